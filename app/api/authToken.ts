import { secureStorage } from '@/app/platform/secureStorage';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';

/** The phone's one auth token, read anew for each request so a login or logout applies at once. */
export function readAuthToken(): Promise<string | null> {
  return secureStorage.getItem(SECURE_STORAGE_KEYS.token);
}
