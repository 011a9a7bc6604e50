import type { PushNotifications } from './types';

export type * from './types';

// The web build has no push service of its own: a fixed token per tab stands in for the phone's,
// so the token upload can be followed against the stand-in.
const WEB_TOKEN = 'web-simulated-push-token';

export const pushNotifications = {
  async getDevicePushToken() {
    return WEB_TOKEN;
  },
} satisfies PushNotifications;
