/** The visible part of a push, as the push service hands it over. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  sound?: string | null;
  badge?: number | string | null;
}

/**
 * One push as it reaches the app: a notification part and a data part (texts), or, for a data-only
 * message, the data part alone. Both come from outside and are checked by the reader.
 */
export interface PushMessage {
  notification?: PushNotificationPart | null;
  data?: Record<string, unknown> | null;
}

/** An Android notification channel. */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  /** A sound resource of the app, or "default". */
  sound: string;
}

/** A notification the app posts itself, shown at once. */
export interface LocalNotification {
  title: string;
  body: string;
}

/** What the app hears from the push service while it runs. */
export interface PushListeners {
  /** A push with a notification part, in the foreground (the app shows it itself). */
  onForegroundNotification(message: PushMessage): void;
  /** A data-only push, in the foreground. */
  onForegroundMessage(message: PushMessage): void;
  /** The system displayed a push (web and simulated sides; the phone libraries report no such event). */
  onDisplayed(message: PushMessage): void;
  /** The user tapped a system notification while the app was running. */
  onOpened(message: PushMessage): void;
  /** The service issued a new token. */
  onTokenRefresh(token: string): void;
}

/** The phone's push messaging (FCM on both platforms) and its notification presentation. */
export interface PushNotifications {
  /**
   * The token the push service delivers to; null when there is none (a build without the push
   * service's configuration files, or no token issued yet). Rejects when reading it fails.
   */
  getDevicePushToken(): Promise<string | null>;
  /** Registers the listeners for the life of the app; gives a function that removes them. */
  listen(listeners: PushListeners): () => void;
  /** The push whose tap started the app, once; null when the app started otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Registers the app for remote notifications (only iOS needs it). */
  registerForRemoteMessages(): Promise<void>;
  /** Drops the current token so that the service issues a new one (announced by a token refresh). */
  deleteToken(): Promise<void>;
  /** Creates (or updates) Android notification channels; nothing elsewhere. */
  setupChannels(channels: readonly PushChannel[]): Promise<void>;
  /** Vibrates once, for the given milliseconds. */
  vibrate(durationMs: number): void;
  /**
   * Shows a notification of the app's own now (Android: on the app's general channel); resolves
   * with its id, or null where the platform shows none.
   */
  postLocalNotification(notification: LocalNotification): Promise<string | null>;
}
