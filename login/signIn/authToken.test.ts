import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { appTheme } from '@/app/config/theme';
import { biometrics, resetSimulatedBiometrics, setSimulatedBiometrics, simulatedPrompts } from '@/app/platform/biometrics/simulated';
import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';

import { doLocalAuth, getRouteName, handleRoute, refreshAuthToken } from './authToken';
import { renderStack } from '@/testing/stack';
import { control, fakeNavigation, journal, sessionFor, standInSuite } from '@/testing/standIn';
import { until } from '@/testing/wait';

const standIn = standInSuite();
beforeEach(async () => {
  resetSimulatedBiometrics();
  setSimulatedBiometrics({ sensor: 'TouchID' });
});

const t = (key: string) => `t(${key})`;
const storedToken = () => secureStorage.getItem(SECURE_STORAGE_KEYS.token);

/** The start's screen, focused unless a screen was opened over it; `comeBack` gives it the focus again. */
function startScreen(focused: boolean) {
  const listeners = new Set<() => void>();
  return {
    ...fakeNavigation(),
    isFocused: () => focused,
    addListener: (_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    comeBack: () => [...listeners].forEach((listener) => listener()),
  };
}

async function start(options: { pin?: string; hasTouchId?: boolean; accountList?: never[]; focused?: boolean } = {}) {
  const navigation = startScreen(options.focused !== false);
  const { accountList, selectedAccount } = store.getState().Account;
  await handleRoute({
    navigation: navigation,
    dispatch: store.dispatch,
    accountList: options.accountList ?? accountList,
    selectedAccount,
    pin: options.pin ?? null,
    hasTouchId: options.hasTouchId ?? false,
    t,
    client: standIn.client,
  });
  return navigation;
}

async function signedIn(...emails: string[]) {
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, await sessionFor(standIn.server, ...emails));
}

describe('refreshAuthToken', () => {
  it('sends nothing without a stored token', async () => {
    expect(await refreshAuthToken(standIn.client)).toEqual({ token: null, executeLogout: false });
    expect(await journal(standIn.server)).toEqual([]);
  });

  it('keeps a token the server answers unchanged, and writes a renewed one', async () => {
    await signedIn('demo@tarvel.example');
    const young = await storedToken();
    expect(await refreshAuthToken(standIn.client)).toEqual({ token: young, executeLogout: false });

    await control(standIn.server, '/seed', { sessions: [{ token: 'aged-token', emails: ['demo@tarvel.example'], issuedAt: '2025-01-01T00:00:00Z' }] });
    await secureStorage.setItem(SECURE_STORAGE_KEYS.token, 'aged-token');
    const { token } = await refreshAuthToken(standIn.client);
    expect(token).not.toBe('aged-token');
    expect(await storedToken()).toBe(token);
  });

  it.each([
    ['a refused token (HTTP 401)', null, true],
    ['a server error', { operation: 'updateAuthToken', status: 502 }, false],
    ["a proxy's HTML page with HTTP 401", { operation: 'updateAuthToken', status: 401, body: '<html><body>401 Authorization Required</body></html>' }, false],
    ['an empty HTTP 401', { operation: 'updateAuthToken', status: 401, body: ' ' }, false],
    ['an answer whose token is no text', { operation: 'updateAuthToken', status: 200, body: '{"data":{"updateAuthToken":{"token":123}}}' }, false],
    ['an answer whose token is empty', { operation: 'updateAuthToken', status: 200, body: '{"data":{"updateAuthToken":{"token":""}}}' }, false],
  ])('after %s goes on with the stored token', async (_what, fault, executeLogout) => {
    if (fault) {
      await signedIn('demo@tarvel.example');
      await control(standIn.server, '/faults', fault);
    } else {
      await secureStorage.setItem(SECURE_STORAGE_KEYS.token, 'unknown-token');
    }
    const stored = await storedToken();
    expect(await refreshAuthToken(standIn.client)).toEqual({ token: stored, executeLogout });
    expect(recordedReports().map((r) => r.message)).toContainEqual(expect.stringMatching(/^Error trying to update auth token: /));
  });
});

describe('handleRoute', () => {
  it('goes to "Login" at once when no token is stored', async () => {
    const navigation = await start();
    expect(navigation.steps).toEqual([{ kind: 'reset', name: 'Login' }]);
    expect(await journal(standIn.server)).toEqual([]);
  });

  it.each([
    ['demo@tarvel.example', 'RootDrawerNavigator', 'RootDrawerNavigator'],
    ['panic@tarvel.example', 'Panic', 'Panic'],
    ['policy@tarvel.example', 'PrivacyPolicy', null],
  ])('brings %s to %s', async (email, route, remembered) => {
    await signedIn(email);
    const navigation = await start();
    expect(navigation.steps).toEqual([{ kind: 'reset', name: route }]);
    const { accountList, privacyPolicy } = store.getState().Account;
    expect(accountList.length).toBeGreaterThan(0);
    expect(accountList.every((account) => account.email === email)).toBe(true);
    expect(privacyPolicy).toMatchObject({ idPrivacyPolicy: 12, status: route !== 'PrivacyPolicy' });
    expect(await AsyncStorage.getItem(STORAGE_KEYS.routeName)).toBe(remembered);
  });

  it.each([
    ['', 'RootDrawerNavigator'],
    ['1234', 'AccessPinControl'],
  ])('leaves a screen a link opened over the start as it is, and goes on once the start shows again (PIN "%s")', async (pin, route) => {
    await signedIn('demo@tarvel.example');
    const navigation = await start({ pin, focused: false });
    expect(navigation.steps).toEqual([]);
    expect(store.getState().Account.accountList.length).toBeGreaterThan(0);
    navigation.comeBack();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigation.steps.map((step) => step.name)).toEqual([route]);
    navigation.comeBack();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigation.steps).toHaveLength(1);
  });

  it('logs out a first login left before its password change', async () => {
    await signedIn('demo@tarvel.example', 'firstlogin@tarvel.example');
    // A start before this one kept both logins' accounts.
    await start();
    await AsyncStorage.multiSet([
      [STORAGE_KEYS.emailFirstLogin, 'firstlogin@tarvel.example'],
      [STORAGE_KEYS.masterCompanyIdFirstLogin, '3'],
    ]);
    const navigation = await start();
    expect(await AsyncStorage.multiGet([STORAGE_KEYS.emailFirstLogin, STORAGE_KEYS.masterCompanyIdFirstLogin])).toEqual([
      [STORAGE_KEYS.emailFirstLogin, null],
      [STORAGE_KEYS.masterCompanyIdFirstLogin, null],
    ]);
    expect((await journal(standIn.server, 'Logout')).map((entry) => entry.variables)).toEqual([{ email: 'firstlogin@tarvel.example' }]);
    // demo's login remains on the phone's token: the app goes on to the drawer.
    expect(navigation.last()).toBe('RootDrawerNavigator');
    expect(await storedToken()).toEqual(expect.any(String));
  });

  it('with biometrics on, keeps the drawer of the login that remains behind the prompt after a start-up logout', async () => {
    const accounts = await standIn.phoneWith('demo@tarvel.example', 'firstlogin@tarvel.example');
    await AsyncStorage.multiSet([
      [STORAGE_KEYS.emailFirstLogin, 'firstlogin@tarvel.example'],
      [STORAGE_KEYS.masterCompanyIdFirstLogin, '3'],
    ]);
    let drawerMounts = 0;
    function Drawer() {
      useEffect(() => {
        drawerMounts += 1;
      }, []);
      return null;
    }
    const stack = renderStack({ client: standIn.client, routes: [['Loading', null], ['RootDrawerNavigator', Drawer], ['AccessPinControl', null]] });
    let pass = () => {};
    jest.spyOn(biometrics, 'authenticate').mockReturnValueOnce(new Promise((resolve) => (pass = () => resolve({ success: true }))));
    let routing = Promise.resolve();
    await act(async () => {
      routing = handleRoute({
        navigation: { dispatch: stack.dispatch, navigate: stack.navigate },
        dispatch: store.dispatch,
        accountList: accounts,
        selectedAccount: accounts[0],
        pin: '1234',
        hasTouchId: true,
        t,
        client: standIn.client,
      });
      await until(() => jest.mocked(biometrics.authenticate).mock.calls.length > 0, 'the biometric prompt');
    });
    // The logout itself is done: only the drawer waits for the prompt.
    expect((await journal(standIn.server, 'Logout')).map((entry) => entry.variables)).toEqual([{ email: 'firstlogin@tarvel.example' }]);
    expect(store.getState().Account.accountList.every((account) => account.email === 'demo@tarvel.example')).toBe(true);
    expect(stack.getCurrentRoute()?.name).toBe('Loading');
    expect(drawerMounts).toBe(0);
    await act(async () => {
      pass();
      await routing;
    });
    expect(stack.getCurrentRoute()?.name).toBe('RootDrawerNavigator');
    expect(drawerMounts).toBe(1);
  });

  it('logs the selected login out when the token is refused with HTTP 401', async () => {
    await secureStorage.setItem(SECURE_STORAGE_KEYS.token, 'revoked-token');
    const navigation = await start();
    expect(navigation.steps.map((step) => step.name)).toEqual(['Loading', 'Login']);
    expect(await storedToken()).toBeNull();
  });

  it('logs out when the back end lists no account, back to "Loading" which finds no token', async () => {
    await signedIn('noaccounts@tarvel.example');
    const navigation = await start();
    expect(navigation.last()).toBe('Loading');
    expect(await storedToken()).toBeNull();
  });

  it.each([
    ['no biometrics', false, 'success', 'AccessPinControl'],
    ['biometrics cancelled', true, 'USER_CANCELED', 'AccessPinControl'],
    ['biometrics passed', true, 'success', 'RootDrawerNavigator'],
  ])('with a PIN and %s (biometrics on: %s, prompt answer: %s) ends on %s', async (_what, hasTouchId, answer, route) => {
    setSimulatedBiometrics({ answer });
    await signedIn('demo@tarvel.example');
    const navigation = await start({ pin: '1234', hasTouchId });
    expect(navigation.steps).toEqual([{ kind: 'reset', name: route }]);
  });

  it('goes on to the drawer, behind the lock, when the account list cannot be loaded', async () => {
    await signedIn('demo@tarvel.example');
    await control(standIn.server, '/faults', { operation: 'getAccountList', drop: true });
    const navigation = await start({ pin: '1234', hasTouchId: false });
    expect(navigation.steps).toEqual([{ kind: 'reset', name: 'AccessPinControl' }]);
    const noLock = await start();
    expect(noLock.steps).toEqual([{ kind: 'reset', name: 'RootDrawerNavigator' }]);
  });
});

describe('doLocalAuth', () => {
  it('prompts with the fixed reason and the lock texts', async () => {
    const navigation = fakeNavigation();
    await doLocalAuth({ navigation: navigation, name: 'Panic', hasTouchId: true, t });
    expect(navigation.steps).toEqual([{ kind: 'reset', name: 'Panic' }]);
    expect(simulatedPrompts()).toEqual([
      {
        reason: 'Acessar o app',
        title: 't(access_security:authentication_required)',
        sensorDescription: 'Touch sensor',
        sensorErrorDescription: 't(access_security:sensor_failed)',
        cancelText: 't(access_security:use_pin)',
        imageColor: appTheme.touch_id.image_color,
        imageErrorColor: appTheme.touch_id.image_error_color,
      },
    ]);
  });
});

describe('getRouteName', () => {
  it.each([
    [null, 'RootDrawerNavigator'],
    ['PanicNavigator', 'Panic'],
    ['Panic', 'Panic'],
    ['RootDrawerNavigator', 'RootDrawerNavigator'],
  ])('without a list reads the kept choice %p as %s', async (stored, route) => {
    if (stored) await AsyncStorage.setItem(STORAGE_KEYS.routeName, stored);
    expect(await getRouteName()).toBe(route);
  });

  it.each([
    [[], { status: 1 }, 'RootDrawerNavigator'],
    [[{ isOnlyPanic: true }], { status: 0 }, 'PrivacyPolicy'],
    [[{ isOnlyPanic: true }], { status: null }, 'PrivacyPolicy'],
    [[{ isOnlyPanic: true }, { isOnlyPanic: true }], null, 'Panic'],
    [[{ isOnlyPanic: true }, { isOnlyPanic: false }], undefined, 'RootDrawerNavigator'],
  ])('for %j and policy %j is %s', async (list, policy, route) => {
    expect(await getRouteName(list, policy)).toBe(route);
  });
});
