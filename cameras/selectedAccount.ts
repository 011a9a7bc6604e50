import type { Account } from '@/app/accounts/records';
import { store } from '@/app/store';
import { isAccount, type MaybeAccount } from '@/app/store/types';

/**
 * Whether the account that a request was made for is still the selected one. The store's camera
 * creators write under the account selected when they run, so an answer that arrives after a
 * switch is stored only when this holds.
 */
export function isStillSelected(asked: MaybeAccount | Account | null | undefined): boolean {
  const selected = store.getState().Account.selectedAccount;
  return isAccount(selected) && isAccount(asked) && selected.id === asked.id && selected.accountType === asked.accountType;
}
