import { isPictureRef, pictureStore, type PictureMimeType } from '@/app/platform/pictureStore';
import { store } from '@/app/store';
import { onError } from '@/app/reporting/onError';

// Camera pictures live in the picture store; the store's records hold their references. A
// reference that no record holds any more (a replaced snapshot) has its picture removed.

/** Keeps a downloaded picture and gives its reference. */
export function keepPicture(base64: string, mimeType: string): Promise<string> {
  const type: PictureMimeType = mimeType.includes('jpeg') || mimeType.includes('jpg') ? 'image/jpeg' : 'image/png';
  return pictureStore.save(base64, type);
}

/** Every picture reference the store's records hold now. */
function referencedPictures(): Set<string> {
  const { Account } = store.getState();
  const refs = new Set<string>();
  for (const list of [...Object.values(Account.snaps), ...Object.values(Account.camerasAndSnaps)]) {
    for (const entry of list ?? []) if (isPictureRef(entry?.snap)) refs.add(entry.snap);
  }
  return refs;
}

/** Removes the pictures of these references that no record holds any more. */
export function releasePictures(candidates: Iterable<string | null | undefined>): void {
  const held = referencedPictures();
  for (const ref of candidates) {
    if (isPictureRef(ref) && !held.has(ref)) pictureStore.remove(ref).catch(onError);
  }
}

/** Logout: every camera picture goes. */
export async function clearCameraPictures(): Promise<void> {
  try {
    await pictureStore.clear();
  } catch (error) {
    onError(error);
  }
}
