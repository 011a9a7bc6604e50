import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAccountList } from '@/app/api/accountList';
import { control, fakeNavigation, journal, masked, sessionFor, standInSuite } from '@/testing/standIn';
import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { setAccountList, setSelectedAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';

import { changePasswordValidation, isChangePasswordFormValid, submitChangePassword } from './changePassword';

const standIn = standInSuite();

const FIRST = 'firstlogin@tarvel.example';

describe('changePasswordValidation', () => {
  it.each([
    ['', '', { new_password: 'empty_password', confirm_new_password: 'empty_password' }],
    ['abcd', 'abcd', { new_password: 'min_password', confirm_new_password: 'min_password' }],
    ['abcde', '', { confirm_new_password: 'empty_password' }],
    ['abcde', 'abcdf', { confirm_new_password: 'must_match' }],
    ['abcdef', 'abcde', { confirm_new_password: 'must_match' }],
    ['abcde', 'abcde', {}],
  ])('new %p and confirmation %p break %p', (newPassword, confirmation, expected) => {
    const values = { new_password: newPassword, confirm_new_password: confirmation };
    expect(changePasswordValidation(values)).toEqual(expected);
    expect(isChangePasswordFormValid(values)).toBe(Object.keys(expected).length === 0);
  });
});

/** The phone right after the login answer of a first login: token, accounts, and the first-login marks. */
async function phoneAfterFirstLogin(...otherEmails: string[]) {
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, await sessionFor(standIn.server, ...otherEmails, FIRST));
  const accounts = (await getAccountList(standIn.client)).data?.Accounts ?? [];
  store.dispatch(setAccountList(accounts));
  store.dispatch(setSelectedAccount(accounts[0]));
  await AsyncStorage.setItem(STORAGE_KEYS.emailFirstLogin, FIRST);
  await AsyncStorage.setItem(STORAGE_KEYS.masterCompanyIdFirstLogin, '3');
  return accounts;
}

async function change(params: object, newPassword = 'fresh-pass') {
  const navigation = fakeNavigation();
  const { accountList, selectedAccount } = store.getState().Account;
  const result = await submitChangePassword({
    values: { new_password: newPassword, confirm_new_password: newPassword },
    dispatch: store.dispatch,
    navigation: navigation,
    route: { params },
    accountList,
    selectedAccount,
    client: standIn.client,
  });
  return { result, navigation };
}

/** The logout that a failed change starts runs on its own; this waits for its navigation. */
async function loggedOut(navigation: ReturnType<typeof fakeNavigation>) {
  for (let tries = 0; tries < 100 && navigation.steps.length === 0; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return navigation.steps;
}

const firstLoginMarks = () => AsyncStorage.multiGet([STORAGE_KEYS.emailFirstLogin, STORAGE_KEYS.masterCompanyIdFirstLogin]);
const noMarks = [
  [STORAGE_KEYS.emailFirstLogin, null],
  [STORAGE_KEYS.masterCompanyIdFirstLogin, null],
];

describe('submitChangePassword', () => {
  it('changes the password typed at login and resets the stack to the route the login chose', async () => {
    await phoneAfterFirstLogin();
    const { result, navigation } = await change({ targetView: 'PrivacyPolicy', password: 'demo1234' });
    expect(result).toEqual({ ok: true });
    expect(navigation.steps).toEqual([{ kind: 'reset', name: 'PrivacyPolicy' }]);
    expect(await firstLoginMarks()).toEqual(noMarks);
    expect(store.getState().App.loading).toBe(false);
    const [sent] = await journal(standIn.server, 'updatePassword');
    expect(sent.variables).toEqual({
      email: FIRST,
      masterCompanyId: 3,
      password: masked('demo1234'),
      newPassword: masked('fresh-pass'),
      app: 'com.tarvel.mobile',
    });
  });

  it('sends no current password for a login being added, and ends on the confirmation', async () => {
    await phoneAfterFirstLogin('demo@tarvel.example');
    const { result, navigation } = await change({ targetView: 'ConfirmContainer' });
    expect(result).toEqual({ ok: true });
    expect(navigation.steps).toEqual([{ kind: 'reset', name: 'ConfirmContainer' }]);
    expect((await journal(standIn.server, 'updatePassword'))[0].variables).not.toHaveProperty('password');
  });

  it.each([
    ['a refusal shows the server’s key', { operation: 'updatePassword', errorKey: 'user_not_found' }, 'user_not_found'],
    ['no answer shows "network_error"', { operation: 'updatePassword', status: 502 }, 'network_error'],
  ])('%s; the only login is logged out with its push token cleared', async (_case, fault, message) => {
    await phoneAfterFirstLogin();
    await control(standIn.server, '/faults', fault);
    const { result, navigation } = await change({ targetView: 'RootDrawerNavigator', password: 'demo1234' });
    expect(result).toEqual({ ok: false, message });
    expect(await firstLoginMarks()).toEqual(noMarks);
    expect(await loggedOut(navigation)).toEqual([{ kind: 'reset', name: 'Loading' }]);
    expect(await secureStorage.getItem(SECURE_STORAGE_KEYS.token)).toBeNull();
    const cleared = (await journal(standIn.server, 'updatePushToken')).map((entry) => entry.variables);
    expect(cleared).toEqual([expect.objectContaining({ pushToken: '', email: FIRST, masterCompanyId: 3 })]);
    expect(recordedReports().length).toBeGreaterThan(0);
    expect(JSON.stringify(recordedReports())).not.toContain('fresh-pass');
  });

  it('a wrong current password is refused in the server’s words', async () => {
    await phoneAfterFirstLogin();
    const { result } = await change({ targetView: 'RootDrawerNavigator', password: 'not-it' });
    expect(result).toEqual({ ok: false, message: 'invalid_username_or_password' });
  });

  it('a failed change of an added login ends only that login: the other stays, and the app returns to the drawer', async () => {
    await phoneAfterFirstLogin('demo2@tarvel.example');
    await control(standIn.server, '/faults', { operation: 'updatePassword', errorKey: 'user_not_found' });
    const { navigation } = await change({ targetView: 'ConfirmContainer' });
    expect(await loggedOut(navigation)).toEqual([
      { kind: 'navigate', name: 'RootDrawerNavigator', params: undefined },
    ]);
    const { accountList, selectedAccount } = store.getState().Account;
    expect(new Set(accountList.map((account) => account.email))).toEqual(new Set(['demo2@tarvel.example']));
    expect(selectedAccount).toMatchObject({ email: 'demo2@tarvel.example' });
    // The added login's push token is cleared, so its pushes stop coming to this phone.
    const cleared = (await journal(standIn.server, 'updatePushToken')).map((entry) => entry.variables);
    expect(cleared).toEqual([expect.objectContaining({ pushToken: '', email: FIRST, masterCompanyId: 3 })]);
    expect((await getAccountList(standIn.client)).data?.Accounts?.every((account) => account.email === 'demo2@tarvel.example')).toBe(true);
  });
});
