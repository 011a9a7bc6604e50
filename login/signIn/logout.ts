import AsyncStorage from '@react-native-async-storage/async-storage';
import { gql } from '@apollo/client';
import type { Dispatch, UnknownAction } from 'redux';

import { getAccountsNotInEmail, keepAccountListCopy } from '@/app/api/accountList';
import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';
import { loginOf, type Account } from '@/app/accounts/records';
import { navigateToNextRoute, resetNavigation } from '@/app/navigation/navigation';
import { secureStorage } from '@/app/platform/secureStorage';
import { sessionChannel } from '@/app/platform/sessionChannel';
import { persistor, store } from '@/app/store';
import {
  resetStore,
  setAccessSecurityPin,
  setAccountList,
  setButtonList,
  setLoading,
  setPanicAccount,
  setSelectedAccount,
} from '@/app/store/actions';
import { ALL_SECURE_KEYS, SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';
import type { MaybeAccount } from '@/app/store/types';
import { getAccountWithPanicEnabled } from '@/app/accounts/panicAccounts';
import { Flic, forgetAllButtons } from '@/safety';
import { clearToken } from '@/timeline';
import { clearCameraPictures } from '@/cameras';
import { Analytics, ANALYTICS_EVENTS } from '@/app/ui/analytics';
import { setShortcutItems } from '@/app/ui/quickActions';

import type { Navigation } from '@/app/navigation/types';

export const LOGOUT = gql`
  mutation Logout($email: String!) {
    Logout(email: $email) {
      token
    }
  }
`;

type Client = typeof graphqlClient;

export interface LogoutInput {
  dispatch: Dispatch<UnknownAction>;
  navigation: Navigation;
  /** The accounts of every login, as the caller holds them. */
  accountList: readonly Account[] | null | undefined;
  /** The login to end. */
  email: string | null | undefined;
  selectedAccount: MaybeAccount | null | undefined;
  /** The caller's route; its `backView` names where to return when other logins remain. */
  route?: { params?: object | undefined } | undefined;
  client?: Client;
  /** Whether the login's user chose to drop its alerts that were not confirmed yet (the other tabs drop them too). */
  alertsDropped?: boolean;
}

const panicEntries = (accounts: readonly Account[]) => accounts.map(({ id, masterCompanyId }) => ({ id, masterCompanyId }));

/** Unpairs every Bluetooth panic button and forgets the panic account. */
async function forgetPanicButtons(dispatch: Dispatch<UnknownAction>): Promise<void> {
  await Promise.all([Flic.removeAllButtons(), forgetAllButtons()]).catch(onError);
  dispatch(setButtonList([]));
  dispatch(setPanicAccount({}));
  AsyncStorage.setItem(STORAGE_KEYS.localPanicAccounts, JSON.stringify([])).catch(() => undefined);
}

/** After a login ended: the panic account moves to another panic-enabled account, or the buttons go. */
async function repickPanicAccount(dispatch: Dispatch<UnknownAction>, remaining: readonly Account[], email: string) {
  const panicEnabled = getAccountWithPanicEnabled(remaining);
  if (panicEnabled.length === 0) {
    await forgetPanicButtons(dispatch);
    return;
  }
  if (loginOf(store.getState().User.panicAccount?.email) === loginOf(email)) {
    dispatch(setPanicAccount(panicEnabled[0]));
    AsyncStorage.setItem(STORAGE_KEYS.localPanicAccounts, JSON.stringify(panicEntries(panicEnabled))).catch(
      () => undefined,
    );
  }
}

/**
 * What stays after one login ended while others remain: their accounts, the selection among them
 * (the first when it belonged to the ended login) and the panic account.
 */
export async function keepRemainingLogins({
  dispatch,
  remaining,
  email,
  selectedAccount,
}: {
  dispatch: Dispatch<UnknownAction>;
  remaining: Account[];
  email: string;
  selectedAccount: MaybeAccount | null | undefined;
}): Promise<void> {
  dispatch(setAccountList(remaining));
  if (loginOf(selectedAccount?.email) === loginOf(email)) {
    dispatch(setSelectedAccount(remaining[0]));
    void setShortcutItems();
  }
  await repickPanicAccount(dispatch, remaining, email);
}

const loginsOf = (accounts: readonly Account[]) => [...new Set(accounts.map((account) => account.email).filter((email): email is string => !!email))];

/**
 * The client's cached answers go with a login: they were given to its token (a picture's address
 * with the key handed to that login, say), and another login must never be served them.
 */
async function forgetCachedAnswers(client: Client): Promise<void> {
  await client.clearStore().catch(onError);
}

/**
 * The last stage of a full logout: the poll stops, the token goes (and the app with it to
 * "Loading", which finds no token), then the stored list, the store and its persisted copy.
 * A failing stage ends the chain; the overlay is lowered either way.
 */
export async function removeToken({
  dispatch,
  navigation,
}: Pick<LogoutInput, 'dispatch' | 'navigation'>): Promise<void> {
  try {
    store.getState().Account.accountListQuery?.stopPolling?.();
    await secureStorage.removeItem(SECURE_STORAGE_KEYS.token);
    void Analytics.setEvent(ANALYTICS_EVENTS.LOGOUT);
    dispatch(setLoading(false));
    // A reset, not a step forward: no logged-in screen stays beneath (nor in the web build's history).
    resetNavigation({ navigation, name: 'Loading' });
    await secureStorage.removeItem(SECURE_STORAGE_KEYS.accountList);
    dispatch(resetStore());
    await clearCameraPictures();
    await persistor.flush();
  } catch (error) {
    onError(error);
    dispatch(setLoading(false));
  }
}

/**
 * Ends the login of one e-mail on this phone. Other logins go on with the back end's new token
 * and the route "RootDrawerNavigator" is the answer; after the last one (or when the back end
 * cannot be asked) everything of the user is cleared and the answer is "Login". No answer when
 * the back end gave a token but no listed account remains: the app is already on "Loading".
 */
export async function doLogout({
  dispatch,
  navigation,
  accountList,
  email,
  selectedAccount,
  route,
  client = graphqlClient,
  alertsDropped = false,
}: LogoutInput): Promise<{ name: 'RootDrawerNavigator' | 'Login' } | undefined> {
  const accounts = accountList ?? [];
  const login = email ?? '';
  dispatch(setLoading(true));
  // The web build's other tabs share the token: they end the login at once too.
  const tellOtherTabs = (remaining: readonly Account[]) =>
    login !== '' && sessionChannel.announceLogout({ email: login, remaining: loginsOf(remaining), alertsDropped });

  const account = accounts.find((entry) => loginOf(entry.email) === loginOf(login));
  if (account?.masterCompanyId) {
    try {
      await clearToken({ email: login, masterCompanyId: account.masterCompanyId }, client);
    } catch (error) {
      onError(error);
    }
  }

  let token: string | null | undefined;
  try {
    const { data } = await client.mutate<{ Logout: { token: string | null } | null }>({
      mutation: LOGOUT,
      variables: { email: login },
      fetchPolicy: 'no-cache',
    });
    token = data?.Logout?.token;
    if (!token) await AsyncStorage.removeItem(STORAGE_KEYS.localPanicAccounts);
  } catch (error) {
    onError(error);
    dispatch(setLoading(false));
    token = null;
  }
  await forgetCachedAnswers(client);

  if (token) {
    void Analytics.setEvent(ANALYTICS_EVENTS.LOGOUT);
    await secureStorage.setItem(SECURE_STORAGE_KEYS.token, token);
    const remaining = getAccountsNotInEmail(accounts, login);
    tellOtherTabs(remaining);
    if (remaining.length === 0) {
      await removeToken({ dispatch, navigation });
      void setShortcutItems();
      return undefined;
    }
    // The copy that a tapped notification reads loses the ended login's accounts (and their
    // credentials) now: the poll rewrites it only for an answer that differs from the store.
    await keepAccountListCopy(remaining);
    await keepRemainingLogins({ dispatch, remaining, email: login, selectedAccount });
    dispatch(setLoading(false));
    navigateToNextRoute({ navigation, route });
    return { name: 'RootDrawerNavigator' };
  }

  tellOtherTabs([]);
  await forgetPanicButtons(dispatch);
  await removeToken({ dispatch, navigation });
  void setShortcutItems();
  return { name: 'Login' };
}

/**
 * Ends every login on this phone at once, when what keeps them safe can no longer be read (the
 * secure storage's key is gone, or the app lock is on with a PIN that cannot be read). Each login
 * is told to the back end where it still can be (a failure is only reported); then every secret,
 * the store and the buttons go, the lock is switched off so that the next login is not ended
 * again, and the app opens "Login" saying why. It never opens the app.
 */
export async function endEveryLogin({
  dispatch,
  navigation,
  accountList,
  client = graphqlClient,
}: Pick<LogoutInput, 'dispatch' | 'navigation' | 'accountList' | 'client'>): Promise<void> {
  dispatch(setLoading(true));
  store.getState().Account.accountListQuery?.stopPolling?.();
  const emails = [...new Set((accountList ?? []).map((account) => account.email).filter((email): email is string => !!email))];
  for (const email of emails) {
    const account = accountList?.find((entry) => entry.email === email);
    try {
      if (account?.masterCompanyId) await clearToken({ email, masterCompanyId: account.masterCompanyId }, client);
      const { data } = await client.mutate<{ Logout: { token: string | null } | null }>({
        mutation: LOGOUT,
        variables: { email },
        fetchPolicy: 'no-cache',
      });
      // The back end hands the logins that remain a new token: the next logout goes with it.
      const next = data?.Logout?.token;
      if (next) await secureStorage.setItem(SECURE_STORAGE_KEYS.token, next);
    } catch (error) {
      onError(error);
    }
  }
  await forgetCachedAnswers(client);
  for (const email of emails) sessionChannel.announceLogout({ email, remaining: [], alertsDropped: false });
  await forgetPanicButtons(dispatch);
  for (const key of ALL_SECURE_KEYS) await secureStorage.removeItem(key).catch(onError);
  dispatch(setAccessSecurityPin({ pin: null, hasTouchId: false }));
  dispatch(resetStore());
  await clearCameraPictures().catch(onError);
  await persistor.flush().catch(onError);
  void Analytics.setEvent(ANALYTICS_EVENTS.LOGOUT);
  void setShortcutItems();
  dispatch(setLoading(false));
  resetNavigation({ navigation, name: 'Login', params: { notice: 'secretsLost' } });
}
