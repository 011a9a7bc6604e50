import { browserDownload } from '../files/webFiles';

import type { GalleryFacility } from './types';

export type * from './types';

// The browser saves an export as a download under the file's own name.

export const gallery = {
  async savePhoto(path) {
    browserDownload(path);
  },
  async saveVideo(path) {
    browserDownload(path);
  },
  needsPermission: false,
} satisfies GalleryFacility;
