import { byteLength } from './encoding';
import { assertSecureKey } from './keys';
import type { Sealer } from './sealing';
import type { PlainSecureStorage } from './types';

/** A plain asynchronous key-value store (the keychain layer, AsyncStorage, IndexedDB). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The keychain layer handles values up to about 2 KB well (iOS warns above it). */
export const KEYCHAIN_VALUE_LIMIT = 2048;

// A keychain entry is either the value itself behind DIRECT, or SEALED: the value then lies
// encrypted in bulk storage. The keychain entry is written last, so an interrupted write leaves
// the previous value readable rather than a reference to nothing.
const DIRECT = '=';
const SEALED = '#';
export const BULK_PREFIX = 'tarvel.sealed.';

/**
 * Runs the operations on one key one after another. A read asked while another read of the key
 * waits its turn, with no write queued after that one, takes that read's answer: a start's burst
 * of requests, each reading the token, opens it twice at most rather than once per request.
 */
function perKeyQueue() {
  const queues = new Map<string, Promise<unknown>>();
  const waitingReads = new Map<string, Promise<unknown>>();
  function run<T>(key: string, operation: () => Promise<T>): Promise<T> {
    // A read asked after this operation must see what it leaves.
    waitingReads.delete(key);
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(operation);
    const settled = next.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return next;
  }
  function read<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const waiting = waitingReads.get(key);
    if (waiting) return waiting as Promise<T>;
    const next = run(key, () => {
      // Started: a read asked from now on may come after a change, and reads again.
      if (waitingReads.get(key) === next) waitingReads.delete(key);
      return operation();
    });
    waitingReads.set(key, next);
    return next;
  }
  return { run, read };
}

/**
 * Small values in the keychain itself; large ones sealed in bulk storage under a key that lives
 * in the keychain (see the sealer).
 */
export function createKeychainStorage(options: {
  keychain: KeyValueStore;
  bulk: KeyValueStore;
  sealer: Sealer;
  limit?: number;
}): PlainSecureStorage {
  const { keychain, bulk, sealer, limit = KEYCHAIN_VALUE_LIMIT } = options;
  const { run: queue, read } = perKeyQueue();
  return {
    async getItem(key) {
      assertSecureKey(key);
      return read(key, async () => {
        const entry = await keychain.getItem(key);
        if (entry === null) return null;
        if (entry.startsWith(DIRECT)) return entry.slice(DIRECT.length);
        if (entry === SEALED) {
          const sealed = await bulk.getItem(BULK_PREFIX + key);
          if (sealed === null) throw new Error(`The sealed value of "${key}" is missing`);
          return sealer.open(sealed, key);
        }
        throw new Error(`The secure entry "${key}" has an unknown form`);
      });
    },
    async setItem(key, value) {
      assertSecureKey(key);
      return queue(key, async () => {
        if (byteLength(value) + DIRECT.length <= limit) {
          await keychain.setItem(key, DIRECT + value);
          await bulk.removeItem(BULK_PREFIX + key);
        } else {
          await bulk.setItem(BULK_PREFIX + key, await sealer.seal(value, key));
          await keychain.setItem(key, SEALED);
        }
      });
    },
    async removeItem(key) {
      assertSecureKey(key);
      return queue(key, async () => {
        await keychain.removeItem(key);
        await bulk.removeItem(BULK_PREFIX + key);
      });
    },
  };
}

/** Every value sealed, in a store that is not secure by itself (the browser's IndexedDB). */
export function createSealedStorage(options: { values: KeyValueStore; sealer: Sealer }): PlainSecureStorage {
  const { values, sealer } = options;
  const { run: queue, read } = perKeyQueue();
  return {
    async getItem(key) {
      assertSecureKey(key);
      return read(key, async () => {
        const sealed = await values.getItem(key);
        return sealed === null ? null : sealer.open(sealed, key);
      });
    },
    async setItem(key, value) {
      assertSecureKey(key);
      return queue(key, async () => values.setItem(key, await sealer.seal(value, key)));
    },
    async removeItem(key) {
      assertSecureKey(key);
      return queue(key, () => values.removeItem(key));
    },
  };
}
