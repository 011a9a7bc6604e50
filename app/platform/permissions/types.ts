/**
 * The phone's runtime permissions, one system permission at a time. Which of them a feature needs
 * on which system is decided above this layer (app/ui/permissions).
 */

/** The system's answer for one permission. */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export const RESULTS = Object.freeze({
  /** Held. The only answer callers treat as success. */
  GRANTED: 'granted',
  /** Not held; the app may still ask. */
  DENIED: 'denied',
  /** Not held, and the system shows no dialog any more: only its settings can change it. */
  BLOCKED: 'blocked',
  /** Held in part (the user chose some items only). */
  LIMITED: 'limited',
  /** The permission does not exist on this phone or system version. */
  UNAVAILABLE: 'unavailable',
} as const satisfies Record<string, PermissionResult>);

/** System permissions, as the phones name them. */
export type DevicePermission =
  /** Android: precise location. */
  | 'fineLocation'
  /** Android 10 and later: location while the app is in the background ("all the time"). */
  | 'backgroundLocation'
  /** iOS: location at all times. */
  | 'locationAlways'
  | 'camera'
  /** Android up to 12: writing to shared storage. Android 13 and later never grant it. */
  | 'writeExternalStorage'
  /** Saving pictures and videos to the gallery (on Android 13 and later, no dialog is needed). */
  | 'mediaLibraryWrite'
  /** iOS: the photo library. */
  | 'photoLibrary'
  /** Android 12 and later: finding Bluetooth devices (the panic buttons). */
  | 'bluetoothScan'
  /** Android 12 and later: connecting to paired Bluetooth devices. */
  | 'bluetoothConnect';

/** The notification permission: its status and the system's notification settings. */
export interface NotificationAnswer {
  status: PermissionResult;
  settings: Record<string, unknown>;
}

/** What a notification request asks for. */
export interface NotificationRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PlatformInfo {
  os: 'android' | 'ios' | 'web';
  /** Android's API level, iOS's major version; 0 on the web. */
  version: number;
}

export interface PermissionsFacility {
  platform(): PlatformInfo;
  /** Reads the answer without asking the user. */
  check(permission: DevicePermission): Promise<PermissionResult>;
  /** Asks the user where the system still allows it; otherwise answers as `check`. */
  request(permission: DevicePermission): Promise<PermissionResult>;
  checkNotifications(): Promise<NotificationAnswer>;
  requestNotifications(request: NotificationRequest): Promise<NotificationAnswer>;
}
