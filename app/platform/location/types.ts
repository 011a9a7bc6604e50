/** The phone's position: single reads, a watch, and whether location services are on. */

/** How one read or a watch asks for the position. */
export interface ReadOptions {
  /** Satellite accuracy (more power) rather than the network's. */
  enableHighAccuracy: boolean;
  /** The oldest cached position accepted, in ms; 0 always asks for a fresh one. */
  maximumAge: number;
  /** How long one read may take, in ms, before it fails. */
  timeout: number;
  /** A watch reports movements of at least this many metres. */
  distanceFilter: number;
  /** Whether the system may show its own dialog to switch location on (Android). */
  showLocationDialog: boolean;
}

/** A position as the facility delivers it: degrees, metres, and ms since the epoch. */
export interface LocationFix {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number | null;
  };
  timestamp: number;
}

export type LocationErrorCode = 'permission_denied' | 'position_unavailable' | 'timeout' | 'services_off';

/** Why a read or a watch brought no position. */
export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export type WatchId = number;

export interface LocationFacility {
  /** One current position; fails with a `LocationError`. */
  getCurrentPosition(options: ReadOptions): Promise<LocationFix>;
  /**
   * A position the phone already holds, no older than `maxAge` ms, at once and without a new fix
   * (a browser keeps the one its permission request read); null when it holds none.
   */
  lastKnownPosition(maxAge: number): Promise<LocationFix | null>;
  /**
   * Reports every new position (and every failure) until cleared. On iOS a watch also goes on
   * while the app is suspended, where the "always" permission is held.
   */
  watchPosition(options: ReadOptions, onFix: (fix: LocationFix) => void, onError: (error: LocationError) => void): WatchId;
  clearWatch(id: WatchId): void;
  /** Whether the phone's location services are switched on. */
  servicesEnabled(): Promise<boolean>;
  /** Opens the system's location settings and resolves when the user comes back (Android). */
  openLocationSettings(): Promise<void>;
  /**
   * Defines the background task that brings positions while the app is suspended. It must run
   * when the script loads, before the app registers, since iOS may start the script for it.
   */
  defineBackgroundTask(): void;
}
