import { isPictureRef, newPictureRef, pictureNameOf, type PictureStore } from './types';

export * from './types';

// The picture store as tests see it: pictures in memory, and the system's cache purge on demand.
const pictures = new Map<string, { base64: string; mimeType: string }>();

export const pictureStore = {
  ready: () => Promise.resolve(),
  async save(base64, mimeType) {
    const ref = newPictureRef(mimeType);
    pictures.set(pictureNameOf(ref), { base64, mimeType });
    return ref;
  },
  holds: (ref) => isPictureRef(ref) && pictures.has(pictureNameOf(ref)),
  async sourceOf(ref) {
    const picture = isPictureRef(ref) ? pictures.get(pictureNameOf(ref)) : undefined;
    return picture ? `data:${picture.mimeType};base64,${picture.base64}` : null;
  },
  async remove(ref) {
    if (isPictureRef(ref)) pictures.delete(pictureNameOf(ref));
  },
  async clear() {
    pictures.clear();
  },
} satisfies PictureStore;

export const simulatedPictureStore = {
  /** How many pictures are held. */
  count: (): number => pictures.size,
  /** The base64 text of a held picture. */
  contentOf: (ref: string): string | undefined => pictures.get(pictureNameOf(ref))?.base64,
  /** The system empties the cache folder. */
  purge(): void {
    pictures.clear();
  },
};
