import {
  resetSimulatedPermissions,
  setNotificationAnswer,
  setNotificationRequestAnswer,
  setPermissionAnswer,
  setPermissionsFailure,
  setRequestAnswer,
  setSimulatedPlatform,
  simulatedRequests,
  type DevicePermission,
  type PermissionResult,
  type PlatformInfo,
} from '@/app/platform/permissions/simulated';

import {
  PERMISSIONS,
  checkPermissionsByContext,
  getPermissionSubtitle,
  getPermissionTitle,
  isPermissionGranted,
  requestPermissionsByContext,
  storagePermissionFor,
} from './permissions';

const ANDROID_14: PlatformInfo = { os: 'android', version: 34 };
const ANDROID_13: PlatformInfo = { os: 'android', version: 33 };
const ANDROID_12: PlatformInfo = { os: 'android', version: 32 };
const ANDROID_9: PlatformInfo = { os: 'android', version: 28 };
const IOS_17: PlatformInfo = { os: 'ios', version: 17 };
const WEB: PlatformInfo = { os: 'web', version: 0 };

type Answers = Partial<Record<DevicePermission, PermissionResult>>;

function phone(platform: PlatformInfo, answers: Answers) {
  setSimulatedPlatform(platform);
  for (const [permission, result] of Object.entries(answers)) {
    setPermissionAnswer(permission as DevicePermission, result);
  }
}

const asked = () =>
  simulatedRequests().map((request) => (request.kind === 'permission' ? request.permission : 'notifications'));

beforeEach(() => {
  resetSimulatedPermissions();
});

describe('the system permission behind each context', () => {
  it.each<[string, PlatformInfo, string, Answers, PermissionResult]>([
    ['Android: fine granted, background refused', ANDROID_14, 'location', { fineLocation: 'granted', backgroundLocation: 'denied' }, 'denied'],
    ['Android: fine and background granted', ANDROID_14, 'location', { fineLocation: 'granted', backgroundLocation: 'granted' }, 'granted'],
    ['Android 9 (no background permission): fine granted', ANDROID_9, 'location', { fineLocation: 'granted', backgroundLocation: 'unavailable' }, 'granted'],
    ['Android: fine blocked, background granted', ANDROID_14, 'location', { fineLocation: 'blocked', backgroundLocation: 'granted' }, 'blocked'],
    ['iOS: always refused although while-using is held', IOS_17, 'location', { locationAlways: 'denied', fineLocation: 'granted' }, 'denied'],
    ['iOS: always granted', IOS_17, 'location', { locationAlways: 'granted' }, 'granted'],
    ['web: geolocation granted', WEB, 'location', { locationAlways: 'granted' }, 'granted'],
    ['Android: camera', ANDROID_14, 'camera', { camera: 'granted' }, 'granted'],
    ['iOS: camera', IOS_17, 'camera', { camera: 'blocked' }, 'blocked'],
    ['Android 12: storage is write external storage', ANDROID_12, 'storage', { writeExternalStorage: 'granted', mediaLibraryWrite: 'denied' }, 'granted'],
    ['Android 13: storage is media-library write access', ANDROID_13, 'storage', { writeExternalStorage: 'blocked', mediaLibraryWrite: 'granted' }, 'granted'],
    ['Android 14: storage is media-library write access', ANDROID_14, 'storage', { writeExternalStorage: 'blocked', mediaLibraryWrite: 'granted' }, 'granted'],
    ['iOS: storage is the photo library', IOS_17, 'storage', { photoLibrary: 'limited', mediaLibraryWrite: 'granted' }, 'limited'],
  ])('%s', async (_name, platform, context, answers, result) => {
    phone(platform, answers);
    await expect(checkPermissionsByContext(context)).resolves.toBe(result);
    await expect(requestPermissionsByContext(context)).resolves.toBe(result);
  });

  it.each([
    [ANDROID_12, 'writeExternalStorage'],
    [ANDROID_13, 'mediaLibraryWrite'],
    [IOS_17, 'photoLibrary'],
    [WEB, 'photoLibrary'],
  ] as const)('storage on %p asks for %s', (platform, permission) => {
    expect(storagePermissionFor(platform)).toBe(permission);
  });

  it('answers notifications with the status and the settings', async () => {
    const answer = { status: 'granted' as const, settings: { ios: { allowsAlert: true } } };
    setNotificationAnswer(answer);
    await expect(checkPermissionsByContext(PERMISSIONS.NOTIFICATION)).resolves.toEqual(answer);
  });

  it.each(['microphone', '', 'Location', 'items'])('answers nothing for the context %p', async (context) => {
    await expect(checkPermissionsByContext(context)).resolves.toBeUndefined();
    await expect(requestPermissionsByContext(context)).resolves.toBeUndefined();
    expect(asked()).toEqual([]);
  });
});

describe('requests', () => {
  it('on Android asks for background location only once precise location is granted', async () => {
    phone(ANDROID_14, {});
    setRequestAnswer('fineLocation', 'granted');
    setRequestAnswer('backgroundLocation', 'denied');
    await expect(requestPermissionsByContext('location')).resolves.toBe('denied');
    expect(asked()).toEqual(['fineLocation', 'backgroundLocation']);
  });

  it('on Android stops at a refused precise location', async () => {
    phone(ANDROID_14, {});
    setRequestAnswer('fineLocation', 'denied');
    await expect(requestPermissionsByContext('location')).resolves.toBe('denied');
    expect(asked()).toEqual(['fineLocation']);
  });

  it('a check asks the user nothing', async () => {
    phone(ANDROID_14, { fineLocation: 'granted' });
    await checkPermissionsByContext('location');
    await checkPermissionsByContext('storage');
    await checkPermissionsByContext('notification');
    expect(asked()).toEqual([]);
  });

  it('asks for notifications with alerts, badges and sounds', async () => {
    setNotificationRequestAnswer({ status: 'granted', settings: {} });
    const answer = await requestPermissionsByContext('notification');
    expect(isPermissionGranted(answer)).toBe(true);
    expect(simulatedRequests()).toEqual([
      { kind: 'notifications', request: { alert: true, badge: true, sound: true } },
    ]);
  });

  it('passes a failure of the permission service on to the caller', async () => {
    setPermissionsFailure(new Error('service down'));
    await expect(checkPermissionsByContext('camera')).rejects.toThrow('service down');
    await expect(requestPermissionsByContext('notification')).rejects.toThrow('service down');
  });
});

describe('isPermissionGranted', () => {
  it.each([
    ['granted', true],
    ['limited', false],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
    [{ status: 'granted', settings: {} }, true],
    [{ status: 'denied', settings: {} }, false],
    [undefined, false],
  ] as const)('%p counts as held: %p', (answer, held) => {
    expect(isPermissionGranted(answer)).toBe(held);
  });
});

describe('texts', () => {
  it.each([
    ['location', 'Location'],
    ['camera', 'Camera'],
    ['storage', 'Storage'],
    ['notification', 'Notifications'],
    ['microphone', ''],
  ])('the title of %p is %p', (context, title) => {
    expect(getPermissionTitle(context)).toBe(title);
  });

  it.each([
    [ANDROID_14, '"Allow all the time"'],
    [IOS_17, '"Always"'],
  ])('the location description on %p quotes %s', (platform, config) => {
    setSimulatedPlatform(platform);
    expect(getPermissionSubtitle('location')).toContain(config);
  });

  it.each([
    ['camera', 'Lets you take photos for your profile and your accounts.'],
    ['notification', ''],
    ['microphone', ''],
  ])('the description of %p is %p', (context, text) => {
    expect(getPermissionSubtitle(context)).toBe(text);
  });
});
