/**
 * The phone's photo gallery: snapshots go in as photos, clips as videos, each from a file the
 * files layer wrote. A browser has no gallery: there the file becomes a download.
 */
export interface GalleryFacility {
  savePhoto(path: string): Promise<void>;
  saveVideo(path: string): Promise<void>;
  /** Whether saving needs the storage permission at all (a browser download needs none). */
  readonly needsPermission: boolean;
}
