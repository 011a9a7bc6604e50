import {
  LocationError,
  type LocationErrorCode,
  type LocationFacility,
  type LocationFix,
  type ReadOptions,
} from './types';

export * from './types';

// The browser's geolocation. A page has no location settings of its own, and it is never
// suspended while open, so it needs no background task.

const geolocation = (): Geolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

function fixOf(position: GeolocationPosition): LocationFix {
  const { latitude, longitude, accuracy } = position.coords;
  return { coords: { latitude, longitude, accuracy: accuracy ?? null }, timestamp: position.timestamp };
}

function errorOf(error: GeolocationPositionError): LocationError {
  const codes: Record<number, LocationErrorCode> = {
    [error.PERMISSION_DENIED]: 'permission_denied',
    [error.POSITION_UNAVAILABLE]: 'position_unavailable',
    [error.TIMEOUT]: 'timeout',
  };
  return new LocationError(codes[error.code] ?? 'position_unavailable', error.message);
}

const browserOptions = ({ enableHighAccuracy, maximumAge, timeout }: ReadOptions): PositionOptions => ({
  enableHighAccuracy,
  maximumAge,
  timeout,
});

const NO_GEOLOCATION = () => new LocationError('position_unavailable', 'This browser has no geolocation');

export const location = {
  getCurrentPosition(options) {
    return new Promise<LocationFix>((resolve, reject) => {
      const service = geolocation();
      if (!service) {
        reject(NO_GEOLOCATION());
        return;
      }
      service.getCurrentPosition(
        (position) => resolve(fixOf(position)),
        (error) => reject(errorOf(error)),
        browserOptions(options),
      );
    });
  },

  lastKnownPosition(maxAge) {
    return new Promise<LocationFix | null>((resolve) => {
      const service = geolocation();
      if (!service) {
        resolve(null);
        return;
      }
      // No time for a new fix: only a cached one young enough answers.
      service.getCurrentPosition(
        (position) => resolve(fixOf(position)),
        () => resolve(null),
        { enableHighAccuracy: false, maximumAge: maxAge, timeout: 0 },
      );
    });
  },

  watchPosition(options, onFix, onError) {
    const service = geolocation();
    if (!service) {
      // Told on the next turn, as a browser tells its own failures.
      setTimeout(() => onError(NO_GEOLOCATION()), 0);
      return -1;
    }
    return service.watchPosition(
      (position) => onFix(fixOf(position)),
      (error) => onError(errorOf(error)),
      browserOptions(options),
    );
  },

  clearWatch(id) {
    if (id >= 0) geolocation()?.clearWatch(id);
  },

  servicesEnabled: async () => geolocation() !== null,

  async openLocationSettings() {
    // A page cannot open the browser's settings.
  },

  defineBackgroundTask() {
    // A page is never started in the background.
  },
} satisfies LocationFacility;
