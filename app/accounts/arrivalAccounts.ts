import type { Account } from '@/app/api/records';
import { store } from '@/app/store';

/** The accounts of the store's list that may request a scheduled arrival, in list order. */
export function getArrivalAccounts(): Account[] {
  const accountList = store.getState().Account.accountList ?? [];
  return accountList.filter((account) => account.hasPermissionToScheduledArrival === true);
}
