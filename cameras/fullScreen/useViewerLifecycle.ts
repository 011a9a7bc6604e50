import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, StatusBar, type AppStateStatus } from 'react-native';

import { resetNavigation } from '@/app/navigation/navigation';
import type { Navigation } from '@/app/navigation/types';
import { screenOrientation, type ScreenShape } from '@/app/platform/screenOrientation';
import { store } from '@/app/store';
import { setDatepickerNativeOpened, setExportInfo } from '@/app/store/actions';

import { stopVideo } from '../players/playerCommands';
import type { ScreenTimers } from './useScreenTimers';

// The viewer's life on screen: it turns to landscape a moment after it opens, goes back to the
// screen below once turned to portrait, and starts the app again from Loading when the app goes
// to the background or comes back. Covered by another screen it gives portrait back until it
// shows again.

/** The screen turns to landscape this long after it opens. */
export const LANDSCAPE_AFTER_MS = 600;
/** Back to the screen below this long after the screen has turned to portrait. */
export const BACK_AFTER_MS = 500;

export interface ViewerLifecycleOptions {
  navigation: Navigation & { goBack(): void; addListener(type: 'focus' | 'blur', callback: () => void): () => void };
  timers: ScreenTimers;
  setTransitioning: (value: boolean) => void;
  /** Back in the foreground, before the restart: playback and its controls end. */
  onActiveAgain: () => void;
  /** What must be done before the screen turns, which waits for it; undefined turns at once. */
  prepare: (isMounted: () => boolean) => Promise<void> | undefined;
  /** As the screen goes, after its player has stopped. */
  onLeave: () => void;
}

/** Makes the screen, once upright again, go by `go` rather than back to the screen below. */
export type LeaveBy = (go: () => void) => void;

export function useViewerLifecycle(options: ViewerLifecycleOptions): LeaveBy {
  const latest = useRef(options);
  latest.current = options;
  const { timers } = options;
  const resettingNavigator = useRef(false);
  const leaving = useRef(false);
  const wayOut = useRef<(() => void) | null>(null);
  // Covered by another screen: the turns reported then are that screen's.
  const covered = useRef(false);
  // The turn to landscape has been asked for since the screen last showed.
  const turnAsked = useRef(false);
  // The last turn reported was to landscape: only then will a turn upright come to tell it to go.
  const turnedLandscape = useRef(false);
  const pendingTurn = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Listening and ready to turn: what it prepares has been answered.
  const started = useRef(false);

  const handlers = useMemo(() => {
    const onOrientationDidChange = (shape: ScreenShape) => {
      const { setTransitioning, navigation } = latest.current;
      turnedLandscape.current = shape === 'landscape';
      if (covered.current) return;
      if (shape === 'landscape') {
        // A turn heard late, once on its way out, must not show the cameras again.
        if (!leaving.current) setTransitioning(false);
        return;
      }
      stopVideo(store.getState().Camera.cameraPlayer);
      setTransitioning(true);
      // One way back only: a second report, or a back press while waiting, must not pop the screen below.
      if (resettingNavigator.current || leaving.current) return;
      leaving.current = true;
      latest.current.timers.later(() => (wayOut.current ? wayOut.current() : navigation.goBack()), BACK_AFTER_MS);
    };

    const onAppStateChange = (state: AppStateStatus) => {
      const { Camera } = store.getState();
      if (resettingNavigator.current || Camera.requestingStorage || Camera.galleryModalOpened) return;
      if (state !== 'background' && state !== 'active') return;
      resettingNavigator.current = true;
      if (state === 'active') latest.current.onActiveAgain();
      // No export runs here (see above): a sheet or a picker left open would greet the next visit,
      // for another camera.
      store.dispatch(setExportInfo({ ...Camera.exportInfo, showModal: false }));
      store.dispatch(setDatepickerNativeOpened(false));
      resetNavigation({ navigation: latest.current.navigation, name: 'Loading' });
    };
    // A moment after the screen shows, it turns to landscape, unless told to go meanwhile.
    const turnLater = () => {
      pendingTurn.current = latest.current.timers.later(() => {
        pendingTurn.current = null;
        // Told to go before it has turned: it is upright still, so no turn will tell it to.
        if (wayOut.current) {
          leaving.current = true;
          wayOut.current();
          return;
        }
        turnAsked.current = true;
        StatusBar.setHidden(false);
        void screenOrientation.lock('landscape');
        latest.current.setTransitioning(false);
      }, LANDSCAPE_AFTER_MS);
    };

    const onBlur = () => {
      if (leaving.current || resettingNavigator.current) return;
      covered.current = true;
      turnAsked.current = false;
      latest.current.timers.cancel(pendingTurn.current);
      pendingTurn.current = null;
      void screenOrientation.lock('portrait');
    };

    const onFocus = () => {
      if (!covered.current) return;
      covered.current = false;
      if (leaving.current || resettingNavigator.current) return;
      latest.current.setTransitioning(true);
      if (started.current) turnLater();
    };
    return { onOrientationDidChange, onAppStateChange, turnLater, onBlur, onFocus };
  }, []);

  useEffect(() => {
    const { navigation } = latest.current;
    const endBlur = navigation.addListener('blur', handlers.onBlur);
    const endFocus = navigation.addListener('focus', handlers.onFocus);
    return () => {
      endBlur();
      endFocus();
    };
  }, [handlers]);

  useEffect(() => {
    let mounted = true;
    let appState: { remove: () => void } | null = null;
    let endOrientation: (() => void) | null = null;
    const start = () => {
      if (!mounted) return;
      appState = AppState.addEventListener('change', handlers.onAppStateChange);
      endOrientation = screenOrientation.subscribe(handlers.onOrientationDidChange);
      started.current = true;
      // Covered already, it turns once it shows.
      if (!covered.current) handlers.turnLater();
    };
    const preparing = latest.current.prepare(() => mounted);
    if (preparing) void preparing.then(start);
    else start();
    return () => {
      mounted = false;
      // Turned away, the viewer has stopped its player already: the one registered by now is the
      // screen's below, which must go on.
      if (!leaving.current) stopVideo(store.getState().Camera.cameraPlayer);
      appState?.remove();
      endOrientation?.();
      latest.current.onLeave();
      // Whatever way the screen went, the app is portrait again.
      void screenOrientation.lock('portrait');
    };
  }, [handlers, timers]);

  return useCallback(
    (go: () => void) => {
      wayOut.current = go;
      if (leaving.current || resettingNavigator.current) return;
      // Covered, or asked to turn but never heard turning: no turn upright will come either.
      if (covered.current || (turnAsked.current && !turnedLandscape.current)) {
        leaving.current = true;
        timers.later(go, BACK_AFTER_MS);
      }
    },
    [timers],
  );
}
