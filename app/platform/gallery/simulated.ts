import { simulatedFiles } from '../files/simulated';

import type { GalleryFacility } from './types';

export type * from './types';

// The gallery as tests see it: what was saved, as what, and how big; a failure on demand. A path
// the files layer does not hold is refused, as the media library refuses a missing file.

export interface SavedMedia {
  kind: 'photo' | 'video';
  path: string;
  name: string;
  bytes: number;
}

const saved: SavedMedia[] = [];
let failure: Error | null = null;

function save(kind: SavedMedia['kind'], path: string): void {
  if (failure) throw failure;
  const file = simulatedFiles.at(path);
  if (!file) throw new Error(`No file at ${path}`);
  saved.push({ kind, path, name: path.slice(path.lastIndexOf('/') + 1), bytes: file.bytes.length });
}

export const gallery = {
  async savePhoto(path) {
    save('photo', path);
  },
  async saveVideo(path) {
    save('video', path);
  },
  needsPermission: true,
} satisfies GalleryFacility;

export const simulatedGallery = {
  saved: (): readonly SavedMedia[] => saved,
  /** Makes every save fail with `error` (null ends it). */
  fail: (error: Error | null) => {
    failure = error;
  },
  reset: () => {
    saved.length = 0;
    failure = null;
  },
};
