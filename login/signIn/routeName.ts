import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { Account } from '@/app/api/records';
import { isRouteName, type RouteName } from '@/app/navigation/routes';
import { STORAGE_KEYS } from '@/app/store/storageKeys';
import { getOnlyPanicAccounts } from '@/safety/panicAccounts';

/** What these functions need of a navigation object: the screen's own, or the root's ref. */
export type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'> & {
  getParent?: () => Navigation | undefined;
};

/** The main routes that `getRouteName` chooses between. */
export type MainRouteName = Extract<RouteName, 'PrivacyPolicy' | 'Panic' | 'RootDrawerNavigator'>;

function rememberRoute(name: MainRouteName): void {
  // Not awaited: the choice stands whether or not it is kept.
  AsyncStorage.setItem(STORAGE_KEYS.routeName, name).catch(() => undefined);
}

/**
 * The one rule for the app's main route. Without a list it is the last choice kept (the drawer
 * when none was); a policy not accepted comes first; users whose accounts are all panic-only
 * get "Panic"; everyone else the drawer.
 */
export async function getRouteName(
  accountList?: readonly Pick<Account, 'isOnlyPanic'>[] | null,
  privacyPolicy?: { status?: unknown } | null,
): Promise<RouteName> {
  if (!accountList) {
    const stored = await AsyncStorage.getItem(STORAGE_KEYS.routeName);
    if (stored === 'PanicNavigator') return 'Panic';
    return isRouteName(stored) ? stored : 'RootDrawerNavigator';
  }
  if (privacyPolicy && !privacyPolicy.status) return 'PrivacyPolicy';
  const onlyPanic = getOnlyPanicAccounts(accountList);
  if (onlyPanic.length > 0 && onlyPanic.length === accountList.length) {
    rememberRoute('Panic');
    return 'Panic';
  }
  rememberRoute('RootDrawerNavigator');
  return 'RootDrawerNavigator';
}
