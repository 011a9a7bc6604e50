import { fromBase64, fromUtf8, toBase64, utf8 } from './encoding';

/**
 * Authenticated encryption of one value. `context` (the storage key) is bound into the sealed
 * text, so a sealed value copied under another key does not open.
 */
export interface Sealer {
  seal(plain: string, context: string): Promise<string>;
  open(sealed: string, context: string): Promise<string>;
}

/** Where the sealing key lives; `create` makes one when there is none yet. */
export interface KeySource<K> {
  get(create: boolean): Promise<K | null>;
}

const IV_BYTES = 12;

/** AES-GCM through WebCrypto, with a random 96-bit nonce per value in front of the cipher text. */
export function createSubtleSealer(
  subtle: SubtleCrypto,
  randomBytes: (count: number) => Uint8Array,
  keys: KeySource<CryptoKey>,
): Sealer {
  return {
    async seal(plain, context) {
      const key = await keys.get(true);
      if (!key) throw new Error('No sealing key');
      const iv = randomBytes(IV_BYTES);
      const cipher = await subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource, additionalData: utf8(context) as BufferSource },
        key,
        utf8(plain) as BufferSource,
      );
      const out = new Uint8Array(IV_BYTES + cipher.byteLength);
      out.set(iv, 0);
      out.set(new Uint8Array(cipher), IV_BYTES);
      return toBase64(out);
    },
    async open(sealed, context) {
      const key = await keys.get(false);
      if (!key) throw new Error('No sealing key');
      const bytes = fromBase64(sealed);
      const plain = await subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: bytes.subarray(0, IV_BYTES) as BufferSource,
          additionalData: utf8(context) as BufferSource,
        },
        key,
        bytes.subarray(IV_BYTES) as BufferSource,
      );
      return fromUtf8(new Uint8Array(plain));
    },
  };
}

/**
 * Keeps the key once found, and runs look-ups one at a time, so that two first writes at once
 * do not each make a key (the second would make the first one's values unreadable).
 */
export function memoizedKeySource<K>(source: KeySource<K>): KeySource<K> {
  let known: K | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  return {
    get(create) {
      if (known !== null) return Promise.resolve(known);
      const lookUp = queue.then(async () => {
        if (known === null) known = await source.get(create);
        return known;
      });
      queue = lookUp.catch(() => undefined);
      return lookUp;
    },
  };
}
