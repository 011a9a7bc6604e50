import { createAppStore, whenRestored } from './createStore';

export type { AppDispatch, AppStore, RootState } from './createStore';

/** The one store of the app, created (and its restore started) when this module first loads. */
export const { store, persistor } = createAppStore();

/** Resolves once the persisted state is back; code outside screens waits for it before reading. */
export function whenStoreRestored(): Promise<void> {
  return whenRestored(persistor);
}
