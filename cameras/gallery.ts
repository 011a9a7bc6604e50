import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store';
import { setRequestStorage } from '@/app/store/actions';
import { checkPermissionsByContext, isPermissionGranted, PERMISSIONS } from '@/app/ui/permissions';

/**
 * Whether the app may save to the gallery. When it may not, the user is taken to the permission
 * screen for storage; a check that fails itself answers false and goes nowhere.
 */
export async function checkPermission(): Promise<boolean> {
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
