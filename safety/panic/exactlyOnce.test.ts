import type { Account } from '@/app/accounts/records';
import { runPanicMix } from '@/testing/panicMix';
import { control, standInSuite } from '@/testing/standIn';

// 200 panics through the real queue, client and stand-in under a seeded mix of refusals, server
// errors, dropped connections, lost answers, offline spells and restarts: each reaches the
// central exactly once, and nothing is left stored.

const standIn = standInSuite();
const PANICS = 200;

afterEach(() => jest.useRealTimers());

it.each([[20261230]])('200 panics under seed %i reach the central once each, and the stored list ends empty', async (seed) => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: Date.UTC(2026, 11, 30, 12) });
  const [account] = (await standIn.phoneWith('demo@tarvel.example')) as [Account];
  const figures = await runPanicMix({
    seed,
    panics: PANICS,
    account,
    client: standIn.client,
    control: (path, body, method) => control(standIn.server, path, body, method),
  });
  expect(figures).toMatchObject({ alerts: PANICS, distinctAlerts: PANICS, storedLeft: 0 });
  // The mix did take every road.
  expect(figures.faults).toBeGreaterThan(10);
  expect(figures.offlineSpells).toBeGreaterThan(0);
  expect(figures.restarts + figures.midRequestRestarts).toBeGreaterThan(5);
  expect(figures.resentAlerts).toBeGreaterThan(0);
  expect(figures.requests).toBeGreaterThan(PANICS);
}, 60_000);
