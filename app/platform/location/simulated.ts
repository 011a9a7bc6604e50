import { LocationError, type LocationFacility, type LocationFix, type ReadOptions, type WatchId } from './types';

export * from './types';

// A phone whose position a test gives. Reads answer the current answer (a fix, a failure, or
// held until the test settles them); watches report what the test emits; location services are
// on until the test switches them off, and the settings screen may switch them on.

type ReadAnswer = { kind: 'fix'; fix: LocationFix } | { kind: 'error'; error: LocationError } | { kind: 'hold' };

interface HeldRead {
  resolve: (fix: LocationFix) => void;
  reject: (error: LocationError) => void;
}

interface SimulatedWatch {
  options: ReadOptions;
  onFix: (fix: LocationFix) => void;
  onError: (error: LocationError) => void;
}

const UNAVAILABLE = () => new LocationError('position_unavailable', 'No position');

let answer: ReadAnswer = { kind: 'error', error: UNAVAILABLE() };
let held: HeldRead[] = [];
let reads: ReadOptions[] = [];
let watches = new Map<WatchId, SimulatedWatch>();
let nextWatchId = 1;
let servicesOn = true;
let servicesAfterSettings = true;
let settingsOpened = 0;
let backgroundTaskDefined = false;
/** The position the phone already holds (as a browser keeps its permission request's), or none. */
let lastKnown: LocationFix | null = null;

/** A position at the given coordinates, taken at `timestamp` (now when not given). */
export function simulatedFix(latitude: number, longitude: number, accuracy = 5, timestamp = Date.now()): LocationFix {
  return { coords: { latitude, longitude, accuracy }, timestamp };
}

/** Every read from now on answers this position. */
export function setSimulatedPosition(fix: LocationFix): void {
  answer = { kind: 'fix', fix };
}

/** Every read from now on fails (no fix at all by default). */
export function failSimulatedReads(error: LocationError = UNAVAILABLE()): void {
  answer = { kind: 'error', error };
}

/** Reads from now on wait until `settleHeldReads`. */
export function holdSimulatedReads(): void {
  answer = { kind: 'hold' };
}

/** Answers the held reads with a position, or fails them. */
export function settleHeldReads(result: LocationFix | LocationError): void {
  const waiting = held;
  held = [];
  waiting.forEach((read) => (result instanceof LocationError ? read.reject(result) : read.resolve(result)));
}

/** The options of every read so far, oldest first. */
export function simulatedReads(): readonly ReadOptions[] {
  return reads;
}

export function simulatedWatches(): readonly ReadOptions[] {
  return [...watches.values()].map((watch) => watch.options);
}

/** The running watches report a new position. */
export function emitSimulatedFix(fix: LocationFix): void {
  [...watches.values()].forEach((watch) => watch.onFix(fix));
}

export function emitSimulatedWatchError(error: LocationError = UNAVAILABLE()): void {
  [...watches.values()].forEach((watch) => watch.onError(error));
}

export function setSimulatedServicesEnabled(on: boolean): void {
  servicesOn = on;
}

/** Whether location services are on when the user comes back from the settings screen. */
export function setSimulatedServicesAfterSettings(on: boolean): void {
  servicesAfterSettings = on;
}

export function simulatedSettingsOpenings(): number {
  return settingsOpened;
}

/** The phone holds this position already (or none): a last-known read answers it while young enough. */
export function setSimulatedLastKnownPosition(fix: LocationFix | null): void {
  lastKnown = fix;
}

export function simulatedBackgroundTaskDefined(): boolean {
  return backgroundTaskDefined;
}

export function resetSimulatedLocation(): void {
  answer = { kind: 'error', error: UNAVAILABLE() };
  held = [];
  reads = [];
  watches = new Map();
  nextWatchId = 1;
  servicesOn = true;
  servicesAfterSettings = true;
  settingsOpened = 0;
  backgroundTaskDefined = false;
  lastKnown = null;
}

export const location = {
  getCurrentPosition(options) {
    reads.push({ ...options });
    const current = answer;
    if (current.kind === 'fix') return Promise.resolve({ ...current.fix, coords: { ...current.fix.coords } });
    if (current.kind === 'error') return Promise.reject(current.error);
    return new Promise<LocationFix>((resolve, reject) => held.push({ resolve, reject }));
  },
  async lastKnownPosition(maxAge) {
    if (!lastKnown || Date.now() - lastKnown.timestamp > maxAge) return null;
    return { ...lastKnown, coords: { ...lastKnown.coords } };
  },
  watchPosition(options, onFix, onError) {
    const id = nextWatchId;
    nextWatchId += 1;
    watches.set(id, { options: { ...options }, onFix, onError });
    return id;
  },
  clearWatch(id) {
    watches.delete(id);
  },
  servicesEnabled: async () => servicesOn,
  async openLocationSettings() {
    settingsOpened += 1;
    servicesOn = servicesAfterSettings;
  },
  defineBackgroundTask() {
    backgroundTaskDefined = true;
  },
} satisfies LocationFacility;
