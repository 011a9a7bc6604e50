import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAccountList } from '@/app/api/accountList';
import type { Account } from '@/app/accounts/records';
import { secureStorage } from '@/app/platform/secureStorage';
import { simulatedSecureStorage } from '@/app/platform/secureStorage/simulated';
import { store } from '@/app/store';
import { resetStore, setAccountList } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';

import { control } from './standInControl';

/**
 * A phone just signed in to the stand-in as the given logins: an empty store and storage, the
 * session's token stored, and the logins' account list in the store. The caller selects.
 */
export async function signedInPhone(...emails: string[]): Promise<Account[]> {
  const { token } = await control<{ token: string }>('/session', { emails });
  store.dispatch(resetStore());
  simulatedSecureStorage.clear();
  await AsyncStorage.clear();
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, token);
  const accounts: Account[] = (await getAccountList()).data?.Accounts ?? [];
  store.dispatch(setAccountList(accounts));
  return accounts;
}
