import type { PushNotifications } from './types';

export type * from './types';

export const SIMULATED_PUSH_TOKEN = 'simulated-device-push-token';

// The push registration as tests drive it: the token handed out, or a failure.
let token = SIMULATED_PUSH_TOKEN;
let failure: Error | null = null;

export const pushNotifications = {
  async getDevicePushToken() {
    if (failure) throw failure;
    return token;
  },
} satisfies PushNotifications;

export const simulatedPushNotifications = {
  setToken(next: string): void {
    token = next;
  },
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    token = SIMULATED_PUSH_TOKEN;
    failure = null;
  },
};
