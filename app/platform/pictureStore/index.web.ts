import { openObjectStores } from '../webDatabase';

import { isPictureRef, newPictureRef, pictureNameOf, type PictureStore } from './types';

export type * from './types';
export { isPictureRef, PICTURE_REF_PREFIX } from './types';

// The browser keeps pictures in an IndexedDB database of their own, as Blobs; the names held are
// read once, so `holds` answers at once, and each picture drawn gets one object address.
const DATABASE = 'tarvel-pictures';
const PICTURES = 'pictures';

const pictures = openObjectStores(DATABASE, [PICTURES]);

function inStore<T>(mode: IDBTransactionMode, operation: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return pictures.inStore(PICTURES, mode, operation);
}

const held = new Set<string>();
const addresses = new Map<string, string>();
let loaded: Promise<void> | null = null;

function forgetAddress(name: string): void {
  const address = addresses.get(name);
  if (address) URL.revokeObjectURL(address);
  addresses.delete(name);
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

const holds = (ref: string): boolean => isPictureRef(ref) && held.has(pictureNameOf(ref));

export const pictureStore = {
  ready() {
    loaded ??= inStore('readonly', (store) => store.getAllKeys()).then(
      (keys) => {
        for (const key of keys) if (typeof key === 'string') held.add(key);
      },
      () => {
        // No database (a private window): nothing is held, and saving fails on its own.
        loaded = null;
      },
    );
    return loaded;
  },
  async save(base64, mimeType) {
    const ref = newPictureRef(mimeType);
    const name = pictureNameOf(ref);
    await inStore('readwrite', (store) => store.put(new Blob([bytesOf(base64)], { type: mimeType }), name));
    held.add(name);
    return ref;
  },
  holds,
  async sourceOf(ref) {
    if (!holds(ref)) return null;
    const name = pictureNameOf(ref);
    const known = addresses.get(name);
    if (known) return known;
    const blob: unknown = await inStore('readonly', (store) => store.get(name));
    if (!(blob instanceof Blob)) {
      held.delete(name);
      return null;
    }
    const address = URL.createObjectURL(blob);
    addresses.set(name, address);
    return address;
  },
  async remove(ref) {
    if (!isPictureRef(ref)) return;
    const name = pictureNameOf(ref);
    held.delete(name);
    forgetAddress(name);
    await inStore('readwrite', (store) => store.delete(name));
  },
  async clear() {
    held.clear();
    for (const name of [...addresses.keys()]) forgetAddress(name);
    await inStore('readwrite', (store) => store.clear());
  },
} satisfies PictureStore;
