import type { Account } from '@/app/accounts/records';

/** The accounts that offer only panic, in list order. */
export function getOnlyPanicAccounts<T extends Pick<Account, 'isOnlyPanic'>>(
  accountList: readonly T[] | null | undefined,
): T[] {
  return (accountList ?? []).filter((account) => account.isOnlyPanic === true);
}

/** The accounts that panic alerts can be sent for, in list order. */
export function getAccountWithPanicEnabled<T extends Pick<Account, 'hasPanicEnabled'>>(
  accountList: readonly T[],
): T[] {
  return accountList.filter((account) => account.hasPanicEnabled === true);
}
