import AsyncStorage from '@react-native-async-storage/async-storage';

import { clientFor, control, fakeNavigation, journal, sessionFor, startStandIn, type StandIn } from '@/testing/standIn';
import { resetSimulatedBiometrics, setSimulatedBiometrics } from '@/app/platform/biometrics/simulated';
import { secureStorage } from '@/app/platform/secureStorage';
import { simulatedSecureStorage } from '@/app/platform/secureStorage/simulated';
import { store } from '@/app/store';
import { resetStore, setSelectedAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';

import {
  checkPin,
  currentPinWait,
  disableConfirmPin,
  disableTouchIdSwitch,
  getSwitchSubtitle,
  getSwitchTitle,
  handleConfirmPin,
  isValidConfirmPin,
  MAX_WAIT_MS,
  pinsFullFilled,
  waitAfter,
} from './appLock';
import { rememberUnlockRoute, takeUnlockRoute } from '@/login/signIn/routeName';
import { doLocalAuth, handleRoute } from '@/login/signIn/authToken';

describe('the registration rules', () => {
  it.each([
    ['1234', '1234', true, true],
    ['0123', '0123', true, true],
    ['1234', '1243', true, false],
    ['123', '123', false, false],
    ['1234', '', false, false],
    [null, '1234', false, false],
  ])('PIN %p and confirmation %p: both full %p, valid %p', (pin, confirm, full, valid) => {
    expect(pinsFullFilled(pin, confirm)).toBe(full);
    expect(isValidConfirmPin(pin, confirm)).toBe(valid);
  });

  it('opens the confirmation only once the first PIN has four digits', () => {
    expect(['', '1', '123', '1234'].map(disableConfirmPin)).toEqual([true, true, true, false]);
  });

  it.each([
    ['matching PINs on an enrolled phone', '1234', '1234', true, false, false],
    ['PINs that differ', '1234', '4321', true, false, true],
    ['a phone without biometrics', '1234', '1234', false, false, true],
    ['a phone with nothing enrolled', '1234', '1234', true, true, true],
  ])('the biometric switch with %s is disabled: %p', (_what, pin, confirm, supported, notEnrolled, disabled) => {
    expect(disableTouchIdSwitch(pin, confirm, supported, notEnrolled)).toBe(disabled);
  });

  it('names the face or the fingerprint, and asks to enrol only when nothing is enrolled', () => {
    expect([getSwitchTitle('FaceID'), getSwitchTitle('TouchID'), getSwitchTitle(null)]).toEqual([
      'active_face_id',
      'active_touch_id',
      'active_touch_id',
    ]);
    expect(getSwitchSubtitle({ notEnrolled: true, supportedType: 'FaceID' })).toBe('register_face_id');
    expect(getSwitchSubtitle({ notEnrolled: true, supportedType: null })).toBe('register_fingerprint');
    expect(getSwitchSubtitle({ notEnrolled: false, supportedType: 'FaceID' })).toBe('');
  });
});

describe('wrong PINs', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    simulatedSecureStorage.clear();
  });
  const storedCount = () => simulatedSecureStorage.contents()[SECURE_STORAGE_KEYS.pinAttempts];
  const T0 = Date.UTC(2026, 0, 10, 12);

  it('doubles the wait from 30 seconds after five in a row', () => {
    expect([0, 4, 5, 6, 7, 10].map(waitAfter)).toEqual([0, 0, 30_000, 60_000, 120_000, 960_000]);
    expect(waitAfter(500)).toBe(24 * 60 * 60 * 1000);
  });

  it('lets five wrong PINs through at once, then refuses every try, the right one too, until the wait is over', async () => {
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      expect(await checkPin('1234', '0000', T0 + attempt)).toEqual({ result: 'wrong', waitMs: 0 });
    }
    expect(await checkPin('1234', '0000', T0 + 5)).toEqual({ result: 'wrong', waitMs: 30_000 });
    expect(await checkPin('1234', '1234', T0 + 10_005)).toEqual({ result: 'wait', waitMs: 20_000 });
    // The wait is over: a wrong PIN now waits twice as long.
    expect(await checkPin('1234', '9999', T0 + 30_005)).toEqual({ result: 'wrong', waitMs: 60_000 });
    expect(await checkPin('1234', '1234', T0 + 90_004)).toEqual({ result: 'wait', waitMs: 1 });
    expect(await checkPin('1234', '1234', T0 + 90_005)).toEqual({ result: 'right' });
    // A right PIN clears the count.
    expect(storedCount()).toBeUndefined();
    expect(await checkPin('1234', '0000', T0 + 90_006)).toEqual({ result: 'wrong', waitMs: 0 });
  });

  it('keeps the count and its time in the secure storage, never the PIN, and a clock set back does not lengthen the wait', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) await checkPin('2580', '1111', T0);
    const stored = storedCount() ?? '';
    expect(JSON.parse(stored)).toEqual({ failures: 5, lastFailureAt: T0 });
    expect(stored).not.toContain('2580');
    expect(await currentPinWait(T0 - 3_600_000)).toBe(30_000);
  });

  it('survives the removal of every plain value', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) await checkPin('2580', '1111', T0);
    await AsyncStorage.clear();
    expect(await checkPin('2580', '2580', T0 + 1_000)).toEqual({ result: 'wait', waitMs: 29_000 });
  });

  it('counts two wrong PINs typed at once twice', async () => {
    await Promise.all([checkPin('2580', '1111', T0), checkPin('2580', '2222', T0)]);
    expect(JSON.parse(storedCount() ?? '')).toEqual({ failures: 2, lastFailureAt: T0 });
  });

  it('takes over the plain count of an earlier release once', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.pinAttempts, JSON.stringify({ failures: 5, lastFailureAt: T0 }));
    expect(await checkPin('2580', '2580', T0 + 1_000)).toEqual({ result: 'wait', waitMs: 29_000 });
    expect(await AsyncStorage.getItem(STORAGE_KEYS.pinAttempts)).toBeNull();
    expect(JSON.parse(storedCount() ?? '')).toEqual({ failures: 5, lastFailureAt: T0 });
  });

  it('waits the longest, comparing nothing, when the count is not a count or cannot be read', async () => {
    await secureStorage.setItem(SECURE_STORAGE_KEYS.pinAttempts, '{"failures":"many"}');
    expect(await checkPin('1234', '1234', T0)).toEqual({ result: 'wait', waitMs: MAX_WAIT_MS });
    simulatedSecureStorage.fail(SECURE_STORAGE_KEYS.pinAttempts);
    expect(await checkPin('1234', '1234', T0)).toEqual({ result: 'wait', waitMs: MAX_WAIT_MS });
    expect(await currentPinWait(T0)).toBe(MAX_WAIT_MS);
    simulatedSecureStorage.restore();
  });
});

describe('the lock on the roads into the app', () => {
  let server: StandIn;
  let client: ReturnType<typeof clientFor>;
  const t = (key: string) => key;

  beforeAll(async () => {
    server = await startStandIn();
    client = clientFor(server);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await control(server, '/reset');
    store.dispatch(resetStore());
    simulatedSecureStorage.clear();
    await AsyncStorage.clear();
    resetSimulatedBiometrics();
    takeUnlockRoute();
  });

  async function signedIn(...emails: string[]) {
    await secureStorage.setItem(SECURE_STORAGE_KEYS.token, await sessionFor(server, ...emails));
  }

  async function start(hasTouchId = false) {
    const navigation = fakeNavigation();
    const { accountList, selectedAccount } = store.getState().Account;
    await handleRoute({
      navigation: navigation,
      dispatch: store.dispatch,
      accountList,
      selectedAccount,
      pin: '1234',
      hasTouchId,
      t,
      client,
    });
    return navigation;
  }

  async function unlock(navigation: ReturnType<typeof fakeNavigation>) {
    await handleConfirmPin({ navigation: navigation, accountList: store.getState().Account.accountList, client });
  }

  it('after the PIN opens the policy that the routing found not accepted', async () => {
    await signedIn('policy@tarvel.example');
    const navigation = await start();
    expect(navigation.last()).toBe('AccessPinControl');
    await unlock(navigation);
    expect(navigation.steps.map((step) => step.name)).toEqual(['AccessPinControl', 'PrivacyPolicy']);
  });

  it('after a cancelled prompt opens the panic screen of a panic-only user', async () => {
    setSimulatedBiometrics({ sensor: 'TouchID', answer: 'USER_CANCELED' });
    await signedIn('panic@tarvel.example');
    const navigation = await start(true);
    await unlock(navigation);
    expect(navigation.steps.map((step) => step.name)).toEqual(['AccessPinControl', 'Panic']);
  });

  it('without a network goes on to the drawer with the stored list, asking nothing more after the PIN', async () => {
    await signedIn('demo@tarvel.example');
    await control(server, '/faults', { operation: 'getAccountList', drop: true });
    const navigation = await start();
    const asked = (await journal(server, 'getAccountList')).length;
    await unlock(navigation);
    expect(navigation.steps.map((step) => step.name)).toEqual(['AccessPinControl', 'RootDrawerNavigator']);
    expect(await journal(server, 'getAccountList')).toHaveLength(asked);
  });

  it('stands before the drawer of the login that remains after an interrupted first login is logged out', async () => {
    await signedIn('demo@tarvel.example', 'firstlogin@tarvel.example');
    // A start before this one kept both logins' accounts.
    await start();
    await AsyncStorage.multiSet([
      [STORAGE_KEYS.emailFirstLogin, 'firstlogin@tarvel.example'],
      [STORAGE_KEYS.masterCompanyIdFirstLogin, '3'],
    ]);
    const navigation = await start();
    expect(navigation.last()).toBe('AccessPinControl');
    await unlock(navigation);
    expect(navigation.last()).toBe('RootDrawerNavigator');
  });

  it('stands before the drawer of the login that remains after a refused token logs the selected one out', async () => {
    await signedIn('demo@tarvel.example', 'demo2@tarvel.example');
    await start();
    const demo2 = store.getState().Account.accountList?.find((account) => account.email === 'demo2@tarvel.example');
    store.dispatch(setSelectedAccount(demo2 as never));
    await control(server, '/faults', { operation: 'updateAuthToken', status: 401, times: 1 });
    const navigation = await start();
    expect(navigation.last()).toBe('AccessPinControl');
    await unlock(navigation);
    expect(navigation.last()).toBe('RootDrawerNavigator');
  });

  it('after the PIN opens the screen a deep link named', async () => {
    const navigation = fakeNavigation();
    await doLocalAuth({ navigation: navigation, name: 'Timeline', hasTouchId: false, t });
    await unlock(navigation);
    expect(navigation.steps.map((step) => step.name)).toEqual(['AccessPinControl', 'Timeline']);
  });

  it('reached with no route kept, asks for the list and routes by it', async () => {
    await signedIn('panic@tarvel.example');
    rememberUnlockRoute('Login');
    const navigation = fakeNavigation();
    await unlock(navigation);
    expect(navigation.steps).toEqual([{ kind: 'reset', name: 'Panic' }]);
  });
});
