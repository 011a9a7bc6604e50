import type { Account } from './records';

/** The accounts of a list that may request a scheduled arrival, in list order. */
export function getArrivalAccounts<T extends Pick<Account, 'hasPermissionToScheduledArrival'>>(
  accountList: readonly T[] | null | undefined,
): T[] {
  return (accountList ?? []).filter((account) => account.hasPermissionToScheduledArrival === true);
}
