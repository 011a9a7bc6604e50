import { simulatedRegistry } from '@/app/platform/appRegistry/simulated';
import { resetSimulatedConnectivity } from '@/app/platform/connectivity/simulated';
import {
  refuseSimulatedForegroundService,
  resetSimulatedForegroundService,
  simulatedForegroundHolders,
} from '@/app/platform/foregroundService/simulated';
import { resetSimulatedLocation } from '@/app/platform/location/simulated';
import { resetSimulatedPermissions, setPermissionAnswer } from '@/app/platform/permissions/simulated';
import { resetSimulatedAlerts } from '@/app/platform/systemAlert/simulated';
import { store } from '@/app/store';
import { setCurrentPosition, setPanicAccount } from '@/app/store/actions';
import type { Position } from '@/app/store/types';
import { i18n } from '@/i18n';
import { panicResendQueue } from '@/safety';
import { CHECK_INTERVAL_MS } from '@/safety/panic/panicResendQueue';
import { appPanicQueueOver } from '@/testing/panicQueue';
import { control, standInSuite } from '@/testing/standIn';

import { PANIC_TASK_NAME, startApp } from './entry';

// The background panic task (Android, no screen): it lasts while the script's timers are needed
// for a failed alert's resend.

const standIn = standInSuite();
appPanicQueueOver(standIn);

const STORED: Position = { coords: { latitude: -22.9068, longitude: -43.1729, accuracy: 9 }, timestamp: Date.UTC(2026, 11, 30, 11) };
const realSetTimeout = global.setTimeout;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
async function until(condition: () => boolean | Promise<boolean>, what: string) {
  for (let waited = 0; waited < 3000; waited += 10) {
    if (await condition()) return;
    await sleep(10);
  }
  throw new Error(`Timed out waiting for ${what}`);
}
const alerts = async () =>
  (await control<{ alerts: { latitude: string; longitude: string; requests: number }[] }>(standIn.server, '/panics', undefined, 'GET')).alerts;

beforeAll(() => {
  // Enabling native screens complains in Jest, which has no native screen module.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  simulatedRegistry.reset();
  startApp({ console: { ...console } });
});

beforeEach(async () => {
  await i18n.changeLanguage('en');
  resetSimulatedPermissions();
  resetSimulatedLocation();
  resetSimulatedAlerts();
  resetSimulatedConnectivity();
  resetSimulatedForegroundService();
  setPermissionAnswer('fineLocation', 'granted');
  setPermissionAnswer('backgroundLocation', 'granted');
  const [account] = await standIn.phoneWith('demo@tarvel.example');
  store.dispatch(setPanicAccount(account!));
  store.dispatch(setCurrentPosition(STORED));
});

afterEach(() => jest.useRealTimers());

describe('the background panic task, when the alert fails', () => {
  it('ends once the foreground service holds the resend up', async () => {
    await control(standIn.server, '/faults', { operation: 'panic', status: 500, times: 1 });
    await simulatedRegistry.runTask(PANIC_TASK_NAME);
    expect(simulatedForegroundHolders()).toEqual(['alert']);
    expect(panicResendQueue().failedRequests()).toHaveLength(1);
    await panicResendQueue().checkPendingRequests();
    expect(simulatedForegroundHolders()).toEqual([]);
  });

  it('refused the service, lasts (keeping the script\'s timers) until the resend at 10 s is taken', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    refuseSimulatedForegroundService();
    await control(standIn.server, '/faults', { operation: 'panic', status: 500, times: 1 });
    let ended = false;
    const task = simulatedRegistry.runTask(PANIC_TASK_NAME).then(() => {
      ended = true;
    });
    await until(() => panicResendQueue().hasUnconfirmed(), 'the failure');
    await jest.advanceTimersByTimeAsync(CHECK_INTERVAL_MS - 1000);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => ended, 'the task to end');
    await task;
    expect(await alerts()).toEqual([expect.objectContaining({ requests: 1 })]);
  });
});
