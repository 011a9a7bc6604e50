import type { PlainSecureStorage, SecureStorage } from './types';

/**
 * The storage with a memory of what it holds for this run: every value read or written and not
 * removed since. The error reporter masks these texts wherever they turn up in a report.
 */
export function withHeldValues(storage: PlainSecureStorage): SecureStorage {
  const held = new Map<string, string>();
  return {
    async getItem(key) {
      const value = await storage.getItem(key);
      if (value === null) held.delete(key);
      else held.set(key, value);
      return value;
    },
    async setItem(key, value) {
      // Held before the write ends: a failure report made meanwhile must not carry it either.
      held.set(key, value);
      await storage.setItem(key, value);
    },
    async removeItem(key) {
      await storage.removeItem(key);
      held.delete(key);
    },
    heldValues: () => [...held.values()],
  };
}
