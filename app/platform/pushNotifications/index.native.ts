import * as Notifications from 'expo-notifications';

import type { PushNotifications } from './types';

export type * from './types';

export const pushNotifications = {
  async getDevicePushToken() {
    const { data } = await Notifications.getDevicePushTokenAsync();
    // Android gives the FCM token as text; iOS gives the APNs token as text too.
    return typeof data === 'string' ? data : JSON.stringify(data);
  },
} satisfies PushNotifications;
