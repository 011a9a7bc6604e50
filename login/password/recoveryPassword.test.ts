
import { control, fakeNavigation, journal, standInSuite } from '@/testing/standIn';
import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';

import {
  isRecoveryFormValid,
  recoveryBackRoute,
  recoveryDoneRoute,
  recoveryFormValidation,
  submitRecoveryRequest,
} from './recoveryPassword';

const standIn = standInSuite();

describe('recoveryFormValidation', () => {
  it.each([
    ['', 'empty_email'],
    ['ana', 'invalid_email'],
    ['ana@tarvel', 'invalid_email'],
    ['ana @tarvel.example', 'invalid_email'],
    ['ana@tarvel.example', undefined],
  ])('%p breaks %p', (email, error) => {
    expect(recoveryFormValidation({ email }).email).toBe(error);
    expect(isRecoveryFormValid({ email })).toBe(error === undefined);
  });
});

async function request(email: string) {
  const navigation = fakeNavigation();
  const reset = jest.fn();
  const result = await submitRecoveryRequest({
    email,
    dispatch: store.dispatch,
    navigation: navigation,
    form: { reset },
    client: standIn.client,
  });
  return { result, navigation, reset };
}

describe('submitRecoveryRequest', () => {
  it('sends the e-mail with the bundle id and, accepted, goes on to the confirmation with the form emptied', async () => {
    const { result, navigation, reset } = await request('demo@tarvel.example');
    expect(result).toEqual({ ok: true });
    expect(navigation.steps).toEqual([{ kind: 'navigate', name: 'RecoveryRequestContainer', params: undefined }]);
    expect(reset).toHaveBeenCalled();
    expect((await journal(standIn.server, 'requestNewPassword'))[0].variables).toEqual({
      email: 'demo@tarvel.example',
      bundle: 'com.tarvel.mobile',
    });
    expect(store.getState().App.loading).toBe(false);
  });

  it.each([
    ['a refusal gives its key', 'nobody@tarvel.example', undefined, 'user_not_found', false],
    ['no answer gives "network_error", reported', 'demo@tarvel.example', { operation: 'requestNewPassword', status: 503 }, 'network_error', true],
  ])('%s and keeps the screen and its e-mail', async (_case, email, fault, message, reported) => {
    if (fault) await control(standIn.server, '/faults', fault);
    const { result, navigation, reset } = await request(email);
    expect(result).toEqual({ ok: false, message });
    expect(navigation.steps).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
    expect(recordedReports().length > 0).toBe(reported);
    expect(store.getState().App.loading).toBe(false);
  });
});

describe('the ways out of recovery', () => {
  it('lead to "Login" without a stored login, and to the add-login screen and the drawer with one', async () => {
    expect([await recoveryBackRoute(), await recoveryDoneRoute()]).toEqual(['Login', 'Login']);
    await secureStorage.setItem(SECURE_STORAGE_KEYS.token, 'a-token');
    expect([await recoveryBackRoute(), await recoveryDoneRoute()]).toEqual(['AddAccountContainer', 'RootDrawerNavigator']);
  });
});
