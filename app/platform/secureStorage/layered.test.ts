/*
 * Exercises the two layered storages, the phone's keychain with bulk storage and the browser's
 * all-sealed one, with real AES-GCM from Node's WebCrypto. In-memory stores expose their raw
 * entries, so tests can check what is written as well as what is read back, and can alter or move
 * sealed texts directly. Key sources count the keys they make, and each set-up has its own. The
 * base64 helpers, used here to tamper with sealed bytes, are compared with Node's encoder at the
 * end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { webcrypto } from 'node:crypto';

import { fromBase64, toBase64 } from './encoding';
import { isSecureKey } from './keys';
import { BULK_PREFIX, createKeychainStorage, createSealedStorage, KEYCHAIN_VALUE_LIMIT, type KeyValueStore } from './layered';
import { createSubtleSealer, memoizedKeySource, type KeySource } from './sealing';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (count: number) => webcrypto.getRandomValues(new Uint8Array(count));

function memoryStore(): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  // `entries` gives tests the stored texts without passing through the layer under test.
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}

/** A key source that makes a non-extractable key once, counting how often it made one. */
function countingKeySource() {
  let key: CryptoKey | null = null;
  let made = 0;
  const source: KeySource<CryptoKey> = {
    async get(create) {
      if (key || !create) return key;
      // Leaves a gap in which `key` is still null. Callers arriving meanwhile would each make a
      // key of their own unless `memoizedKeySource` joins them into one call.
      await new Promise((resolve) => setTimeout(resolve, 1));
      made += 1;
      key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return key;
    },
  };
  // A function, so that callers see the count at the time they ask; a plain number would stay at
  // 0.
  return { source, made: () => made };
}

function setUp() {
  const keychain = memoryStore();
  const keys = countingKeySource();
  const sealer = createSubtleSealer(subtle, randomBytes, memoizedKeySource(keys.source));
  const storage = createKeychainStorage({ keychain, bulk: AsyncStorage, sealer });
  return { keychain, keys, sealer, storage };
}

/**
 * "ção" takes five bytes in UTF-8 for three characters, so the round trip also covers text whose
 * byte and character counts differ.
 */
const LARGE = JSON.stringify(
  Array.from({ length: 60 }, (_, id) => ({ id, accessToken: `token-${id}-abcdefghijklmnop`, tradeName: 'Site ção' })),
);

// The AsyncStorage mock is shared by the whole file, unlike the memory stores, and several tests
// compare its complete list of keys.
beforeEach(() => AsyncStorage.clear());

describe('keychain storage', () => {
  it('keeps a small value in the keychain itself', async () => {
    const { keychain, storage } = setUp();
    await storage.setItem('token', 'abc');
    expect(await storage.getItem('token')).toBe('abc');
    expect([...keychain.entries.keys()]).toEqual(['token']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('seals a large value in bulk storage, never in the clear, under a key kept in the keychain', async () => {
    const { keychain, storage } = setUp();
    expect(LARGE.length).toBeGreaterThan(KEYCHAIN_VALUE_LIMIT);
    await storage.setItem('accountList', LARGE);
    expect(await storage.getItem('accountList')).toBe(LARGE);
    const sealed = await AsyncStorage.getItem(`${BULK_PREFIX}accountList`);
    expect(sealed).not.toBeNull();
    expect(sealed).not.toContain('token-1');
    // What stays in the keychain is a short entry under the same key, far too small to be the
    // value.
    expect(keychain.entries.get('accountList')?.length).toBeLessThan(10);
  });

  it('moves a value between the two forms as its size changes', async () => {
    const { keychain, storage } = setUp();
    await storage.setItem('accountList', LARGE);
    await storage.setItem('accountList', '[]');
    expect(await storage.getItem('accountList')).toBe('[]');
    // Shrinking must also delete the sealed copy, or an outdated large value would stay behind in
    // bulk storage.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await storage.setItem('accountList', LARGE);
    expect(await storage.getItem('accountList')).toBe(LARGE);
    await storage.removeItem('accountList');
    expect(await storage.getItem('accountList')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(keychain.entries.has('accountList')).toBe(false);
  });

  it('keeps the value at the exact size limit in the keychain', async () => {
    const { storage } = setUp();
    // The value itself may use one character less than the limit: at `KEYCHAIN_VALUE_LIMIT - 1` it
    // stays in the keychain, and the added "y" moves it to bulk storage.
    const value = 'x'.repeat(KEYCHAIN_VALUE_LIMIT - 1);
    await storage.setItem('token', value);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await storage.setItem('token', `${value}y`);
    expect(await AsyncStorage.getAllKeys()).toEqual([`${BULK_PREFIX}token`]);
  });

  it('refuses a sealed value that was changed or moved under another key', async () => {
    const { storage } = setUp();
    await storage.setItem('accountList', LARGE);
    await storage.setItem('other', LARGE);
    const sealed = (await AsyncStorage.getItem(`${BULK_PREFIX}accountList`)) ?? '';
    const bytes = fromBase64(sealed);
    // Flips a single bit. The length and the base64 form stay valid, so the refusal has to come
    // from opening the value, not from decoding its text.
    bytes[bytes.length - 1] ^= 1;
    await AsyncStorage.setItem(`${BULK_PREFIX}accountList`, toBase64(bytes));
    await expect(storage.getItem('accountList')).rejects.toThrow();
    // `sealed` was read before the tampering, so this text is intact and made under the same
    // sealing key; only the name it is stored under is wrong.
    await AsyncStorage.setItem(`${BULK_PREFIX}other`, sealed);
    await expect(storage.getItem('other')).rejects.toThrow();
  });

  it('makes one sealing key even when the first writes come at once', async () => {
    const { keys, storage } = setUp();
    // All three writes start before any key exists, and each value is large enough to need one. A
    // second key would leave values sealed under the first unreadable.
    await Promise.all(['a', 'b', 'c'].map((key) => storage.setItem(key, LARGE)));
    expect(keys.made()).toBe(1);
    expect(await storage.getItem('c')).toBe(LARGE);
  });

  it('applies writes to one key in the order they were made', async () => {
    const { storage } = setUp();
    // None is awaited before the next starts. Sealing takes longer than a plain keychain write, so
    // without a queue per key the small value could finish last and win.
    await Promise.all([storage.setItem('k', LARGE), storage.setItem('k', 'small'), storage.setItem('k', `${LARGE}!`)]);
    expect(await storage.getItem('k')).toBe(`${LARGE}!`);
  });

  // A colon, a space, accented letters and a slash lie outside the key alphabet; the empty key
  // fails because the pattern asks for at least one character.
  it.each(['persist:root', 'with space', 'ação', '', 'a/b'])('refuses the key %j', async (key) => {
    const { storage } = setUp();
    expect(isSecureKey(key)).toBe(false);
    // The refusal must arrive as a rejected promise; an error thrown directly by `setItem` would
    // escape `rejects`.
    await expect(storage.setItem(key, 'v')).rejects.toThrow('Invalid secure storage key');
  });
});

describe('sealed storage (the browser side)', () => {
  it('stores only sealed texts, different for the same value each time', async () => {
    const values = memoryStore();
    const sealer = createSubtleSealer(subtle, randomBytes, memoizedKeySource(countingKeySource().source));
    const storage = createSealedStorage({ values, sealer });
    await storage.setItem('AccessSecurity.pin', '"4821"');
    const first = values.entries.get('AccessSecurity.pin');
    await storage.setItem('AccessSecurity.pin', '"4821"');
    const second = values.entries.get('AccessSecurity.pin');
    expect(first).not.toContain('4821');
    // Equal texts would show an onlooker that the value had not changed, and AES-GCM must not use
    // the same IV twice under one key.
    expect(first).not.toBe(second);
    expect(await storage.getItem('AccessSecurity.pin')).toBe('"4821"');
    expect(await storage.getItem('missing')).toBeNull();
  });

  it('reads of a key asked at once open it at most twice, and a read asked after a write gives the write', async () => {
    const values = memoryStore();
    let reads = 0;
    // The spread comes first so that the counting `getItem` replaces the copied one.
    const counted: KeyValueStore = { ...values, getItem: (key) => ((reads += 1), values.getItem(key)) };
    const storage = createSealedStorage({ values: counted, sealer: createSubtleSealer(subtle, randomBytes, memoizedKeySource(countingKeySource().source)) });
    await storage.setItem('token', 'first');
    const burst = await Promise.all(Array.from({ length: 6 }, () => storage.getItem('token')));
    expect(burst).toEqual(Array(6).fill('first'));
    // Six calls started together must share their work instead of reading six times.
    expect(reads).toBeLessThanOrEqual(2);
    // The read, the write and the next read are all started before any is awaited. The order of
    // asking decides the answers, so the first read gives "first" and the last one "second".
    const before = storage.getItem('token');
    const written = storage.setItem('token', 'second');
    const after = storage.getItem('token');
    await written;
    expect([await before, await after]).toEqual(['first', 'second']);
    expect(await storage.getItem('token')).toBe('second');
  });

  it('cannot open anything without the sealing key', async () => {
    const values = memoryStore();
    const storage = createSealedStorage({
      values,
      sealer: createSubtleSealer(subtle, randomBytes, memoizedKeySource(countingKeySource().source)),
    });
    await storage.setItem('token', 'abc');
    // Shares `values` with the first storage but has a key source of its own: the sealed text is
    // there, the key that sealed it is not.
    const otherKey = createSealedStorage({
      values,
      sealer: createSubtleSealer(subtle, randomBytes, memoizedKeySource(countingKeySource().source)),
    });
    await expect(otherKey.getItem('token')).rejects.toThrow();
  });
});

describe('base64', () => {
  // The lengths cover each remainder by three: 31 bytes end in "==", 32 in "=", 33 without
  // padding, and 0 gives an empty text.
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33, 1000])('round-trips %i bytes as Node encodes them', (length) => {
    const bytes = randomBytes(length);
    const text = toBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(fromBase64(text)).toEqual(bytes);
  });
});
