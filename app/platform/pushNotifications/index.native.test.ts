import { pushNotifications } from './index.native';

// jest-expo answers as Expo Go would, where expo-notifications warns that remote push is gone;
// the app ships as its own build.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// The native token manager behind expo-notifications, as jest-expo mocks it.
const tokens = require('expo-notifications/build/PushTokenManager').default as { getDevicePushTokenAsync: jest.Mock };

afterEach(() => tokens.getDevicePushTokenAsync.mockReset());

it.each([
  ['text, as FCM and APNs give it', 'fcm-token:APA91b', 'fcm-token:APA91b'],
  ['anything else, as JSON', { token: 'abc' }, '{"token":"abc"}'],
])('returns a device token of %s', async (_, token, returned) => {
  tokens.getDevicePushTokenAsync.mockResolvedValueOnce(token);
  await expect(pushNotifications.getDevicePushToken()).resolves.toBe(returned);
});

it('rejects when the phone cannot register for push', async () => {
  tokens.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
  await expect(pushNotifications.getDevicePushToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
});
