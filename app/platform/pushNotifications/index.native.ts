import { getApps } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { randomUUID } from 'expo-crypto';
import * as Notifications from 'expo-notifications';
import { Platform, Vibration } from 'react-native';

import type { LocalNotification, PushChannel, PushListeners, PushMessage, PushNotifications } from './types';

export type * from './types';

/*
 * Tokens and messages come from Firebase Cloud Messaging on both platforms (the back end sends
 * through FCM); channels and the presentation of a push while the app is open come from
 * expo-notifications. On iOS both libraries want to be the notification centre's delegate, so each
 * event has one source: taps come from expo-notifications' response listener and last response
 * (which see every tap whoever holds the delegate), everything else from Firebase.
 */

const IS_IOS = Platform.OS === 'ios';
const IS_ANDROID = Platform.OS === 'android';

/**
 * Firebase is set up natively from the build's configuration files. A development build made
 * without them has no Firebase app: then there is no token and no message, instead of a crash.
 */
function configured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

function fromRemoteMessage(message: RemoteMessage): PushMessage {
  return {
    notification: message.notification
      ? {
          title: message.notification.title,
          body: message.notification.body,
          sound: message.notification.android?.sound ?? iosSound(message.notification.ios?.sound),
          badge: message.notification.ios?.badge,
        }
      : null,
    data: message.data ?? null,
  };
}

function iosSound(sound: unknown): string | undefined {
  if (typeof sound === 'string') return sound;
  if (sound && typeof sound === 'object' && typeof (sound as { name?: unknown }).name === 'string') {
    return (sound as { name: string }).name;
  }
  return undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A tapped notification as expo-notifications reports it. */
function fromResponse(response: Notifications.NotificationResponse): PushMessage {
  const { content, trigger } = response.notification.request;
  // An FCM push reaches iOS as an APNs payload: its data keys sit beside "aps".
  const payload = isRecord(trigger) && isRecord((trigger as { payload?: unknown }).payload) ? (trigger as { payload: Record<string, unknown> }).payload : {};
  const { aps: _aps, ...remoteData } = payload;
  const data = isRecord(content.data) && Object.keys(content.data).length > 0 ? content.data : remoteData;
  return {
    notification: { title: content.title, body: content.body, sound: typeof content.sound === 'string' ? content.sound : null, badge: content.badge },
    data,
  };
}

/** The channel of the app's own notifications (the push service creates it with the other one). */
export const LOCAL_NOTIFICATION_CHANNEL = 'halvora-v3-channel';
/** Marks a notification the app posted itself, in its data. */
const LOCAL_ORIGIN = 'tarvel-local';

const isLocal = (notification: Notifications.Notification | undefined): boolean => {
  const data: unknown = notification?.request?.content?.data;
  return isRecord(data) && data.origin === LOCAL_ORIGIN;
};

// The centre shows a foreground push itself: no system banner, list entry, sound or badge. The
// app's own notifications are shown by the system whenever they come.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const shown = isLocal(notification);
    return { shouldShowBanner: shown, shouldShowList: shown, shouldPlaySound: shown, shouldSetBadge: false };
  },
});

let initialTaken = false;

export const pushNotifications = {
  async getDevicePushToken() {
    if (!configured()) return null;
    const token = await getToken(getMessaging());
    return token ? token : null;
  },

  listen(listeners: PushListeners) {
    const removers: (() => void)[] = [];
    if (configured()) {
      const messaging = getMessaging();
      removers.push(
        onMessage(messaging, (message) => {
          const push = fromRemoteMessage(message);
          if (push.notification) listeners.onForegroundNotification(push);
          else listeners.onForegroundMessage(push);
        }),
        onTokenRefresh(messaging, (token) => listeners.onTokenRefresh(token)),
      );
      if (!IS_IOS) removers.push(onNotificationOpenedApp(messaging, (message) => listeners.onOpened(fromRemoteMessage(message))));
    }
    if (IS_IOS) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
        listeners.onOpened(fromResponse(response)),
      );
      removers.push(() => subscription.remove());
    }
    // Neither library reports a push that the system displayed: onDisplayed stays silent here.
    return () => removers.forEach((remove) => remove());
  },

  async getInitialNotification() {
    if (initialTaken) return null;
    initialTaken = true;
    if (IS_IOS) {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response) return null;
      await Notifications.clearLastNotificationResponseAsync();
      return fromResponse(response);
    }
    if (!configured()) return null;
    const message = await getInitialNotification(getMessaging());
    return message ? fromRemoteMessage(message) : null;
  },

  async registerForRemoteMessages() {
    if (!IS_IOS || !configured()) return;
    await registerDeviceForRemoteMessages(getMessaging());
  },

  async deleteToken() {
    if (!configured()) return;
    await deleteToken(getMessaging());
  },

  async setupChannels(channels: readonly PushChannel[]) {
    if (!IS_ANDROID) return;
    await Promise.all(
      channels.map((channel) =>
        Notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          description: channel.description,
          importance: Notifications.AndroidImportance.MAX,
          sound: channel.sound,
          bypassDnd: true,
          enableLights: true,
          enableVibrate: true,
        }),
      ),
    );
  },

  vibrate(durationMs: number) {
    Vibration.vibrate(durationMs);
  },

  async postLocalNotification({ title, body }: LocalNotification) {
    const identifier = randomUUID();
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title, body, sound: 'default', data: { origin: LOCAL_ORIGIN } },
      // No trigger: at once; on Android through the app's general channel.
      trigger: IS_ANDROID ? { channelId: LOCAL_NOTIFICATION_CHANNEL } : null,
    });
    return identifier;
  },
} satisfies PushNotifications;
