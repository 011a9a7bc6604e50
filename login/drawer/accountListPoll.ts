import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { getAccountList, keepAccountListCopy } from '@/app/api/accountList';
import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';
import { isAccountRecord, isSameAccount, loginOf, type Account } from '@/app/accounts/records';
import { removeAccents } from '@/app/config/utils';
import { secureStorage } from '@/app/platform/secureStorage';
import { setAccountList, setAccountListQuery, setPanelStatusLoading, setPanicAccount, setSelectedAccount } from '@/app/store/actions';
import { isDeepEqual } from '@/app/store/equality';
import { useAppSelector } from '@/app/store/hooks';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';
import type { RootState } from '@/app/store/createStore';
import type { LiveQuery, MaybeAccount, NoQuery } from '@/app/store/types';
import { getAccountWithPanicEnabled } from '@/app/accounts/panicAccounts';
import { getNotificationList } from '@/timeline';

import { doLogout } from '@/login/signIn/logout';
import type { Navigation } from '@/app/navigation/types';

/** How often the account list is asked for while the drawer is mounted. */
export const ACCOUNT_LIST_POLL_INTERVAL = 15_000;

type Client = typeof graphqlClient;


const hasAccount = (account: MaybeAccount | null | undefined): account is Account =>
  !!account && typeof account === 'object' && 'id' in account && account.id !== undefined;

interface StoreAccess {
  getState: () => RootState;
  dispatch: Dispatch<UnknownAction>;
}

export interface AccountListPoller {
  /** The handle other screens reach through `accountListQuery`: refetch sends at once. */
  readonly handle: LiveQuery & { refetch: () => Promise<void>; stopPolling: () => void };
  /** Follows the store's stop flag: stopped sends nothing; cleared sends at once, then every interval. */
  setStopped(stopped: boolean): void;
  /** Stores the current answer when it is new to the store and to the answer before it. */
  storeIfChanged(): void;
  dispose(): void;
}

/**
 * The account-list query of the drawer. It keeps the last two answers and stores the current one
 * only when the store holds something else; an unchanged answer dispatches and writes nothing.
 */
export function createAccountListPoller({
  store,
  client = graphqlClient,
  interval = ACCOUNT_LIST_POLL_INTERVAL,
}: {
  store: StoreAccess;
  client?: Client;
  interval?: number;
}): AccountListPoller {
  let current: Account[] | undefined;
  let previous: Account[] | undefined;
  /** The logins on the phone when the request of `current` went out. */
  let currentLogins: ReadonlySet<string> = new Set();
  let loading = false;
  let failed = false;
  let stopped = true;
  let polling = false;
  let disposed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let requestNumber = 0;

  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const schedule = () => {
    clearTimer();
    if (!disposed && polling && !stopped) timer = setTimeout(() => void send(), interval);
  };

  const loginsNow = () => new Set((store.getState().Account.accountList ?? []).map((account) => loginOf(account.email)));

  const storeIfChanged = () => {
    if (disposed || loading || failed || current === undefined) return;
    const state = store.getState();
    if (state.Account.stopPolling) return;
    // A login ended since the answer was asked for: the answer (and the one before it) may still
    // hold its accounts, which must not come back. The next answer is asked with the token of
    // the logins that remain.
    const now = loginsNow();
    if ([...currentLogins].some((email) => !now.has(email))) {
      current = undefined;
      previous = undefined;
      return;
    }
    if (isDeepEqual(current, state.Account.accountList ?? [])) return;
    if (previous !== undefined && isDeepEqual(current, previous)) return;
    const list = current;
    // Only what changes is dispatched: the handle is in the store from the start.
    if (state.Account.accountListQuery !== handle) store.dispatch(setAccountListQuery(handle));
    store.dispatch(setAccountList(list));
    if (state.Account.loadingPanelStatus !== false) store.dispatch(setPanelStatusLoading(false));
    void keepAccountListCopy(list);
  };

  async function send(): Promise<void> {
    if (disposed || stopped) return;
    clearTimer();
    const number = ++requestNumber;
    const logins = loginsNow();
    loading = true;
    try {
      // Straight from the server and not through the cache: nothing reads the list from there,
      // and writing five or five hundred accounts into it (and reading them back) at each poll
      // would hold up Home as it starts.
      const { data } = await getAccountList(client);
      if (number !== requestNumber) return;
      loading = false;
      const list = data?.Accounts;
      if (!Array.isArray(list)) {
        failed = true;
      } else {
        failed = false;
        previous = current;
        // The store keeps only the records: compared with it as they are, a null in the answer
        // would never be equal and would be stored again at every change of the list.
        current = list.filter(isAccountRecord);
        currentLogins = logins;
        storeIfChanged();
      }
    } catch {
      // The connection's error link has reported it; the next request follows as usual.
      if (number !== requestNumber) return;
      loading = false;
      failed = true;
    }
    schedule();
  }

  const handle = {
    refetch: () => {
      polling = true;
      return send();
    },
    stopPolling: () => {
      polling = false;
      clearTimer();
    },
    startPolling: () => {
      polling = true;
      schedule();
    },
  };

  return {
    handle,
    setStopped(next) {
      if (next === stopped) return;
      stopped = next;
      if (stopped) {
        clearTimer();
        return;
      }
      polling = true;
      void send();
    },
    storeIfChanged,
    dispose() {
      disposed = true;
      clearTimer();
    },
  };
}

type PanicEntry = Pick<Account, 'id' | 'masterCompanyId'>;

async function readLocalPanicAccounts(): Promise<unknown[] | null> {
  try {
    const stored = await AsyncStorage.getItem(STORAGE_KEYS.localPanicAccounts);
    if (stored === null) return null;
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export interface LocalPanicAccountsInput {
  accountList: readonly Account[] | null | undefined;
  panicAccount: MaybeAccount | null | undefined;
  dispatch: Dispatch<UnknownAction>;
  setPanicTooltipShown: (shown: boolean) => void;
}

/**
 * Keeps "localPanicAccounts" and the panic account in line with the list: a list with more
 * panic-enabled accounts than last seen raises the drawer's panic tooltip.
 */
export async function updateLocalPanicAccounts({
  accountList,
  panicAccount,
  dispatch,
  setPanicTooltipShown,
}: LocalPanicAccountsInput): Promise<void> {
  const stored = await readLocalPanicAccounts();
  const panicAccounts = getAccountWithPanicEnabled(accountList ?? []);
  const entries: PanicEntry[] = panicAccounts.map(({ id, masterCompanyId }) => ({ id, masterCompanyId }));
  if (stored && stored.length > 0 && stored.length < entries.length) setPanicTooltipShown(true);

  if (panicAccounts.length > 0) {
    const panicId = hasAccount(panicAccount) ? panicAccount.id : undefined;
    const found = panicAccounts.find((account) => account.id === panicId);
    if (!found) dispatch(setPanicAccount(panicAccounts[0]));
    else if (!isDeepEqual(found, panicAccount)) dispatch(setPanicAccount(found));
  }
  try {
    await AsyncStorage.setItem(STORAGE_KEYS.localPanicAccounts, JSON.stringify(entries));
  } catch {
    // A failed write leaves the last value; the next pass writes again.
  }
}

export interface AccountListPassInput {
  dispatch: Dispatch<UnknownAction>;
  navigation: Navigation;
  accountList: readonly Account[] | null | undefined;
  selectedAccount: MaybeAccount | null | undefined;
  panicAccount: MaybeAccount | null | undefined;
  timelineQuery: LiveQuery | NoQuery | null | undefined;
  stopPolling: boolean;
  setPanicTooltipShown: (shown: boolean) => void;
  client?: Client;
}

/**
 * What follows a change of the list or the selection: a logout when no account is left, the
 * selected account kept current, the panic account re-picked, notifications and the recent
 * timeline refreshed. Nothing happens without a stored token.
 */
export async function runAccountListPass({
  dispatch,
  navigation,
  accountList,
  selectedAccount,
  panicAccount,
  timelineQuery,
  stopPolling,
  setPanicTooltipShown,
  client = graphqlClient,
}: AccountListPassInput): Promise<void> {
  const token = await secureStorage.getItem(SECURE_STORAGE_KEYS.token).catch(() => null);
  if (!token) return;

  const list = accountList ?? [];
  if (list.length === 0) {
    await doLogout({
      dispatch,
      navigation,
      accountList: list,
      email: hasAccount(selectedAccount) ? selectedAccount.email : undefined,
      selectedAccount,
      client,
    });
    return;
  }

  updateLocalPanicAccounts({ accountList: list, panicAccount, dispatch, setPanicTooltipShown }).catch(onError);
  void getNotificationList(client);

  const listed = list.find((account) => isSameAccount(account, selectedAccount));
  if (!listed) {
    dispatch(setSelectedAccount(list[0]));
    return;
  }
  if (!isDeepEqual(listed, selectedAccount)) dispatch(setSelectedAccount(listed));

  if (!stopPolling && typeof timelineQuery?.refetch === 'function') {
    try {
      const refetched = timelineQuery.refetch() as unknown;
      if (refetched instanceof Promise) refetched.catch(() => undefined);
    } catch (error) {
      onError(error);
    }
  }
}

const searchable = (text: unknown) => removeAccents(typeof text === 'string' ? text.toLowerCase() : '');

/**
 * The accounts the drawer lists: outside search every account but the selected one; in search
 * the accounts whose names (case and accents ignored) or code (case ignored) hold the typed text.
 */
export function getAccountsToShow({
  accountList,
  selectedAccount,
  isSearchMode,
  searchText,
}: {
  accountList: readonly Account[] | null | undefined;
  selectedAccount: MaybeAccount | null | undefined;
  isSearchMode: boolean;
  searchText: string;
}): Account[] {
  const list = accountList ?? [];
  if (!isSearchMode) {
    return list.filter((account) => !isSameAccount(account, selectedAccount));
  }
  const query = searchable((searchText ?? '').trim());
  if (!query) return [...list];
  return list.filter((account) => {
    const names = [account.tradeName, account.companyName, account.custom?.accountName];
    if (names.some((name) => searchable(name).includes(query))) return true;
    // Codes are compared without accents removed; the typed text is lower-case by now, so the
    // code is too, or a code with letters could never be found by typing it as shown.
    return typeof account.accountCode === 'string' && account.accountCode.toLowerCase().includes(query);
  });
}

export interface AccountListPollInput {
  dispatch: Dispatch<UnknownAction>;
  navigation: Navigation;
  selectedAccount: MaybeAccount | null | undefined;
  accountList: readonly Account[] | null | undefined;
  isSearchMode: boolean;
  searchText: string;
  setPanicTooltipShown: (shown: boolean) => void;
  client?: Client;
}

/**
 * Keeps the account list of every login fresh while the drawer is mounted and gives the
 * accounts the drawer shows. Called as a hook by the drawer.
 */
export function AccountListPoll({
  dispatch,
  navigation,
  selectedAccount,
  accountList,
  isSearchMode,
  searchText,
  setPanicTooltipShown,
  client = graphqlClient,
}: AccountListPollInput): Account[] {
  const store = useStore<RootState>();
  const stopPolling = useAppSelector((state) => state.Account.stopPolling);
  const panicAccount = useAppSelector((state) => state.User.panicAccount);
  const timelineQuery = useAppSelector((state) => state.Account.timelineQuery);
  const poller = useRef<AccountListPoller | null>(null);
  const latest = useRef({ navigation, setPanicTooltipShown, client });
  latest.current = { navigation, setPanicTooltipShown, client };

  useEffect(() => {
    const created = createAccountListPoller({ store: { getState: store.getState, dispatch }, client: latest.current.client });
    poller.current = created;
    dispatch(setAccountListQuery(created.handle));
    created.setStopped(Boolean(store.getState().Account.stopPolling));
    return () => {
      created.dispose();
      poller.current = null;
    };
  }, [store, dispatch]);

  useEffect(() => {
    poller.current?.setStopped(Boolean(stopPolling));
  }, [stopPolling]);

  useEffect(() => {
    poller.current?.storeIfChanged();
  }, [accountList]);

  useEffect(() => {
    runAccountListPass({
      dispatch,
      navigation: latest.current.navigation,
      accountList,
      selectedAccount,
      panicAccount,
      timelineQuery,
      stopPolling: Boolean(stopPolling),
      setPanicTooltipShown: latest.current.setPanicTooltipShown,
      client: latest.current.client,
    }).catch(onError);
  }, [dispatch, accountList, selectedAccount, panicAccount, timelineQuery, stopPolling]);

  return useMemo(
    () => getAccountsToShow({ accountList, selectedAccount, isSearchMode, searchText }),
    [accountList, selectedAccount, isSearchMode, searchText],
  );
}
