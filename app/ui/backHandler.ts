import { useEffect, type DependencyList } from 'react';
import { BackHandler } from 'react-native';

import { useDidFocus } from './focus';

// The Android back key.

export type BackHandlerFn = () => boolean | null | undefined;

/** Handles the Android back key from mount to unmount; true consumes the press. */
export function useBackHandler(handler: BackHandlerFn, deps: DependencyList = []): BackHandlerFn {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return handler;
}

/** The same, only while the screen has focus. */
export function useFocusBackHandler(handler: BackHandlerFn, deps: DependencyList = []): BackHandlerFn {
  useDidFocus(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, deps);
  return handler;
}
