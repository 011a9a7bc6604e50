import { ENDPOINTS } from '@/app/config/endpoints';

import type { LocalNotification, PushChannel, PushListeners, PushMessage, PushNotifications } from './types';

export type * from './types';

/*
 * The browser has no FCM of its own here: each browser profile makes up a random token once and
 * keeps it, and the back end's push events for that token arrive over a server-sent event stream
 * (the stand-in's "/push/events"), one event per push: "message" (in the foreground), "opened"
 * (a tap on a system notification) or "displayed".
 */

const TOKEN_KEY = 'tarvel.pushToken';

function randomToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function storedToken(): string | null {
  try {
    let token = window.localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = randomToken();
      window.localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  } catch {
    // Storage switched off: no token, as on a phone without a push service.
    return null;
  }
}

/** An event's data, when it is a push record; anything else is dropped. */
function readMessage(text: string): PushMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const { notification, data } = value as { notification?: unknown; data?: unknown };
    const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
    return { notification: isRecord(notification) ? notification : null, data: isRecord(data) ? data : null };
  } catch {
    return null;
  }
}

function streamUrl(token: string): string {
  const origin = new URL(ENDPOINTS.GRAPHQL, window.location.href).origin;
  return `${origin}/push/events?token=${encodeURIComponent(token)}`;
}

export const pushNotifications = {
  async getDevicePushToken() {
    return storedToken();
  },

  listen(listeners: PushListeners) {
    const token = storedToken();
    if (!token || typeof EventSource === 'undefined') return () => undefined;
    const source = new EventSource(streamUrl(token));
    const on = (event: string, deliver: (message: PushMessage) => void) =>
      source.addEventListener(event, (e) => {
        const message = readMessage(String((e as MessageEvent).data));
        if (message) deliver(message);
      });
    on('message', (message) =>
      message.notification ? listeners.onForegroundNotification(message) : listeners.onForegroundMessage(message),
    );
    on('opened', listeners.onOpened);
    on('displayed', listeners.onDisplayed);
    return () => source.close();
  },

  async getInitialNotification() {
    return null;
  },

  async registerForRemoteMessages() {},

  async deleteToken() {
    try {
      window.localStorage.removeItem(TOKEN_KEY);
    } catch {
      // nothing kept, nothing to drop
    }
  },

  async setupChannels(_channels: readonly PushChannel[]) {},

  vibrate(durationMs: number) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(durationMs);
  },

  // A browser tab left in the background shows nothing of its own.
  async postLocalNotification(_notification: LocalNotification) {
    return null;
  },
} satisfies PushNotifications;
