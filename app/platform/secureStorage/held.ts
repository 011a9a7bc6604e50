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
 * How the run hears of changes that another holder of the same storage makes (another tab of the
 * web build): it announces its own, and is told of theirs by key.
 */
export interface ChangeNotices {
  announce(key: string): void;
  listen(changed: (key: string) => void): void;
}

export interface HeldOptions {
  /** Runs one update of a key at a time; across tabs, on the web. */
  exclusive?: Exclusive;
  /**
   * Who else writes the storage. Not given: nobody but this run (the phone's keychain), so what
   * it last read or wrote of a key stands until it changes it. Notices: other holders, whose
   * changes they tell. Null: other holders that tell nothing, so every read goes to the storage.
   */
  changes?: ChangeNotices | null;
}

/**
 * The storage the app uses, over the platform's single reads and writes: updates of one key run
 * one at a time (across tabs too, where `exclusive` spans them), and it remembers what it holds for
 * this run, every value read or written and not removed since, for the error reporter to mask.
 * A read answers from what the run last read or wrote of the key, as long as nothing can have
 * changed it since, so that a start's requests do not each open the token again.
 */
export function withHeldValues(
  storage: PlainSecureStorage,
  { exclusive = inProcessExclusive(), changes }: HeldOptions = {},
): SecureStorage & { forgetKnown(): void } {
  const held = new Map<string, string>();
  const local = inProcessExclusive();
  // What the storage holds under each key, as this run last saw it; null for nothing. Every
  // change counts a turn, so that a read that began before one does not leave its older answer.
  const known = new Map<string, string | null>();
  let turn = 0;
  const changedTurn = new Map<string, number>();
  const remembering = changes !== null;
  const changed = (key: string) => {
    turn += 1;
    changedTurn.set(key, turn);
    known.delete(key);
  };
  changes?.listen(changed);
  let forgotten = 0;
  /** Remembers `value` unless the key changed, or all was forgotten, after `since`. */
  const remember = (key: string, since: number, value: string | null) => {
    if (remembering && (changedTurn.get(key) ?? 0) <= since && forgotten <= since) known.set(key, value);
  };
  const readStored = async (key: string) => {
    const since = turn;
    const value = await storage.getItem(key);
    if (value === null) held.delete(key);
    else held.set(key, value);
    remember(key, since, value);
    return value;
  };
  const api: SecureStorage & { forgetKnown(): void } = {
    async getItem(key) {
      const value = known.get(key);
      return value === undefined ? readStored(key) : value;
    },
    async setItem(key, value) {
      // Held before the write ends: a failure report made meanwhile must not carry it either.
      held.set(key, value);
      changed(key);
      const since = turn;
      try {
        await storage.setItem(key, value);
        remember(key, since, value);
      } finally {
        // Told even of a write that failed: the others read the key again either way.
        changes?.announce(key);
      }
    },
    async removeItem(key) {
      changed(key);
      const since = turn;
      try {
        await storage.removeItem(key);
        held.delete(key);
        remember(key, since, null);
      } finally {
        changes?.announce(key);
      }
    },
    update(key, change) {
      // The in-app turn first, so that a tab's own updates never wait on the shared lock twice.
      return local(key, () =>
        exclusive(`tarvel-secure:${key}`, async () => {
          // Read from the storage: another tab's update may have ended an instant ago, its notice
          // not heard yet.
          const next = change(await readStored(key));
          if (next === null) await api.removeItem(key);
          else await api.setItem(key, next);
          return next;
        }),
      );
    },
    heldValues: () => [...held.values()],
    forgetKnown() {
      turn += 1;
      forgotten = turn;
      known.clear();
    },
  };
  return api;
}
