import type { Dispatch, UnknownAction } from 'redux';

import { loginOf } from '@/app/accounts/records';
import { getAccountsNotInEmail } from '@/app/api/accountList';
import graphqlClient from '@/app/api/graphqlClient';
import { isOpenRoute } from '@/app/navigation/loginGuard';
import { resetNavigation } from '@/app/navigation/navigation';
import type { Navigation } from '@/app/navigation/types';
import { sessionChannel as deviceSessionChannel, type LoginEnded, type SessionChannelFacility } from '@/app/platform/sessionChannel';
import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import { panicResendQueue } from '@/safety';
import { setShortcutItems } from '@/app/ui/quickActions';

import { keepRemainingLogins, removeToken } from './logout';

export interface OtherTabsLogoutOptions {
  dispatch: Dispatch<UnknownAction>;
  /** The root's navigation, which tells the route the tab shows. */
  navigation: Navigation & { getCurrentRoute?: () => { name: string } | undefined };
  channel?: SessionChannelFacility;
  queue?: () => Pick<ReturnType<typeof panicResendQueue>, 'dropLogin'>;
  client?: Pick<typeof graphqlClient, 'clearStore'>;
}

/**
 * A logout another tab of the web build made, carried out here: the tabs share the token, so the
 * ended login's session ends in this one too, at once. The other tab has told the back end and
 * written the storage; this one stops showing and asking for the login. After a full logout it
 * clears the user's state and goes on to "Login"; otherwise the login's accounts leave, and a
 * selection that was one of them moves to the first account that remains, on the drawer when the
 * tab is in the app.
 */
export async function endLoginOfOtherTab(
  { email, remaining, alertsDropped }: LoginEnded,
  { dispatch, navigation, queue = panicResendQueue, client = graphqlClient }: Omit<OtherTabsLogoutOptions, 'channel'>,
): Promise<void> {
  if (alertsDropped) await queue().dropLogin(email);
  const { accountList, selectedAccount } = store.getState().Account;
  const here = accountList ?? [];
  const kept = remaining.length === 0 ? [] : getAccountsNotInEmail(here, email);
  if (kept.length === here.length) return;
  // As the tab that logged out does: what was cached for the ended login is not shown again here.
  await client.clearStore().catch(onError);
  if (kept.length === 0) {
    await removeToken({ dispatch, navigation });
    void setShortcutItems();
    return;
  }
  await keepRemainingLogins({ dispatch, remaining: kept, email, selectedAccount });
  // A tab still on its road in (its PIN screen, a policy or a password change to come) stays there.
  const showing = navigation.getCurrentRoute?.()?.name;
  if (loginOf(selectedAccount?.email) === loginOf(email) && !(showing && isOpenRoute(showing))) {
    resetNavigation({ navigation, name: 'RootDrawerNavigator' });
  }
}

/** Follows the other tabs' logouts until the answer is called. */
export function followOtherTabsLogouts({ channel = deviceSessionChannel, ...options }: OtherTabsLogoutOptions): () => void {
  return channel.onLogout((ended) => void endLoginOfOtherTab(ended, options).catch(onError));
}
