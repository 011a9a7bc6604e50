import { secureStorage } from '@/app/platform/secureStorage';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';

/**
 * The phone's one auth token, read for each request so that a login or logout applies at once (the
 * storage answers from what it last read or wrote of it, unless another tab has changed it since).
 */
export function readAuthToken(): Promise<string | null> {
  return secureStorage.getItem(SECURE_STORAGE_KEYS.token);
}
