// jest-expo answers as Expo Go would, which warns about background location; the app ships as its
// own build.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// jest-expo mocks neither of these; the layer's calls to them are what this test reads.
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS' },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, unknown>();
  return {
    defineTask: jest.fn((name: string, executor: unknown) => tasks.set(name, executor)),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
    __tasks: tasks,
  };
});

type Module = Record<string, jest.Mock>;
type Os = 'android' | 'ios';
type Layer = typeof import('./index.native');

const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const DENIED = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
const OPTIONS = { enableHighAccuracy: true, maximumAge: 20_000, timeout: 60_000, distanceFilter: 1, showLocationDialog: true };
const LOW = { ...OPTIONS, enableHighAccuracy: false, maximumAge: 0, timeout: 30_000 };
const OBJECT = { coords: { latitude: -23.56, longitude: -46.65, accuracy: 9, altitude: 760, heading: 0, speed: 0 }, timestamp: 1_767_000_000_000 };
const FIX = { coords: { latitude: -23.56, longitude: -46.65, accuracy: 9 }, timestamp: 1_767_000_000_000 };

/** The layer on a phone with `os`, over jest-expo's mock of the location module. */
function phone(os: Os) {
  let loaded!: {
    layer: Layer;
    native: Module;
    intents: Module;
    tasks: Module & { __tasks: Map<string, (body: unknown) => Promise<void>> };
  };
  jest.isolateModules(() => {
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    loaded = {
      layer: require('./index.native') as Layer,
      native: require('expo-location/build/ExpoLocation').default,
      intents: require('expo-intent-launcher'),
      tasks: require('expo-task-manager'),
    };
  });
  return loaded;
}

/** The watch's location event, as the native module emits it. */
function emitLocation(native: Module, watchId: number, location: unknown) {
  (native as unknown as { emit: (name: string, event: unknown) => void }).emit('Expo.locationChanged', { watchId, location });
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.clearAllMocks());

describe('one read', () => {
  it('takes a cached position young enough, else a fresh one with the accuracy asked for', async () => {
    const { layer, native } = phone('android');
    native.getLastKnownPositionAsync.mockResolvedValueOnce(OBJECT);
    await expect(layer.location.getCurrentPosition(OPTIONS)).resolves.toEqual(FIX);
    expect(native.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 20_000 });
    expect(native.getCurrentPositionAsync).not.toHaveBeenCalled();

    native.getCurrentPositionAsync.mockResolvedValueOnce(OBJECT);
    await expect(layer.location.getCurrentPosition(LOW)).resolves.toEqual(FIX);
    expect(native.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3, distanceInterval: 1, mayShowUserSettingsDialog: true });
  });

  it.each([
    ['one the phone holds', OBJECT, FIX],
    ['none', null, null],
  ])('the last known position answers %s without a new fix', async (_case, held, expected) => {
    const { layer, native } = phone('android');
    native.getLastKnownPositionAsync.mockResolvedValueOnce(held);
    await expect(layer.location.lastKnownPosition(20_000)).resolves.toEqual(expected);
    expect(native.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 20_000 });
    expect(native.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['E_LOCATION_UNAUTHORIZED', 'permission_denied'],
    ['E_LOCATION_SERVICES_DISABLED', 'services_off'],
    ['E_LOCATION_UNAVAILABLE', 'position_unavailable'],
  ])('passes a failure %s on as %s', async (code, kind) => {
    const { layer, native } = phone('android');
    native.getCurrentPositionAsync.mockRejectedValueOnce(Object.assign(new Error('failed'), { code }));
    await expect(layer.location.getCurrentPosition(LOW)).rejects.toMatchObject({ code: kind });
  });

  it('fails with a time-out when no position comes in time', async () => {
    jest.useFakeTimers();
    const { layer, native } = phone('android');
    native.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
    const read = layer.location.getCurrentPosition(LOW);
    jest.advanceTimersByTime(30_000);
    await expect(read).rejects.toMatchObject({ code: 'timeout' });
    jest.useRealTimers();
  });
});

describe('the watch', () => {
  it('reports positions until cleared, with a 1 m filter', async () => {
    const { layer, native } = phone('android');
    const fixes: unknown[] = [];
    const id = layer.location.watchPosition(OPTIONS, (fix) => fixes.push(fix), () => undefined);
    await flush();
    const [watchId, options] = native.watchPositionImplAsync.mock.calls[0] as [number, object];
    expect(options).toEqual({ accuracy: 4, distanceInterval: 1, mayShowUserSettingsDialog: true });
    emitLocation(native, watchId, OBJECT);
    layer.location.clearWatch(id);
    emitLocation(native, watchId, OBJECT);
    expect(fixes).toEqual([FIX]);
    expect(native.removeWatchAsync).toHaveBeenCalledWith(watchId);
  });

  it('on Android leaves the background to the app\'s foreground service', async () => {
    const { layer, native } = phone('android');
    const id = layer.location.watchPosition(OPTIONS, () => undefined, () => undefined);
    await flush();
    layer.location.clearWatch(id);
    await flush();
    expect(native.startLocationUpdatesAsync).not.toHaveBeenCalled();
    expect(native.getBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    [GRANTED, 1],
    [DENIED, 0],
  ])('on iOS goes on in the background while watching, where "always" is held (%j: %i)', async (permission, starts) => {
    const { layer, native } = phone('ios');
    native.getBackgroundPermissionsAsync.mockResolvedValue(permission);
    native.hasStartedLocationUpdatesAsync.mockResolvedValue(starts === 1);
    const id = layer.location.watchPosition(OPTIONS, () => undefined, () => undefined);
    await flush();
    expect(native.startLocationUpdatesAsync).toHaveBeenCalledTimes(starts);
    if (starts) {
      expect(native.startLocationUpdatesAsync).toHaveBeenCalledWith(
        layer.BACKGROUND_LOCATION_TASK,
        expect.objectContaining({ accuracy: 4, distanceInterval: 1, pausesUpdatesAutomatically: false }),
      );
    }
    layer.location.clearWatch(id);
    await flush();
    expect(native.stopLocationUpdatesAsync).toHaveBeenCalledTimes(starts);
  });

  it('hands the background task\'s latest position to the running watches, on iOS only', async () => {
    const ios = phone('ios');
    ios.layer.location.defineBackgroundTask();
    ios.native.getBackgroundPermissionsAsync.mockResolvedValue(GRANTED);
    const fixes: unknown[] = [];
    ios.layer.location.watchPosition(OPTIONS, (fix) => fixes.push(fix), () => undefined);
    const task = ios.tasks.__tasks.get(ios.layer.BACKGROUND_LOCATION_TASK);
    await task?.({ data: { locations: [{ ...OBJECT, timestamp: 1 }, OBJECT] }, error: null, executionInfo: {} });
    expect(fixes).toEqual([FIX]);

    const android = phone('android');
    android.layer.location.defineBackgroundTask();
    expect(android.tasks.defineTask).not.toHaveBeenCalled();
  });

  it('stops the background updates a killed run left on, when a position comes to a run that watches nothing', async () => {
    const { layer, native, tasks } = phone('ios');
    layer.location.defineBackgroundTask();
    native.hasStartedLocationUpdatesAsync.mockResolvedValue(true);
    const task = tasks.__tasks.get(layer.BACKGROUND_LOCATION_TASK);
    await task?.({ data: { locations: [OBJECT] }, error: null, executionInfo: {} });
    expect(native.stopLocationUpdatesAsync).toHaveBeenCalledWith(layer.BACKGROUND_LOCATION_TASK);
  });
});

describe('location services', () => {
  it('tells whether they are on and opens their settings on Android', async () => {
    const { layer, native, intents } = phone('android');
    native.hasServicesEnabledAsync.mockResolvedValueOnce(false);
    await expect(layer.location.servicesEnabled()).resolves.toBe(false);
    await layer.location.openLocationSettings();
    expect(intents.startActivityAsync).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
  });
});
