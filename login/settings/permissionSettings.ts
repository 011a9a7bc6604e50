import {
  checkPermissionsByContext,
  isPermissionGranted,
  PERMISSIONS,
  requestPermissionsByContext,
  type PermissionContext,
} from '@/app/ui/permissions';

/** Whether the app holds each permission, as the last check found it. */
export type HeldPermissions = Record<PermissionContext, boolean>;

export const NOTHING_HELD: HeldPermissions = Object.freeze({
  location: false,
  camera: false,
  storage: false,
  notification: false,
});

/** The rows of the screen, in order, with their automation labels. */
export const PERMISSION_ROWS = Object.freeze([
  { context: PERMISSIONS.LOCATION, testID: 'locationSwitch' },
  { context: PERMISSIONS.CAMERA, testID: 'cameraSwitch' },
  { context: PERMISSIONS.STORAGE, testID: 'storageSwitch' },
  { context: PERMISSIONS.NOTIFICATION, testID: 'notificationSwitch' },
] as const);

/** Wait before the sheet closes after a confirmation, so that a system dialog has gone. */
export const CONFIRM_DELAY_MS = 500;

/** Reads all four, one after the other; a failed check keeps what was known. */
export async function readHeldPermissions(previous: HeldPermissions): Promise<HeldPermissions> {
  try {
    const location = await checkPermissionsByContext('location');
    const camera = await checkPermissionsByContext('camera');
    const storage = await checkPermissionsByContext('storage');
    const notification = await checkPermissionsByContext('notification');
    return {
      location: isPermissionGranted(location),
      camera: isPermissionGranted(camera),
      storage: isPermissionGranted(storage),
      notification: isPermissionGranted(notification),
    };
  } catch {
    return previous;
  }
}

/**
 * The user confirmed the sheet: a permission not held is asked for. True when the system granted
 * it in its own dialog; false leaves it to the system settings (held, or refused).
 */
export async function askIfNotHeld(context: PermissionContext, held: HeldPermissions): Promise<boolean> {
  if (held[context]) return false;
  try {
    return isPermissionGranted(await requestPermissionsByContext(context));
  } catch {
    return false;
  }
}
