import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAccountList } from '@/app/api/accountList';
import type { Account } from '@/app/accounts/records';
import { control, fakeNavigation, journal, masked, sessionFor, standInSuite } from '@/testing/standIn';
import { simulatedPushNotifications, SIMULATED_PUSH_TOKEN } from '@/app/platform/pushNotifications/simulated';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';

import { filterDuplicatedAccounts, submitAddLogin } from './addLogin';

const standIn = standInSuite();
beforeEach(async () => {
  simulatedPushNotifications.reset();
});

const storedToken = () => secureStorage.getItem(SECURE_STORAGE_KEYS.token);
const keys = (accounts: readonly Pick<Account, 'id' | 'accountType'>[]) => accounts.map((a) => `${a.id}/${a.accountType}`);

const phoneWith = standIn.phoneWith;

async function addLogin(email: string, { password = 'demo1234', backView }: { password?: string; backView?: string } = {}) {
  const navigation = fakeNavigation();
  const result = await submitAddLogin({
    values: { email, password },
    dispatch: store.dispatch,
    navigation: navigation,
    route: { params: backView ? { backView } : undefined },
    accountList: store.getState().Account.accountList,
    client: standIn.client,
  });
  return { result, navigation };
}

describe('filterDuplicatedAccounts', () => {
  const listed = [
    { id: 1, accountType: 1 },
    { id: 2, accountType: 2 },
  ];
  it.each([
    ['keeps only the ids the list lacks, in the answer’s order', [{ id: 3, accountType: 1 }, { id: 1, accountType: 1 }, { id: 4, accountType: 1 }], ['3/1', '4/1']],
    ['takes a listed id of the other account type as present', [{ id: 2, accountType: 1 }, { id: 1, accountType: 2 }], []],
    ['gives nothing for an empty answer', [], []],
  ])('%s', (_case, answered, expected) => {
    expect(keys(filterDuplicatedAccounts(answered, listed))).toEqual(expected);
  });

  it('takes every answered account when the phone lists none', () => {
    expect(keys(filterDuplicatedAccounts([{ id: 7, accountType: 1 }], null))).toEqual(['7/1']);
  });
});

describe('submitAddLogin', () => {
  it('adds a second login: its accounts appended, the joint token kept, its push token registered, on to the confirmation', async () => {
    const before = await phoneWith('demo@tarvel.example');
    const oldToken = await storedToken();
    const { result, navigation } = await addLogin('demo2@tarvel.example', { backView: 'Settings' });

    expect(result).toEqual({ ok: true });
    const { accountList, newAccounts, stopPolling } = store.getState().Account;
    expect(keys(newAccounts)).toEqual(['2001/1', '2002/1']);
    expect(keys(accountList)).toEqual([...keys(before), '2001/1', '2002/1']);
    // The poll stays paused until the confirmation resumes it.
    expect(stopPolling).toBe(true);
    expect(store.getState().App.loading).toBe(false);
    expect(navigation.steps).toEqual([{ kind: 'navigate', name: 'ConfirmContainer', params: { backView: 'Settings' } }]);

    const token = await storedToken();
    expect(token).not.toBe(oldToken);
    const emails = new Set((await getAccountList(standIn.client)).data?.Accounts?.map((account) => account.email));
    expect(emails).toEqual(new Set(['demo@tarvel.example', 'demo2@tarvel.example']));

    const [login] = await journal(standIn.server, 'login');
    expect(login.headers.authorization).toBe(masked(oldToken ?? ''));
    const pushes = await journal(standIn.server, 'updatePushToken');
    expect(pushes.map((entry) => entry.variables)).toEqual([
      expect.objectContaining({ pushToken: masked(SIMULATED_PUSH_TOKEN), email: 'demo2@tarvel.example', masterCompanyId: 3 }),
    ]);
    // Registered with the token that covers the added login.
    expect(pushes[0].headers.authorization).toBe(masked(token as string));
  });

  it('appends only the accounts the phone lacks and goes back to the drawer', async () => {
    await phoneWith('demo@tarvel.example');
    const { navigation } = await addLogin('demo3@tarvel.example');
    expect(keys(store.getState().Account.newAccounts)).toEqual(['3001/1']);
    expect(navigation.steps).toEqual([
      { kind: 'navigate', name: 'ConfirmContainer', params: { backView: 'RootDrawerNavigator' } },
    ]);
  });

  it('refuses a login that brings nothing new: the message, the token and the list untouched', async () => {
    const before = await phoneWith('demo2@tarvel.example');
    const oldToken = await storedToken();
    // policy@ brings 2002, which demo2 already lists.
    const { result, navigation } = await addLogin('policy@tarvel.example');
    expect(result).toEqual({ ok: false, message: 'accounts_already_added' });
    expect(navigation.steps).toEqual([]);
    expect(await storedToken()).toBe(oldToken);
    expect(store.getState().Account.accountList).toEqual(before);
    expect(store.getState().App.loading).toBe(false);
    // The phone's token still serves its own login.
    expect((await getAccountList(standIn.client)).data?.Accounts?.length).toBe(before.length);
  });

  it.each([
    ['a refusal', { operation: 'login', errorKey: 'user_login_date_expired' }, 'user_login_date_expired'],
    ['no answer', { operation: 'login', status: 502 }, 'network_error'],
  ])('gives %s as its message and stores nothing', async (_case, fault, message) => {
    const before = await phoneWith('demo@tarvel.example');
    const oldToken = await storedToken();
    await control(standIn.server, '/faults', fault);
    const { result } = await addLogin('demo2@tarvel.example');
    expect(result).toEqual({ ok: false, message });
    expect(await storedToken()).toBe(oldToken);
    expect(store.getState().Account.accountList).toEqual(before);
    expect(store.getState().App.loading).toBe(false);
  });

  it('adds a login whose answer holds a null among its accounts: its records appended, the overlay lowered', async () => {
    const added = await phoneWith('demo2@tarvel.example');
    const before = await phoneWith('demo@tarvel.example');
    const token = await sessionFor(standIn.server, 'demo@tarvel.example', 'demo2@tarvel.example');
    await control(standIn.server, '/faults', {
      operation: 'login',
      status: 200,
      body: { data: { login: { token, accounts: [null, ...added], alreadyChangedPassword: true } } },
    });
    const { result, navigation } = await addLogin('demo2@tarvel.example');
    expect(result).toEqual({ ok: true });
    expect(store.getState().App.loading).toBe(false);
    expect(keys(store.getState().Account.newAccounts)).toEqual(['2001/1', '2002/1']);
    expect(keys(store.getState().Account.accountList)).toEqual([...keys(before), '2001/1', '2002/1']);
    expect(await storedToken()).toBe(token);
    expect(navigation.last()).toBe('ConfirmContainer');
  });

  it('sends a login that must change its password to the change, marked, without a current password', async () => {
    await phoneWith('demo2@tarvel.example');
    const { result, navigation } = await addLogin('firstlogin@tarvel.example');
    expect(result).toEqual({ ok: true });
    expect(navigation.steps).toEqual([
      { kind: 'navigate', name: 'ChangePassword', params: { targetView: 'ConfirmContainer' } },
    ]);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.emailFirstLogin)).toBe('firstlogin@tarvel.example');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.masterCompanyIdFirstLogin)).toBe('3');
  });

  it('keeps the accounts and the navigation when the phone gives no push token, and says so', async () => {
    await phoneWith('demo@tarvel.example');
    simulatedPushNotifications.failWith(new Error('no push service'));
    const { result, navigation } = await addLogin('demo2@tarvel.example');
    expect(result).toEqual({ ok: false, message: 'network_error' });
    expect(keys(store.getState().Account.newAccounts)).toEqual(['2001/1', '2002/1']);
    expect(navigation.last()).toBe('ConfirmContainer');
    expect(await journal(standIn.server, 'updatePushToken')).toEqual([]);
  });
});
