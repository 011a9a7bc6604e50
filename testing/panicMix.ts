import type { Account } from '@/app/accounts/records';
import { connectivity, resetSimulatedConnectivity, setSimulatedConnected } from '@/app/platform/connectivity/simulated';
import { secureStorage } from '@/app/platform/secureStorage/simulated';
import { store } from '@/app/store';
import { setAppState, setPanicAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { CHECK_INTERVAL_MS, createPanicResendQueue, type PanicResendQueue, type PanicResendQueueOptions } from '@/safety/panic/panicResendQueue';

import { until } from './wait';

// Test support: many panics through the real resend queue, client and stand-in under a seeded mix
// of refusals, server errors, dropped connections, lost answers, offline spells and restarts
// (a new queue over the surviving storage, some with a request on its way), then drained.
// Jest's fake timers must be on; the stand-in answers in real time.

type Control = <T = unknown>(path: string, body?: unknown, method?: string) => Promise<T>;

export interface PanicMixOptions {
  seed: number;
  panics: number;
  account: Account;
  client: NonNullable<PanicResendQueueOptions['client']>;
  control: Control;
}

export interface PanicMixFigures {
  alerts: number;
  distinctAlerts: number;
  /** Requests the stand-in received for them, resends and lost answers included. */
  requests: number;
  storedLeft: number;
  faults: number;
  offlineSpells: number;
  restarts: number;
  midRequestRestarts: number;
  /** Alerts that came by more than one request. */
  resentAlerts: number;
}

/** A small seeded generator (mulberry32), so that a failing mix can be run again. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FAULTS = [
  { errorKey: 'internal_error' },
  { status: 200, body: { data: { panic: { value: null, error: 'panic_refused' } } } },
  { status: 500 },
  { drop: true },
  { loseAnswer: true },
] as const;

const storedCount = async () =>
  (JSON.parse((await secureStorage.getItem(SECURE_STORAGE_KEYS.failedRequests)) ?? '[]') as unknown[]).length;

export async function runPanicMix({ seed, panics, account, client, control }: PanicMixOptions): Promise<PanicMixFigures> {
  resetSimulatedConnectivity();
  store.dispatch(setPanicAccount(account));
  store.dispatch(setAppState('active'));
  const position = { coords: { latitude: -23.5613, longitude: -46.6565, accuracy: 12.5 }, timestamp: Date.now() };
  const next = seededRandom(seed);
  const queues: PanicResendQueue[] = [];
  const start = () => {
    const queue = createPanicResendQueue({ client, connectivity, handleLocations: () => undefined, report: () => undefined });
    queues.push(queue);
    return queue;
  };
  const panicRequests = async () =>
    (await control<{ entries: unknown[] }>('/journal?operationName=panic', undefined, 'GET')).entries.length;
  let queue = start();
  let offline = false;
  let requests = 0;
  const figures = { faults: 0, offlineSpells: 0, restarts: 0, midRequestRestarts: 0 };

  for (let raised = 0; raised < panics; raised += 1) {
    // Each panic is built in its own millisecond, so each is its own alert.
    await jest.advanceTimersByTimeAsync(1 + Math.floor(next() * 3_000));
    const roll = next();
    if (!offline && roll < 0.05) {
      offline = true;
      figures.offlineSpells += 1;
      setSimulatedConnected(false);
      await control('/faults', { operation: 'panic', drop: true });
    } else if (offline && roll < 0.3) {
      offline = false;
      await control('/faults?operation=panic', undefined, 'DELETE');
      setSimulatedConnected(true);
    } else if (!offline && roll < 0.45) {
      figures.faults += 1;
      await control('/faults', { operation: 'panic', times: 1, ...FAULTS[Math.floor(next() * FAULTS.length)] });
    }
    store.dispatch(setAppState(next() < 0.3 ? 'background' : 'active'));
    // The journal keeps the last 1,000 requests: counted and emptied, it shows each one leaving.
    requests += await panicRequests();
    await control('/journal', undefined, 'DELETE');
    const sending = queue.handlePanicRequest({ position });
    const restart = next();
    if (restart < 0.08) {
      // The app ends with the request on its way (looked for every 5 ms, so that it still is): the
      // stored entry is all that is left of it.
      figures.midRequestRestarts += 1;
      await until(async () => (await panicRequests()) > 0, 'the request to leave', 3000, { every: 5 });
      queue.end();
      queue = start();
      await queue.ready();
    } else {
      await sending;
      if (restart < 0.16) {
        figures.restarts += 1;
        queue.end();
        queue = start();
        await queue.ready();
      } else if (restart < 0.3) {
        await queue.checkPendingRequests();
      }
    }
  }

  // Drained: back online, no faults, the app in the background for the interval.
  await control('/faults', undefined, 'DELETE');
  setSimulatedConnected(true);
  store.dispatch(setAppState('background'));
  for (let pass = 0; pass < 20 && (queue.failedRequests().length > 0 || (await storedCount()) > 0); pass += 1) {
    await jest.advanceTimersByTimeAsync(CHECK_INTERVAL_MS);
    await queue.checkPendingRequests();
  }
  await jest.advanceTimersByTimeAsync(0);
  requests += await panicRequests();
  queues.forEach((each) => each.end());

  const { alerts } = await control<{ alerts: { requestDate: string; requests: number }[] }>('/panics', undefined, 'GET');
  return {
    alerts: alerts.length,
    distinctAlerts: new Set(alerts.map((alert) => alert.requestDate)).size,
    requests,
    storedLeft: await storedCount(),
    resentAlerts: alerts.filter((alert) => alert.requests > 1).length,
    ...figures,
  };
}
