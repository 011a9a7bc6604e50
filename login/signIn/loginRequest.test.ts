import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';

import { submitLogin } from './loginRequest';
import { control, fakeNavigation, journal, standInSuite } from '@/testing/standIn';

const standIn = standInSuite();

async function submit(email: string, password = 'demo1234') {
  const navigation = fakeNavigation();
  const form = { clearPressed: jest.fn(), clearFocus: jest.fn(), reset: jest.fn() };
  const result = await submitLogin({
    values: { email, password },
    dispatch: store.dispatch,
    navigation: navigation,
    form,
    client: standIn.client,
  });
  return { result, navigation, form };
}

describe('submitLogin', () => {
  it.each([
    ['demo@tarvel.example', 'RootDrawerNavigator'],
    ['policy@tarvel.example', 'PrivacyPolicy'],
    ['panic@tarvel.example', 'Panic'],
  ])('logs %s in and resets the stack to %s', async (email, route) => {
    store.dispatch(setSelectedAccount({ id: 9, accountType: 1, masterCompanyId: 3 } as never));
    const { result, navigation, form } = await submit(email);
    expect(result).toEqual({ ok: true });
    expect(navigation.steps).toEqual([{ kind: 'reset', name: route }]);
    const { accountList, selectedAccount, privacyPolicy } = store.getState().Account;
    expect(selectedAccount).toEqual(accountList[0]);
    expect(accountList.every((account) => account.email === email)).toBe(true);
    expect(privacyPolicy.idPrivacyPolicy).toBe(12);
    expect(store.getState().App.loading).toBe(false);
    expect(form.reset).toHaveBeenCalled();
    expect(await secureStorage.getItem(SECURE_STORAGE_KEYS.token)).toEqual(expect.any(String));
    expect(await AsyncStorage.getItem(STORAGE_KEYS.emailFirstLogin)).toBeNull();
    expect((await journal(standIn.server, 'login'))[0].variables).toMatchObject({ email, accountTypes: [1, 2] });
  });

  it('sends a first login to the password change, marked as such as soon as its token is kept', async () => {
    // The first-login marks are written before the policy is asked for: a policy request that
    // never comes back leaves a phone that logs this login out at its next start.
    await control(standIn.server, '/faults', { operation: 'privacyPolicy', drop: true });
    const failed = await submit('firstlogin@tarvel.example');
    expect(failed.result).toEqual({ ok: false, message: 'network_error' });
    expect(await secureStorage.getItem(SECURE_STORAGE_KEYS.token)).toEqual(expect.any(String));
    expect(await AsyncStorage.multiGet([STORAGE_KEYS.emailFirstLogin, STORAGE_KEYS.masterCompanyIdFirstLogin])).toEqual([
      [STORAGE_KEYS.emailFirstLogin, 'firstlogin@tarvel.example'],
      [STORAGE_KEYS.masterCompanyIdFirstLogin, '3'],
    ]);

    await control(standIn.server, '/faults', undefined, 'DELETE');
    const { result, navigation } = await submit('firstlogin@tarvel.example');
    expect(result).toEqual({ ok: true });
    expect(navigation.steps).toEqual([
      { kind: 'navigate', name: 'ChangePassword', params: { targetView: 'RootDrawerNavigator', password: 'demo1234' } },
    ]);
  });

  it.each([
    ['demo@tarvel.example', 'wrong', 'invalid_username_or_password'],
    ['nobody@tarvel.example', 'demo1234', 'user_not_found'],
    ['expired@tarvel.example', 'demo1234', 'user_login_date_expired'],
    ['noaccounts@tarvel.example', 'demo1234', 'user_without_enabled_accounts'],
    ['otherapp@tarvel.example', 'demo1234', 'without_permission_for_this_app'],
  ])('gives the refusal of %s / %s as %s', async (email, password, key) => {
    const { result, navigation } = await submit(email, password);
    expect(result).toEqual({ ok: false, message: key });
    expect(navigation.steps).toEqual([]);
    expect(store.getState().App.loading).toBe(false);
    expect(await secureStorage.getItem(SECURE_STORAGE_KEYS.token)).toBeNull();
  });

  it('gives "network_error" and reports when the server cannot be reached', async () => {
    await control(standIn.server, '/faults', { operation: 'login', status: 502 });
    const { result } = await submit('demo@tarvel.example');
    expect(result).toEqual({ ok: false, message: 'network_error' });
    expect(recordedReports().length).toBeGreaterThan(0);
    expect(JSON.stringify(recordedReports())).not.toContain('demo1234');
  });
});
