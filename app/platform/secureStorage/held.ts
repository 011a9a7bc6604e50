import type { PlainSecureStorage, SecureStorage } from './types';

/** Runs `run` while no other holder of the same lock name runs (another tab's, on the web). */
export type Exclusive = <T>(name: string, run: () => Promise<T>) => Promise<T>;

/** One holder at a time within this app. */
function inProcessExclusive(): Exclusive {
  const tails = new Map<string, Promise<unknown>>();
  return (name, run) => {
    const next = (tails.get(name) ?? Promise.resolve()).catch(() => undefined).then(run);
    const settled = next.catch(() => undefined);
    tails.set(name, settled);
    void settled.then(() => {
      if (tails.get(name) === settled) tails.delete(name);
    });
    return next;
  };
}

/**
 * The storage the app uses, over the platform's single reads and writes: updates of one key run
 * one at a time (across tabs too, where `exclusive` spans them), and it remembers what it holds for
 * this run, every value read or written and not removed since, for the error reporter to mask.
 */
export function withHeldValues(storage: PlainSecureStorage, exclusive: Exclusive = inProcessExclusive()): SecureStorage {
  const held = new Map<string, string>();
  const local = inProcessExclusive();
  const api: SecureStorage = {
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
    update(key, change) {
      // The in-app turn first, so that a tab's own updates never wait on the shared lock twice.
      return local(key, () =>
        exclusive(`tarvel-secure:${key}`, async () => {
          const next = change(await api.getItem(key));
          if (next === null) await api.removeItem(key);
          else await api.setItem(key, next);
          return next;
        }),
      );
    },
    heldValues: () => [...held.values()],
  };
  return api;
}
