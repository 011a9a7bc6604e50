import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoCrypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { fromUtf8, utf8 } from './encoding';
import { withHeldValues } from './held';
import { createKeychainStorage, type KeyValueStore } from './layered';
import { memoizedKeySource, type Sealer } from './sealing';
import type { SecureStorage } from './types';

export type * from './types';

// Readable in the background after the first unlock (the panic task), never restored onto
// another phone from a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
const SEAL_KEY = 'secureStorage.sealKey';

// The AES part of expo-crypto as this side uses it (the package's browser typings, which the web
// type check reads, describe it differently).
interface AesKey {
  encoded(encoding: 'base64'): Promise<string>;
}
interface Aes {
  AESEncryptionKey: {
    generate(size: number): Promise<AesKey>;
    import(text: string, encoding: 'base64'): Promise<AesKey>;
  };
  AESSealedData: { fromCombined(combined: string): unknown };
  aesEncryptAsync(
    plain: Uint8Array,
    key: AesKey,
    options: { additionalData: Uint8Array },
  ): Promise<{ combined(encoding: 'base64'): Promise<string> }>;
  aesDecryptAsync(sealed: unknown, key: AesKey, options: { additionalData: Uint8Array }): Promise<Uint8Array>;
}
const aes = ExpoCrypto as unknown as Aes;
const AES_256 = 256;

const keychain: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};

const sealingKey = memoizedKeySource<AesKey>({
  async get(create) {
    const stored = await keychain.getItem(SEAL_KEY);
    if (stored !== null) return aes.AESEncryptionKey.import(stored, 'base64');
    if (!create) return null;
    const key = await aes.AESEncryptionKey.generate(AES_256);
    await keychain.setItem(SEAL_KEY, await key.encoded('base64'));
    return key;
  },
});

const sealer: Sealer = {
  async seal(plain, context) {
    const key = await sealingKey.get(true);
    if (!key) throw new Error('No sealing key');
    const sealed = await aes.aesEncryptAsync(utf8(plain), key, { additionalData: utf8(context) });
    return sealed.combined('base64');
  },
  async open(sealed, context) {
    const key = await sealingKey.get(false);
    if (!key) throw new Error('No sealing key');
    const plain = await aes.aesDecryptAsync(aes.AESSealedData.fromCombined(sealed), key, {
      additionalData: utf8(context),
    });
    return fromUtf8(plain);
  },
};

export const secureStorage = withHeldValues(
  createKeychainStorage({
    keychain,
    bulk: AsyncStorage,
    sealer,
  }),
) satisfies SecureStorage;
