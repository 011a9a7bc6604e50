import { Linking } from 'react-native';

import { dialer } from './index.web';
import { dialRecord } from './recording';

const openURL = jest.mocked(Linking.openURL);

afterEach(() => {
  openURL.mockReset();
  dialRecord.clear();
  dialRecord.setHandsOn(true);
});

describe('the browser dialer outside release builds', () => {
  it('hands the digits, pauses and extension to the "tel:" handler and keeps them for the browser tests', async () => {
    openURL.mockResolvedValueOnce(true);
    await expect(dialer.dial('(11) 3251-7700,,12#')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:1132517700,,12%23');
    expect(dialRecord.list()).toEqual(['1132517700,,12#']);
  });

  it('keeps them in the page alone when a test asks for that', async () => {
    dialRecord.setHandsOn(false);
    await expect(dialer.dial('+55 11 3456-7890')).resolves.toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(dialRecord.list()).toEqual(['+551134567890']);
  });
});
