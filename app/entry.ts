// Every module runs where it is first used. The error reporter is named here for its side effect
// alone, so that it starts before anything else the entry sets going (whose failures it reports);
// the location task follows as the entry loads, then what `startApp` does, in its order.
import '@/app/reporting/errorReportingClient';

import { LogBox, Platform } from 'react-native';
// The switch alone, not the library's components: those come with the navigator.
import { enableScreens } from 'react-native-screens/src/core';

import appConfig from '@/app/config/buildConfig';
import { appRegistry, type AppRegistryFacility } from '@/app/platform/appRegistry';
import { foregroundService } from '@/app/platform/foregroundService';
import { location } from '@/app/platform/location';
import { screenOrientation } from '@/app/platform/screenOrientation';
import { store, whenStoreRestored, type RootState } from '@/app/store';
import type { headlessPanicEvent } from '@/safety/headlessPanicEvent';

import { App } from './App';
import { loadLaterPart } from './laterPartLoading';
import { silenceConsole } from './silenceConsole';
import { withOverTheAirUpdates } from './updates';

// iOS may start the script for location updates alone, with no app to register: their task is
// defined as the entry loads.
location.defineBackgroundTask();

export const APP_COMPONENT_NAME = 'TarvelMobile';
export const PANIC_TASK_NAME = 'HandlePanicEvent';

/** Framework warnings of the development overlay that say nothing about the app. */
export const IGNORED_WARNINGS = [
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  'Module RCTImageLoader requires main queue setup',
  'VirtualizedLists should never be nested',
  'Animated: `useNativeDriver` was not specified',
  'RCTRootView cancelTouches',
  'Cannot update a component',
  "Can't perform a React state update on an unmounted component",
];

/** The panic event of the part after the first screen, loaded when the task first runs. */
const laterPanicEvent: typeof headlessPanicEvent = (input) => async () => (await loadLaterPart()).headlessPanicEvent(input)();

/**
 * The background panic task. With the app closed it starts before the persisted state is back,
 * so it waits for the restore before it reads the panic account and the last position; read
 * earlier, they would be the initial records (no account, the placeholder position).
 */
export function createPanicTask({
  getState = store.getState,
  whenRestored = whenStoreRestored,
  panicEvent = laterPanicEvent,
}: {
  getState?: () => RootState;
  whenRestored?: () => Promise<void>;
  panicEvent?: typeof headlessPanicEvent;
} = {}): () => Promise<void> {
  return async () => {
    await whenRestored();
    const { panicAccount, position } = getState().User;
    await panicEvent({ account: panicAccount, position })();
  };
}

/** What the entry does when the platform starts the script side, in this order. */
export function startApp(
  scope: { console: Console } = globalThis,
  registry: AppRegistryFacility = appRegistry,
): void {
  // Font scaling is off through the app's own Text and TextInput (app/ui/Text).
  LogBox.ignoreLogs(IGNORED_WARNINGS);
  silenceConsole(scope);
  // Location tracking keeps a foreground service up on Android; its runner is registered now.
  if (Platform.OS === 'android') foregroundService.init();
  registry.registerHeadlessTask(PANIC_TASK_NAME, createPanicTask());
  enableScreens(true);
  // The build lets the screen turn; the app stays portrait until a screen asks for landscape.
  void screenOrientation.lock('portrait');
  registry.registerApp(
    APP_COMPONENT_NAME,
    withOverTheAirUpdates(App, { deploymentKey: appConfig.getCodePushKey() }),
  );
}
