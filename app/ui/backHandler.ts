import type { DependencyList } from 'react';

import { listenToBackKey, type BackHandlerFn } from './backKey';
import { useDidFocus } from './focus';

// The Android back key.

export { useBackHandler, type BackHandlerFn } from './backKey';

/** Handles the Android back key while the screen has focus; true consumes the press. */
export function useFocusBackHandler(handler: BackHandlerFn, deps: DependencyList = []): BackHandlerFn {
  useDidFocus(() => listenToBackKey(handler), deps);
  return handler;
}
