import { getAccountList } from '@/app/api/accountList';
import graphqlClient from '@/app/api/graphqlClient';
import type { Account } from '@/app/accounts/records';
import { connectivity, resetSimulatedConnectivity, setSimulatedConnected } from '@/app/platform/connectivity/simulated';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { setAccountList, setAppState, setPanicAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { makePanicRequest } from '@/safety/panic/panicRequest';
import { panicResendQueue } from '@/safety/panic/panicResendQueue';
import { runPanicMix } from '@/testing/panicMix';
import { wipeStorage } from '@/testing/store';
import { sleep, until } from '@/testing/wait';

import { writeFigures, type Figure } from './figures';
import { control } from './standInControl';

// Exactly-once delivery of panic alerts: 200 panics under a seeded mix of refusals, server
// errors, dropped connections, lost answers, offline spells and restarts, then drained. And how
// soon an alert is recorded: from the countdown's end, online; and from the network coming back
// to the alert the countdown left queued offline.

const PANICS = 200;
const SEED = 20261230;
const RUNS = Number(process.env.BENCH_RUNS) || 7;

const recordedAlerts = async () => (await control<{ alerts: unknown[] }>('/panics', undefined, 'GET')).alerts.length;

/** Milliseconds from `started` until the stand-in has recorded more than `before` alerts (checked every ms). */
async function recordedAfter(started: number, before: number): Promise<number> {
  for (let checks = 0; checks < 20_000; checks += 1) {
    if ((await recordedAlerts()) > before) return performance.now() - started;
    await sleep(1);
  }
  throw new Error('the alert was not recorded');
}

const figures: Figure[] = [];
afterAll(() => {
  writeFigures('panic', figures);
  process.stdout.write(`\n${figures.map((figure) => `${figure.label}: ${figure.samples.map((value) => Math.round(value * 10) / 10).join(', ')} ${figure.unit}`).join('\n')}\n`);
});

it(`delivers ${PANICS} panics once each`, async () => {
  await control('/reset');
  await wipeStorage();
  const { token } = await control<{ token: string }>('/session', { emails: ['demo@tarvel.example'] });
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, token);
  const accounts = ((await getAccountList()).data?.Accounts ?? []) as Account[];
  const [account] = accounts;
  if (!account) throw new Error('the demo login brings no account');
  // The queue sends only the alerts of logins on the phone.
  store.dispatch(setAccountList(accounts));

  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  const started = performance.now();
  const result = await runPanicMix({ seed: SEED, panics: PANICS, account, client: graphqlClient, control });
  const elapsed = performance.now() - started;
  jest.useRealTimers();

  figures.push(
    { key: 'panic.200.lost', label: `panic ${PANICS}: alerts lost`, unit: '', samples: [PANICS - result.distinctAlerts], limit: 0 },
    { key: 'panic.200.duplicates', label: `panic ${PANICS}: alerts raised twice`, unit: '', samples: [result.alerts - PANICS], limit: 0 },
    { key: 'panic.200.storedLeft', label: `panic ${PANICS}: entries left stored`, unit: '', samples: [result.storedLeft], limit: 0 },
    { key: 'panic.200.requestsPerAlert', label: `panic ${PANICS}: requests per alert`, unit: '', samples: [result.requests / PANICS] },
    { key: 'panic.200.resentAlerts', label: `panic ${PANICS}: alerts that needed a resend`, unit: '', samples: [result.resentAlerts] },
    { key: 'panic.200.ms', label: `panic ${PANICS}: the whole mix, drained (Node)`, unit: 'ms', samples: [elapsed] },
  );
  expect(result).toMatchObject({ alerts: PANICS, distinctAlerts: PANICS, storedLeft: 0 });
}, 120_000);

it('records an alert soon after the countdown ends, and soon after the network comes back', async () => {
  await control('/reset');
  await wipeStorage();
  resetSimulatedConnectivity();
  const { token } = await control<{ token: string }>('/session', { emails: ['demo@tarvel.example'] });
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, token);
  const accounts = ((await getAccountList()).data?.Accounts ?? []) as Account[];
  const [account] = accounts;
  if (!account) throw new Error('the demo login brings no account');
  // The queue sends only the alerts of logins on the phone.
  store.dispatch(setAccountList(accounts));
  store.dispatch(setPanicAccount(account));
  store.dispatch(setAppState('active'));
  // The app's own queue, as the countdown's end reaches it.
  const queue = panicResendQueue({ client: graphqlClient, connectivity, handleLocations: () => undefined, report: () => undefined });
  await queue.ready();
  const position = { coords: { latitude: -23.5613, longitude: -46.6565, accuracy: 12.5 }, timestamp: Date.now() };
  const countdownEnds = makePanicRequest({ position, dispatch: store.dispatch });

  const online: number[] = [];
  const backOnline: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let before = await recordedAlerts();
    let started = performance.now();
    countdownEnds();
    online.push(await recordedAfter(started, before));
    await until(() => queue.failedRequests().length === 0, 'the queue', 10_000, { every: 1 });

    // Offline: the device says so and nothing reaches the back end; the alert waits stored.
    setSimulatedConnected(false);
    await control('/faults', { operation: 'panic', drop: true });
    before = await recordedAlerts();
    countdownEnds();
    // Failed once, it is stored and waits for the network (its write and listener settle first).
    await until(() => queue.hasUnconfirmed(), 'the queue', 10_000, { every: 1 });
    await sleep(50);
    expect(queue.isListening()).toBe(true);
    expect(await recordedAlerts()).toBe(before);
    await control('/faults?operation=panic', undefined, 'DELETE');
    started = performance.now();
    setSimulatedConnected(true);
    backOnline.push(await recordedAfter(started, before));
    await until(() => queue.failedRequests().length === 0, 'the queue', 10_000, { every: 1 });
    await sleep(5);
  }
  queue.end();

  figures.push(
    { key: 'panic.online.ms', label: 'panic, online: countdown end to the alert recorded by the stand-in (Node)', unit: 'ms', samples: online },
    { key: 'panic.reconnect.ms', label: 'panic, queued offline: network back to the alert recorded by the stand-in (Node)', unit: 'ms', samples: backOnline },
  );
  const { alerts } = await control<{ alerts: { requestDate: string }[] }>('/panics', undefined, 'GET');
  expect(new Set(alerts.map((alert) => alert.requestDate)).size).toBe(2 * RUNS);
  expect(alerts).toHaveLength(2 * RUNS);
});
