import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import {
  LocationError,
  type LocationFacility,
  type LocationFix,
  type ReadOptions,
  type WatchId,
} from './types';

export * from './types';

/** The task through which iOS keeps bringing positions while the app is suspended. */
export const BACKGROUND_LOCATION_TASK = 'TarvelBackgroundLocation';

const isIos = Platform.OS === 'ios';
const isAndroid = Platform.OS === 'android';

function fixOf(object: Location.LocationObject): LocationFix {
  const { latitude, longitude, accuracy } = object.coords;
  return { coords: { latitude, longitude, accuracy: accuracy ?? null }, timestamp: object.timestamp };
}

/** The library's failures as the app's: its codes name a missing permission or switched-off services. */
function errorOf(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'E_LOCATION_UNAUTHORIZED' || code === 'ERR_LOCATION_UNAUTHORIZED') {
    return new LocationError('permission_denied', message);
  }
  if (code === 'E_LOCATION_SERVICES_DISABLED' || code === 'ERR_LOCATION_SERVICES_DISABLED') {
    return new LocationError('services_off', message);
  }
  return new LocationError('position_unavailable', message);
}

function libraryOptions(options: ReadOptions): Location.LocationOptions {
  return {
    accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    distanceInterval: options.distanceFilter,
    mayShowUserSettingsDialog: options.showLocationDialog,
  };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationError('timeout', `No position within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(errorOf(error));
      },
    );
  });
}

/** A cached position young enough, else a fresh one; the library has no read time-out of its own. */
async function read(options: ReadOptions): Promise<LocationFix> {
  const attempt = async () => {
    if (options.maximumAge > 0) {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (cached) return fixOf(cached);
    }
    return fixOf(await Location.getCurrentPositionAsync(libraryOptions(options)));
  };
  return withTimeout(attempt(), options.timeout);
}

interface Watch {
  onFix: (fix: LocationFix) => void;
  onError: (error: LocationError) => void;
  subscription: Location.LocationSubscription | null;
  cleared: boolean;
}

const watches = new Map<WatchId, Watch>();
let nextWatchId = 1;
let backgroundOptions: ReadOptions | null = null;

/** iOS suspends a plain watch with the app; background updates go on where "always" is held. */
async function startBackgroundUpdates(options: ReadOptions): Promise<void> {
  backgroundOptions = options;
  const permission = await Location.getBackgroundPermissionsAsync();
  if (!permission.granted || backgroundOptions !== options) return;
  await Location.startLocationUpdatesAsync(BACKGROUND_LOCATION_TASK, {
    ...libraryOptions(options),
    showsBackgroundLocationIndicator: true,
    pausesUpdatesAutomatically: false,
    activityType: Location.ActivityType.Other,
  });
}

async function stopBackgroundUpdates(): Promise<void> {
  backgroundOptions = null;
  if (await Location.hasStartedLocationUpdatesAsync(BACKGROUND_LOCATION_TASK)) {
    await Location.stopLocationUpdatesAsync(BACKGROUND_LOCATION_TASK);
  }
}

function forEachWatch(visit: (watch: Watch) => void): void {
  watches.forEach((watch) => {
    if (!watch.cleared) visit(watch);
  });
}

interface BackgroundData {
  locations?: Location.LocationObject[];
}

export const location = {
  getCurrentPosition: read,

  async lastKnownPosition(maxAge) {
    try {
      const cached = await Location.getLastKnownPositionAsync({ maxAge });
      return cached ? fixOf(cached) : null;
    } catch {
      return null;
    }
  },

  watchPosition(options, onFix, onError) {
    const id = nextWatchId;
    nextWatchId += 1;
    const watch: Watch = { onFix, onError, subscription: null, cleared: false };
    watches.set(id, watch);
    Location.watchPositionAsync(
      libraryOptions(options),
      (object) => {
        if (!watch.cleared) onFix(fixOf(object));
      },
      (reason) => {
        if (!watch.cleared) onError(errorOf(new Error(reason)));
      },
    ).then(
      (subscription) => {
        if (watch.cleared) subscription.remove();
        else watch.subscription = subscription;
      },
      (error: unknown) => {
        if (!watch.cleared) onError(errorOf(error));
      },
    );
    if (isIos && watches.size === 1) {
      startBackgroundUpdates(options).catch((error: unknown) => onError(errorOf(error)));
    }
    return id;
  },

  clearWatch(id) {
    const watch = watches.get(id);
    if (!watch) return;
    watch.cleared = true;
    watch.subscription?.remove();
    watches.delete(id);
    if (isIos && watches.size === 0) stopBackgroundUpdates().catch(() => undefined);
  },

  servicesEnabled: () => Location.hasServicesEnabledAsync(),

  async openLocationSettings() {
    if (!isAndroid) return;
    // Resolves when the user leaves the settings screen.
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
  },

  defineBackgroundTask() {
    if (!isIos || TaskManager.isTaskDefined(BACKGROUND_LOCATION_TASK)) return;
    TaskManager.defineTask<BackgroundData>(BACKGROUND_LOCATION_TASK, async ({ data, error }) => {
      if (error) {
        forEachWatch((watch) => watch.onError(new LocationError('position_unavailable', error.message)));
        return;
      }
      // Updates outlive the process that started them: a run that watches nothing (the app was
      // killed while tracking, then started again for a position) stops them until a watch starts.
      if (watches.size === 0) {
        await stopBackgroundUpdates().catch(() => undefined);
        return;
      }
      const latest = data?.locations?.at(-1);
      if (latest) forEachWatch((watch) => watch.onFix(fixOf(latest)));
    });
  },
} satisfies LocationFacility;
