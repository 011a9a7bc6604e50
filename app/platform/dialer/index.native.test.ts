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
    ['ios', 'telprompt:+551134567890'],
    ['android', 'tel:+551134567890'],
  ] as const)('on %s opens %s with the digits alone', async (os, address) => {
    Platform.OS = os;
    openURL.mockResolvedValueOnce(true);
    await expect(dialer.dial('+55 (11) 3456-7890;#')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('opens nothing for a number without digits', async () => {
    await expect(dialer.dial(' -() ')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('says so when the device has no dialer', async () => {
    openURL.mockRejectedValueOnce(new Error('No activity found to handle Intent'));
    await expect(dialer.dial('1134567890')).resolves.toBe(false);
  });
});
