import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Account } from '@/app/accounts/records';
import { STORAGE_KEYS } from '@/app/store/storageKeys';
import { getAccountWithPanicEnabled } from '@/app/accounts/panicAccounts';

/**
 * Keeps the panic-enabled accounts beside the store, for the panic road that runs without the
 * app open; written only while the key holds nothing. True when it wrote them: the phone meets
 * its panic accounts for the first time.
 */
export async function rememberLocalPanicAccounts(accountList: readonly Account[] | null | undefined): Promise<boolean> {
  const stored = await AsyncStorage.getItem(STORAGE_KEYS.localPanicAccounts);
  if (stored) return false;
  const panicAccounts = getAccountWithPanicEnabled(accountList ?? []);
  if (panicAccounts.length === 0) return false;
  const entries = panicAccounts.map(({ id, masterCompanyId }) => ({ id, masterCompanyId }));
  await AsyncStorage.setItem(STORAGE_KEYS.localPanicAccounts, JSON.stringify(entries));
  return true;
}
