/*
 * Checks that the text reaches the native clipboard unchanged and that a rejection there turns
 * into false, so the caller has a single answer to handle.
 */
import { clipboard } from './index.native';

// The native module behind expo-clipboard, as jest-expo mocks it.
const native = require('expo-clipboard/build/ExpoClipboard').default as Record<'setStringAsync', jest.Mock>;

afterEach(() => native.setStringAsync.mockReset());

describe('the phone clipboard', () => {
  it('takes the text as it is', async () => {
    native.setStringAsync.mockResolvedValueOnce(true);
    await expect(clipboard.setText('23793.38128 60007.827136')).resolves.toBe(true);
    // The second argument is the options object that expo-clipboard adds; setText passes the text
    // alone.
    expect(native.setStringAsync).toHaveBeenCalledWith('23793.38128 60007.827136', expect.anything());
  });

  it('says no when the system refuses it', async () => {
    native.setStringAsync.mockRejectedValueOnce(new Error('Clipboard unavailable'));
    await expect(clipboard.setText('line')).resolves.toBe(false);
  });
});
