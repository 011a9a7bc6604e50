import AsyncStorage from '@react-native-async-storage/async-storage';
import { gql } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import type { Dispatch, UnknownAction } from 'redux';

import { getAccountList } from '@/app/api/accountList';
import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';
import type { Account } from '@/app/accounts/records';
import appConfig from '@/app/config/buildConfig';
import { appTheme } from '@/app/config/theme';
import { lockTheApp, unlockTheApp } from '@/app/navigation/loginGuard';
import { resetNavigation } from '@/app/navigation/navigation';
import { stillShows, type Navigation, type ScreenNavigation } from '@/app/navigation/types';
import type { RouteName } from '@/app/navigation/routes';
import { biometrics } from '@/app/platform/biometrics';
import { secureStorage } from '@/app/platform/secureStorage';
import { setAccountList } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';
import type { MaybeAccount } from '@/app/store/types';
import type { NamespacedKey } from '@/i18n';

import { lockStateOf } from './lockState';
import { doLogout, endEveryLogin } from './logout';
import { getPrivacyPolicy } from './privacyPolicy';
import { getRouteName, rememberUnlockRoute } from './routeName';

export { getRouteName } from './routeName';

export const UPDATE_AUTH_TOKEN = gql`
  mutation updateAuthToken($app: String!) {
    updateAuthToken(app: $app) {
      token
    }
  }
`;

type Client = typeof graphqlClient;

/** The translate function for the texts of the biometric prompt. */
export type LockTexts = (key: NamespacedKey<'access_security'>) => string;

export interface RefreshedToken {
  /** The token to go on with; none when none was stored. */
  token: string | null;
  /** True only when the back end refused the stored token with HTTP 401. */
  executeLogout: boolean;
}

/** Renews the stored auth token; a changed token is written before it is given. */
export async function refreshAuthToken(client: Client = graphqlClient): Promise<RefreshedToken> {
  const stored = await secureStorage.getItem(SECURE_STORAGE_KEYS.token);
  if (!stored) return { token: stored, executeLogout: false };
  try {
    const { data } = await client.mutate<{ updateAuthToken: { token: string | null } | null }>({
      mutation: UPDATE_AUTH_TOKEN,
      variables: { app: appConfig.getBundleId() },
      fetchPolicy: 'no-cache',
    });
    const token: unknown = data?.updateAuthToken?.token;
    if (typeof token !== 'string' || token.trim() === '') {
      // An answer without a usable token renews nothing: the stored one goes on.
      onError('Error trying to update auth token: the answer holds no token');
      return { token: stored, executeLogout: false };
    }
    if (token !== stored) {
      await secureStorage.setItem(SECURE_STORAGE_KEYS.token, token);
      return { token, executeLogout: false };
    }
    return { token: stored, executeLogout: false };
  } catch (error) {
    onError(`Error trying to update auth token: ${error instanceof Error ? error.message : String(error)}`);
    return { token: stored, executeLogout: isBackEndRefusal(error) };
  }
}

/**
 * A 401 that the back end itself gave: its body is the back end's JSON or GraphQL answer. A proxy's
 * HTML page or an empty body says nothing about the token, and ends no login.
 */
function isBackEndRefusal(error: unknown): boolean {
  if (!ServerError.is(error) || error.statusCode !== 401) return false;
  try {
    const body: unknown = JSON.parse(error.bodyText);
    return typeof body === 'object' && body !== null && !Array.isArray(body);
  } catch {
    return false;
  }
}

export interface LocalAuthInput {
  navigation: Navigation;
  name: RouteName;
  hasTouchId: boolean | null | undefined;
  t: LockTexts;
}

/**
 * The app-lock gate: the biometric prompt opens `name`; without biometrics, or failing, the PIN
 * screen, which opens `name` after a right PIN.
 */
export async function doLocalAuth({ navigation, name, hasTouchId, t }: LocalAuthInput): Promise<void> {
  // The PIN screen opens this same route after a right PIN.
  rememberUnlockRoute(name);
  lockTheApp();
  if (!hasTouchId) {
    resetNavigation({ navigation, name: 'AccessPinControl' });
    return;
  }
  try {
    await biometrics.authenticate({
      reason: 'Acessar o app',
      title: t('access_security:authentication_required'),
      imageColor: appTheme.touch_id.image_color,
      imageErrorColor: appTheme.touch_id.image_error_color,
      sensorDescription: 'Touch sensor',
      sensorErrorDescription: t('access_security:sensor_failed'),
      cancelText: t('access_security:use_pin'),
    });
  } catch {
    resetNavigation({ navigation, name: 'AccessPinControl' });
    return;
  }
  unlockTheApp();
  resetNavigation({ navigation, name });
}

export interface HandleRouteInput {
  /** The start's own screen; while another screen (a link's) is over it, the start waits for it to come back. */
  navigation: ScreenNavigation & { addListener?: (event: 'focus', listener: () => void) => () => void };
  route?: { params?: object | undefined };
  dispatch: Dispatch<UnknownAction>;
  accountList: readonly Account[] | null | undefined;
  selectedAccount: MaybeAccount | null | undefined;
  pin: string | null | undefined;
  /** Whether the lock is on, kept apart from the PIN. */
  lockOn?: boolean;
  hasTouchId: boolean | null | undefined;
  t: LockTexts;
  client?: Client;
}

/**
 * Start-up routing: refreshes the token, undoes an interrupted first login, loads the account
 * list and the policy state, and resets the stack to the one route the app starts on (through
 * the app lock when a PIN is set).
 */
export async function handleRoute(input: HandleRouteInput): Promise<void> {
  const { navigation, route, dispatch, accountList, selectedAccount, pin, lockOn, hasTouchId, t, client = graphqlClient } = input;
  const endEverything = () => endEveryLogin({ dispatch, navigation, accountList, client });
  if (lockStateOf({ pin: pin ?? null, lockOn }) === 'unreadable') {
    onError(new Error('The app lock is on but its PIN cannot be read'));
    await endEverything();
    return;
  }
  const goTo = (name: RouteName): Promise<void> | void =>
    pin ? doLocalAuth({ navigation, name, hasTouchId, t }) : resetNavigation({ navigation, name });

  // Behind the lock the logout does not step into the app itself: the stack stays on the start
  // while the gate asks, and the gate's reset decides what shows.
  const logoutNavigation: Navigation = pin
    ? { dispatch: (action) => navigation.dispatch(action), getParent: () => navigation.getParent?.(), navigate: () => undefined }
    : navigation;
  const logout = async (email: string | null | undefined = selectedAccount?.email): Promise<void> => {
    const answer = await doLogout({ dispatch, navigation: logoutNavigation, accountList, email, selectedAccount, route, client });
    if (!answer) return;
    if (answer.name === 'RootDrawerNavigator') await goTo(answer.name);
    else resetNavigation({ navigation, name: answer.name });
  };

  let refreshed: RefreshedToken;
  try {
    refreshed = await refreshAuthToken(client);
  } catch (error) {
    // The secure storage cannot be read (its key is gone): nothing stored can be trusted or used.
    onError(error);
    await endEverything();
    return;
  }
  const { token, executeLogout } = refreshed;
  if (executeLogout) {
    await logout();
    return;
  }
  if (!token) {
    resetNavigation({ navigation, name: 'Login' });
    return;
  }

  const firstLoginEmail = await AsyncStorage.getItem(STORAGE_KEYS.emailFirstLogin);
  if (firstLoginEmail) {
    await AsyncStorage.removeItem(STORAGE_KEYS.emailFirstLogin);
    await AsyncStorage.removeItem(STORAGE_KEYS.masterCompanyIdFirstLogin);
    await logout(firstLoginEmail);
    return;
  }

  let name: RouteName | 'logout';
  try {
    const { data } = await getAccountList(client);
    const accounts = data?.Accounts;
    if (!accounts || accounts.length === 0) {
      name = 'logout';
    } else {
      dispatch(setAccountList(accounts));
      const privacyPolicy = await getPrivacyPolicy(accounts, dispatch, client);
      name = await getRouteName(accounts, privacyPolicy);
    }
  } catch (error) {
    onError(error);
    name = 'RootDrawerNavigator';
  }
  if (name === 'logout') {
    await logout();
    return;
  }
  if (stillShows(navigation)) {
    await goTo(name);
    return;
  }
  // A screen opened over the start meanwhile (a link) has taken its place: the start goes on only
  // if that screen gives way to it again.
  const stop = navigation.addListener?.('focus', () => {
    stop?.();
    void Promise.resolve(goTo(name)).catch(onError);
  });
}
