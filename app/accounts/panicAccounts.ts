import type { Account } from '@/app/accounts/records';

/** The accounts that offer only panic, in list order. */
export function getOnlyPanicAccounts<T extends Pick<Account, 'isOnlyPanic'>>(
  accountList: readonly T[] | null | undefined,
): T[] {
  return (accountList ?? []).filter((account) => account.isOnlyPanic === true);
}

/** Whether every account of a (non-empty) list offers only panic: such a phone lives on the panic screen. */
export function isPanicOnlyList(accountList: readonly Pick<Account, 'isOnlyPanic'>[] | null | undefined): boolean {
  const list = accountList ?? [];
  return list.length > 0 && getOnlyPanicAccounts(list).length === list.length;
}

/** The accounts that panic alerts can be sent for, in list order. */
export function getAccountWithPanicEnabled<T extends Pick<Account, 'hasPanicEnabled'>>(
  accountList: readonly T[],
): T[] {
  return accountList.filter((account) => account.hasPanicEnabled === true);
}
