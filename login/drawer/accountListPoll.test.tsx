/*
 * Runs the drawer's account-list poll against a test server and the real store, in four groups.
 * The first mounts a small component around the hook and moves a faked clock, counting requests in
 * the server's journal. The other three call the pass, the panic-account update and the filter
 * directly, without mounting anything. Store, storage and server are shared by the helpers, so a
 * test first puts accounts on the phone and only then mounts or calls what it checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import type { Account } from '@/app/accounts/records';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import {
  setAccountList,
  setPanicAccount,
  setSelectedAccount,
  setStopPolling,
  setTimelineQuery,
} from '@/app/store/actions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';
import { doLogout } from '@/login/signIn/logout';
import { control, fakeNavigation, journal, standInSuite } from '@/testing/standIn';
import { untilRendered } from '@/testing/screens';
import { sleep } from '@/testing/wait';

import {
  AccountListPoll,
  getAccountsToShow,
  runAccountListPass,
  updateLocalPanicAccounts,
} from './accountListPoll';

// The poll's timers are faked; the stand-in answers in real time.
const until = (condition: () => boolean | Promise<boolean>, what: string) => untilRendered(condition, what, 3000);

const standIn = standInSuite();
// Puts the real clock back even after a failed test, since the later groups do not fake it.
afterEach(() => jest.useRealTimers());

const requests = async () => (await journal(standIn.server, 'getAccountList')).length;

async function phoneWith(...emails: string[]): Promise<Account[]> {
  const accounts = await standIn.phoneWith(...emails);
  // Empties the journal after the setup, so the tests can count from zero: the request sent on
  // mounting is number 1.
  await control(standIn.server, '/journal', undefined, 'DELETE');
  return accounts;
}

function Drawer({ onRender }: { onRender?: () => void }) {
  const dispatch = useAppDispatch();
  const selectedAccount = useAppSelector((state) => state.Account.selectedAccount);
  const accountList = useAppSelector((state) => state.Account.accountList);
  // Navigation and tooltip callback are new objects at each render. The hook reads them through a
  // ref and leaves them out of its effect dependencies, so they do not set off another pass.
  AccountListPoll({
    dispatch,
    navigation: fakeNavigation(),
    selectedAccount,
    accountList,
    isSearchMode: false,
    searchText: '',
    setPanicTooltipShown: () => undefined,
    client: standIn.client,
  });
  onRender?.();
  return null;
}

async function mountDrawer() {
  let renders = 0;
  const view = render(
    <Provider store={store}>
      <Profiler id="drawer" onRender={() => (renders += 1)}>
        <Drawer />
      </Profiler>
    </Provider>,
  );
  // A getter, because a plain number would stay at the count reached when this function returned.
  return { view, renders: () => renders };
}

/** Lets one 15-second cycle pass and its answer arrive. */
async function nextCycle(expectedRequests: number) {
  // Fires the poll's timer inside `act`, so that state changes and effects it causes are applied
  // before going on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(15_000);
  });
  await until(async () => (await requests()) >= expectedRequests, `request ${expectedRequests}`);
  // The journal can show a request before its answer has been handled. The next timer is set only
  // after the answer, so without this pause the following 15 seconds could pass with no timer to
  // fire.
  await act(() => sleep(60));
}

describe('the account-list poll', () => {
  // Only the timers are to stand still: `nextTick`, `setImmediate` and microtasks stay real,
  // because network answers and promises need them to get through.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  it('sends every 15 s and leaves an unchanged list alone: no dispatch, no write, no render', async () => {
    await phoneWith('demo@tarvel.example');
    const { renders, view } = await mountDrawer();
    // No time has to pass for this one: a poller that is not stopped sends as soon as it is
    // mounted.
    await until(async () => (await requests()) === 1, 'the first request');
    // What the mount itself set going (the first passes, the store's persisting) ends in the
    // first cycle; the count starts after it.
    await nextCycle(2);

    let dispatches = 0;
    // Redux calls its listeners after a dispatch even when the state stays the same, so this
    // counts dispatches and not just changes.
    const unsubscribe = store.subscribe(() => (dispatches += 1));
    const writes = jest.spyOn(secureStorage, 'setItem');
    // The storage module is a mock already: only the calls from here on count.
    const panicWrites = jest.spyOn(AsyncStorage, 'setItem');
    panicWrites.mockClear();
    const rendersBefore = renders();
    // Cycles 3 to 12 are ten intervals, 150 seconds of faked time; with the two requests before
    // them the total is 12.
    for (let cycle = 3; cycle <= 12; cycle += 1) await nextCycle(cycle);

    expect(await requests()).toBe(12);
    expect({ dispatches, writes: writes.mock.calls.length + panicWrites.mock.calls.length, renders: renders() - rendersBefore }).toEqual({
      dispatches: 0,
      writes: 0,
      renders: 0,
    });
    unsubscribe();
    view.unmount();
  });

  it('stores a changed list, then brings the selected account its new panel status', async () => {
    const [first] = await phoneWith('demo@tarvel.example');
    const { view } = await mountDrawer();
    await until(async () => (await requests()) === 1, 'the first request');
    // Changes the record on the server only, so the phone can learn of it through the next poll
    // alone.
    await control(standIn.server, '/seed', { accounts: [{ id: first.id, accountType: first.accountType, panelStatus: 1 }] });
    await nextCycle(2);

    // The selection follows one step behind the list: storing the list starts a pass, which reads
    // the token first and then dispatches the fresh record of the selected account.
    await until(() => store.getState().Account.selectedAccount.panelStatus === 1, 'the new status');
    const stored = JSON.parse((await secureStorage.getItem(SECURE_STORAGE_KEYS.accountList)) ?? '[]') as Account[];
    // Id and account type are matched together, since accounts of different types may share an id.
    expect(stored.find((account) => account.id === first.id && account.accountType === first.accountType)?.panelStatus).toBe(1);
    expect(store.getState().Account.accountListQuery.refetch).toEqual(expect.any(Function));
    view.unmount();
  });

  it('sends nothing while stopped, even after 15 s, and asks at once when cleared', async () => {
    await phoneWith('demo@tarvel.example');
    // Set before mounting, so the poller never leaves its stopped state and skips the request it
    // would otherwise send at once.
    store.dispatch(setStopPolling(true));
    const { view } = await mountDrawer();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(45_000);
    });
    // Gives a request sent by mistake time to reach the journal before the count is read.
    await act(() => sleep(50));
    expect(await requests()).toBe(0);

    // The clock is not moved after this, so the request that follows comes from clearing the flag
    // and not from an interval.
    act(() => {
      store.dispatch(setStopPolling(false));
    });
    await until(async () => (await requests()) === 1, 'the request after the flag cleared');
    view.unmount();
  });

  it('replaces a list stored elsewhere with its last answer only while it runs', async () => {
    const accounts = await phoneWith('demo@tarvel.example');
    // The stored list differs from the back end's: the first answer replaces it.
    store.dispatch(setAccountList(accounts.slice(1)));
    const { view } = await mountDrawer();
    await until(() => store.getState().Account.accountList.length === accounts.length, 'the answer stored');

    // Stopped (as during a full panel status), a list written by Home stays.
    act(() => {
      // The flag goes first: the effect that runs on a changed list reads it from the store. While
      // polling, that effect would put the first answer back, as there is no earlier answer to
      // compare it with.
      store.dispatch(setStopPolling(true));
      store.dispatch(setAccountList(accounts.slice(2)));
    });
    await act(() => sleep(50));
    expect(store.getState().Account.accountList).toHaveLength(accounts.length - 2);
    view.unmount();
  });

  it('brings back no account of a login ended after its answer came', async () => {
    // Two logins, so that one remains after the logout and the list does not become empty.
    await phoneWith('demo@tarvel.example', 'demo2@tarvel.example');
    const { view } = await mountDrawer();
    await until(async () => (await requests()) === 1, 'the first request');
    // Lets the poller take the answer in, so it holds accounts of both logins when one of them
    // ends.
    await act(() => sleep(60));
    const { accountList, selectedAccount } = store.getState().Account;
    await act(async () => {
      await doLogout({ dispatch: store.dispatch, navigation: fakeNavigation(), accountList, email: 'demo@tarvel.example', selectedAccount, client: standIn.client });
    });
    // The shorter list makes the poller look at its held answer again. It finds a login gone that
    // was there when the request went out, and drops the answer; the wait would reveal a late
    // return.
    await act(() => sleep(300));
    const emails = (list: readonly { email?: unknown }[]) => [...new Set(list.map((account) => account.email))];
    expect(emails(store.getState().Account.accountList)).toEqual(['demo2@tarvel.example']);
    const copy = JSON.parse((await secureStorage.getItem(SECURE_STORAGE_KEYS.accountList)) ?? '[]') as Account[];
    expect(emails(copy)).toEqual(['demo2@tarvel.example']);
    // The next answer, asked with the token of the login that remains, is stored as usual.
    await nextCycle(2);
    expect(emails(store.getState().Account.accountList)).toEqual(['demo2@tarvel.example']);
    view.unmount();
  });

  it('keeps the records of an answer that holds a null, stored once and copied without it', async () => {
    const accounts = await phoneWith('demo@tarvel.example');
    const [first] = accounts;
    // One record has to differ, or the answer would equal the stored list and nothing would be
    // stored at all.
    const changed = accounts.map((account) => (account === first ? { ...account, panelStatus: 1 } : account));
    // Twice, so that the first request and the one of the next cycle both get the null.
    await control(standIn.server, '/faults', { operation: 'getAccountList', status: 200, times: 2, body: { data: { Accounts: [null, ...changed] } } });
    const stored: unknown[] = [store.getState().Account.accountList];
    const unsubscribe = store.subscribe(() => {
      const list = store.getState().Account.accountList;
      // Compares by reference, so storing a second list with equal contents would count as well.
      if (stored.at(-1) !== list) stored.push(list);
    });
    const { view } = await mountDrawer();
    await until(async () => (await requests()) === 1, 'the first request');
    await nextCycle(2);

    unsubscribe();
    // The list before, then the answer's records once.
    expect(stored).toHaveLength(2);
    expect(store.getState().Account.accountList).toEqual(changed);
    const copy = JSON.parse((await secureStorage.getItem(SECURE_STORAGE_KEYS.accountList)) ?? '[]') as unknown[];
    expect(copy).toEqual(changed);
    view.unmount();
  });
});

describe('the pass after a change', () => {
  const navigation = () => fakeNavigation();
  // Reads the store anew at each call, so a second pass sees what the first one dispatched;
  // overrides come last and win.
  const pass = (overrides: Partial<Parameters<typeof runAccountListPass>[0]> = {}) => {
    const { accountList, selectedAccount, timelineQuery, stopPolling } = store.getState().Account;
    return runAccountListPass({
      dispatch: store.dispatch,
      navigation: navigation(),
      accountList,
      selectedAccount,
      panicAccount: store.getState().User.panicAccount,
      timelineQuery,
      stopPolling,
      setPanicTooltipShown: () => undefined,
      client: standIn.client,
      ...overrides,
    });
  };

  it('selects the first account when the selected one left the list, without refreshing the timeline', async () => {
    const accounts = await phoneWith('demo@tarvel.example');
    const refetch = jest.fn();
    store.dispatch(setTimelineQuery({ refetch }));
    // No listed account has the id 999, so the pass selects the first one and returns before it
    // reaches the timeline.
    store.dispatch(setSelectedAccount({ ...accounts[2], id: 999 }));
    await pass();
    expect(store.getState().Account.selectedAccount).toEqual(accounts[0]);
    expect(refetch).not.toHaveBeenCalled();

    // Now the selected account is in the list, so this pass goes on to the timeline and refetches
    // once.
    await pass();
    expect(refetch).toHaveBeenCalledTimes(1);
    await pass({ stopPolling: true });
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('logs out on an empty list with a token, and does nothing without one', async () => {
    const [first] = await phoneWith('demo@tarvel.example');
    const emptyListPass = (nav: ReturnType<typeof navigation>) =>
      pass({ navigation: nav, accountList: [], selectedAccount: first, panicAccount: {}, timelineQuery: {} });
    const nav = navigation();
    // The logout removes the token, which is why the second pass below returns before doing
    // anything.
    await emptyListPass(nav);
    expect(await secureStorage.getItem(SECURE_STORAGE_KEYS.token)).toBeNull();
    expect(nav.steps.map((step) => step.name)).toContain('Loading');
    expect((await journal(standIn.server, 'Logout'))[0]?.variables).toEqual({ email: 'demo@tarvel.example' });

    const again = navigation();
    await emptyListPass(again);
    expect(again.steps).toEqual([]);
    expect(await journal(standIn.server, 'Logout')).toHaveLength(1);
  });
});

describe('the panic accounts kept beside the list', () => {
  // Ids count up from 100, so `panicAccounts(3)` gives 100, 101 and 102. The cast allows records
  // with only the fields used here.
  const panicAccounts = (count: number): Account[] =>
    Array.from({ length: count }, (_, index) => ({ id: 100 + index, accountType: 1, masterCompanyId: 3, hasPanicEnabled: true }) as Account);
  const stored = async () => JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.localPanicAccounts)) ?? 'null') as unknown;

  it('raises the tooltip only when more panic accounts come than were last seen', async () => {
    const tooltip = jest.fn();
    const update = (accountList: Account[]) =>
      updateLocalPanicAccounts({
        accountList,
        panicAccount: store.getState().User.panicAccount,
        dispatch: store.dispatch,
        setPanicTooltipShown: tooltip,
      });

    // Nothing was stored before, and the tooltip needs at least one account seen earlier, so the
    // first list raises none.
    await update(panicAccounts(3));
    expect(tooltip).not.toHaveBeenCalled();
    expect(await stored()).toEqual([100, 101, 102].map((id) => ({ id, masterCompanyId: 3 })));
    expect(store.getState().User.panicAccount).toMatchObject({ id: 100 });

    await update(panicAccounts(3));
    expect(tooltip).not.toHaveBeenCalled();
    // Three were stored by the last call and four come now; 3 < 4 raises the tooltip.
    await update(panicAccounts(4));
    expect(tooltip).toHaveBeenCalledWith(true);
  });

  it('moves the panic account to the first enabled one when its own is no longer enabled', async () => {
    const list = panicAccounts(2);
    store.dispatch(setPanicAccount({ ...list[1], hasPanicEnabled: false }));
    // Only enabled accounts are candidates, so 101 is not found among them and 100 takes its
    // place.
    await updateLocalPanicAccounts({
      accountList: [list[0], { ...list[1], hasPanicEnabled: false }],
      panicAccount: store.getState().User.panicAccount,
      dispatch: store.dispatch,
      setPanicTooltipShown: () => undefined,
    });
    expect(store.getState().User.panicAccount).toEqual(list[0]);
  });
});

describe('the accounts the drawer shows', () => {
  // The first two share the id 1 and differ in type, so leaving out the selected one must still
  // keep the other.
  const list = [
    { id: 1, accountType: 1, accountCode: '1A2F', tradeName: 'Residência Alameda', companyName: 'Tarvel SP' },
    { id: 1, accountType: 2, accountCode: '77AB', tradeName: 'Portaria', companyName: 'Tarvel SP' },
    { id: 2, accountType: 1, accountCode: '0342', tradeName: null, companyName: 'Outra', custom: { accountName: 'Sítio' } },
    { id: 3, accountType: 1, accountCode: '9a42', tradeName: 'Loja Centro', companyName: null },
  ] as unknown as Account[];
  const selected = list[0];

  // The typed text is trimmed, lower-cased and stripped of accents: '  RESIDÊNCIA ' becomes
  // 'residencia', which 'residencia alameda' holds. '42' lies in both '0342' and '9a42', and '1a2'
  // in '1A2F' once the code is lower-case.
  it.each([
    ['outside search: all but the selected one', false, '', [list[1], list[2], list[3]]],
    ['an accented upper-case word with blanks finds the plain lower-case name', true, '  RESIDÊNCIA ', [list[0]]],
    ['a custom name is searched', true, 'sitio', [list[2]]],
    ['two digits find every code that holds them', true, '42', [list[2], list[3]]],
    ['a code is found whatever the case typed', true, '1a2', [list[0]]],
    ['a blank text shows everything, the selected one too', true, '   ', list],
  ])('%s', (_name, isSearchMode, searchText, expected) => {
    expect(getAccountsToShow({ accountList: list, selectedAccount: selected, isSearchMode, searchText })).toEqual(expected);
  });
});
