import {
  RESULTS,
  type DevicePermission,
  type NotificationAnswer,
  type NotificationRequest,
  type PermissionResult,
  type PermissionsFacility,
  type PlatformInfo,
} from './types';

export * from './types';

// The browser: its Permissions API where it has one, the features themselves to ask.

const platformInfo: PlatformInfo = { os: 'web', version: 0 };

type BrowserFeature = 'geolocation' | 'camera';

/** The browser feature behind a permission; none for storage and the gallery, which a browser lacks. */
function featureOf(permission: DevicePermission): BrowserFeature | null {
  switch (permission) {
    case 'fineLocation':
    case 'locationAlways':
      return 'geolocation';
    case 'camera':
      return 'camera';
    default:
      return null;
  }
}

const hasNavigator = () => typeof navigator !== 'undefined';
const hasFeature = (feature: BrowserFeature) =>
  hasNavigator() &&
  (feature === 'geolocation'
    ? typeof navigator.geolocation?.getCurrentPosition === 'function'
    : typeof navigator.mediaDevices?.getUserMedia === 'function');

/** A permission state of the browser ("prompt" means the page may still ask). */
export function resultOfState(state: string): PermissionResult {
  if (state === 'granted') return RESULTS.GRANTED;
  if (state === 'denied') return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

async function check(permission: DevicePermission): Promise<PermissionResult> {
  const feature = featureOf(permission);
  if (!feature || !hasFeature(feature)) return RESULTS.UNAVAILABLE;
  try {
    // Some browsers know no "camera" name and reject the query.
    const status = await navigator.permissions.query({ name: feature as PermissionName });
    return resultOfState(status.state);
  } catch {
    return RESULTS.DENIED;
  }
}

function askPosition(): Promise<PermissionResult> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(RESULTS.GRANTED),
      (error) => {
        // Only a refusal tells about the permission; a timeout or a missing fix does not.
        if (error.code === error.PERMISSION_DENIED) resolve(RESULTS.BLOCKED);
        else void check('fineLocation').then(resolve);
      },
      { maximumAge: Number.POSITIVE_INFINITY, timeout: 60_000 },
    );
  });
}

async function askCamera(): Promise<PermissionResult> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return RESULTS.GRANTED;
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') return RESULTS.BLOCKED;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return RESULTS.UNAVAILABLE;
    return RESULTS.DENIED;
  }
}

async function request(permission: DevicePermission): Promise<PermissionResult> {
  const feature = featureOf(permission);
  if (!feature || !hasFeature(feature)) return RESULTS.UNAVAILABLE;
  return feature === 'geolocation' ? askPosition() : askCamera();
}

const hasNotifications = () => typeof Notification !== 'undefined';

function notificationAnswer(): NotificationAnswer {
  if (!hasNotifications()) return { status: RESULTS.UNAVAILABLE, settings: {} };
  return { status: resultOfState(Notification.permission), settings: { permission: Notification.permission } };
}

export const devicePermissions = {
  platform: () => platformInfo,
  check,
  request,
  checkNotifications: async () => notificationAnswer(),
  // A browser asks for notifications as a whole: alerts, badges and sounds are not separate.
  requestNotifications: async (_request: NotificationRequest) => {
    if (!hasNotifications()) return notificationAnswer();
    if (Notification.permission === 'default') await Notification.requestPermission();
    return notificationAnswer();
  },
} satisfies PermissionsFacility;
