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
