import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Account } from '@/app/accounts/records';
import { simulatedPanicButtons } from '@/app/platform/panicButtons/simulated';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { setButtonList, setLoading, setPanicAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';
import { announcedLogouts, resetSessionChannel } from '@/app/platform/sessionChannel/simulated';

import { getImageUrl } from '@/timeline/timelineService';

import { doLogout } from './logout';
import { control, fakeNavigation, journal, standInSuite } from '@/testing/standIn';

const standIn = standInSuite();
// The button call counts and the announced logouts are compared exactly, so records left by an
// earlier test would break those expectations.
beforeEach(async () => {
  simulatedPanicButtons.reset();
  resetSessionChannel();
});

/**
 * Read anew on each call, so a test can compare the token before and after a logout.
 */
const storedToken = () => secureStorage.getItem(SECURE_STORAGE_KEYS.token);

/** The phone logged in with these logins: token stored, their accounts in the store, the first selected. */
async function phoneWith(...emails: string[]): Promise<Account[]> {
  const accounts = await standIn.phoneWith(...emails);
  // The first e-mail given owns the panic account. With demo2 and demo3, ending demo2 therefore
  // forces repickPanicAccount to choose again.
  store.dispatch(setPanicAccount(accounts[0]));
  // One paired button has to exist, or an empty button list after the logout would prove nothing.
  store.dispatch(setButtonList([{ id: 'flic-1' }]));
  // The stored copy starts with the accounts of every login, so a logout that neither removes nor
  // rewrites it is noticed.
  await secureStorage.setItem(SECURE_STORAGE_KEYS.accountList, JSON.stringify(accounts));
  return accounts;
}

async function logout(email: string, route?: { params?: object }) {
  const navigation = fakeNavigation();
  const { accountList, selectedAccount } = store.getState().Account;
  const answer = await doLogout({
    dispatch: store.dispatch,
    navigation: navigation,
    accountList,
    email,
    selectedAccount,
    route,
    client: standIn.client,
  });
  return { answer, navigation };
}

describe('doLogout', () => {
  it('ends the only login: everything of the user cleared, buttons forgotten, on to "Loading"', async () => {
    await phoneWith('demo2@tarvel.example');
    const { answer, navigation } = await logout('demo2@tarvel.example');
    expect(answer).toEqual({ name: 'Login' });
    // The answer names "Login" while the app itself is reset to "Loading": removeToken does that
    // one navigation step, and doLogout adds none after it.
    expect(navigation.steps).toEqual([{ kind: 'reset', name: 'Loading' }]);
    expect(await storedToken()).toBeNull();
    expect(await secureStorage.getItem(SECURE_STORAGE_KEYS.accountList)).toBeNull();
    // An empty list rather than null: even where a missing token made doLogout remove this key,
    // forgetPanicButtons runs later and writes "[]".
    expect(await AsyncStorage.getItem(STORAGE_KEYS.localPanicAccounts)).toBe('[]');
    expect(simulatedPanicButtons.calls()).toEqual({ removeAllButtons: 1, forgetAllButtons: 1 });
    const state = store.getState();
    expect(state.Account.accountList).toEqual([]);
    expect(state.User.panicAccount).toEqual({});
    expect(state.Resource.buttonList).toEqual([]);
    expect(state.App.loading).toBe(false);
    // clearToken runs once, for the first account that matches the login, so a single entry is
    // expected however many accounts the login has.
    const cleared = (await journal(standIn.server, 'updatePushToken')).map((entry) => entry.variables);
    expect(cleared).toEqual([expect.objectContaining({ pushToken: '', email: 'demo2@tarvel.example', masterCompanyId: 3, majorVersion: 4 })]);
  });

  it('ends one of two logins: new token, the other login’s accounts kept, back to `backView`', async () => {
    await phoneWith('demo2@tarvel.example', 'demo3@tarvel.example');
    // Has to be read before the logout, which overwrites the stored token with the one Logout
    // returns.
    const before = await storedToken();
    const { answer, navigation } = await logout('demo2@tarvel.example', { params: { backView: 'Settings' } });
    expect(answer).toEqual({ name: 'RootDrawerNavigator' });
    // `backView` decides only where the app goes; the returned name stays "RootDrawerNavigator"
    // whenever other logins remain.
    expect(navigation.last()).toBe('Settings');
    expect(await storedToken()).not.toBe(before);
    const { accountList, selectedAccount } = store.getState().Account;
    expect(new Set(accountList.map((account) => account.email))).toEqual(new Set(['demo3@tarvel.example']));
    expect(selectedAccount).toEqual(accountList[0]);
    // The panic account belonged to the ended login; the first remaining panic-enabled one takes over.
    expect(store.getState().User.panicAccount).toEqual(accountList[0]);
    // Only panic-enabled accounts are written to this key, so comparing with the whole list relies
    // on all of demo3's accounts being enabled. A missing key is parsed as null and fails the
    // comparison instead of throwing.
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.localPanicAccounts)) ?? 'null')).toEqual(
      accountList.map(({ id, masterCompanyId }) => ({ id, masterCompanyId })),
    );
    // The buttons serve the whole phone, so they are forgotten only when no remaining account is
    // panic-enabled.
    expect(simulatedPanicButtons.calls()).toEqual({ removeAllButtons: 0, forgetAllButtons: 0 });
    expect(store.getState().App.loading).toBe(false);
  });

  it('ends one of two logins: the stored copy that a tapped notification reads keeps only the other login’s accounts', async () => {
    await phoneWith('demo@tarvel.example', 'demo2@tarvel.example');
    await logout('demo@tarvel.example');
    const stored = JSON.parse((await secureStorage.getItem(SECURE_STORAGE_KEYS.accountList)) ?? 'null') as Account[];
    expect(stored).toEqual(store.getState().Account.accountList);
    expect(new Set(stored.map((account) => account.email))).toEqual(new Set(['demo2@tarvel.example']));
  });

  it('logs every login out on the phone when the back end cannot be reached', async () => {
    await phoneWith('demo@tarvel.example', 'demo2@tarvel.example', 'demo3@tarvel.example');
    // Only the Logout mutation fails. doLogout then treats the token as null and takes the full
    // path, so demo and demo3 end too although just demo2 was named.
    await control(standIn.server, '/faults', { operation: 'Logout', drop: true });
    const { answer, navigation } = await logout('demo2@tarvel.example');
    expect(answer).toEqual({ name: 'Login' });
    expect(navigation.last()).toBe('Loading');
    expect(await storedToken()).toBeNull();
    expect(store.getState().Account.accountList).toEqual([]);
  });

  // Columns: case name, logins on the phone, fault set on the server, logins announced as
  // remaining. In the last row demo3 is still in the account list, but without a new token
  // doLogout announces an empty list, so the result is [] and not demo3.
  it.each([
    ['the only login', ['demo2@tarvel.example'], undefined, []],
    ['one of two', ['demo2@tarvel.example', 'demo3@tarvel.example'], undefined, ['demo3@tarvel.example']],
    ['one of two, with the back end out of reach (every login ends)', ['demo2@tarvel.example', 'demo3@tarvel.example'], { operation: 'Logout', drop: true }, []],
  ])('tells the other tabs when it ends %s, with the logins that remain', async (_case, emails, fault, remaining) => {
    await phoneWith(...emails);
    if (fault) await control(standIn.server, '/faults', fault);
    await logout('demo2@tarvel.example');
    // The whole array is compared, so a second announcement for the same logout would fail here as
    // well.
    expect(announcedLogouts()).toEqual([{ email: 'demo2@tarvel.example', remaining, alertsDropped: false }]);
  });

  it('forgets the answers cached for the ended login: logged in again, a picture is asked anew and shows', async () => {
    await phoneWith('demo@tarvel.example');
    const first = (await getImageUrl({ type: 'snapshot', imageSource: 'loja-entrada' }, standIn.client)).data?.imageBySource;
    await logout('demo@tarvel.example');
    await phoneWith('demo@tarvel.example');
    const again = (await getImageUrl({ type: 'snapshot', imageSource: 'loja-entrada' }, standIn.client)).data?.imageBySource;
    // Both calls ask for the same image with the same variables. A count of 1 would mean that the
    // second one was answered from what the client had cached before the logout.
    expect(await journal(standIn.server, 'imageBySourceQuery')).toHaveLength(2);
    // The address handed out before the logout is no longer good; the new one is.
    expect((await fetch(`${standIn.server.url}${first}`)).status).toBe(401);
    expect((await fetch(`${standIn.server.url}${again}`)).status).toBe(200);
  });

  it('ends a login given as it was typed, in another case and with a blank: its push token cleared, its accounts gone', async () => {
    await phoneWith('demo2@tarvel.example', 'demo3@tarvel.example');
    await logout('Demo2@Tarvel.example ');
    expect((await journal(standIn.server, 'updatePushToken')).map((entry) => entry.variables)).toEqual([
      expect.objectContaining({ pushToken: '', masterCompanyId: 3 }),
    ]);
    const { accountList, selectedAccount } = store.getState().Account;
    expect(new Set(accountList.map((account) => account.email))).toEqual(new Set(['demo3@tarvel.example']));
    expect(selectedAccount).toEqual(accountList[0]);
    // repickPanicAccount also compares through loginOf; a plain string comparison would leave the
    // panic account on the ended login.
    expect(store.getState().User.panicAccount?.email).toBe('demo3@tarvel.example');
  });

  it('still sends Logout, without clearing a push token, for an e-mail no account carries', async () => {
    await phoneWith('demo2@tarvel.example');
    store.dispatch(setLoading(false));
    // No account matches, so clearToken is skipped, yet Logout is sent. The new token comes back,
    // demo2's accounts all count as remaining, and doLogout takes the path for a phone with logins
    // left.
    const { answer } = await logout('nobody@tarvel.example');
    expect(await journal(standIn.server, 'updatePushToken')).toEqual([]);
    expect((await journal(standIn.server, 'Logout')).map((entry) => entry.variables)).toEqual([{ email: 'nobody@tarvel.example' }]);
    // The back end keeps the token of the login it knows; no account of another login is gone.
    expect(answer).toEqual({ name: 'RootDrawerNavigator' });
  });
});
