import { Linking } from 'react-native';

import { appSettings } from './index.native';

// expo-linking hands the call to React Native's Linking, which the React Native preset mocks.
const openSettings = jest.mocked(Linking.openSettings);

afterEach(() => openSettings.mockReset());

it('opens the app page of the system settings and says it could', async () => {
  openSettings.mockResolvedValueOnce(undefined);
  await expect(appSettings.open()).resolves.toBe(true);
  expect(openSettings).toHaveBeenCalledTimes(1);
});

it('passes on the failure when the system cannot open its settings', async () => {
  openSettings.mockRejectedValueOnce(new Error('Unable to open settings'));
  await expect(appSettings.open()).rejects.toThrow('Unable to open settings');
});
