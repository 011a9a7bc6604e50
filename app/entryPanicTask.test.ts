import type { Account } from '@/app/accounts/records';
import { simulatedRegistry } from '@/app/platform/appRegistry/simulated';
import { resetSimulatedConnectivity } from '@/app/platform/connectivity/simulated';
import { resetSimulatedLocation } from '@/app/platform/location/simulated';
import { resetSimulatedPermissions, setPermissionAnswer } from '@/app/platform/permissions/simulated';
import { secureStorage } from '@/app/platform/secureStorage/simulated';
import { store } from '@/app/store';
import { setCurrentPosition, setPanicAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { realSleep as sleep } from '@/testing/screens';
import { appPanicQueueOver } from '@/testing/panicQueue';
import { control, journal, standInSuite } from '@/testing/standIn';

import { PANIC_TASK_NAME, startApp } from './entry';

// The background panic task as the platform runs it: no screen, the app's store and queue.

const standIn = standInSuite();

const POSITION = { coords: { latitude: -22.9035, longitude: -43.2096, accuracy: 9 }, timestamp: Date.UTC(2026, 11, 30, 10) };
const panics = () => journal(standIn.server, 'panic');
const stored = async () => JSON.parse((await secureStorage.getItem(SECURE_STORAGE_KEYS.failedRequests)) ?? '[]') as unknown[];
const grantLocation = () => {
  setPermissionAnswer('fineLocation', 'granted');
  setPermissionAnswer('backgroundLocation', 'granted');
};

appPanicQueueOver(standIn);

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  resetSimulatedPermissions();
  resetSimulatedLocation();
  resetSimulatedConnectivity();
  simulatedRegistry.reset();
  startApp({ console: { ...console } });
  const [account] = (await standIn.phoneWith('demo@tarvel.example')) as [Account];
  store.dispatch(setCurrentPosition(POSITION));
  store.dispatch(setPanicAccount(account));
});
afterEach(() => jest.restoreAllMocks());

describe('the background panic task', () => {
  it.each([
    ['no panic account is stored', () => store.dispatch(setPanicAccount({}))],
    ['the location permission is missing', () => setPermissionAnswer('fineLocation', 'denied')],
  ])('sends nothing when %s', async (_case, arrange) => {
    grantLocation();
    arrange();
    await simulatedRegistry.runTask(PANIC_TASK_NAME);
    await sleep(100);
    expect(await panics()).toEqual([]);
  });

  it('with both sends the stored position at once, and is done once the alert was taken', async () => {
    grantLocation();
    await simulatedRegistry.runTask(PANIC_TASK_NAME);
    expect(await panics()).toEqual([
      expect.objectContaining({
        variables: expect.objectContaining({ accountId: 1001, latitude: '-22.9035', longitude: '-43.2096', accuracy: '9' }),
      }),
    ]);
    expect(await stored()).toEqual([]);
  });

  it('with the request dropped is done only once the alert is stored for a resend', async () => {
    grantLocation();
    await control(standIn.server, '/faults', { operation: 'panic', delayMs: 300, drop: true, times: 1 });
    let done = false;
    const task = simulatedRegistry.runTask(PANIC_TASK_NAME).then(() => {
      done = true;
    });
    await sleep(150);
    expect(done).toBe(false);
    await task;
    expect(await stored()).toEqual([expect.objectContaining({ accountId: 1001, latitude: '-22.9035' })]);
    expect(await panics()).toHaveLength(1);
  });
});
