import type { Account } from '@/app/accounts/records';

import { setSavedPassword, setSelectedAccountIndex } from './actions';
import type { AppDispatch } from './createStore';
import type { SavedPanelPassword } from './types';

type Setter<T> = (value: T) => void;

type AccountWithCode = Pick<Account, 'accountCode'> | null | undefined;

/** Position of the account's saved password, or -1. */
export function selectedAccountIndex({
  savedPassword,
  selectedAccount,
}: {
  savedPassword: readonly SavedPanelPassword[] | null | undefined;
  selectedAccount: AccountWithCode;
}): number {
  if (!savedPassword || !selectedAccount) return -1;
  return savedPassword.findIndex((entry) => entry?.accountCode === selectedAccount.accountCode);
}

/** The saved password of the account at that index, when the index still points at one of its own. */
export function savedPasswordAt(savedPassword: readonly SavedPanelPassword[] | null | undefined, index: number): string | undefined {
  if (!savedPassword || savedPassword.length === 0 || index < 0) return undefined;
  return savedPassword[index]?.password || undefined;
}

/** Keeps the typed password for the account: in place of its entry, or appended. */
export function storePassword({
  savedPassword,
  values,
  selectedAccount,
  dispatch,
}: {
  savedPassword: readonly SavedPanelPassword[];
  values: { password: string };
  selectedAccount: AccountWithCode;
  dispatch: AppDispatch;
}): void {
  const accountCode = selectedAccount?.accountCode ?? '';
  const entry: SavedPanelPassword = { accountCode, password: values.password };
  const position = savedPassword.findIndex((saved) => saved.accountCode === accountCode);
  if (position >= 0) {
    dispatch(setSavedPassword(savedPassword.map((saved, index) => (index === position ? entry : saved))));
    dispatch(setSelectedAccountIndex(position));
    return;
  }
  dispatch(setSavedPassword([...savedPassword, entry]));
}

/** Forgets the account's saved password; with the sheet's setters, asks for it again. */
export function cleanPassword({
  savedPassword,
  dispatch,
  selectedAccount,
  setModalPassword,
  handleHideModals,
  setPasswordAlertFromPanel,
}: {
  savedPassword: readonly SavedPanelPassword[];
  dispatch: AppDispatch;
  selectedAccount: AccountWithCode;
  setModalPassword?: Setter<boolean>;
  handleHideModals?: () => void;
  setPasswordAlertFromPanel?: Setter<string>;
}): void {
  const accountCode = selectedAccount?.accountCode ?? '';
  dispatch(setSavedPassword(savedPassword.filter((saved) => saved.accountCode !== accountCode)));
  dispatch(setSelectedAccountIndex(-1));
  if (setModalPassword && handleHideModals && setPasswordAlertFromPanel) {
    handleHideModals();
    setModalPassword(true);
    setPasswordAlertFromPanel('wrong_password');
  }
}
