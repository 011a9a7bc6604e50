import type { Dispatch, UnknownAction } from 'redux';

import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';
import type { Account } from '@/app/accounts/records';
import { setLoading, setStopPolling } from '@/app/store/actions';
import type { MaybeAccount } from '@/app/store/types';

import { doLogout } from '@/login/signIn/logout';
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

/**
 * The remove screen's logout: the poll is held while the login ends, so that it cannot bring the
 * ended login's accounts back in between. `doLogout` leads on (back to `backView`, or "Loading").
 */
export async function confirmRemoveLogin({
  dispatch,
  navigation,
  accountList,
  email,
  selectedAccount,
  route,
  client = graphqlClient,
}: {
  dispatch: Dispatch<UnknownAction>;
  navigation: Navigation;
  accountList: readonly Account[];
  email: string;
  selectedAccount: MaybeAccount | null | undefined;
  route?: { params?: object | undefined };
  client?: typeof graphqlClient;
}): Promise<void> {
  dispatch(setStopPolling(true));
  try {
    await doLogout({ dispatch, navigation, accountList, email, selectedAccount, route, client });
  } catch (error) {
    onError(error);
    dispatch(setLoading(false));
  } finally {
    dispatch(setStopPolling(false));
  }
}
