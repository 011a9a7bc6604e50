import { openObjectStores } from '../webDatabase';

import { withHeldValues, type Exclusive } from './held';
import { createSealedStorage, type KeyValueStore } from './layered';
import { createSubtleSealer, memoizedKeySource } from './sealing';
import type { SecureStorage } from './types';

export type * from './types';

// The browser has no keychain: every value is sealed with AES-GCM under a key that WebCrypto made
// non-extractable (script can use it but never read it) and that IndexedDB keeps between visits.
const DATABASE = 'tarvel-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

const stores = openObjectStores(DATABASE, [KEYS, VALUES]);
const inStore = stores.inStore.bind(stores);

const values: KeyValueStore = {
  async getItem(key) {
    const value: unknown = await inStore(VALUES, 'readonly', (store) => store.get(key));
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    await inStore(VALUES, 'readwrite', (store) => store.put(value, key));
  },
  async removeItem(key) {
    await inStore(VALUES, 'readwrite', (store) => store.delete(key));
  },
};

async function storedKey(): Promise<CryptoKey | null> {
  const key: unknown = await inStore(KEYS, 'readonly', (store) => store.get(KEY_ID));
  return key instanceof CryptoKey ? key : null;
}

const sealingKey = memoizedKeySource<CryptoKey>({
  async get(create) {
    const existing = await storedKey();
    if (existing || !create) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add` fails when another tab stored a key first; that key then wins.
      await inStore(KEYS, 'readwrite', (store) => store.add(key, KEY_ID));
      return key;
    } catch {
      return storedKey();
    }
  },
});

/** The browser's Web Locks span every tab of the site; without them, one tab at a time is all there is. */
const acrossTabs: Exclusive | undefined =
  typeof navigator !== 'undefined' && navigator.locks
    ? (name, run) => navigator.locks.request(name, { mode: 'exclusive' }, run)
    : undefined;

export const secureStorage = withHeldValues(
  createSealedStorage({
    values,
    sealer: createSubtleSealer(
      crypto.subtle,
      (count) => crypto.getRandomValues(new Uint8Array(count)),
      sealingKey,
    ),
  }),
  acrossTabs,
) satisfies SecureStorage;
