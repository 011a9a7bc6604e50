import { assertSecureKey } from './keys';
import { withHeldValues } from './held';
import type { SecureStorage } from './types';

export type * from './types';

// The keychain as tests see it: values in memory, the same key rules as the phone, and reads
// or writes that can be made to fail. It outlives a store (a "restart" in a test), as the
// phone's keychain outlives the app.
const entries = new Map<string, string>();
const failing = new Set<string>();

function check(key: string): void {
  assertSecureKey(key);
  if (failing.has(key)) throw new Error(`Secure storage is unavailable for "${key}"`);
}

export const secureStorage = withHeldValues({
  async getItem(key) {
    check(key);
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    check(key);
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
  restore(): void {
    failing.clear();
  },
  clear(): void {
    entries.clear();
    failing.clear();
  },
};
