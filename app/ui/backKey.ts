import { useEffect, type DependencyList } from 'react';
import { BackHandler } from 'react-native';

// The Android back key, for any component: a screen's own focus is app/ui/backHandler.ts's.

export type BackHandlerFn = () => boolean | null | undefined;

/** Hands the back key's presses to `handler` until the returned call. */
export function listenToBackKey(handler: BackHandlerFn): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Handles the Android back key from mount to unmount; true consumes the press. */
export function useBackHandler(handler: BackHandlerFn, deps: DependencyList = []): BackHandlerFn {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => listenToBackKey(handler), deps);
  return handler;
}
