/*
 * Checks the browser clipboard against a fake navigator whose writeText each test makes succeed or
 * fail. setText looks the navigator up on every call, so installing it after the import still
 * works.
 */
import { clipboard } from './index.web';

const writeText = jest.fn<Promise<void>, [string]>();

// The test runs outside a browser: the page's navigator is given for it.
const page = globalThis as { navigator?: unknown };
const before = page.navigator;
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true, writable: true });
});
// Where there was no navigator before, this leaves the property present but undefined, which
// typeof reports just as it does a missing one.
afterAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: before, configurable: true, writable: true });
});
afterEach(() => writeText.mockReset());

describe('the browser clipboard', () => {
  it('takes the text', async () => {
    writeText.mockResolvedValueOnce(undefined);
    await expect(clipboard.setText('34191790010104351004791020150008291070026000')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('34191790010104351004791020150008291070026000');
  });

  it('says no when the page may not write to it', async () => {
    writeText.mockRejectedValueOnce(new DOMException('Document is not focused.', 'NotAllowedError'));
    await expect(clipboard.setText('line')).resolves.toBe(false);
  });
});
