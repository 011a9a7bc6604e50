import {
  devicePermissions,
  RESULTS,
  type DevicePermission,
  type NotificationAnswer,
  type PermissionResult,
  type PlatformInfo,
} from '@/app/platform/permissions';
import { catalogKey, i18n } from '@/i18n';

export type { NotificationAnswer, PermissionResult } from '@/app/platform/permissions';
export { RESULTS } from '@/app/platform/permissions';

/** The app's permission contexts; every feature that needs a permission names one of them. */
export const PERMISSIONS = Object.freeze({
  LOCATION: 'location',
  CAMERA: 'camera',
  STORAGE: 'storage',
  NOTIFICATION: 'notification',
} as const);

export type PermissionContext = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** A context's answer: a result word, or for notifications the status with the system's settings. */
export type PermissionAnswer = PermissionResult | NotificationAnswer;

const CONTEXTS: ReadonlySet<string> = new Set(Object.values(PERMISSIONS));

export function isPermissionContext(value: unknown): value is PermissionContext {
  return typeof value === 'string' && CONTEXTS.has(value);
}

/** Whether an answer means the permission is held; every other answer means it is not. */
export function isPermissionGranted(answer: PermissionAnswer | null | undefined): boolean {
  if (typeof answer === 'string') return answer === RESULTS.GRANTED;
  return answer?.status === RESULTS.GRANTED;
}

/** Android 13: from here on write external storage is never granted, and saving media needs none. */
const ANDROID_TIRAMISU = 33;

/** The system permission behind the storage context. */
export function storagePermissionFor({ os, version }: PlatformInfo): DevicePermission {
  if (os !== 'android') return 'photoLibrary';
  return version >= ANDROID_TIRAMISU ? 'mediaLibraryWrite' : 'writeExternalStorage';
}

/** Notifications are asked for with alerts, badges and sounds together. */
const NOTIFICATION_REQUEST = Object.freeze({ alert: true, badge: true, sound: true });

type Ask = (permission: DevicePermission) => Promise<PermissionResult>;

/**
 * Android answers location with precise location and then, once that is held, with background
 * location, unless the system has no such permission. iOS answers with "always" alone.
 */
async function locationAnswer(ask: Ask, platform: PlatformInfo): Promise<PermissionResult> {
  if (platform.os !== 'android') return ask('locationAlways');
  const fine = await ask('fineLocation');
  if (fine !== RESULTS.GRANTED) return fine;
  const background = await ask('backgroundLocation');
  return background === RESULTS.UNAVAILABLE ? fine : background;
}

async function answerFor(context: unknown, mode: 'check' | 'request'): Promise<PermissionAnswer | undefined> {
  if (!isPermissionContext(context)) return undefined;
  const ask: Ask = mode === 'check' ? devicePermissions.check : devicePermissions.request;
  const platform = devicePermissions.platform();
  switch (context) {
    case 'location':
      return locationAnswer(ask, platform);
    case 'camera':
      return ask('camera');
    case 'storage':
      return ask(storagePermissionFor(platform));
    case 'notification':
      return mode === 'check'
        ? devicePermissions.checkNotifications()
        : devicePermissions.requestNotifications(NOTIFICATION_REQUEST);
  }
}

/** Reads a context's answer without asking the user; nothing for a context that is none of the four. */
export function checkPermissionsByContext(context: 'notification'): Promise<NotificationAnswer>;
export function checkPermissionsByContext(context: 'location' | 'camera' | 'storage'): Promise<PermissionResult>;
export function checkPermissionsByContext(context: string): Promise<PermissionAnswer | undefined>;
export function checkPermissionsByContext(context: string): Promise<PermissionAnswer | undefined> {
  return answerFor(context, 'check');
}

/** As the check, but asking the user where the system still allows it. */
export function requestPermissionsByContext(context: 'notification'): Promise<NotificationAnswer>;
export function requestPermissionsByContext(context: 'location' | 'camera' | 'storage'): Promise<PermissionResult>;
export function requestPermissionsByContext(context: string): Promise<PermissionAnswer | undefined>;
export function requestPermissionsByContext(context: string): Promise<PermissionAnswer | undefined> {
  return answerFor(context, 'request');
}

export function getPermissionTitle(context: string): string {
  const key = isPermissionContext(context) ? catalogKey('permissions', `items.${context}.title`) : undefined;
  return key ? i18n.t(key) : '';
}

/**
 * The context's explanation; location's quotes the system's name of the choice that keeps it on
 * in the background. Notifications have none.
 */
export function getPermissionSubtitle(context: string): string {
  const key = isPermissionContext(context) ? catalogKey('permissions', `items.${context}.description`) : undefined;
  if (!key) return '';
  const config = i18n.t(
    devicePermissions.platform().os === 'android'
      ? 'permissions:android_location_permission'
      : 'permissions:ios_location_permission',
  );
  return i18n.t(key, { config });
}
