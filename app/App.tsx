import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { bindSelectedAccount } from '@/app/reporting/errorReportingClient';
import { windowMetrics } from '@/app/platform/windowMetrics';
import { persistor, store, whenStoreRestored, type AppStore } from '@/app/store';
import { i18n } from '@/i18n';

import { ErrorBoundary } from './ErrorBoundary';
import { useAppFonts } from './fonts';
import { FullScreenLoader } from '@/app/ui/FullScreenLoader';
import { fetchLaterPartAhead } from './laterPartLoading';
import { RootShell } from './RootShell';
import { followShortcuts } from './shortcuts';
import { firstRouteOf, readStartLink, readStoredLogin } from './startScreens';

// Once per script runtime, when the root module loads.
fetchLaterPartAhead();
followShortcuts(store);
bindSelectedAccount(() => store.getState().Account.selectedAccount);
setStatusBarStyle('light', true);

/** The restart page's texts, looked up when it shows. */
const errorTexts = (key: 'app_error' | 'restart'): string => (i18n.getFixedT(null, 'error') as (key: 'app_error' | 'restart') => string)(key);

/**
 * How long the first drawing waits for the persisted state and the start's reads: when they come
 * within it, the first screen is the first thing drawn (on the phone the splash screen stands
 * meanwhile); after it, the loading view shows until they come.
 */
export const FIRST_DRAWING_HOLD_MS = 300;

/** The root of the screen tree, over the app's store. */
export function App() {
  // The stored token is read beside the restore, from the first drawing on.
  const [reads] = useState(() => {
    const login = settling(readStoredLogin());
    const link = settling(readStartLink());
    return { login, link, all: Promise.all([whenStoreRestored(), login.promise, link.promise]) };
  });
  return (
    <HeldFirstDrawing until={reads.all} ms={FIRST_DRAWING_HOLD_MS}>
      <AppRoot store={store} persistor={persistor} loginRead={reads.login} linkRead={reads.link} />
    </HeldFirstDrawing>
  );
}

/** A read of the start whose answer, once it has come, is known at once. */
export interface StartRead<T> {
  promise: Promise<T>;
  settled?: { value: T };
}

/** Follows `promise` so that its value can be read as soon as it has come. */
export function settling<T>(promise: Promise<T>): StartRead<T> {
  const read: StartRead<T> = { promise };
  void promise.then((value) => {
    read.settled = { value };
  });
  return read;
}

/** Draws nothing until `until` has come (or failed) or `ms` have passed, whichever is first; then `children`. */
export function HeldFirstDrawing({ until, ms, children }: { until: Promise<unknown>; ms: number; children: ReactNode }) {
  const [held, setHeld] = useState(true);
  useEffect(() => {
    let mounted = true;
    const release = () => {
      if (mounted) setHeld(false);
    };
    const timer = setTimeout(release, ms);
    until.then(release, release);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [until, ms]);
  return held ? null : children;
}

/**
 * The root composition, outer to inner. The safe-area provider comes first, so that the loading
 * view of the persistence gate has the safe area too; nothing inside the gate is created before
 * the persisted state is back and the fonts are loaded (the first screen would otherwise draw in
 * the platform's font and then jump). Given `loginRead`, the gate also waits for it, and the
 * navigator starts at the login screen when it found no login; else it starts at "Loading".
 * Given `linkRead` too, and no link to follow, the login screen is drawn before the navigator.
 */
export function AppRoot({
  store,
  persistor,
  loginRead,
  linkRead,
}: {
  store: AppStore;
  persistor: Persistor;
  loginRead?: StartRead<boolean>;
  linkRead?: StartRead<boolean>;
}) {
  const fontsReady = useAppFonts();
  // Read when the root first draws, not when its module loads: on the phone the metrics' module
  // would otherwise run before the root component is registered.
  const [initialMetrics] = useState(windowMetrics.initial);
  const loginStored = useSettled(loginRead);
  const loginKnown = !loginRead || loginStored !== undefined;
  const linked = useSettled(linkRead);
  const linkKnown = !linkRead || linked !== undefined;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          {(restored: boolean) =>
            // A restore that finished before the gate mounted opens it in its first drawing.
            (restored || persistor.getState().bootstrapped) && fontsReady && loginKnown && linkKnown ? (
              <I18nextProvider i18n={i18n}>
                <ErrorBoundary t={errorTexts}>
                  <OpenedShell store={store} loginStored={loginStored} linked={linked} />
                </ErrorBoundary>
              </I18nextProvider>
            ) : (
              <FullScreenLoader />
            )
          }
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

/** What the read gave, once it has settled (nothing while there is none). */
function useSettled<T>(read: StartRead<T> | undefined): T | undefined {
  const [settled, setSettled] = useState(() => read?.settled);
  useEffect(() => {
    if (!read || settled) return undefined;
    let mounted = true;
    void read.promise.then((value) => {
      if (mounted) setSettled({ value });
    });
    return () => {
      mounted = false;
    };
  }, [read, settled]);
  return settled?.value;
}

/**
 * The root shell once the gate opens, starting at the route chosen as it opened: the login screen
 * alone when it is that route and the start has no link to follow.
 */
function OpenedShell({ store, loginStored, linked }: { store: AppStore; loginStored: boolean | undefined; linked: boolean | undefined }) {
  const [initialRoute] = useState(() => firstRouteOf(loginStored, store.getState()));
  return <RootShell initialRoute={initialRoute} loginAlone={initialRoute === 'Login' && linked === false} />;
}
