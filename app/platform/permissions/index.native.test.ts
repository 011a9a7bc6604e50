// expo-media-library builds its classes on native ones that jest-expo's mock lacks, so the package
// cannot load in Jest; this stand-in has the two calls the layer makes.
jest.mock('expo-media-library', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
// jest-expo answers as Expo Go would, where expo-notifications warns that remote push is gone;
// the app ships as its own build.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

type Module = Record<string, jest.Mock>;
type Os = 'android' | 'ios';

const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const DENIED = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
const BLOCKED = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
const RESPONSES = { granted: GRANTED, denied: DENIED, blocked: BLOCKED };

/**
 * The layer on a phone with `os` at `version`, over jest-expo's mocks of the Expo native modules.
 * The layer reads the platform when it loads, so each phone loads it afresh.
 */
function phone(os: Os, version: number | string | undefined) {
  let loaded!: {
    permissions: typeof import('./index.native').devicePermissions;
    modules: Record<'location' | 'picker' | 'media' | 'notifications', Module>;
  };
  jest.isolateModules(() => {
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
    loaded = {
      permissions: (require('./index.native') as typeof import('./index.native')).devicePermissions,
      modules: {
        location: require('expo-location/build/ExpoLocation').default,
        picker: require('expo-image-picker/src/ExponentImagePicker').default,
        media: require('expo-media-library'),
        notifications: require('expo-notifications/build/NotificationPermissionsModule').default,
      },
    };
  });
  return loaded;
}

function libraryCalls(modules: Record<string, Module>) {
  return Object.values(modules)
    .flatMap((module) => Object.values(module))
    .filter((member) => jest.isMockFunction(member))
    .reduce((count, fn) => count + fn.mock.calls.length, 0);
}

it.each([
  ['android', 33, { os: 'android', version: 33 }],
  ['ios', '17.4', { os: 'ios', version: 17 }],
  ['ios', undefined, { os: 'ios', version: 0 }],
] as const)('describes %s reporting version %p as %p', (os, version, info) => {
  expect(phone(os, version).permissions.platform()).toEqual(info);
});

it.each([
  ['android', 29, 'fineLocation', 'location', 'getForegroundPermissionsAsync', 'requestForegroundPermissionsAsync', []],
  ['ios', 17, 'fineLocation', 'location', 'getForegroundPermissionsAsync', 'requestForegroundPermissionsAsync', []],
  ['android', 29, 'backgroundLocation', 'location', 'getBackgroundPermissionsAsync', 'requestBackgroundPermissionsAsync', []],
  ['android', 34, 'camera', 'picker', 'getCameraPermissionsAsync', 'requestCameraPermissionsAsync', []],
  ['android', 32, 'writeExternalStorage', 'media', 'getPermissionsAsync', 'requestPermissionsAsync', [true]],
  ['android', 34, 'mediaLibraryWrite', 'media', 'getPermissionsAsync', 'requestPermissionsAsync', [true]],
  ['ios', 17, 'photoLibrary', 'media', 'getPermissionsAsync', 'requestPermissionsAsync', [false]],
] as const)(
  'on %s %i reads %s from %s.%s and asks for it with .%s, passing %j',
  async (os, version, permission, module, read, ask, args) => {
    const { permissions, modules } = phone(os, version);
    modules[module][read].mockResolvedValue(BLOCKED);
    modules[module][ask].mockResolvedValue(GRANTED);

    await expect(permissions.check(permission)).resolves.toBe('blocked');
    expect(modules[module][read]).toHaveBeenCalledWith(...args);
    expect(modules[module][ask]).not.toHaveBeenCalled();

    await expect(permissions.request(permission)).resolves.toBe('granted');
    expect(modules[module][ask]).toHaveBeenCalledWith(...args);
  },
);

it.each([
  ['android', 28, 'backgroundLocation', 'unavailable'],
  ['android', 34, 'locationAlways', 'unavailable'],
  ['android', 33, 'writeExternalStorage', 'blocked'],
  ['android', 35, 'writeExternalStorage', 'blocked'],
  ['ios', 17, 'writeExternalStorage', 'unavailable'],
  ['android', 30, 'bluetoothScan', 'unavailable'],
  ['ios', 17, 'bluetoothConnect', 'unavailable'],
] as const)('on %s %i answers %s as %s without asking the system', async (os, version, permission, result) => {
  const { permissions, modules } = phone(os, version);
  await expect(permissions.check(permission)).resolves.toBe(result);
  await expect(permissions.request(permission)).resolves.toBe(result);
  expect(libraryCalls(modules)).toBe(0);
});

it.each([
  ['fine', 'granted'],
  ['coarse', 'denied'],
])('on Android answers precise location, granted with %s accuracy, as %s', async (accuracy, result) => {
  const { permissions, modules } = phone('android', 34);
  modules.location.getForegroundPermissionsAsync.mockResolvedValue({ ...GRANTED, android: { accuracy } });
  await expect(permissions.check('fineLocation')).resolves.toBe(result);
});

it.each([
  ['bluetoothScan', 'android.permission.BLUETOOTH_SCAN', 'granted', 'granted'],
  ['bluetoothConnect', 'android.permission.BLUETOOTH_CONNECT', 'never_ask_again', 'blocked'],
  ['bluetoothConnect', 'android.permission.BLUETOOTH_CONNECT', 'denied', 'denied'],
] as const)('on Android 12 reads and asks for %s as %s; an answer %s is %s', async (permission, name, answer, result) => {
  // The layer reaches React Native's Android API when it is called, outside the phone's load.
  const { PermissionsAndroid } = require('react-native') as typeof import('react-native');
  const android = {
    check: jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false),
    request: jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer),
  };
  const { permissions } = phone('android', 31);
  await expect(permissions.check(permission)).resolves.toBe('denied');
  await expect(permissions.request(permission)).resolves.toBe(result);
  expect(android.check).toHaveBeenCalledWith(name);
  expect(android.request).toHaveBeenCalledWith(name);
  jest.restoreAllMocks();
});

describe('location at all times on iOS', () => {
  it('is read from the background permission', async () => {
    const { permissions, modules } = phone('ios', 17);
    modules.location.getBackgroundPermissionsAsync.mockResolvedValue(GRANTED);
    await expect(permissions.check('locationAlways')).resolves.toBe('granted');
    expect(modules.location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'granted', 'granted', 1],
    ['granted', 'denied', 'denied', 1],
    ['denied', 'granted', 'denied', 0],
    ['blocked', 'granted', 'blocked', 0],
  ] as const)(
    'is asked for after "while using": %s then %s answers %s, asking %i time(s) for the background',
    async (foreground, background, result, backgroundAsks) => {
      const { permissions, modules } = phone('ios', 17);
      modules.location.requestForegroundPermissionsAsync.mockResolvedValue(RESPONSES[foreground]);
      modules.location.requestBackgroundPermissionsAsync.mockResolvedValue(RESPONSES[background]);
      await expect(permissions.request('locationAlways')).resolves.toBe(result);
      expect(modules.location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(backgroundAsks);
    },
  );
});

describe('notifications', () => {
  const settings = { granted: false, canAskAgain: false, expires: 'never', ios: { status: 1, allowsAlert: false } };

  it('answers the status with the system settings beside it', async () => {
    const { permissions, modules } = phone('ios', 17);
    modules.notifications.getPermissionsAsync.mockResolvedValue({ status: 'denied', ...settings });
    await expect(permissions.checkNotifications()).resolves.toEqual({ status: 'blocked', settings });
  });

  it('asks iOS for exactly the alert, badge and sound requested', async () => {
    const { permissions, modules } = phone('ios', 17);
    modules.notifications.requestPermissionsAsync.mockResolvedValue({ ...GRANTED, ios: { status: 2 } });
    const answer = await permissions.requestNotifications({ alert: true, badge: false, sound: true });
    expect(modules.notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      allowAlert: true,
      allowBadge: false,
      allowSound: true,
    });
    expect(answer).toEqual({
      status: 'granted',
      settings: { granted: true, canAskAgain: true, expires: 'never', ios: { status: 2 } },
    });
  });
});
