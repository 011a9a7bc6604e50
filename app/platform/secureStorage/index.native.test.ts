/*
 * Runs the phone's secure storage with its native parts replaced: a map plays the keychain, the
 * AsyncStorage mock holds bulk data, and Node's crypto does the AES work. The import here is of
 * types only; `start` loads the module itself, afresh on each call, so a test can play a restart
 * by handing the stored entries of one start to the next. Assertions look at the raw keychain and
 * bulk contents as well as at the answers.
 */
import type { SecureStorage } from './index.native';
import { BULK_PREFIX, KEYCHAIN_VALUE_LIMIT } from './layered';

type MockAesOptions = { additionalData: Uint8Array };

// expo-crypto's AES classes are not in jest-expo's mock; this stand-in does real AES-256-GCM, so
// that a value sealed under one key and opened under another fails here as on the phone.
jest.mock('expo-crypto', () => {
  // Required inside the factory because jest lifts `jest.mock` above the imports, where outer
  // variables are not ready yet.
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  // Both functions below depend on one layout: IV, ciphertext, tag. Five plain bytes become 12 + 5
  // + 16 = 33.
  const IV = 12;
  const TAG = 16;
  class AESEncryptionKey {
    readonly bytes: Buffer;
    constructor(bytes: Buffer) {
      this.bytes = bytes;
    }
    static async generate(size: number) {
      // `size` is in bits: 256 gives the 32 bytes that aes-256-gcm insists on.
      return new AESEncryptionKey(crypto.randomBytes(size / 8));
    }
    static async import(text: string) {
      // Reverses `encoded`, which is how a sealing key kept as text in the keychain comes back
      // after a restart.
      return new AESEncryptionKey(Buffer.from(text, 'base64'));
    }
    async encoded() {
      return this.bytes.toString('base64');
    }
  }
  return {
    AESEncryptionKey,
    AESSealedData: { fromCombined: (combined: string) => Buffer.from(combined, 'base64') },
    async aesEncryptAsync(plain: Uint8Array, key: AESEncryptionKey, { additionalData }: MockAesOptions) {
      const iv = crypto.randomBytes(IV);
      // The additional data is authenticated but not part of the output, so whoever opens the
      // value must supply the same bytes again.
      const cipher = crypto.createCipheriv('aes-256-gcm', key.bytes, iv).setAAD(additionalData);
      const body = Buffer.concat([cipher.update(plain), cipher.final()]);
      const combined = Buffer.concat([iv, body, cipher.getAuthTag()]);
      return { combined: async () => combined.toString('base64') };
    },
    async aesDecryptAsync(sealed: Buffer, key: AESEncryptionKey, { additionalData }: MockAesOptions) {
      const decipher = crypto.createDecipheriv('aes-256-gcm', key.bytes, sealed.subarray(0, IV)).setAAD(additionalData);
      // The tag has to be set before `final`, which throws when key, additional data or ciphertext
      // do not match it.
      decipher.setAuthTag(sealed.subarray(sealed.length - TAG));
      return new Uint8Array(Buffer.concat([decipher.update(sealed.subarray(IV, sealed.length - TAG)), decipher.final()]));
    },
  };
});

type NativeSecureStore = Record<'getValueWithKeyAsync' | 'setValueWithKeyAsync' | 'deleteValueWithKeyAsync', jest.Mock> & {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: number;
};
type Bulk = typeof import('@react-native-async-storage/async-storage').default;

const SEAL_KEY = 'secureStorage.sealKey';
/**
 * About 4,200 characters of JSON; the sealing test first asserts that this exceeds the keychain
 * limit.
 */
const LARGE = JSON.stringify(
  Array.from({ length: 60 }, (_, id) => ({ id, accessToken: `token-${id}-abcdefghijklmnop`, tradeName: 'Site' })),
);

/**
 * The layer as a fresh app start finds it: over jest-expo's mock of the expo-secure-store native
 * module, kept in `keychain`, and the AsyncStorage mock, seeded with `bulk`.
 */
async function start(keychain = new Map<string, string>(), bulk: [string, string][] = []) {
  let loaded!: { storage: SecureStorage; native: NativeSecureStore; bulk: Bulk; keychain: Map<string, string> };
  // A fresh module registry drops the sealing key memoized at module level. The native mock,
  // AsyncStorage and the module must be required in this same callback, or the test would hold
  // other instances than the ones the module uses.
  jest.isolateModules(() => {
    const native = require('expo-secure-store/build/ExpoSecureStore').default as NativeSecureStore;
    native.getValueWithKeyAsync.mockImplementation(async (key: string) => keychain.get(key) ?? null);
    // The native call takes the value first and the key second.
    native.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => void keychain.set(key, value));
    native.deleteValueWithKeyAsync.mockImplementation(async (key: string) => void keychain.delete(key));
    // The package's mock module is the store itself.
    const asyncStorage = require('@react-native-async-storage/async-storage') as Bulk;
    const { secureStorage } = require('./index.native') as typeof import('./index.native');
    loaded = { storage: secureStorage, native, bulk: asyncStorage, keychain };
  });
  await loaded.bulk.multiSet(bulk);
  return loaded;
}

async function bulkEntries(bulk: Bulk) {
  return (await bulk.multiGet(await bulk.getAllKeys())) as [string, string][];
}

it('keeps every keychain entry readable after the first unlock and on this phone only', async () => {
  const { storage, native } = await start();
  await storage.setItem('authToken', 'abc');
  await storage.setItem('accountList', LARGE);
  expect(await storage.getItem('authToken')).toBe('abc');
  await storage.removeItem('authToken');

  const calls = [native.getValueWithKeyAsync, native.setValueWithKeyAsync, native.deleteValueWithKeyAsync].flatMap(
    (fn) => fn.mock.calls,
  );
  // Keeps the loop below from passing on an empty list.
  expect(calls.length).toBeGreaterThanOrEqual(5);
  for (const call of calls) {
    // The options are the last argument of each native call, whatever its other arguments.
    expect(call[call.length - 1]).toEqual({ keychainAccessible: native.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
  }
});

it('keeps a small value in the keychain itself, and nothing in bulk storage', async () => {
  const { storage, keychain, bulk } = await start();
  await storage.setItem('authToken', 'abc');
  // No sealing key appears either: it is made when a value first has to be sealed.
  expect([...keychain.keys()]).toEqual(['authToken']);
  expect(await bulk.getAllKeys()).toEqual([]);
  await storage.removeItem('authToken');
  expect(keychain.size).toBe(0);
  await expect(storage.getItem('authToken')).resolves.toBeNull();
});

it('seals a large value into bulk storage under a keychain key, and opens it again after a restart', async () => {
  expect(LARGE.length).toBeGreaterThan(KEYCHAIN_VALUE_LIMIT);
  const first = await start();
  await first.storage.setItem('accountList', LARGE);
  const sealed = await first.bulk.getItem(`${BULK_PREFIX}accountList`);
  expect(sealed).not.toBeNull();
  expect(sealed).not.toContain('token-1');
  // The large value still leaves an entry under its own name in the keychain, beside the sealing
  // key.
  expect([...first.keychain.keys()].sort()).toEqual(['accountList', SEAL_KEY]);

  // Works on copies, so the second start shares no store with the first and can rely only on what
  // was persisted.
  const restarted = await start(new Map(first.keychain), await bulkEntries(first.bulk));
  await expect(restarted.storage.getItem('accountList')).resolves.toBe(LARGE);
});

it('does not open a sealed value copied under another key', async () => {
  const first = await start();
  await first.storage.setItem('accountList', LARGE);
  const sealed = (await first.bulk.getItem(`${BULK_PREFIX}accountList`)) as string;
  // The keychain entry is copied along with the sealed text, so the name is all that differs
  // between the two values. That `accountList` still opens shows the sealing key itself is in
  // order.
  const keychain = new Map(first.keychain).set('savedPanels', first.keychain.get('accountList') as string);
  const copied = await start(keychain, [...(await bulkEntries(first.bulk)), [`${BULK_PREFIX}savedPanels`, sealed]]);
  await expect(copied.storage.getItem('accountList')).resolves.toBe(LARGE);
  await expect(copied.storage.getItem('savedPanels')).rejects.toThrow();
});

it('refuses to read a sealed value whose sealing key is gone, without making a new key', async () => {
  const first = await start();
  await first.storage.setItem('accountList', LARGE);
  const keychain = new Map(first.keychain);
  keychain.delete(SEAL_KEY);
  const restarted = await start(keychain, await bulkEntries(first.bulk));
  await expect(restarted.storage.getItem('accountList')).rejects.toThrow('No sealing key');
  // `start` uses this very map, so a newly made key would show here. Opening asks for the key with
  // `create` false, because a new key could not open the old text and would only hide the loss.
  expect(keychain.has(SEAL_KEY)).toBe(false);
});
