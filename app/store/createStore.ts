import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import onError from '@/app/reporting/onError';
import { secureStorage, type SecureStorage } from '@/app/platform/secureStorage';

import { createInitialState } from './initialState';
import { createPersistence, type KeyValueStorage } from './persistence';
import { createRootReducer } from './reducers';

export interface StoreOptions {
  /** The key-value storage beside the store (AsyncStorage). */
  storage?: KeyValueStorage;
  secure?: SecureStorage;
  /** Where failures of restoring and writing go. */
  report?: (value: unknown) => void;
  /** The creation time that the initial records carry. */
  now?: number;
}

/**
 * Creates the store and starts restoring it at once. The app makes one, at the first import of
 * the store module; tests make one per "start" over the same storage.
 */
export function createAppStore(options: StoreOptions = {}) {
  const {
    storage = AsyncStorage,
    secure = secureStorage,
    report = onError,
    now = Date.now(),
  } = options;
  const initial = createInitialState(now);
  const { persistConfig } = createPersistence({ storage, secure, report, initial });
  const reducer = persistReducer(persistConfig, createRootReducer(initial));
  const store = configureStore({
    reducer,
    // No middleware: every action reaches the reducers as dispatched.
    middleware: () => new Tuple(),
    // No development tools: the state holds secrets once restored.
    devTools: false,
  });
  const persistor = persistStore(store);
  return { store, persistor, initial };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** Resolves once the persisted state has been restored (at once when it already has). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}
