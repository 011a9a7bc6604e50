import { gql } from '@apollo/client';
import type { Dispatch, UnknownAction } from 'redux';

import graphqlClient from '@/app/api/graphqlClient';
import { hasLogin } from '@/app/accounts/records';
import { ARRIVAL_STATES } from '@/app/config/constants';
import { navigateTo } from '@/app/navigation/navigation';
import { navigationRef } from '@/app/navigation/navigationRef';
import { appIdentity } from '@/app/config/buildConfig';
import { foregroundService } from '@/app/platform/foregroundService';
import { location, type LocationFix, type ReadOptions, type WatchId } from '@/app/platform/location';
import { devicePermissions, type PlatformInfo } from '@/app/platform/permissions';
import { systemAlert } from '@/app/platform/systemAlert';
import { onError } from '@/app/reporting/onError';
import { store as appStore, type RootState } from '@/app/store';
import { setCurrentPosition, setDontAskLocationAgain, setRequestedServices } from '@/app/store/actions';
import {
  checkPermissionsByContext,
  getPermissionSubtitle,
  isPermissionGranted,
  PERMISSIONS,
  requestPermissionsByContext,
  type PermissionResult,
} from '@/app/ui/permissions';
import { i18n } from '@/i18n';

import { setScheduledArrivalProgress } from './arrivalProgress';
import { positionTexts } from './positionTexts';

/** The identity under which positions are sent: an account record with `accountId` set to its `id`. */
export interface TrackingAccount {
  masterCompanyId: number;
  accountId: number;
  email: string;
  isCloud?: boolean | null;
  webService?: string | null;
  webServiceUsername?: string | null;
  webServicePassword?: string | null;
}

export const HIGH_ACCURACY_OPTIONS: Readonly<ReadOptions> = Object.freeze({
  enableHighAccuracy: true,
  maximumAge: 20_000,
  timeout: 60_000,
  distanceFilter: 1,
  showLocationDialog: true,
});

export const LOW_ACCURACY_OPTIONS: Readonly<ReadOptions> = Object.freeze({
  enableHighAccuracy: false,
  maximumAge: 0,
  timeout: 30_000,
  distanceFilter: 1,
  showLocationDialog: true,
});

/** At most one position goes to the central in this time. */
export const SEND_INTERVAL_MS = 20_000;
/** The background timer's period: a read, and the arrival's progress tick. */
export const TIMER_INTERVAL_MS = 30_000;
/**
 * A follow-up round whose two reads failed faster than this had no real try (no fix in a
 * browser, services off): it ends there and waits for the next timer tick or watch event.
 */
export const INSTANT_FAILURE_MS = 1_000;

export const UPDATE_GEOLOCATION = gql`
  mutation updateGeolocation(
    $email: String!
    $accountId: Int!
    $masterCompanyId: Int!
    $webService: String
    $webServiceUsername: String
    $webServicePassword: String
    $isCloud: Boolean!
    $longitude: String
    $latitude: String
    $accuracy: String
    $lastLocationDate: String!
  ) {
    updateGeolocation(
      email: $email
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      webService: $webService
      webServiceUsername: $webServiceUsername
      webServicePassword: $webServicePassword
      isCloud: $isCloud
      longitude: $longitude
      latitude: $latitude
      accuracy: $accuracy
      lastLocationDate: $lastLocationDate
    ) {
      status
      numbeOfActiveServices
    }
  }
`;

/** The back end's answer: whether it still wants positions, and how many services are active. */
export interface GeolocationAnswer {
  status?: boolean | null;
  numbeOfActiveServices?: number | null;
}

/** A position as tracking hands it on: the facility's fix, or the probe's zeros. */
interface SendablePosition {
  coords: { latitude?: unknown; longitude?: unknown; accuracy?: unknown };
  timestamp?: unknown;
}

interface StoreAccess {
  getState: () => RootState;
  dispatch: Dispatch<UnknownAction>;
  subscribe: (listener: () => void) => () => void;
}

export interface LocationServiceOptions {
  client?: typeof graphqlClient;
  store?: StoreAccess;
  /** Opens the permission screen for location. */
  openPermissions?: () => void;
  report?: (value: unknown) => void;
  platform?: () => PlatformInfo['os'];
  now?: () => number;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const isNonZeroCoordinate = (value: unknown) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0;
};

function openPermissionScreen(): void {
  if (navigationRef.isReady()) navigateTo(navigationRef, 'Permissions', { context: PERMISSIONS.LOCATION });
}

/** The seven fields that positions are sent under; a caller may hand a whole account record. */
function trackingIdentityOf(account: TrackingAccount): TrackingAccount {
  const { masterCompanyId, accountId, email, isCloud, webService, webServiceUsername, webServicePassword } = account;
  return { masterCompanyId, accountId, email, isCloud, webService, webServiceUsername, webServicePassword };
}

/** Whether the phone holds the login; before the persisted state is back it cannot be told, so yes. */
const isOnPhone = (state: RootState, email: string | null | undefined) =>
  state._persist?.rehydrated !== true || hasLogin(state.Account.accountList, email);

/**
 * The location service, one per app process: the permission gate, the first position, and
 * tracking (a watch and a 30-second timer sending at most one position per 20 seconds while the
 * central wants them).
 */
export function createLocationService({
  client = graphqlClient,
  store = appStore,
  openPermissions = openPermissionScreen,
  report = onError,
  platform = () => devicePermissions.platform().os,
  now = Date.now,
}: LocationServiceOptions = {}) {
  let watchHighAccuracy: WatchId | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let lastLocationSentAt: number | null = null;
  /** Each start is one run; what an earlier run set going ends with it. */
  let run = 0;
  let trackedAccount: TrackingAccount | null = null;
  let unwatchLogins: (() => void) | null = null;
  /** Whether the gate's alert, shown for tracking's own reads, is open. */
  let readAlertOpen = false;

  // Permission gate

  async function handleCheckLocation<T>(callback: () => T | Promise<T>, ask = true): Promise<T | undefined> {
    let result: PermissionResult;
    try {
      result = await checkPermissionsByContext(PERMISSIONS.LOCATION);
    } catch (error) {
      report(`Error checking the location permission: ${errorText(error)}`);
      return undefined;
    }
    if (isPermissionGranted(result)) return callback();
    const { dontAskLocationAgain } = store.getState().User;
    if (!ask && dontAskLocationAgain) return undefined;
    // Tracking reads every few seconds; one alert at a time is enough for them.
    if (!ask && readAlertOpen) return undefined;
    return new Promise<T | undefined>((resolve) => {
      const done = (value?: T) => {
        if (!ask) readAlertOpen = false;
        resolve(value);
      };
      if (!ask) readAlertOpen = true;
      const allow = async () => {
        const granted = await requestPermissionsByContext(PERMISSIONS.LOCATION).then(isPermissionGranted, (error: unknown) => {
          report(`Error requesting the location permission: ${errorText(error)}`);
          return false;
        });
        if (!granted) {
          openPermissions();
          done();
          return;
        }
        try {
          done(await callback());
        } catch (error) {
          report(error);
          done();
        }
      };
      systemAlert.show({
        title: i18n.t('geolocation:permission_alert_title'),
        message: getPermissionSubtitle(PERMISSIONS.LOCATION),
        cancelable: true,
        onDismiss: () => done(),
        buttons: [
          { text: i18n.t('app:cancel'), style: 'cancel', onPress: () => done() },
          { text: i18n.t('app:allow'), onPress: () => void allow() },
          ...(dontAskLocationAgain
            ? []
            : [
                {
                  text: i18n.t('app:dont_ask_again'),
                  onPress: () => {
                    store.dispatch(setDontAskLocationAgain(true));
                    done();
                  },
                },
              ]),
        ],
      });
    });
  }

  /** One read behind the gate (never asking again once told not to); neither handler runs when the gate stops it. */
  function readCurrentPosition(
    options: ReadOptions,
    onFix: (fix: LocationFix) => void,
    onFailure: (error: unknown) => void,
  ): Promise<void> {
    return handleCheckLocation(
      () =>
        location.getCurrentPosition(options).then(onFix, (error: unknown) => {
          onFailure(error);
        }),
      false,
    ).then(() => undefined);
  }

  // First position

  /**
   * Reads the phone's position once and stores it; a failure is reported and keeps the stored one.
   * A fresh read may take seconds, longer than the countdown that follows "Allow": a position the
   * phone already holds (one the permission request itself read, in a browser), as young as a
   * high-accuracy read accepts, is stored meanwhile, and the fresh one replaces it.
   */
  async function readFirstPosition(): Promise<void> {
    const storeFix = (fix: LocationFix) =>
      store.dispatch(setCurrentPosition({ coords: { ...fix.coords, accuracy: fix.coords.accuracy ?? 0 }, timestamp: fix.timestamp }));
    let freshCame = false;
    void location.lastKnownPosition(HIGH_ACCURACY_OPTIONS.maximumAge).then(
      (held) => {
        if (held && !freshCame) storeFix(held);
      },
      () => undefined,
    );
    try {
      const fix = await location.getCurrentPosition(LOW_ACCURACY_OPTIONS);
      freshCame = true;
      storeFix(fix);
    } catch (error) {
      report(`Error getting first position: ${errorText(error)}`);
    }
  }

  /** On Android, location services must be on: an alert that only leads to their settings, until they are. */
  async function enableLocationServices(): Promise<void> {
    if (platform() !== 'android') {
      await readFirstPosition();
      return;
    }
    try {
      while (!(await location.servicesEnabled())) {
        await new Promise<void>((resolve) => {
          systemAlert.show({
            title: i18n.t('geolocation:location_title'),
            message: i18n.t('geolocation:permission_request_text'),
            cancelable: false,
            buttons: [{ text: i18n.t('geolocation:yes'), onPress: () => resolve() }],
          });
        });
        await location.openLocationSettings();
      }
    } catch (error) {
      report(`Error enabling location services: ${errorText(error)}`);
      return;
    }
    await readFirstPosition();
  }

  async function requestLocationPermission(): Promise<PermissionResult | false> {
    try {
      const result = await checkPermissionsByContext(PERMISSIONS.LOCATION);
      if (isPermissionGranted(result)) {
        void enableLocationServices();
        return result;
      }
      openPermissions();
      return result;
    } catch {
      return false;
    }
  }

  // Sending

  async function updateLocation(account: TrackingAccount, position: SendablePosition, via = client): Promise<GeolocationAnswer | undefined> {
    const texts = positionTexts(position, now());
    try {
      // The answer is read here and nowhere else: it stays out of the cache, whose write (and the
      // watched queries' rereads) would hold up Home as it starts.
      const { data } = await via.mutate<{ updateGeolocation: GeolocationAnswer | null }>({
        mutation: UPDATE_GEOLOCATION,
        fetchPolicy: 'no-cache',
        variables: {
          email: account.email,
          accountId: account.accountId,
          masterCompanyId: account.masterCompanyId,
          webService: account.webService ?? null,
          webServiceUsername: account.webServiceUsername ?? null,
          webServicePassword: account.webServicePassword ?? null,
          isCloud: account.isCloud === true,
          ...texts,
        },
      });
      const answer = data?.updateGeolocation;
      if (!answer) return undefined;
      if (answer.status === false) void stopUpdateLocation();
      const services = answer.numbeOfActiveServices;
      if (typeof services === 'number' && Number.isInteger(services) && services >= 0) {
        if (store.getState().User.requestedServices !== services) store.dispatch(setRequestedServices(services));
      }
      return answer;
    } catch (error) {
      report(`Error updating location: ${errorText(error)}`);
      return undefined;
    }
  }

  /** Sends a position of this run when it has both coordinates and 20 seconds have passed since the last send. */
  function throttledSend(ownRun: number, position: SendablePosition): void {
    if (ownRun !== run || !trackedAccount) return;
    if (!isNonZeroCoordinate(position.coords.latitude) || !isNonZeroCoordinate(position.coords.longitude)) return;
    const time = now();
    if (lastLocationSentAt !== null && time - lastLocationSentAt <= SEND_INTERVAL_MS) return;
    lastLocationSentAt = time;
    void updateLocation(trackedAccount, position);
  }

  /** Reads once; answers whether a position came, or the failure. */
  async function readOnce(ownRun: number, options: ReadOptions): Promise<{ stopped: boolean; error?: unknown; fix?: boolean }> {
    let outcome: { stopped: boolean; error?: unknown; fix?: boolean } = { stopped: true };
    await readCurrentPosition(
      options,
      (fix) => {
        outcome = { stopped: false, fix: true };
        throttledSend(ownRun, fix);
      },
      (error) => {
        outcome = { stopped: false, error };
      },
    );
    return outcome;
  }

  /** After each watch report: a fresh read, then a low-accuracy one, again while both fail. */
  async function followWatch(ownRun: number, options: ReadOptions, reported: LocationFix | unknown, isFix: boolean) {
    let readOptions = options;
    while (ownRun === run) {
      if (isFix) throttledSend(ownRun, reported as LocationFix);
      const started = now();
      const first = await readOnce(ownRun, readOptions);
      if (first.stopped || first.fix || ownRun !== run) return;
      const second = await readOnce(ownRun, LOW_ACCURACY_OPTIONS);
      if (second.stopped || second.fix || ownRun !== run) return;
      report(`Error tryLatestFromWatchPosition: ${errorText(second.error)}`);
      await requestLocationPermission();
      if (now() - started < INSTANT_FAILURE_MS) return;
      readOptions = LOW_ACCURACY_OPTIONS;
    }
  }

  function onTimerTick(ownRun: number): void {
    void (async () => {
      const first = await readOnce(ownRun, HIGH_ACCURACY_OPTIONS);
      if (first.stopped || first.fix) return;
      const second = await readOnce(ownRun, LOW_ACCURACY_OPTIONS);
      if (second.error !== undefined) report(`Error getting current position with timer: ${errorText(second.error)}`);
    })();
    const { scheduledArrival } = store.getState().User;
    if (scheduledArrival?.status === ARRIVAL_STATES.RUNNING) {
      setScheduledArrivalProgress({ scheduledArrival, dispatch: store.dispatch, stopInterval: () => void stopUpdateLocation() });
    }
  }

  /** Android keeps the app running in the background only with a foreground service up. */
  async function startBackgroundLocation(ownRun: number): Promise<void> {
    if (ownRun !== run) return;
    if (platform() === 'android') {
      const up = await foregroundService.start('location', {
        title: appIdentity.displayName,
        body: i18n.t('geolocation:active_location'),
      });
      // Refused (Android 14 and later may): tracking goes on while the app is in the foreground.
      if (!up) report('The location foreground service cannot be put up');
      if (ownRun !== run) return;
    }
    timer = setInterval(() => onTimerTick(ownRun), TIMER_INTERVAL_MS);
  }

  function endWatchAndTimer(): void {
    if (watchHighAccuracy !== null) location.clearWatch(watchHighAccuracy);
    watchHighAccuracy = null;
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  /** Tracking ends with the login it sends for (a start before the restore, once the restore lacks it). */
  function followLogins(): void {
    unwatchLogins?.();
    let accountList = store.getState().Account.accountList;
    unwatchLogins = store.subscribe(() => {
      const state = store.getState();
      if (state.Account.accountList === accountList) return;
      accountList = state.Account.accountList;
      if (!isOnPhone(state, trackedAccount?.email)) void stopUpdateLocation();
    });
  }

  function handleLocations(account: TrackingAccount): void {
    // A late answer (an alert, an arrival, a service request) for a login that has left starts nothing.
    if (!isOnPhone(store.getState(), account.email)) return;
    endWatchAndTimer();
    run += 1;
    const ownRun = run;
    trackedAccount = trackingIdentityOf(account);
    followLogins();
    watchHighAccuracy = location.watchPosition(
      HIGH_ACCURACY_OPTIONS,
      (fix) => void followWatch(ownRun, HIGH_ACCURACY_OPTIONS, fix, true),
      (error) => void followWatch(ownRun, LOW_ACCURACY_OPTIONS, error, false),
    );
    void startBackgroundLocation(ownRun);
  }

  async function stopUpdateLocation(): Promise<void> {
    endWatchAndTimer();
    run += 1;
    trackedAccount = null;
    unwatchLogins?.();
    unwatchLogins = null;
    if (platform() === 'android') {
      try {
        await foregroundService.stop('location');
      } catch (error) {
        report(`Error taking the location service down: ${errorText(error)}`);
      }
    }
  }

  /**
   * Tells the back end the phone is here, with no position; tracking starts when it reports active
   * services. `via` is the client of the screen that asks, when it has one of its own.
   */
  async function checkIfNeedToSendLocation(account: TrackingAccount, via = client): Promise<void> {
    const answer = await updateLocation(account, { coords: { latitude: 0, longitude: 0, accuracy: 0 }, timestamp: now() }, via);
    if (typeof answer?.numbeOfActiveServices === 'number' && answer.numbeOfActiveServices > 0) handleLocations(account);
  }

  return {
    handleLocations,
    stopUpdateLocation,
    checkIfNeedToSendLocation,
    readFirstPosition,
    handleCheckLocation,
    requestLocationPermission,
    /** Whether tracking runs now. */
    isTracking: () => watchHighAccuracy !== null || timer !== null,
  };
}

export type LocationService = ReturnType<typeof createLocationService>;

/** The app's one location service. */
export const locationService = createLocationService();

export const {
  handleLocations,
  stopUpdateLocation,
  checkIfNeedToSendLocation,
  readFirstPosition,
  handleCheckLocation,
  requestLocationPermission,
} = locationService;
