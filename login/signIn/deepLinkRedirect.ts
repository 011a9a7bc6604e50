import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Dispatch, UnknownAction } from 'redux';

import { getSelectedAccountFromList } from '@/app/api/accountList';
import type { Account } from '@/app/accounts/records';
import { secureStorage } from '@/app/platform/secureStorage';
import { setSelectedAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';
import type { Navigation } from '@/app/navigation/types';
import { onError } from '@/app/reporting/onError';
import { doLocalAuth, getRouteName, type LockTexts } from './authToken';
import { lockStateOf } from './lockState';
import { endEveryLogin } from './logout';

import { isLinkableRoute } from '@/app/navigation/linking';
import { isOpenRoute } from '@/app/navigation/loginGuard';
import { resetNavigation } from '@/app/navigation/navigation';
import type { RouteName } from '@/app/navigation/routes';

export type DeepLinkNavigation = Navigation & {
  canGoBack?: () => boolean;
  goBack?: () => void;
  getState?: () => { routes: readonly { name: string }[] } | undefined;
};

export interface DeepLinkRedirectInput {
  params: { screen?: unknown; masterCompanyId?: unknown; accountId?: unknown } | undefined;
  accountList: readonly Account[] | null | undefined;
  pin: string | null | undefined;
  /** Whether the lock is on, kept apart from the PIN. */
  lockOn?: boolean;
  hasTouchId: boolean | null | undefined;
  navigation: DeepLinkNavigation;
  dispatch: Dispatch<UnknownAction>;
  t: LockTexts;
}

const usableId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Where a link goes: the login screen without a stored token; the linked screen on the linked
 * account; the main route when the account is not listed or the screen cannot be opened by a
 * link; back (or, for a link that started the app, to "Loading") when a parameter is unusable or
 * a first login's password change is still to be made.
 */
export async function redirectDeepLink({
  params,
  accountList,
  pin,
  lockOn,
  hasTouchId,
  navigation,
  dispatch,
  t,
}: DeepLinkRedirectInput): Promise<void> {
  if (lockStateOf({ pin: pin ?? null, lockOn }) === 'unreadable') {
    onError(new Error('The app lock is on but its PIN cannot be read'));
    await endEveryLogin({ dispatch, navigation, accountList });
    return;
  }
  const token = await secureStorage.getItem(SECURE_STORAGE_KEYS.token).catch(() => null);
  if (!token) {
    resetNavigation({ navigation, name: 'Login' });
    return;
  }

  // A first login whose password is still to be changed is not in the app yet: beneath the link
  // is its change (or, for a link that started the app, nothing: the start ends that login). The
  // mark stays after the change is left for the app on another login, whose links go on.
  const beneath = navigation.getState?.()?.routes.at(-2)?.name;
  const firstLoginWaits =
    (beneath === undefined || isOpenRoute(beneath)) && Boolean(await AsyncStorage.getItem(STORAGE_KEYS.emailFirstLogin).catch(() => null));
  const { screen, masterCompanyId, accountId } = params ?? {};
  if (firstLoginWaits || !usableId(masterCompanyId) || !usableId(accountId) || typeof screen !== 'string' || screen === '') {
    // A link that started the app has nothing beneath it: start as the app would without it.
    if (navigation.canGoBack?.() && navigation.goBack) navigation.goBack();
    else resetNavigation({ navigation, name: 'Loading' });
    return;
  }

  const list = accountList ?? [];
  const account = getSelectedAccountFromList(list, accountId, masterCompanyId);
  let target: RouteName;
  if (account && isLinkableRoute(screen)) {
    // Selected before the stack is replaced, so the screen opens on the linked account.
    dispatch(setSelectedAccount(account));
    target = screen;
  } else {
    target = await getRouteName(list);
  }

  if (pin) await doLocalAuth({ navigation, name: target, hasTouchId, t });
  else resetNavigation({ navigation, name: target });
}
