import AsyncStorage from '@react-native-async-storage/async-storage';

import { simulatedSecureStorage } from '@/app/platform/secureStorage/simulated';

import { createAppStore, whenRestored, type StoreOptions } from '@/app/store/createStore';
import { STORED_ROOT_KEY } from '@/app/store/persistence';

// For tests: a store "start" over the shared storage, awaited until its state is restored.

export async function startStore(options: Omit<StoreOptions, 'report'> = {}) {
  const reports: unknown[] = [];
  const app = createAppStore({ report: (value) => reports.push(value), ...options });
  await whenRestored(app.persistor);
  // The write that follows every restore, done now rather than on a timer after the test.
  await app.persistor.flush();
  return { ...app, reports };
}

/** Forgets everything stored, as a fresh install. */
export async function wipeStorage(): Promise<void> {
  await AsyncStorage.clear();
  simulatedSecureStorage.clear();
}

/** The "root" record as the key-value storage holds it, each slice parsed. */
export async function storedRoot(): Promise<Record<string, unknown> | null> {
  const raw = await AsyncStorage.getItem(STORED_ROOT_KEY);
  if (raw === null) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

export async function storedRootText(): Promise<string> {
  return (await AsyncStorage.getItem(STORED_ROOT_KEY)) ?? '';
}
