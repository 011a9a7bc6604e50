import { simulatedRegistry } from '@/app/platform/appRegistry/simulated';
import { resetSimulatedConnectivity } from '@/app/platform/connectivity/simulated';
import {
  refuseSimulatedForegroundService,
  resetSimulatedForegroundService,
  simulatedForegroundHolders,
} from '@/app/platform/foregroundService/simulated';
import { resetSimulatedLocation } from '@/app/platform/location/simulated';
import { simulatedPanicButtons } from '@/app/platform/panicButtons/simulated';
import { resetSimulatedPermissions, setPermissionAnswer } from '@/app/platform/permissions/simulated';
import { resetSimulatedAlerts } from '@/app/platform/systemAlert/simulated';
import { store } from '@/app/store';
import { setButtonList, setCurrentPosition, setPanicAccount } from '@/app/store/actions';
import type { Position } from '@/app/store/types';
import { i18n } from '@/i18n';
import { checkAndConnectButtons, panicResendQueue } from '@/safety';
import { CHECK_INTERVAL_MS } from '@/safety/panic/panicResendQueue';
import { appPanicQueueOver } from '@/testing/panicQueue';
import { control, standInSuite } from '@/testing/standIn';
import { sleep, until } from '@/testing/wait';

import { PANIC_TASK_NAME, startApp } from './entry';

// A double click of a paired button with the app swiped away (Android): no script listens, so
// the buttons' own foreground service starts the background panic task, which sends at once.

const standIn = standInSuite();
appPanicQueueOver(standIn);

const STORED: Position = { coords: { latitude: -22.9068, longitude: -43.1729, accuracy: 9 }, timestamp: Date.UTC(2026, 11, 30, 11) };
const alerts = async () =>
  (await control<{ alerts: { latitude: string; longitude: string; requests: number }[] }>(standIn.server, '/panics', undefined, 'GET')).alerts;

async function pairedAndConnected(): Promise<void> {
  simulatedPanicButtons.pair(2);
  store.dispatch(setButtonList([{ uuid: 'flic2-1' }]));
  const { App, Resource, User } = store.getState();
  await checkAndConnectButtons({ dispatch: store.dispatch, position: User.position, helpMeEventListener: App.helpMeEventListener, buttonList: Resource.buttonList });
}

beforeAll(() => {
  // Enabling native screens complains in Jest, which has no native screen module.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  simulatedRegistry.reset();
  startApp({ console: { ...console } });
});

beforeEach(async () => {
  await i18n.changeLanguage('en');
  simulatedPanicButtons.reset();
  simulatedPanicButtons.onTaskStart(() => simulatedRegistry.runTask(PANIC_TASK_NAME));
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
  store.dispatch(setButtonList([]));
});

afterEach(() => jest.useRealTimers());

it('a paired button keeps the buttons\' service up with the catalog\'s text, and the last removal takes it down', async () => {
  await pairedAndConnected();
  await until(() => simulatedPanicButtons.buttonService() !== null, 'the service');
  expect(simulatedPanicButtons.buttonService()).toEqual({
    title: 'Tarvel Mobile',
    body: 'Your panic button stays connected, also with the app closed.',
  });
  store.dispatch(setButtonList([]));
  await until(() => simulatedPanicButtons.buttonService() === null, 'the service to go down');
});

it('a double click with the app swiped away starts the panic task through the buttons\' service: the stored position goes at once', async () => {
  await pairedAndConnected();
  await until(() => simulatedPanicButtons.buttonService() !== null, 'the service');
  simulatedPanicButtons.swipeAway();
  expect(simulatedPanicButtons.doubleClick(2)).toBe(true);
  await until(async () => (await alerts()).length === 1, 'the alert');
  expect((await alerts())[0]).toMatchObject({ latitude: '-22.9068', longitude: '-43.1729', requests: 1 });
});

it('without the buttons\' service, a double click with the app swiped away reaches nothing (Android refuses the start)', async () => {
  simulatedPanicButtons.pair(2);
  simulatedPanicButtons.swipeAway();
  expect(simulatedPanicButtons.doubleClick(2)).toBe(false);
  await sleep(200);
  expect(await alerts()).toEqual([]);
});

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
