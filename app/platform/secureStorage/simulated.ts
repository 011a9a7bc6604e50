import { assertSecureKey } from './keys';
import { withHeldValues } from './held';
import type { SecureStorage } from './types';

export type * from './types';

// The keychain as tests see it: values in memory, the same key rules as the phone, and reads
// or writes that can be made to fail. It outlives a store (a "restart" in a test), as the
// phone's keychain outlives the app.
const entries = new Map<string, string>();
const failing = new Set<string>();
/** Every stored value unreadable, as when the key that sealed them is gone. */
let sealLost = false;

function check(key: string): void {
  assertSecureKey(key);
  if (failing.has(key)) throw new Error(`Secure storage is unavailable for "${key}"`);
}

export const secureStorage = withHeldValues({
  async getItem(key) {
    check(key);
    if (sealLost && entries.has(key)) throw new Error('No sealing key');
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    check(key);
    // A new value is sealed under a new key: what was written before stays unreadable.
    if (sealLost) {
      entries.clear();
      sealLost = false;
    }
    entries.set(key, value);
  },
  async removeItem(key) {
    check(key);
    entries.delete(key);
  },
}) satisfies SecureStorage;

export const simulatedSecureStorage = {
  /** Everything stored, by key. */
  contents(): Record<string, string> {
    return Object.fromEntries(entries);
  },
  /** Operations on `key` fail until `restore` is called. */
  fail(key: string): void {
    failing.add(key);
  },
  /** The key that sealed every stored value is gone (a cleared browser key store): reads fail until something is written. */
  loseSealingKey(): void {
    sealLost = true;
  },
  restore(): void {
    failing.clear();
    sealLost = false;
  },
  clear(): void {
    entries.clear();
    failing.clear();
    sealLost = false;
  },
};
