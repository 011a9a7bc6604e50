import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Account } from '@/app/accounts/records';
import { isRouteName, type RouteName } from '@/app/navigation/routes';
import { STORAGE_KEYS } from '@/app/store/storageKeys';
import { isPanicOnlyList } from '@/app/accounts/panicAccounts';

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
  if (isPanicOnlyList(accountList)) {
    rememberRoute('Panic');
    return 'Panic';
  }
  rememberRoute('RootDrawerNavigator');
  return 'RootDrawerNavigator';
}

// The road through the lock. The gate keeps the route that the routing chose, and the PIN screen
// goes there after a right PIN.

let unlockRoute: RouteName | null = null;

const NOT_TARGETS: ReadonlySet<RouteName> = new Set(['AccessPinControl', 'Loading', 'DeepLinking', 'Login']);

export function rememberUnlockRoute(name: unknown): void {
  unlockRoute = isRouteName(name) && !NOT_TARGETS.has(name) ? name : null;
}

/** The route kept for after the PIN, once: later calls give none until the gate runs again. */
export function takeUnlockRoute(): RouteName | null {
  const name = unlockRoute;
  unlockRoute = null;
  return name;
}
