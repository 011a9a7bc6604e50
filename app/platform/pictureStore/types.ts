/**
 * Pictures kept out of the persisted state: camera snapshots and event images live as files in
 * the phone's cache folder (IndexedDB on the web), and the store holds only their reference, a
 * text that begins with `PICTURE_REF_PREFIX`. The system may empty the cache at any time, so a
 * reference whose picture is gone counts as no picture.
 */
export interface PictureStore {
  /** Resolves once the store knows what it holds (the web reads its index once). */
  ready(): Promise<void>;
  /** Keeps a picture given as base64 text and gives its reference. */
  save(base64: string, mimeType: PictureMimeType): Promise<string>;
  /** Whether the reference names a picture that is still there. */
  holds(ref: string): boolean;
  /** The address to draw the picture from (a file or an object address); null when it is gone. */
  sourceOf(ref: string): Promise<string | null>;
  /** Forgets one picture; a reference to nothing is no error. */
  remove(ref: string): Promise<void>;
  /** Forgets every picture (logout). */
  clear(): Promise<void>;
}

export type PictureMimeType = 'image/png' | 'image/jpeg';

export const PICTURE_REF_PREFIX = 'picture:';

/** Whether a text is a picture reference at all (held or not). */
export function isPictureRef(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(PICTURE_REF_PREFIX) && /^[\w.-]+$/.test(value.slice(PICTURE_REF_PREFIX.length));
}

/** A new reference: unique per picture, a valid file name, with the type's extension. */
export function newPictureRef(mimeType: PictureMimeType): string {
  const random = Math.random().toString(36).slice(2, 10);
  return `${PICTURE_REF_PREFIX}${Date.now().toString(36)}-${random}.${mimeType === 'image/png' ? 'png' : 'jpg'}`;
}

export const pictureNameOf = (ref: string): string => ref.slice(PICTURE_REF_PREFIX.length);
