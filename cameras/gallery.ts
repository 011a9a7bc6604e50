import { errorObject } from '@/app/config/utils';
import { navigationRef } from '@/app/navigation/navigationRef';
import { gallery } from '@/app/platform/gallery';
import { store } from '@/app/store';
import { setRequestStorage } from '@/app/store/actions';
import { checkPermissionsByContext, isPermissionGranted, PERMISSIONS } from '@/app/ui/permissions';

import { errorText, reportCameraError } from './logLine';

/**
 * Whether the app may save to the gallery. When it may not, the user is taken to the permission
 * screen for storage; a check that fails itself answers false and goes nowhere. Where saving needs
 * no permission (a browser's download) the answer is yes.
 */
export async function checkPermission(): Promise<boolean> {
  if (!gallery.needsPermission) return true;
  let granted: boolean;
  try {
    granted = isPermissionGranted(await checkPermissionsByContext(PERMISSIONS.STORAGE));
  } catch {
    return false;
  }
  if (!granted && navigationRef.isReady()) {
    navigationRef.navigate('Permissions', { context: 'storage' });
  }
  return granted;
}

/** `checkPermission`, marking the store while the user is away granting it. */
export async function checkStoragePermission(): Promise<boolean> {
  const granted = await checkPermission();
  if (!granted) store.dispatch(setRequestStorage(true));
  return granted;
}

/** Saves the file at the path to the gallery as a photo. */
export async function savePhoto(path: string): Promise<void> {
  try {
    await gallery.savePhoto(path);
  } catch (error) {
    reportCameraError('Error trying to save photo to gallery:', error);
    throw errorObject({ error: true, value: errorText(error) });
  }
}

/** Saves the file at the path to the gallery as a video. */
export async function saveVideo(path: string): Promise<void> {
  try {
    await gallery.saveVideo(path);
  } catch (error) {
    reportCameraError('Error trying to save video to gallery:', error);
    throw errorObject({ error: true, value: errorText(error) });
  }
}

export const galleryService = { savePhoto, saveVideo, checkPermission };
