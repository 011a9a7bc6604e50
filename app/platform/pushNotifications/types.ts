/** The phone's push messaging registration. */
export interface PushNotifications {
  /**
   * The device token that the push service delivers to (FCM on Android, APNs on iOS); rejects when
   * the phone cannot register (no permission, no network, no push service).
   */
  getDevicePushToken(): Promise<string>;
}
