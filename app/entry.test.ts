import AsyncStorage from '@react-native-async-storage/async-storage';

import { simulatedRegistry } from '@/app/platform/appRegistry/simulated';
import { simulatedBackgroundTaskDefined } from '@/app/platform/location/simulated';
import { simulatedScreenOrientation } from '@/app/platform/screenOrientation/simulated';
import { setCurrentPosition, setPanicAccount } from '@/app/store/actions';
import { createAppStore, whenRestored } from '@/app/store/createStore';
import { startStore, wipeStorage } from '@/testing/store';
import type { HeadlessPanicInput } from '@/safety/headlessPanicEvent';

import { APP_COMPONENT_NAME as LAUNCHED_NAME } from '@/app.config';

import { APP_COMPONENT_NAME, createPanicTask, PANIC_TASK_NAME, startApp } from './entry';

const PANIC_ACCOUNT = { id: 42, accountType: 1, masterCompanyId: 3, email: 'p@tarvel.example', hasPanicEnabled: true };
const POSITION = { coords: { latitude: -23.55, longitude: -46.63, accuracy: 8 }, timestamp: 1_700_000_000_000 };

beforeEach(async () => {
  // Enabling native screens complains in Jest, which has no native screen module.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await wipeStorage();
});

afterEach(() => jest.restoreAllMocks());

describe('the entry', () => {
  it('registers the app as "TarvelMobile" and the background panic task', () => {
    simulatedRegistry.reset();
    const scope = { console: { ...console } };
    startApp(scope);
    expect(simulatedRegistry.appNames()).toEqual([APP_COMPONENT_NAME]);
    expect(APP_COMPONENT_NAME).toBe('TarvelMobile');
    // The name the native projects are made to launch.
    expect(LAUNCHED_NAME).toBe(APP_COMPONENT_NAME);
    expect(simulatedRegistry.taskNames()).toEqual([PANIC_TASK_NAME]);
    expect(PANIC_TASK_NAME).toBe('HandlePanicEvent');
  });

  it('holds the screen in portrait from the start, since the build lets screens turn', () => {
    simulatedScreenOrientation.reset();
    startApp({ console: { ...console } });
    expect(simulatedScreenOrientation.locks()).toEqual(['portrait']);
  });

  it('starts the error reporter first, then defines the location task, registers the panic task and then the app', () => {
    const order: string[] = [];
    jest.isolateModules(() => {
      // The layers the entry will load in this registry, watched before it loads.
      const reporting = require('@/app/platform/errorReporting') as typeof import('@/app/platform/errorReporting/simulated');
      const locating = require('@/app/platform/location') as typeof import('@/app/platform/location/simulated');
      const registering = require('@/app/platform/appRegistry') as typeof import('@/app/platform/appRegistry/simulated');
      jest.spyOn(reporting.errorReporting, 'start').mockImplementation(() => void order.push('error reporting'));
      jest.spyOn(locating.location, 'defineBackgroundTask').mockImplementation(() => void order.push('location task'));
      jest.spyOn(registering.appRegistry, 'registerHeadlessTask').mockImplementation((name) => void order.push(`task ${name}`));
      jest.spyOn(registering.appRegistry, 'registerApp').mockImplementation((name) => void order.push(`app ${name}`));
      const entry = require('./entry') as typeof import('./entry');
      entry.startApp({ console: { ...console } }, registering.appRegistry);
    });
    expect(order).toEqual(['error reporting', 'location task', `task ${PANIC_TASK_NAME}`, `app ${APP_COMPONENT_NAME}`]);
  });

  it('defines the background location task as it loads, before anything registers', () => {
    expect(simulatedBackgroundTaskDefined()).toBe(true);
  });

  it('silences every console method', () => {
    const log = jest.fn();
    const table = jest.fn();
    const scope = { console: { ...console, log, error: log, warn: log, table } as Console };
    startApp(scope);
    for (const name of ['info', 'log', 'assert', 'warn', 'debug', 'error', 'time', 'timeEnd', 'table'] as const) {
      (scope.console[name] as (...args: unknown[]) => void)('secret');
    }
    expect(log).not.toHaveBeenCalled();
    expect(table).not.toHaveBeenCalled();
  });
});

describe('the background panic task', () => {
  it('waits for the restore, then sends for the stored panic account and position', async () => {
    const earlier = await startStore();
    earlier.store.dispatch(setPanicAccount(PANIC_ACCOUNT));
    earlier.store.dispatch(setCurrentPosition(POSITION));
    await earlier.persistor.flush();

    // The app is closed: the task starts as soon as the script side loads.
    const { store, persistor } = createAppStore({ report: () => undefined });
    const seen: HeadlessPanicInput[] = [];
    const task = createPanicTask({
      getState: store.getState,
      whenRestored: () => whenRestored(persistor),
      panicEvent: (input) => async () => {
        seen.push(input);
      },
    });
    expect(store.getState().User.panicAccount).toEqual({});
    await task();
    expect(seen).toEqual([{ account: PANIC_ACCOUNT, position: POSITION }]);
  });

  it('runs through the registry once the singleton store is restored', async () => {
    await AsyncStorage.clear();
    simulatedRegistry.reset();
    startApp({ console: { ...console } });
    await expect(simulatedRegistry.runTask(PANIC_TASK_NAME)).resolves.toBeUndefined();
  });
});
