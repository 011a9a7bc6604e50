import { Asset } from 'expo-media-library';

import type { GalleryFacility } from './types';

export type * from './types';

// The media library files an asset as a photo or a video by its file's extension (".png",
// ".mp4"), into the system's default album for that kind.

export const gallery = {
  async savePhoto(path) {
    await Asset.create(path);
  },
  async saveVideo(path) {
    await Asset.create(path);
  },
  needsPermission: true,
} satisfies GalleryFacility;
