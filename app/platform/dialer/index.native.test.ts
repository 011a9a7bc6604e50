import { Linking, Platform } from 'react-native';

import { dialer } from './index.native';

// expo-linking hands the address to React Native's Linking, which the React Native preset mocks.
const openURL = jest.mocked(Linking.openURL);
const platform = Platform.OS;

afterEach(() => {
  openURL.mockReset();
  Platform.OS = platform;
});

describe('the phone dialer', () => {
  it.each([
    ['ios', '+55 (11) 3456-7890', 'telprompt:+551134567890'],
    ['android', '+55 (11) 3456-7890', 'tel:+551134567890'],
    ['ios', '(11) 3251-7700,,12#', 'telprompt:1132517700,,12'],
    ['android', '(11) 3251-7700,,12#', 'tel:1132517700,,12%23'],
    ['android', '*31#1134567890', 'tel:*31%231134567890'],
  ] as const)('on %s opens %p as %s', async (os, phone, address) => {
    Platform.OS = os;
    openURL.mockResolvedValueOnce(true);
    await expect(dialer.dial(phone)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('opens nothing for a number without digits', async () => {
    await expect(dialer.dial(' -() ')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('on ios opens nothing for a service code, whose digits alone would call another number', async () => {
    Platform.OS = 'ios';
    await expect(dialer.dial('*31#')).resolves.toBe(false);
    await expect(dialer.dial('#31#1134567890')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('says so when the device has no dialer', async () => {
    openURL.mockRejectedValueOnce(new Error('No activity found to handle Intent'));
    await expect(dialer.dial('1134567890')).resolves.toBe(false);
  });
});
