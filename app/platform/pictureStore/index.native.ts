import * as FileSystem from 'expo-file-system';

import { isPictureRef, newPictureRef, pictureNameOf, type PictureStore } from './types';

export type * from './types';
export { isPictureRef, PICTURE_REF_PREFIX } from './types';

// Pictures are files of a folder of their own in the cache: the system may remove them when
// space runs short, which the store reads as "no picture" (the picture is fetched again).
const FOLDER = 'pictures';

// The members of the library's File and Directory used here. Named once, so that this file type
// checks also where the library's web declarations (which lack them) are the ones resolved.
interface FileEntry {
  readonly exists: boolean;
  readonly uri: string;
  create(options?: { overwrite?: boolean }): void;
  write(content: string, options?: { encoding?: 'utf8' | 'base64' }): void;
  delete(): void;
}
interface FolderEntry {
  readonly exists: boolean;
  create(options?: { idempotent?: boolean; intermediates?: boolean }): void;
  delete(): void;
}
type Part = string | FolderEntry;
const File = FileSystem.File as unknown as new (...parts: Part[]) => FileEntry;
const Directory = FileSystem.Directory as unknown as new (...parts: Part[]) => FolderEntry;
const Paths = FileSystem.Paths as unknown as { readonly cache: FolderEntry };

function folder(): FolderEntry {
  const directory = new Directory(Paths.cache, FOLDER);
  if (!directory.exists) directory.create({ idempotent: true, intermediates: true });
  return directory;
}

const fileOf = (ref: string): FileEntry => new File(Paths.cache, FOLDER, pictureNameOf(ref));

function holds(ref: string): boolean {
  if (!isPictureRef(ref)) return false;
  try {
    return fileOf(ref).exists;
  } catch {
    return false;
  }
}

export const pictureStore = {
  ready: () => Promise.resolve(),
  async save(base64, mimeType) {
    const ref = newPictureRef(mimeType);
    const file = new File(folder(), pictureNameOf(ref));
    file.create({ overwrite: true });
    file.write(base64, { encoding: 'base64' });
    return ref;
  },
  holds,
  async sourceOf(ref) {
    if (!holds(ref)) return null;
    return fileOf(ref).uri;
  },
  async remove(ref) {
    if (!holds(ref)) return;
    fileOf(ref).delete();
  },
  async clear() {
    const directory = new Directory(Paths.cache, FOLDER);
    if (directory.exists) directory.delete();
  },
} satisfies PictureStore;
