import type { LocalNotification, PushChannel, PushListeners, PushMessage, PushNotifications } from './types';

export type * from './types';

export const SIMULATED_PUSH_TOKEN = 'simulated-device-push-token';

/** The events a test can deliver, by the listener that hears them. */
export type SimulatedPushEvent = 'notification' | 'message' | 'displayed' | 'opened';

// The push service as tests drive it: the token handed out (or none, or a failure), the pushes
// delivered to the registered listeners, and what the app asked of the phone.
let token: string | null = SIMULATED_PUSH_TOKEN;
let failure: Error | null = null;
let deleteFailure: Error | null = null;
let initial: PushMessage | null = null;
const registered = new Set<PushListeners>();
const calls = {
  vibrations: [] as number[],
  channels: [] as PushChannel[],
  deletions: 0,
  registrations: 0,
  localNotifications: [] as (LocalNotification & { id: string })[],
};

export const pushNotifications = {
  async getDevicePushToken() {
    if (failure) throw failure;
    return token;
  },
  listen(listeners: PushListeners) {
    registered.add(listeners);
    return () => {
      registered.delete(listeners);
    };
  },
  async getInitialNotification() {
    const message = initial;
    initial = null;
    return message;
  },
  async registerForRemoteMessages() {
    calls.registrations += 1;
  },
  async deleteToken() {
    if (deleteFailure) throw deleteFailure;
    calls.deletions += 1;
  },
  async setupChannels(channels: readonly PushChannel[]) {
    calls.channels.push(...channels);
  },
  vibrate(durationMs: number) {
    calls.vibrations.push(durationMs);
  },
  async postLocalNotification({ title, body }: LocalNotification) {
    const id = `simulated-local-${calls.localNotifications.length + 1}`;
    calls.localNotifications.push({ id, title, body });
    return id;
  },
} satisfies PushNotifications;

export const simulatedPushNotifications = {
  /** The token handed out next; null for a phone without one. */
  setToken(next: string | null): void {
    token = next;
  },
  failWith(error: Error | null): void {
    failure = error;
  },
  failDeletionWith(error: Error | null): void {
    deleteFailure = error;
  },
  /** The push whose tap starts the app. */
  setInitialNotification(message: PushMessage | null): void {
    initial = message;
  },
  /** Delivers one push to every registered listener. */
  deliver(event: SimulatedPushEvent, message: PushMessage): void {
    for (const listeners of [...registered]) {
      if (event === 'notification') listeners.onForegroundNotification(message);
      else if (event === 'message') listeners.onForegroundMessage(message);
      else if (event === 'displayed') listeners.onDisplayed(message);
      else listeners.onOpened(message);
    }
  },
  /** Announces a new token, which the service then hands out. */
  refreshToken(next: string): void {
    token = next;
    for (const listeners of [...registered]) listeners.onTokenRefresh(next);
  },
  get listenerCount(): number {
    return registered.size;
  },
  get calls(): Readonly<typeof calls> {
    return calls;
  },
  reset(): void {
    token = SIMULATED_PUSH_TOKEN;
    failure = null;
    deleteFailure = null;
    initial = null;
    registered.clear();
    calls.vibrations = [];
    calls.channels = [];
    calls.deletions = 0;
    calls.registrations = 0;
    calls.localNotifications = [];
  },
};
