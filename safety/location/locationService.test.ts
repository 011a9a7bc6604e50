import type { Account } from '@/app/accounts/records';
import {
  emitSimulatedFix,
  emitSimulatedWatchError,
  failSimulatedReads,
  holdSimulatedReads,
  LocationError,
  resetSimulatedLocation,
  setSimulatedLastKnownPosition,
  setSimulatedPosition,
  setSimulatedServicesAfterSettings,
  setSimulatedServicesEnabled,
  settleHeldReads,
  simulatedFix,
  simulatedReads,
  simulatedSettingsOpenings,
  simulatedWatches,
  type LocationFix,
} from '@/app/platform/location/simulated';
import {
  refuseSimulatedForegroundService,
  resetSimulatedForegroundService,
  simulatedForegroundNotification,
} from '@/app/platform/foregroundService/simulated';
import {
  resetSimulatedPermissions,
  setPermissionAnswer,
  setPermissionsFailure,
  setRequestAnswer,
  setSimulatedPlatform,
} from '@/app/platform/permissions/simulated';
import {
  dismissSimulatedAlert,
  pressSimulatedAlertButton,
  resetSimulatedAlerts,
  simulatedAlerts,
} from '@/app/platform/systemAlert/simulated';
import { store } from '@/app/store';
import {
  resetStore,
  setAccountList,
  setDontAskLocationAgain,
  setRequestedServices,
  setScheduledArrival,
} from '@/app/store/actions';
import { control, journal, standInSuite } from '@/testing/standIn';
import { sleep, until } from '@/testing/wait';
import { i18n } from '@/i18n';

import { createLocationService, type LocationService, type TrackingAccount } from './locationService';

// The service's timers are faked; the stand-in answers in real time.
const standIn = standInSuite();
const START = Date.UTC(2026, 11, 30, 12, 0, 0);

let service: LocationService;
let reports: string[];
let permissionScreens: number;

interface Sent {
  accountId: number;
  latitude: string | null;
  longitude: string | null;
  accuracy: string | null;
  lastLocationDate: string;
}
const sent = async () =>
  (await journal(standIn.server, 'updateGeolocation')).map((entry) => entry.variables as unknown as Sent);
/** Lets the requests of what just happened reach the stand-in and their answers come back. */
async function settle(expectedSends?: number) {
  if (expectedSends !== undefined) await until(async () => (await sent()).length >= expectedSends, `${expectedSends} sends`);
  await sleep(100);
}
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

function trackingAccountOf(account: Account): TrackingAccount {
  return {
    masterCompanyId: account.masterCompanyId,
    accountId: account.id,
    email: account.email ?? '',
    isCloud: account.isCloud,
    webService: account.webService,
    webServiceUsername: account.webServiceUsername,
    webServicePassword: account.webServicePassword,
  };
}

const seedServices = (status: boolean, numbeOfActiveServices: number) =>
  control(standIn.server, '/seed', { geolocationServices: { 'demo@tarvel.example': { status, numbeOfActiveServices } } });

/** The demo login on the phone, with one active service at the central (tests seed otherwise). */
async function demoPhone(): Promise<{ accounts: Account[]; account: TrackingAccount }> {
  await seedServices(true, 1);
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  await control(standIn.server, '/journal', undefined, 'DELETE');
  return { accounts, account: trackingAccountOf(accounts[0]!) };
}

const SAO_PAULO = (at = Date.now()) => simulatedFix(-23.5613, -46.6565, 12.5, at);
const grantLocation = () => {
  setPermissionAnswer('fineLocation', 'granted');
  setPermissionAnswer('backgroundLocation', 'granted');
};

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: START });
  await i18n.changeLanguage('en');
  resetSimulatedLocation();
  resetSimulatedPermissions();
  resetSimulatedAlerts();
  reports = [];
  permissionScreens = 0;
  service = createLocationService({
    client: standIn.client,
    report: (value) => reports.push(String(value)),
    openPermissions: () => (permissionScreens += 1),
  });
  grantLocation();
});
afterEach(async () => {
  await service.stopUpdateLocation();
  jest.useRealTimers();
});

describe('the send rule of tracking', () => {
  type Coords = Partial<Record<'latitude' | 'longitude', unknown>>;
  const at = (coords: Coords) => ({ coords: { accuracy: 5, ...coords }, timestamp: Date.now() }) as LocationFix;

  it.each([
    ['19 s apart: only the first', { latitude: -23.5, longitude: -46.6 }, 19_000, 1],
    ['21 s apart: both', { latitude: -23.5, longitude: -46.6 }, 21_000, 2],
    ['latitude exactly 0: never', { latitude: 0, longitude: -46.6 }, 21_000, 0],
    ['longitude exactly 0: never', { latitude: -23.5, longitude: 0 }, 21_000, 0],
    ['latitude missing: never', { longitude: -46.6 }, 21_000, 0],
    ['latitude the text "0": never', { latitude: '0', longitude: -46.6 }, 21_000, 0],
  ])('two watch positions %s', async (_case, coords, gap, sends) => {
    const { account } = await demoPhone();
    service.handleLocations(account);
    emitSimulatedFix(at(coords));
    await advance(gap);
    emitSimulatedFix(at(coords));
    await settle(sends);
    const bodies = await sent();
    expect(bodies).toHaveLength(sends);
    bodies.forEach((body) => expect(body).toMatchObject({ accountId: account.accountId, accuracy: '5' }));
  });

  it('holds positions back when tracking stopped and started again within 20 s of the last send', async () => {
    const { account } = await demoPhone();
    service.handleLocations(account);
    emitSimulatedFix(SAO_PAULO());
    await settle(1);
    void service.stopUpdateLocation();
    await advance(10_000);
    service.handleLocations(account);
    emitSimulatedFix(SAO_PAULO());
    await settle();
    expect(await sent()).toHaveLength(1);
    await advance(11_000);
    emitSimulatedFix(SAO_PAULO());
    await settle(2);
    expect(await sent()).toHaveLength(2);
  });

  it('keeps the throttle after a failed send, reports it and goes on tracking', async () => {
    const { account } = await demoPhone();
    await control(standIn.server, '/faults', { operation: 'updateGeolocation', status: 500, times: 1 });
    service.handleLocations(account);
    emitSimulatedFix(SAO_PAULO());
    await until(() => reports.some((report) => report.startsWith('Error updating location:')), 'the report');
    await advance(10_000);
    emitSimulatedFix(SAO_PAULO());
    await settle();
    expect(await sent()).toHaveLength(1);
    await advance(11_000);
    emitSimulatedFix(SAO_PAULO());
    await settle(2);
    expect(service.isTracking()).toBe(true);
  });

  it('sends the probe as "0", "0", "0" inside the 20 s, without moving the throttle', async () => {
    const { account } = await demoPhone();
    service.handleLocations(account);
    emitSimulatedFix(SAO_PAULO());
    await settle(1);
    await advance(5_000);
    await service.checkIfNeedToSendLocation(account);
    const probe = (await sent())[1];
    expect(probe).toMatchObject({ latitude: '0', longitude: '0', accuracy: '0', lastLocationDate: new Date(START + 5_000).toISOString() });
    // 21 s after the tracked send, 16 s after the probe.
    await advance(16_000);
    emitSimulatedFix(SAO_PAULO());
    await settle(3);
    expect((await sent())[2]).toMatchObject({ latitude: '-23.5613', longitude: '-46.6565', accuracy: '12.5' });
  });

  it('sends what the timer reads, high accuracy first, once per 20 s', async () => {
    const { account } = await demoPhone();
    setSimulatedPosition(SAO_PAULO(START - 1_000));
    service.handleLocations(account);
    await advance(30_000);
    await settle(1);
    expect(simulatedReads()[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 20_000, timeout: 60_000 });
    expect((await sent())[0]?.lastLocationDate).toBe(new Date(START - 1_000).toISOString());
  });
});

describe('the answers of the back end', () => {
  it('stops tracking on status false with no services, and keeps 0 as the services', async () => {
    const { account } = await demoPhone();
    await seedServices(false, 0);
    store.dispatch(setRequestedServices(3));
    service.handleLocations(account);
    emitSimulatedFix(SAO_PAULO());
    await until(() => !service.isTracking(), 'tracking stopped');
    expect(simulatedWatches()).toHaveLength(0);
    expect(store.getState().User.requestedServices).toBe(0);
  });

  it('a probe answered false with 2 services stops the tracking another start began, then starts it again at once', async () => {
    const { account } = await demoPhone();
    await seedServices(false, 2);
    service.handleLocations(account);
    await service.checkIfNeedToSendLocation(account);
    expect(service.isTracking()).toBe(true);
    expect(simulatedWatches()).toHaveLength(1);
    expect(store.getState().User.requestedServices).toBe(2);
  });

  it.each([
    [true, 1, true],
    [false, 0, false],
    [true, 0, false],
  ])('a probe answered %p with %i service(s) leaves tracking running: %p', async (status, services, tracking) => {
    const { account } = await demoPhone();
    await seedServices(status, services);
    await service.checkIfNeedToSendLocation(account);
    expect(service.isTracking()).toBe(tracking);
  });

  it('a second start leaves one watch and one timer, sending for the latest account', async () => {
    const { accounts, account } = await demoPhone();
    const second = trackingAccountOf(accounts[1]!);
    service.handleLocations(account);
    service.handleLocations(second);
    expect(simulatedWatches()).toHaveLength(1);
    await advance(30_000);
    // One timer: one high-accuracy read per tick (its low-accuracy retry follows the failure).
    expect(simulatedReads().filter((read) => read.enableHighAccuracy)).toHaveLength(1);
    emitSimulatedFix(SAO_PAULO());
    await settle(1);
    expect((await sent()).map((body) => body.accountId)).toEqual([second.accountId]);
  });

  it('stops when the login it sends for logs out, and not for another login leaving', async () => {
    const both = await standIn.phoneWith('demo@tarvel.example', 'demo2@tarvel.example');
    const demo = both.filter((entry) => entry.email === 'demo@tarvel.example');
    service.handleLocations(trackingAccountOf(demo[0]!));
    store.dispatch(setAccountList(demo));
    expect(service.isTracking()).toBe(true);
    store.dispatch(setAccountList(both.filter((entry) => entry.email !== 'demo@tarvel.example')));
    expect(service.isTracking()).toBe(false);

    store.dispatch(setAccountList(both));
    service.handleLocations(trackingAccountOf(demo[0]!));
    store.dispatch(resetStore());
    expect(service.isTracking()).toBe(false);
  });

  it('a late start for a login already gone from the phone starts nothing, and leaves the tracking of the login there', async () => {
    const both = await standIn.phoneWith('demo@tarvel.example', 'demo2@tarvel.example');
    const demo = trackingAccountOf(both.find((entry) => entry.email === 'demo@tarvel.example')!);
    const demo2 = trackingAccountOf(both.find((entry) => entry.email === 'demo2@tarvel.example')!);
    store.dispatch(setAccountList(both.filter((entry) => entry.email !== 'demo@tarvel.example')));
    // An alert, an arrival or a service request of demo's answered after its logout.
    service.handleLocations(demo);
    expect(service.isTracking()).toBe(false);
    expect(demo2.accountId).not.toBe(demo.accountId);
    service.handleLocations(demo2);
    service.handleLocations(demo);
    emitSimulatedFix(SAO_PAULO());
    await settle(1);
    expect((await sent()).map((body) => body.accountId)).toEqual([demo2.accountId]);
  });
});

describe('the follow-up of the watch', () => {
  it('ends a round whose reads failed at once, until the next watch event or timer tick', async () => {
    const { account } = await demoPhone();
    failSimulatedReads(new LocationError('services_off', 'Location services are off'));
    service.handleLocations(account);
    emitSimulatedWatchError();
    await settle();
    // The high- and low-accuracy reads, then the first-position read of the permission request.
    expect(simulatedReads().map((read) => read.enableHighAccuracy)).toEqual([false, false, false]);
    expect(reports).toContain('Error tryLatestFromWatchPosition: Location services are off');
    emitSimulatedWatchError();
    await settle();
    expect(simulatedReads()).toHaveLength(6);
  });

  it('tries again while reads fail after waiting for a fix', async () => {
    const { account } = await demoPhone();
    holdSimulatedReads();
    service.handleLocations(account);
    emitSimulatedWatchError();
    const timeout = new LocationError('timeout', 'No position within 30000 ms');
    for (let read = 1; read <= 2; read += 1) {
      await until(() => simulatedReads().length === read, `read ${read}`);
      jest.setSystemTime(Date.now() + 30_000);
      settleHeldReads(timeout);
    }
    // The first-position read of the permission request, then the next round's first read.
    await until(() => simulatedReads().length === 4, 'the next round');
    settleHeldReads(SAO_PAULO());
    await settle(1);
  });
});

describe('the permission gate', () => {
  const ALERT = {
    title: 'Location permission',
    message: 'Lets the monitoring central know where you are when you ask for help. For it to work with the app closed, choose "Allow all the time".',
  };

  it.each([
    [true, 'granted', false, 'runs', []],
    [false, 'granted', true, 'runs', []],
    [false, 'missing', true, 'nothing', []],
    [false, 'missing', false, 'alert', ['Cancel', 'Allow', "Don't ask again"]],
    [true, 'missing', false, 'alert', ['Cancel', 'Allow', "Don't ask again"]],
    [true, 'missing', true, 'alert', ['Cancel', 'Allow']],
  ] as const)('ask %p, permission %s, "don\'t ask again" %p: %s %j', async (ask, permission, dontAsk, outcome, buttons) => {
    if (permission === 'missing') setPermissionAnswer('fineLocation', 'denied');
    store.dispatch(setDontAskLocationAgain(dontAsk));
    const callback = jest.fn(() => 'done');
    const answer = service.handleCheckLocation(callback, ask);
    await settle();
    expect(callback).toHaveBeenCalledTimes(outcome === 'runs' ? 1 : 0);
    const alerts = simulatedAlerts();
    expect(alerts).toHaveLength(outcome === 'alert' ? 1 : 0);
    if (outcome === 'alert') {
      expect(alerts[0]).toMatchObject({ ...ALERT, cancelable: true });
      expect(alerts[0]?.buttons.map((button) => button.text)).toEqual(buttons);
      expect(alerts[0]?.buttons[0]?.style).toBe('cancel');
      expect(dismissSimulatedAlert()).toBe(true);
    }
    await expect(answer).resolves.toBe(outcome === 'runs' ? 'done' : undefined);
  });

  it.each([
    ['granted', 1, 0],
    ['blocked', 0, 1],
  ] as const)('"Allow" answered %s runs the callback %i time(s) and opens "Permissions" %i time(s)', async (result, runs, screens) => {
    setPermissionAnswer('fineLocation', 'denied');
    setRequestAnswer('fineLocation', result);
    const callback = jest.fn(() => 'done');
    const answer = service.handleCheckLocation(callback);
    await settle();
    pressSimulatedAlertButton('Allow');
    await expect(answer).resolves.toBe(runs ? 'done' : undefined);
    expect(callback).toHaveBeenCalledTimes(runs);
    expect(permissionScreens).toBe(screens);
  });

  it('"Don\'t ask again" keeps tracking\'s reads from asking again; "Cancel" does nothing', async () => {
    const { account } = await demoPhone();
    setPermissionAnswer('fineLocation', 'denied');
    service.handleLocations(account);
    await advance(30_000);
    await settle();
    expect(simulatedAlerts()).toHaveLength(1);
    // Another tick while the alert is open adds none.
    await advance(30_000);
    await settle();
    expect(simulatedAlerts()).toHaveLength(1);
    pressSimulatedAlertButton('Cancel');
    await advance(30_000);
    await settle();
    pressSimulatedAlertButton("Don't ask again");
    expect(store.getState().User.dontAskLocationAgain).toBe(true);
    await advance(30_000);
    await settle();
    expect(simulatedAlerts()).toHaveLength(0);
    expect(simulatedReads()).toHaveLength(0);
    expect(await sent()).toHaveLength(0);
  });
});

describe('the permission request and the first position', () => {
  it('answers granted before the first read ends, and only that read writes the position', async () => {
    const { account } = await demoPhone();
    const before = store.getState().User.position;
    holdSimulatedReads();
    await expect(service.requestLocationPermission()).resolves.toBe('granted');
    expect(store.getState().User.position).toEqual(before);
    settleHeldReads(SAO_PAULO(START - 500));
    await settle();
    expect(simulatedReads()[0]).toMatchObject({ enableHighAccuracy: false, maximumAge: 0, timeout: 30_000 });
    expect(store.getState().User.position).toEqual({
      coords: { latitude: -23.5613, longitude: -46.6565, accuracy: 12.5 },
      timestamp: START - 500,
    });

    // What tracking sends leaves it alone.
    setSimulatedPosition(simulatedFix(-22.9, -43.2));
    service.handleLocations(account);
    emitSimulatedFix(simulatedFix(-22.9, -43.2));
    await settle(1);
    expect(store.getState().User.position.coords.latitude).toBe(-23.5613);
  });

  it.each([
    ['taken 4 s before: stored at once', 4_000, -22.9068],
    ['older than a high-accuracy read accepts: not stored', 21_000, '0'],
  ])('with a fresh read slow to come, a position the phone already holds, %s; the fresh one then replaces it', async (_case, age, latitude) => {
    setSimulatedLastKnownPosition(simulatedFix(-22.9068, -43.1729, 9, Date.now() - age));
    holdSimulatedReads();
    await service.requestLocationPermission();
    await settle();
    expect(store.getState().User.position.coords.latitude).toBe(latitude);
    settleHeldReads(SAO_PAULO());
    await settle();
    expect(store.getState().User.position.coords.latitude).toBe(-23.5613);
  });

  it('keeps the fresh position when the held one answers after it', async () => {
    setSimulatedPosition(SAO_PAULO());
    setSimulatedLastKnownPosition(simulatedFix(-22.9068, -43.1729, 9, Date.now() - 1_000));
    await service.readFirstPosition();
    await settle();
    expect(store.getState().User.position.coords.latitude).toBe(-23.5613);
  });

  it.each([
    ['denied', 'denied', 1],
    ['the check throwing', false, 0],
  ] as const)('answers %p and opens "Permissions" %i time(s) when not granted', async (_case, answer, screens) => {
    setPermissionAnswer('fineLocation', 'denied');
    if (answer === false) setPermissionsFailure(new Error('The permission service is gone'));
    await expect(service.requestLocationPermission()).resolves.toBe(answer);
    expect(permissionScreens).toBe(screens);
    expect(simulatedReads()).toHaveLength(0);
  });

  it('on Android asks for location services until they are on, with an alert that back does not close', async () => {
    setSimulatedServicesEnabled(false);
    setSimulatedServicesAfterSettings(false);
    setSimulatedPosition(SAO_PAULO());
    await expect(service.requestLocationPermission()).resolves.toBe('granted');
    await settle();
    expect(simulatedAlerts()).toEqual([
      expect.objectContaining({ title: 'Location', message: expect.stringContaining('Turn on the location'), cancelable: false }),
    ]);
    expect(simulatedAlerts()[0]?.buttons.map((button) => button.text)).toEqual(['Yes']);
    expect(dismissSimulatedAlert()).toBe(false);
    pressSimulatedAlertButton('Yes');
    await settle();
    expect(simulatedSettingsOpenings()).toBe(1);
    expect(simulatedAlerts()).toHaveLength(1);
    setSimulatedServicesAfterSettings(true);
    pressSimulatedAlertButton('Yes');
    await settle();
    expect(simulatedAlerts()).toHaveLength(0);
    expect(store.getState().User.position.coords.latitude).toBe(-23.5613);
  });

  it('on iOS reads the first position at once', async () => {
    setSimulatedPlatform({ os: 'ios', version: 17 });
    setPermissionAnswer('locationAlways', 'granted');
    setSimulatedServicesEnabled(false);
    setSimulatedPosition(SAO_PAULO());
    await service.requestLocationPermission();
    await settle();
    expect(simulatedAlerts()).toHaveLength(0);
    expect(store.getState().User.position.coords.latitude).toBe(-23.5613);
  });
});

describe('the arrival on the location timer', () => {
  const ACCOUNT = { id: 1001, accountType: 1, masterCompanyId: 3, tradeName: 'Casa', email: 'demo@tarvel.example' };

  it('advances a running arrival at every tick and expires it, stopping tracking, at the first tick after its end', async () => {
    const { account } = await demoPhone();
    store.dispatch(
      setScheduledArrival({ account: ACCOUNT, status: 'running', scheduledTime: 900, moment: new Date(START - 840_000).toISOString() }),
    );
    service.handleLocations(account);
    await advance(30_000);
    expect(store.getState().User.scheduledArrival).toMatchObject({ status: 'running', progress: 870 / 900 });
    await advance(30_000);
    expect(store.getState().User.scheduledArrival).toMatchObject({ account: ACCOUNT, status: 'expired', progress: 1 });
    expect(service.isTracking()).toBe(false);
  });

  it('expires a record restored past its end at the first tick, though that tick\'s read fails', async () => {
    const { account } = await demoPhone();
    failSimulatedReads();
    store.dispatch(
      setScheduledArrival({ account: ACCOUNT, status: 'running', scheduledTime: 600, moment: new Date(START - 3_600_000).toISOString() }),
    );
    service.handleLocations(account);
    await advance(30_000);
    expect(store.getState().User.scheduledArrival).toMatchObject({ status: 'expired', progress: 6.05 });
    expect(service.isTracking()).toBe(false);
    await settle();
    expect(reports).toContain('Error getting current position with timer: No position');
  });

  it('expires a damaged running record at its tick instead of tracking for ever', async () => {
    const { account } = await demoPhone();
    store.dispatch(setScheduledArrival({ account: ACCOUNT, status: 'running', scheduledTime: 0, moment: 'not a date' }));
    service.handleLocations(account);
    await advance(30_000);
    expect(store.getState().User.scheduledArrival).toMatchObject({ account: ACCOUNT, status: 'expired' });
    expect(service.isTracking()).toBe(false);
  });
});

describe('the Android foreground service while tracking', () => {
  let android: LocationService;
  beforeEach(() => {
    resetSimulatedForegroundService();
    android = createLocationService({
      client: standIn.client,
      report: (value) => reports.push(String(value)),
      openPermissions: () => (permissionScreens += 1),
      platform: () => 'android',
    });
  });
  afterEach(() => android.stopUpdateLocation());

  it('puts up notification 434 before the timer starts, and takes it down when tracking stops', async () => {
    const { account } = await demoPhone();
    android.handleLocations(account);
    await advance(0);
    expect(simulatedForegroundNotification()).toEqual({
      id: '434',
      title: 'Tarvel Mobile',
      body: 'Your location is being shared with the monitoring central.',
    });
    expect(android.isTracking()).toBe(true);
    await android.stopUpdateLocation();
    expect(simulatedForegroundNotification()).toBeNull();
  });

  it('reports a refused service and goes on tracking, without a crash', async () => {
    refuseSimulatedForegroundService();
    const { account } = await demoPhone();
    setSimulatedPosition(SAO_PAULO());
    android.handleLocations(account);
    await advance(0);
    expect(reports).toContain('The location foreground service cannot be put up');
    await advance(30_000);
    await settle(1);
    expect(simulatedForegroundNotification()).toBeNull();
  });
});
