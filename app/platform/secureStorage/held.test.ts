/*
 * Pins down when a remembered answer may stand in for a read of the storage, when the key must be
 * read again, and which values are reported as held. Each test wraps an in-memory storage, changes
 * its map behind the wrapper's back, then compares the answers with the log of reads. A fake
 * notice channel plays the other tabs.
 */
import { withHeldValues, type ChangeNotices } from './held';
import type { PlainSecureStorage } from './types';

/** A storage over a map that counts its reads; `behind` changes it as another tab would. */
function counted() {
  const entries = new Map<string, string>();
  const reads: string[] = [];
  let failReads = false;
  const storage: PlainSecureStorage = {
    async getItem(key) {
      // Logged before the failure below, so a failed read counts too.
      reads.push(key);
      if (failReads) throw new Error('unreadable');
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
  return {
    storage,
    reads,
    behind: (key: string, value: string) => entries.set(key, value),
    failReads: (fail: boolean) => (failReads = fail),
  };
}

/** Notices as a broadcast channel gives them: `tell` is another tab's announcement. */
function notices() {
  const announced: string[] = [];
  // Does nothing until `listen` puts the real callback in its place.
  let heard: (key: string) => void = () => undefined;
  const changes: ChangeNotices = {
    announce: (key) => announced.push(key),
    listen: (changed) => (heard = changed),
  };
  // `tell` looks `heard` up when called. Returning `heard` itself would hand out the empty
  // function, since `listen` runs later.
  return { changes, announced, tell: (key: string) => heard(key) };
}

describe('the storage the app uses', () => {
  it('answers a key from what it last read or wrote of it, without reading it again', async () => {
    const { storage, reads, behind } = counted();
    behind('token', 'one');
    const held = withHeldValues(storage);
    expect(await held.getItem('token')).toBe('one');
    expect(await held.getItem('token')).toBe('one');
    await held.setItem('token', 'two');
    expect(await held.getItem('token')).toBe('two');
    await held.removeItem('token');
    expect(await held.getItem('token')).toBeNull();
    // One read covers all four answers, the null after the removal included: absence is remembered
    // like a value.
    expect(reads).toEqual(['token']);
  });

  it('keeps no older answer of a read that a write overtook, and none of a read that failed', async () => {
    const { storage, reads, behind, failReads } = counted();
    behind('token', 'one');
    const slow: PlainSecureStorage = {
      ...storage,
      getItem: async (key) => {
        // The value is taken from the map before the wait, so this read already carries "one" when
        // the write lands.
        const value = await storage.getItem(key);
        await new Promise((resolve) => setTimeout(resolve, 5));
        return value;
      },
    };
    const held = withHeldValues(slow);
    // Not awaited, so the write below runs while this read is under way. The read may still answer
    // "one", but that must not replace the newer "two".
    const before = held.getItem('token');
    await held.setItem('token', 'two');
    expect(await before).toBe('one');
    expect(await held.getItem('token')).toBe('two');

    failReads(true);
    await expect(held.getItem('pin')).rejects.toThrow('unreadable');
    failReads(false);
    await held.getItem('pin');
    // "token" appears once because the later answer came from the write. "pin" appears twice
    // because the failed read may leave nothing behind to answer from.
    expect(reads).toEqual(['token', 'pin', 'pin']);
  });

  it("reads a key again once another tab tells of a change to it, and tells of its own by the key's name", async () => {
    const { storage, reads, behind } = counted();
    const { changes, announced, tell } = notices();
    const held = withHeldValues(storage, { changes });
    behind('token', 'one');
    expect(await held.getItem('token')).toBe('one');
    behind('token', 'renewed');
    tell('token');
    expect(await held.getItem('token')).toBe('renewed');
    await held.setItem('token', 'three');
    await held.removeItem('pin');
    // Only key names are announced, never values, and removing "pin" is announced although nothing
    // was stored under it.
    expect(announced).toEqual(['token', 'pin']);
    // The second read is owed to the other tab's notice; the wrapper's own write causes none.
    expect(reads).toEqual(['token', 'token']);
  });

  it('reads every key from the storage where other tabs may change it unheard', async () => {
    const { storage, reads, behind } = counted();
    // Null differs from leaving the option out: the first test omits it and expects remembered
    // answers, while here the second `getItem` must go to the storage.
    const held = withHeldValues(storage, { changes: null });
    behind('token', 'one');
    await held.getItem('token');
    behind('token', 'renewed');
    expect(await held.getItem('token')).toBe('renewed');
    expect(reads).toEqual(['token', 'token']);
  });

  it('updates from the value stored, not from what it knew', async () => {
    const { storage, behind } = counted();
    const held = withHeldValues(storage, { changes: notices().changes });
    behind('failedRequests', '1');
    await held.getItem('failedRequests');
    // Another tab's update has ended; its notice is still on the way.
    behind('failedRequests', '1,2');
    // Starting from the remembered "1" would give "1,3" and lose the other tab's entry.
    await expect(held.update('failedRequests', (current) => `${current},3`)).resolves.toBe('1,2,3');
    expect(await held.getItem('failedRequests')).toBe('1,2,3');
  });

  it('forgets what it knew when told that the storage changed under it', async () => {
    const { storage, behind } = counted();
    const held = withHeldValues(storage);
    behind('token', 'one');
    await held.getItem('token');
    behind('token', 'two');
    held.forgetKnown();
    expect(await held.getItem('token')).toBe('two');
    // The forgotten "one" is gone from the held values as well, leaving just what was read since.
    expect(held.heldValues()).toEqual(['two']);
  });
});
