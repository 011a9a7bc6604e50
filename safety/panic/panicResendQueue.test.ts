import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Account } from '@/app/accounts/records';
import { resetSimulatedConnectivity, setSimulatedConnected, connectivity } from '@/app/platform/connectivity/simulated';
import {
  refuseSimulatedForegroundService,
  resetSimulatedForegroundService,
  simulatedForegroundHolders,
  simulatedForegroundNotification,
} from '@/app/platform/foregroundService/simulated';
import { secureStorage, simulatedSecureStorage } from '@/app/platform/secureStorage/simulated';
import { store } from '@/app/store';
import { setAppState, setPanicAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';
import { reconnectionsOf } from '@/app/api/graphqlClient';
import { i18n } from '@/i18n';
import { control, journal, liveConnection, standInSuite } from '@/testing/standIn';
import { until } from '@/testing/wait';

import type { TrackingAccount } from '../location/locationService';
import type { PanicRequestVariables } from './panicDocuments';
import { makeAcceptanceRegistry } from './panicRequest';
import { CHECK_INTERVAL_MS, createPanicResendQueue, type PanicResendQueue, type PanicResendQueueOptions } from './panicResendQueue';
import { foregroundService as deviceForegroundService } from '@/app/platform/foregroundService';

// The queue's interval is faked; the stand-in answers in real time.
const standIn = standInSuite();
// The app's subscription socket, which the stand-in can drop: its reconnection sends what waits.
const live = liveConnection(standIn);
/**
 * Months count from zero, so 11 is December. The faked clock stands here until a test advances it,
 * which is why an alert raised at once has exactly this instant as its `requestDate`.
 */
const START = Date.UTC(2026, 11, 30, 12, 0, 0);

interface Alert {
  accountId: number;
  requestDate: string;
  requests: number;
  latitude: string | null;
  longitude: string | null;
  accuracy: string | null;
  lastLocationDate: string;
}
/**
 * Lists only alerts that were taken. A request answered with a fault is missing here but counted
 * by `panicsSent`, so the two together tell a failed try from no try.
 */
const alerts = async () => (await control<{ alerts: Alert[] }>(standIn.server, '/panics', undefined, 'GET')).alerts;
const panicsSent = async () => (await journal(standIn.server, 'panic')).length;
/**
 * Reads the storage itself, not the queue's memory, because this list is what a later run starts
 * from. A missing key counts as an empty list.
 */
const storedList = async (): Promise<PanicRequestVariables[]> =>
  JSON.parse((await secureStorage.getItem(SECURE_STORAGE_KEYS.failedRequests)) ?? '[]');
const fault = (body: object) => control(standIn.server, '/faults', { operation: 'panic', ...body });

/**
 * Filled anew for each test: `tracked` gets the identity passed on when an alert is taken,
 * `reports` the errors and messages the queue reports.
 */
let tracked: TrackingAccount[];
let reports: unknown[];
let queues: PanicResendQueue[];
let account: Account;

function newQueue(options: PanicResendQueueOptions = {}): PanicResendQueue {
  const queue = createPanicResendQueue({
    client: standIn.client,
    connectivity,
    onReconnected: (listener) => reconnectionsOf(live.subscriptionClient)(listener),
    handleLocations: (identity) => tracked.push(identity),
    report: (value) => reports.push(value),
    ...options,
  });
  // Registered for the teardown; a queue left running would react to the next test's store and
  // connection changes.
  queues.push(queue);
  return queue;
}

/**
 * Taken 5 seconds before the alert, so that `lastLocationDate` and `requestDate` differ and a
 * mix-up of the two would show.
 */
const FIX = { coords: { latitude: -23.5613, longitude: -46.6565, accuracy: 12.5 }, timestamp: START - 5_000 };

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: START });
  resetSimulatedConnectivity();
  resetSimulatedForegroundService();
  await i18n.changeLanguage('en');
  tracked = [];
  reports = [];
  queues = [];
  // Logs the phone in and takes the login's first account, which the tests expect to be 1001, as
  // the panic account.
  [account] = (await standIn.phoneWith('demo@tarvel.example')) as [Account];
  store.dispatch(setPanicAccount(account));
  store.dispatch(setAppState('active'));
  // Comes after the login, so that the journal holds only the test's own requests.
  await control(standIn.server, '/journal', undefined, 'DELETE');
});
afterEach(() => {
  // The queues end while the clock is still faked, because their intervals were set on it.
  queues.forEach((queue) => queue.end());
  jest.useRealTimers();
});

describe('a panic request', () => {
  it('sends the stored panic account with the position as texts, and tracking starts once it is taken', async () => {
    const queue = newQueue();
    await queue.ready();
    await queue.handlePanicRequest({ position: FIX });
    // The numbers arrive as texts, 12.5 as "12.5". Comparing the whole list also proves that no
    // second alert was made.
    expect(await alerts()).toEqual([
      expect.objectContaining({
        accountId: 1001,
        latitude: '-23.5613',
        longitude: '-46.6565',
        accuracy: '12.5',
        lastLocationDate: new Date(START - 5_000).toISOString(),
        requestDate: new Date(START).toISOString(),
        requests: 1,
      }),
    ]);
    // Tracking gets the identity of the account that raised the alert, not the position.
    expect(tracked).toEqual([expect.objectContaining({ accountId: 1001, email: 'demo@tarvel.example', masterCompanyId: account.masterCompanyId })]);
    expect(await storedList()).toEqual([]);
    expect(queue.hasUnconfirmed()).toBe(false);
  });

  it('sends the initial position as "0", "0", "1000.00" at the time the record was made', async () => {
    const queue = newQueue();
    // The store's first position already holds texts, and texts pass unchanged: "1000.00" keeps
    // its zeros, where the number 1000 would become "1000".
    const { position } = store.getState().User;
    await queue.handlePanicRequest({ position });
    expect((await alerts())[0]).toMatchObject({
      latitude: '0',
      longitude: '0',
      accuracy: '1000.00',
      lastLocationDate: new Date(position.timestamp).toISOString(),
    });
  });

  it('is stored before it is first sent, so an end of the app in flight leaves it for the next run', async () => {
    await fault({ delayMs: 300, times: 1 });
    const first = newQueue();
    // Not awaited: the answer is held back by 300 ms of faked time, so awaiting here would never
    // finish.
    void first.handlePanicRequest({ position: FIX });
    // Both conditions are needed: the entry is stored and the request has left, but no answer has
    // come. This is the moment at which the app is ended.
    await until(async () => (await storedList()).length === 1 && (await panicsSent()) === 1, 'the stored entry');
    first.end();
    expect(await storedList()).toEqual([expect.objectContaining({ requestDate: new Date(START).toISOString() })]);
    // The stand-in's delay runs on the faked clock; the ended run's request arrives, its answer is not heard.
    await jest.advanceTimersByTimeAsync(300);
    // The first request must be counted before the next run starts, otherwise the order of the two
    // would be left to chance.
    await until(async () => (await alerts()).length === 1, 'the first request to arrive');
    const next = newQueue();
    // `ready()` covers the reading of the list and the first resend of what it held, so the
    // results can be checked right after it.
    await next.ready();
    expect(next.failedRequests()).toEqual([]);
    expect(await storedList()).toEqual([]);
    // Two requests reached the central, one alert came of them.
    expect(await alerts()).toEqual([expect.objectContaining({ requests: 2 })]);
  });
});

describe('a failed request', () => {
  // Five ways of not being taken. Three come with a readable answer, so a queue that looked only
  // for network errors or bad statuses would lose the alert.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an answer carrying error', { body: { data: { panic: { value: null, error: 'panic_refused' } } }, status: 200 }],
    ['an answer without its panic record', { body: { data: { panic: null } }, status: 200 }],
    ['a GraphQL error', { errorKey: 'internal_error' }],
  ])('after %s is queued, shown as not confirmed, and reported', async (_case, body) => {
    await fault({ ...body, times: 1 });
    const queue = newQueue();
    await queue.handlePanicRequest({ position: FIX });
    expect(queue.failedRequests()).toHaveLength(1);
    expect(await storedList()).toHaveLength(1);
    expect(queue.hasUnconfirmed()).toBe(true);
    expect(queue.isWaiting()).toBe(true);
    expect(queue.isListening()).toBe(true);
    // Tracking starts only for an alert that was taken.
    expect(tracked).toEqual([]);
    expect(reports.length).toBeGreaterThan(0);
  });

  it('waits in the foreground; a regained connection sends it at once, keeping its requestDate', async () => {
    await fault({ status: 500, times: 1 });
    const queue = newQueue();
    // This changes only what the queue is told about the network; the first try still goes out and
    // meets the fault.
    setSimulatedConnected(false);
    await queue.handlePanicRequest({ position: FIX });
    // Three intervals pass without a resend, because the queue believes it is offline. The count
    // stays at the one failed try.
    await jest.advanceTimersByTimeAsync(3 * CHECK_INTERVAL_MS);
    expect(await panicsSent()).toBe(1);
    setSimulatedConnected(true);
    await until(async () => (await alerts()).length === 1, 'the resend');
    expect((await alerts())[0]).toMatchObject({ requestDate: new Date(START).toISOString(), requests: 1 });
    await until(() => !queue.hasUnconfirmed(), 'the line to go');
    expect(await storedList()).toEqual([]);
  });

  it('is sent again at 10 s in the foreground with the network up, and the interval stops until a new failure', async () => {
    await fault({ status: 500, times: 1 });
    const queue = newQueue();
    await queue.handlePanicRequest({ position: FIX });
    // Stops 100 ms short of the interval to show that nothing is sent early; the next step crosses
    // it.
    await jest.advanceTimersByTimeAsync(CHECK_INTERVAL_MS - 100);
    expect(await panicsSent()).toBe(1);
    await jest.advanceTimersByTimeAsync(100);
    await until(async () => (await alerts()).length === 1, 'the resend');
    expect((await alerts())[0]).toMatchObject({ requestDate: new Date(START).toISOString(), requests: 1 });
    await until(() => queue.failedRequests().length === 0, 'the list to empty');
    // One more interval is allowed before the check, so the test does not ask that the timer stop
    // in the very moment the list empties.
    await jest.advanceTimersByTimeAsync(CHECK_INTERVAL_MS);
    expect(queue.isWaiting()).toBe(false);
    await fault({ status: 500, times: 1 });
    // A stopped interval must start again with a new failure, or a second alert would wait for
    // some other trigger.
    await queue.handlePanicRequest({ position: FIX });
    expect(queue.isWaiting()).toBe(true);
  });

  it('is sent again once the subscription socket reconnects, before the interval comes', async () => {
    // Status 1 is an open WebSocket. Dropping it earlier would cause no reconnection.
    await until(() => live.subscriptionClient.status === 1, 'the socket to open');
    await fault({ status: 500, times: 1 });
    const queue = newQueue();
    await queue.handlePanicRequest({ position: FIX });
    await control(standIn.server, '/ws/drop');
    // Moves the clock in steps of 250 ms, at most 20 of them, and stops at the first alert. Small
    // steps run the reconnection's timers and leave the real answers time to arrive in between.
    for (let waited = 0; waited < 5_000 && (await alerts()).length === 0; waited += 250) await jest.advanceTimersByTimeAsync(250);
    expect(await alerts()).toEqual([expect.objectContaining({ requestDate: new Date(START).toISOString(), requests: 1 })]);
    // Less than one interval has passed, so the reconnection and not the timer caused the resend.
    expect(Date.now() - START).toBeLessThan(CHECK_INTERVAL_MS);
  });

  it('with the app in the background holds the foreground service up until the resend at 10 s is taken', async () => {
    store.dispatch(setAppState('background'));
    await fault({ status: 500, times: 1 });
    const queue = newQueue();
    await queue.handlePanicRequest({ position: FIX });
    // Advancing by zero runs what is already due and lets the pending promises settle, so that the
    // service's start can be seen.
    await jest.advanceTimersByTimeAsync(0);
    expect(simulatedForegroundHolders()).toEqual(['alert']);
    expect(simulatedForegroundNotification()).toEqual({
      id: '434',
      title: 'Tarvel Mobile',
      body: 'A Help Me alert is waiting to be sent. The app keeps trying.',
    });
    await jest.advanceTimersByTimeAsync(CHECK_INTERVAL_MS);
    await until(async () => (await alerts()).length === 1, 'the resend');
    await until(() => simulatedForegroundHolders().length === 0, 'the service to go down');
    expect(simulatedForegroundNotification()).toBeNull();
    expect(await storedList()).toEqual([]);
  });

  it('leaves tracking\'s hold on the service alone when the alert is taken', async () => {
    await fault({ status: 500, times: 1 });
    // The service is shared by named holders. Here `handleLocations` takes a hold called
    // "location", so both holds can exist at once when the alert is taken, and the queue may
    // release only "alert".
    const queue = createPanicResendQueue({
      client: standIn.client,
      connectivity,
      report: (value) => reports.push(value),
      // Taken, the alert starts tracking, which holds the service with its own text.
      handleLocations: () => void deviceForegroundService.start('location', { title: 'Tarvel Mobile', body: 'tracking' }),
    });
    // Built without `newQueue`, so it has to be registered for the teardown by hand.
    queues.push(queue);
    await queue.handlePanicRequest({ position: FIX });
    await jest.advanceTimersByTimeAsync(CHECK_INTERVAL_MS);
    await until(() => queue.failedRequests().length === 0, 'the resend');
    await until(() => !simulatedForegroundHolders().includes('alert'), 'the alert to let go');
    // The notification stays up and shows the text of the holder that is left.
    expect(simulatedForegroundNotification()).toMatchObject({ id: '434', body: 'tracking' });
  });

  it('refused the service in the background, reports it and puts it up when the app comes back to the front', async () => {
    store.dispatch(setAppState('background'));
    refuseSimulatedForegroundService();
    // The fault has no limit, so the resend on coming to the front fails too and the alert still
    // needs the service when the holders are checked.
    await fault({ status: 500 });
    const queue = newQueue();
    await queue.handlePanicRequest({ position: FIX });
    await jest.advanceTimersByTimeAsync(0);
    expect(reports).toContain('The panic resend foreground service cannot be put up');
    expect(simulatedForegroundHolders()).toEqual([]);
    // The service is allowed again before the state changes, because the return to the front is
    // what makes the queue try once more.
    refuseSimulatedForegroundService(false);
    store.dispatch(setAppState('active'));
    await jest.advanceTimersByTimeAsync(0);
    expect(simulatedForegroundHolders()).toEqual(['alert']);
  });

  it('waiting when the app comes back to the front is sent at once (iOS suspends the interval meanwhile)', async () => {
    store.dispatch(setAppState('background'));
    await fault({ status: 500, times: 1 });
    const queue = newQueue();
    await queue.handlePanicRequest({ position: FIX });
    expect(await panicsSent()).toBe(1);
    // The clock is not advanced in this test, so only the change of app state can have set off the
    // resend.
    store.dispatch(setAppState('active'));
    await until(async () => (await alerts()).length === 1, 'the resend');
    expect(Date.now() - START).toBeLessThan(CHECK_INTERVAL_MS);
  });

  it('is not sent twice while its request is still in flight', async () => {
    await fault({ status: 500, times: 1 });
    const queue = newQueue();
    await queue.handlePanicRequest({ position: FIX });
    await fault({ delayMs: 300, times: 1 });
    // Three overlapping calls, followed by a reconnection, a change of app state and a tick of the
    // interval, all while one request is out. They are not awaited yet, since the answer needs the
    // clock to move.
    const checks = [queue.checkPendingRequests(), queue.checkPendingRequests(), queue.sendPendingRequests()];
    setSimulatedConnected(false);
    setSimulatedConnected(true);
    store.dispatch(setAppState('background'));
    await until(async () => (await panicsSent()) === 2, 'the resend to arrive');
    // One full interval does two things: it releases the answer delayed by 300 ms and lets the
    // timer fire.
    await jest.advanceTimersByTimeAsync(CHECK_INTERVAL_MS);
    await Promise.all(checks);
    await until(() => queue.failedRequests().length === 0, 'the resend');
    // Two in all: the first try that failed and a single resend.
    expect(await panicsSent()).toBe(2);
  });
});

describe('the stored list', () => {
  // A complete stored request, with each field of the type the queue's records need. `requestDate`
  // names the alert, so tests vary it to get different alerts and repeat it to get duplicates.
  const entry = (requestDate: string, accountId = 1001): PanicRequestVariables => ({
    email: 'demo@tarvel.example',
    accountId,
    masterCompanyId: account.masterCompanyId,
    isCloud: false,
    latitude: '1',
    longitude: '2',
    accuracy: '3',
    lastLocationDate: new Date(START).toISOString(),
    requestDate,
    webService: null,
    webServiceUsername: null,
    webServicePassword: null,
  });

  // The damaged text is not valid JSON. It must count as an empty list and must not make `ready()`
  // or a check fail.
  it.each([
    ['missing', null],
    ['empty', '[]'],
    ['damaged', '{"not":"a list"'],
  ])('%s: a check changes nothing and sends nothing', async (_case, stored) => {
    if (stored !== null) await secureStorage.setItem(SECURE_STORAGE_KEYS.failedRequests, stored);
    const queue = newQueue();
    await queue.ready();
    await queue.checkPendingRequests();
    expect(queue.failedRequests()).toEqual([]);
    expect(await panicsSent()).toBe(0);
    expect(queue.isWaiting()).toBe(false);
  });

  it('left by an earlier run is sent when the queue is created; two entries of one requestDate go with the first taken', async () => {
    const date = new Date(START - 60_000).toISOString();
    // Two entries with one `requestDate` are one alert, so both have to leave the list once either
    // is taken.
    await secureStorage.setItem(SECURE_STORAGE_KEYS.failedRequests, JSON.stringify([entry(date), entry(date)]));
    const queue = newQueue();
    // The storage is read asynchronously: right after creation the queue knows of no entries yet.
    expect(queue.hasUnconfirmed()).toBe(false);
    await queue.ready();
    expect(queue.failedRequests()).toEqual([]);
    expect(await storedList()).toEqual([]);
    expect(await alerts()).toEqual([expect.objectContaining({ requestDate: date })]);
  });

  it('left by an earlier run puts the foreground service up, is sent again at 10 s, and lets it go once taken', async () => {
    store.dispatch(setAppState('background'));
    await secureStorage.setItem(SECURE_STORAGE_KEYS.failedRequests, JSON.stringify([entry(new Date(START - 1).toISOString())]));
    // Fails the resend made at creation, so that the entry is still waiting when the holders are
    // checked and the interval has something to send.
    await fault({ status: 500, times: 1 });
    const queue = newQueue();
    await queue.ready();
    expect(simulatedForegroundHolders()).toEqual(['alert']);
    expect(queue.failedRequests()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(CHECK_INTERVAL_MS);
    await until(async () => (await alerts()).length === 1, 'the resend');
    await until(() => simulatedForegroundHolders().length === 0, 'the service to go down');
    expect(await storedList()).toEqual([]);
  });

  it('left by an earlier run shows as not confirmed, and a failing resend starts the interval and the connection watch', async () => {
    await secureStorage.setItem(SECURE_STORAGE_KEYS.failedRequests, JSON.stringify([entry(new Date(START - 1).toISOString())]));
    await fault({ status: 500, times: 1 });
    const queue = newQueue();
    await queue.ready();
    expect(queue.hasUnconfirmed()).toBe(true);
    expect(queue.isWaiting()).toBe(true);
    expect(queue.isListening()).toBe(true);
  });

  it('kept in the clear by an earlier release moves to the secure storage once, merged with what is there', async () => {
    const secure = entry(new Date(START - 2).toISOString());
    const plain = entry(new Date(START - 1).toISOString());
    await secureStorage.setItem(SECURE_STORAGE_KEYS.failedRequests, JSON.stringify([secure]));
    // The clear copy repeats the secure entry and adds one of its own, which tests the merge for
    // duplicates.
    await AsyncStorage.setItem(STORAGE_KEYS.failedRequests, JSON.stringify([plain, secure]));
    // Offline and with a lasting fault nothing can be taken, so the merged list stays there to be
    // read.
    setSimulatedConnected(false);
    await fault({ status: 500 });
    const queue = newQueue();
    await queue.ready();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.failedRequests)).toBeNull();
    // The secure entries come first, then those found only in the clear copy; the shared one
    // appears once.
    expect((await storedList()).map((queued) => queued.requestDate)).toEqual([secure.requestDate, plain.requestDate]);
  });

  type Storage = NonNullable<PanicResendQueueOptions['storage']>;
  // Wraps a storage so that its first read throws and later reads go through. Writes always reach
  // the real storage, so a queue that took the failed read for an empty list would overwrite the
  // entries left there.
  const firstReadFails = (storage: Storage): Storage => {
    let failed = false;
    return {
      getItem: async (key) => {
        if (failed) return storage.getItem(key);
        // Set before the throw, or each later read would fail as well.
        failed = true;
        throw new Error('unavailable');
      },
      setItem: (key, value) => storage.setItem(key, value),
      removeItem: (key) => storage.removeItem(key),
    };
  };

  // Each row names the option to wrap and leaves one entry in the matching storage; the test then
  // puts the failing wrapper under that name.
  it.each([
    ['the secure storage', 'storage', () => secureStorage.setItem(SECURE_STORAGE_KEYS.failedRequests, JSON.stringify([entry(new Date(START - 60_000).toISOString())]))],
    ['the clear copy of an earlier release', 'plainStorage', () => AsyncStorage.setItem(STORAGE_KEYS.failedRequests, JSON.stringify([entry(new Date(START - 60_000).toISOString())]))],
  ] as const)('left by an earlier run in %s survives a first read that fails and the writes after it', async (_case, option, leave) => {
    await leave();
    await fault({ status: 500 });
    const queue = newQueue({ [option]: firstReadFails(option === 'storage' ? secureStorage : AsyncStorage) });
    await queue.ready();
    // Forces a write of the list after the failed read, the point at which the older entry could
    // be lost.
    await queue.handlePanicRequest({ position: FIX });
    await queue.checkPendingRequests();
    // ISO texts in UTC sort in order of time, so the entry one minute older comes first.
    expect((await storedList()).map((queued) => queued.requestDate).sort()).toEqual([new Date(START - 60_000).toISOString(), new Date(START).toISOString()]);
    expect(queue.failedRequests()).toHaveLength(2);
  });

  it('merged on a check, not replaced: what this run queued stays, what it saw taken is not sent again', async () => {
    await fault({ status: 500, times: 1 });
    const queue = newQueue();
    await queue.handlePanicRequest({ position: FIX });
    await control(standIn.server, '/faults', undefined, 'DELETE');
    // Another writer's stale copy: an entry this run already knows, and one it does not.
    const other = entry(new Date(START - 10).toISOString());
    // Sends the queued alert again and sees it taken; from here on this run knows its
    // `requestDate` as done.
    await queue.checkPendingRequests();
    expect(queue.failedRequests()).toEqual([]);
    // Puts the taken alert back into the storage beside an unknown one. The check must send only
    // the unknown one.
    await secureStorage.setItem(SECURE_STORAGE_KEYS.failedRequests, JSON.stringify([entry(new Date(START).toISOString()), other]));
    await queue.checkPendingRequests();
    const dates = (await alerts()).map((alert) => alert.requestDate).sort();
    expect(dates).toEqual([other.requestDate, new Date(START).toISOString()]);
    // A count of 2 on the alert of START would mean that the stale copy was sent again.
    expect((await alerts()).every((alert) => alert.requests === 1)).toBe(true);
  });

  it('never holds a web-service password outside the secure storage', async () => {
    await fault({ status: 500 });
    const queue = newQueue();
    await queue.handlePanicRequest({ position: FIX });
    // Reads each key of the clear storage, so the password is found under whatever name it was
    // written.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('fake-ws-password-sp');
    // Shows that the request did carry the password; without this the check above could pass for
    // an alert that had none.
    expect(simulatedSecureStorage.contents()[SECURE_STORAGE_KEYS.failedRequests]).toContain('fake-ws-password-sp');
  });
});

describe('the alerts of each login', () => {
  const DEMO = 'demo@tarvel.example';
  const DEMO3 = 'demo3@tarvel.example';
  // Sets a refusal that lasts until it is changed, answered as an `error` and not as a failed
  // request.
  const refuse = (error: string) => control(standIn.server, '/seed', { panicRefusal: error });

  // An entry belongs to the login in its `email`. While that login is away the entry stays stored,
  // but is neither sent nor counted as unconfirmed.
  it('a refused alert stays its login\'s: after that login ended, another login neither sends nor shows it, after a restart neither; it goes once its login is back', async () => {
    await fault({ status: 500, times: 1 });
    const first = newQueue();
    await first.handlePanicRequest({ position: FIX });
    expect(first.hasUnconfirmed()).toBe(true);
    // demo's login ends without its user's say (its token refused at a start), and demo2 logs in.
    await standIn.phoneWith('demo2@tarvel.example');
    // The entry is still in the list; only the login that `hasUnconfirmed` answers for has
    // changed.
    await until(() => !first.hasUnconfirmed(), 'the line to go');
    await first.checkPendingRequests();
    // Neither a direct check nor three intervals may send it, so the count stays at the first
    // failed try.
    await jest.advanceTimersByTimeAsync(3 * CHECK_INTERVAL_MS);
    expect(await panicsSent()).toBe(1);
    expect(first.isWaiting()).toBe(false);

    first.end();
    const next = newQueue();
    await next.ready();
    expect(await panicsSent()).toBe(1);
    expect(next.hasUnconfirmed()).toBe(false);
    // `pendingOf` finds entries by login, even for one that is not logged in, where
    // `hasUnconfirmed` is false.
    expect(next.pendingOf(DEMO)).toHaveLength(1);
    expect(await storedList()).toEqual([expect.objectContaining({ email: DEMO, accountId: 1001 })]);

    // demo logs in again beside demo2: the alert goes with the token that covers demo, once.
    await standIn.phoneWith('demo2@tarvel.example', DEMO);
    await until(async () => (await alerts()).length === 1, 'the alert');
    expect(await alerts()).toEqual([expect.objectContaining({ accountId: 1001, email: DEMO, requestDate: new Date(START).toISOString(), requests: 1 })]);
    await until(async () => (await storedList()).length === 0, 'the list to empty');
    // The failed first try and the one that was taken; nothing was sent while the other login was
    // alone.
    expect(await panicsSent()).toBe(2);
  });

  it('a logout its user agreed to drops that login\'s alerts only, from the stored list a restart reads too', async () => {
    const accounts = await standIn.phoneWith(DEMO, DEMO3);
    await refuse('central_unavailable');
    const queue = newQueue();
    await queue.ready();
    store.dispatch(setPanicAccount(accounts.find((own) => own.email === DEMO && own.id === 1001)!));
    await queue.handlePanicRequest({ position: FIX });
    // Moves the clock by a second so that the two alerts get different `requestDate` values.
    await jest.advanceTimersByTimeAsync(1_000);
    store.dispatch(setPanicAccount(accounts.find((own) => own.email === DEMO3 && own.id === 1002)!));
    await queue.handlePanicRequest({ position: FIX });
    expect([queue.pendingOf(DEMO).length, queue.pendingOf(DEMO3).length]).toEqual([1, 1]);

    // Unlike a login that ends by itself, an agreed logout removes the entries, in memory and in
    // storage.
    await queue.dropLogin(DEMO);
    expect(queue.pendingOf(DEMO)).toEqual([]);
    expect(queue.hasUnconfirmed()).toBe(true);
    expect(await storedList()).toEqual([expect.objectContaining({ email: DEMO3, accountId: 1002 })]);

    // A new queue knows only the stored list, so it shows that the dropped entry does not return
    // after a restart.
    queue.end();
    await refuse('');
    const next = newQueue();
    await next.ready();
    expect(await alerts()).toEqual([expect.objectContaining({ email: DEMO3, accountId: 1002 })]);
    expect(next.failedRequests()).toEqual([]);
  });

  it.each([
    ['refused', { status: 500 }],
    ['taken', {}],
  ])('dropped at its login\'s logout while its first try is out, then %s: never queued again, tracked, nor sent when the login is back', async (_case, answer) => {
    await fault({ delayMs: 300, ...answer, times: 1 });
    const queue = newQueue();
    await queue.ready();
    // The promise is kept and not awaited, because the drop has to happen while the request is
    // out.
    const raised = queue.handlePanicRequest({ position: FIX });
    await until(async () => (await panicsSent()) === 1, 'the first try');
    await queue.dropLogin(DEMO);
    await standIn.phoneWith('demo2@tarvel.example');
    // Releases the answer after its login is gone. A failure must not put the entry back, and a
    // success must not start tracking.
    await jest.advanceTimersByTimeAsync(300);
    await raised;
    expect(queue.failedRequests()).toEqual([]);
    expect(await storedList()).toEqual([]);
    expect(tracked).toEqual([]);

    // The login's return is what would send a kept entry, so it is followed by a check and a full
    // interval to prove that none is left.
    await standIn.phoneWith('demo2@tarvel.example', DEMO);
    await queue.checkPendingRequests();
    await jest.advanceTimersByTimeAsync(CHECK_INTERVAL_MS);
    expect(await panicsSent()).toBe(1);
  });

  it.each([
    ['taken', '', true, 0],
    ['refused again', 'central_unavailable', false, 1],
  ])('sent now at its user\'s asking: %s', async (_case, refusal, done, left) => {
    await refuse('central_unavailable');
    const queue = newQueue();
    await queue.handlePanicRequest({ position: FIX });
    await refuse(refusal);
    // `sendNow` resolves to whether the login's alert was taken; a refused one stays queued for
    // the later tries.
    expect(await queue.sendNow(DEMO)).toBe(done);
    expect(queue.pendingOf(DEMO)).toHaveLength(left);
    expect((await alerts()).length).toBe(done ? 1 : 0);
  });
});

describe('the acceptance of the panic terms', () => {
  // Only the exact success value counts as registered. An HTTP 500 also resolves to false and does
  // not reject, so a caller needs no error handling of its own.
  it.each([
    ['registered', undefined, true],
    ['another value', { status: 200, body: { data: { registerAcceptance: { value: 'something_else' } } } }, false],
    ['no record', { status: 200, body: { data: { registerAcceptance: null } } }, false],
    ['HTTP 500', { status: 500 }, false],
  ])('%s answers %p', async (_case, body, expected) => {
    if (body) await control(standIn.server, '/faults', { operation: 'registerAcceptance', ...body });
    const { email, masterCompanyId } = account;
    const userId = account.userId ?? 0;
    await expect(makeAcceptanceRegistry({ userId, email: email ?? '', masterCompanyId }, standIn.client)).resolves.toBe(expected);
  });
});
