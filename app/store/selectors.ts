import { createSelector } from '@reduxjs/toolkit';

import { getAccountWithPanicEnabled } from '@/app/accounts/panicAccounts';

import type { RootState } from './createStore';

export const selectAccountSlice = (state: RootState) => state.Account;
export const selectSelectedAccount = (state: RootState) => state.Account.selectedAccount;
export const selectAccountList = (state: RootState) => state.Account.accountList;
export const selectTheme = (state: RootState) => state.Customization.theme;
export const selectStatusBarColor = (state: RootState) => state.App.statusBarColor;
export const selectLoading = (state: RootState) => state.App.loading;
export const selectQuickActions = (state: RootState) => state.App.quickActions;
export const selectPanicAccount = (state: RootState) => state.User.panicAccount;
export const selectPosition = (state: RootState) => state.User.position;
export const selectAccessSecurity = (state: RootState) => state.AccessSecurity;

/** Whether any account is known. */
export const selectHasAccounts = (state: RootState) => (state.Account.accountList ?? []).length > 0;

const selectPanicAccounts = createSelector([selectAccountList], (accountList) => getAccountWithPanicEnabled(accountList ?? []));

/** How many accounts panic alerts can be sent for. */
export const selectPanicAccountCount = (state: RootState) => selectPanicAccounts(state).length;

/** The first account panic alerts can be sent for: a new record at each new list, so select it with a value equality. */
export const selectFirstPanicAccount = (state: RootState) => selectPanicAccounts(state)[0];
