import type { Dispatch, UnknownAction } from 'redux';

import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';
import type { Account } from '@/app/accounts/records';
import { setLoading, setStopPolling } from '@/app/store/actions';
import type { MaybeAccount } from '@/app/store/types';

import { doLogout } from '@/login/signIn/logout';
import { panicResendQueue } from '@/safety';
import type { Navigation } from '@/app/navigation/types';

/** The logins on the phone, one per e-mail in the order first seen; accounts without an e-mail name none. */
export function getLogins(accountList: readonly Pick<Account, 'email'>[] | null | undefined): { email: string }[] {
  const seen = new Set<string>();
  const logins: { email: string }[] = [];
  for (const { email } of accountList ?? []) {
    if (typeof email !== 'string' || email === '' || seen.has(email)) continue;
    seen.add(email);
    logins.push({ email });
  }
  return logins;
}

/** The accounts that one login brings. */
export function accountsOfLogin<T extends Pick<Account, 'email'>>(accountList: readonly T[] | null | undefined, email: unknown): T[] {
  return (accountList ?? []).filter((account) => account.email === email);
}

type AlertQueue = Pick<ReturnType<typeof panicResendQueue>, 'pendingOf' | 'sendNow' | 'dropLogin'>;

/**
 * Whether a Help Me alert of the login waits in the resend queue, not confirmed by the back end
 * yet: its logout asks first, since the alert can go only with that login's token.
 */
export function hasAlertWaiting(email: string, queue: AlertQueue = panicResendQueue()): boolean {
  return queue.pendingOf(email).length > 0;
}

/** "Send it now": the login's waiting alerts go at once; true once every one was taken. */
export function sendAlertsBeforeLogout(email: string, queue: AlertQueue = panicResendQueue()): Promise<boolean> {
  return queue.sendNow(email).catch((error: unknown) => {
    onError(error);
    return false;
  });
}

/**
 * The remove screen's logout: the poll is held while the login ends, so that it cannot bring the
 * ended login's accounts back in between. `doLogout` leads on (back to `backView`, or "Loading").
 * With `dropAlerts` (the user chose to drop them) the login's waiting alerts leave the queue
 * first; otherwise any alert of it stays, sent only if that login comes back.
 */
export async function confirmRemoveLogin({
  dispatch,
  navigation,
  accountList,
  email,
  selectedAccount,
  route,
  client = graphqlClient,
  dropAlerts = false,
  queue = panicResendQueue(),
}: {
  dispatch: Dispatch<UnknownAction>;
  navigation: Navigation;
  accountList: readonly Account[];
  email: string;
  selectedAccount: MaybeAccount | null | undefined;
  route?: { params?: object | undefined };
  client?: typeof graphqlClient;
  dropAlerts?: boolean;
  queue?: AlertQueue;
}): Promise<void> {
  dispatch(setStopPolling(true));
  try {
    if (dropAlerts) await queue.dropLogin(email);
    await doLogout({ dispatch, navigation, accountList, email, selectedAccount, route, client, alertsDropped: dropAlerts });
  } catch (error) {
    onError(error);
    dispatch(setLoading(false));
  } finally {
    dispatch(setStopPolling(false));
  }
}
