import AsyncStorage from '@react-native-async-storage/async-storage';

import { appTheme } from '@/app/config/theme';
import { secureStorage, simulatedSecureStorage } from '@/app/platform/secureStorage/simulated';

import * as actions from './actions';
import { STORED_ROOT_KEY } from './persistence';
import { PERSIST_VERSION } from './migrations';
import { startStore, storedRoot, storedRootText, wipeStorage } from '@/testing/store';
import type { Account } from './types';

const SECRETS = {
  accessToken: 'access-token-7f3a',
  webServicePassword: 'ws-password-91c2',
  iuguToken: 'iugu-token-44de',
};

function account(id: number, extra: Partial<Account> = {}): Account {
  return { id, accountType: 1, masterCompanyId: 3, email: 'user@tarvel.example', tradeName: `Site ${id}`, ...extra };
}

const secretAccount = (id: number) => account(id, { ...SECRETS, accessToken: `${SECRETS.accessToken}-${id}` });

/** Fills every persisted slice, secrets and live handles included. */
function fillStore(store: Awaited<ReturnType<typeof startStore>>['store']) {
  const { dispatch } = store;
  const list = [secretAccount(1), secretAccount(2)];
  dispatch(actions.setAccountList(list));
  dispatch(actions.setNewAccounts([secretAccount(2)]));
  dispatch(actions.setSelectedAccount(list[0]));
  dispatch(actions.setSavedPassword([{ accountCode: 'A1', password: 'panel-pass-5511' }]));
  dispatch(actions.setPravexImageInfo({ tokenId: 1, tokenValue: 'pravex-token-8e8e', lastUse: 5, id: 2 }));
  dispatch(actions.setAccessSecurityPin({ pin: '4821', hasTouchId: true }));
  dispatch(actions.setPanicAccount(list[1]));
  dispatch(actions.setTimelineQuery({ refetch: () => 'timeline' }));
  dispatch(actions.setAccountListQuery({ refetch: () => 'accounts' }));
  dispatch(actions.setCameraLive({ name: 'Gate', url: 'rtsp://gate', token: 'camera-token-2b2b' }));
  dispatch(actions.setTheme({ text: { color: '#010203' } }));
  dispatch(actions.setButtonList([{ uuid: 'flic-1' }]));
  dispatch(actions.setOnboarding({ type: 'customMosaic', value: false }));
  dispatch(actions.setCurrentPosition({ coords: { latitude: -23.5, longitude: -46.6, accuracy: 5 }, timestamp: 77 }));
  // Not persisted:
  dispatch(actions.setLoading(true));
  dispatch(actions.setQuickAction({ panic: true, alarm: false, services: false, scheduledArrival: false }));
  dispatch(actions.setExportInfo({ status: 'PROGRESS', progress: 0.5, fileID: 'f', exportDatetime: 'x', showModal: true }));
  dispatch(actions.setTimelinePolling({ interval: 5000 }));
  dispatch(actions.setPravexXToken({ 3: 'pravexx-token-0c0c' }));
}

const SECRET_TEXTS = [
  SECRETS.accessToken,
  SECRETS.webServicePassword,
  SECRETS.iuguToken,
  'panel-pass-5511',
  'pravex-token-8e8e',
  '4821',
  'camera-token-2b2b',
  'pravexx-token-0c0c',
];

beforeEach(wipeStorage);

describe('a restart', () => {
  it('keeps the persisted slices and starts the others from their initial records', async () => {
    const first = await startStore();
    fillStore(first.store);
    await first.persistor.flush();

    const { store, reports } = await startStore();
    const state = store.getState();
    expect(state.Account.selectedAccount).toEqual(secretAccount(1));
    expect(state.Account.accountList).toEqual([secretAccount(1), secretAccount(2)]);
    expect(state.Account.newAccounts).toEqual([secretAccount(2)]);
    expect(state.Account.savedPassword).toEqual([{ accountCode: 'A1', password: 'panel-pass-5511' }]);
    // The image-service session lives 40 s: memory only.
    expect(state.Account.pravexImageInfo).toEqual({});
    expect(state.AccessSecurity).toEqual({ pin: '4821', hasTouchId: true, lockOn: true });
    expect(state.User.panicAccount).toEqual(secretAccount(2));
    expect(state.User.position.coords.latitude).toBe(-23.5);
    expect(state.Customization.theme.text).toEqual({ color: '#010203' });
    expect(state.Resource.buttonList).toEqual([{ uuid: 'flic-1' }]);
    expect(state.Onboarding.customMosaic).toBe(false);

    expect(state.App.loading).toBe(false);
    expect(state.App.quickActions).toEqual({ panic: false, alarm: false, services: false, scheduledArrival: false });
    expect(state.Camera.exportInfo.status).toBe('EXPORT');
    expect(state.Timeline.timelinePolling.interval).toBe(0);
    expect(state.PravexXToken.tokens).toEqual({});
    expect(reports).toEqual([]);
  });

  it('brings the rating date back as ISO-8601 text', async () => {
    const first = await startStore({ now: Date.UTC(2026, 4, 6) });
    first.store.dispatch(actions.setFeedback(true));
    await first.persistor.flush();
    const { store } = await startStore();
    expect(store.getState().Feedback.date).toBe('2026-05-06T00:00:00.000Z');
  });

  it('does not write live query handles, the camera on screen or an open notification detail, which keep their in-memory values', async () => {
    const first = await startStore();
    fillStore(first.store);
    first.store.dispatch(actions.setNotificationModalShown(true));
    await first.persistor.flush();

    const stored = await storedRoot();
    const storedAccount = stored?.Account as Record<string, unknown>;
    expect(storedAccount).not.toHaveProperty('timelineQuery');
    expect(storedAccount).not.toHaveProperty('accountListQuery');
    expect(storedAccount).not.toHaveProperty('cameraLive');
    expect(stored?.Notification).not.toHaveProperty('notificationModalShown');
    // In memory they are untouched.
    const { Account } = first.store.getState();
    expect(Account.timelineQuery.refetch?.()).toBe('timeline');
    expect(Account.cameraLive.token).toBe('camera-token-2b2b');

    const { store } = await startStore();
    expect(store.getState().Account.timelineQuery).toEqual({});
    expect(store.getState().Account.accountListQuery).toEqual({});
    expect(store.getState().Account.cameraLive).toEqual({});
    expect(store.getState().Notification.notificationModalShown).toBe(false);
  });

  it('writes the version of the stored shape', async () => {
    const { persistor, store } = await startStore();
    store.dispatch(actions.setFilterAccount(true));
    await persistor.flush();
    const stored = await storedRoot();
    expect(stored?._persist).toEqual({ version: PERSIST_VERSION, rehydrated: true });
  });
});

describe('secrets', () => {
  it('never reach the key-value storage in the clear', async () => {
    const { store, persistor } = await startStore();
    fillStore(store);
    await persistor.flush();

    const everything = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    for (const secret of SECRET_TEXTS) expect(everything).not.toContain(secret);
    const stored = await storedRoot();
    const storedAccount = stored?.Account as { accountList: Record<string, unknown>[]; selectedAccount: object };
    expect(storedAccount).not.toHaveProperty('savedPassword');
    expect(storedAccount).not.toHaveProperty('pravexImageInfo');
    expect(storedAccount.accountList[0]).toEqual(account(1));
    expect(storedAccount.selectedAccount).toEqual(account(1));
    expect(stored?.AccessSecurity).toEqual({ hasTouchId: true, lockOn: true });
  });

  it('go to the secure storage under their slice and field names', async () => {
    const { store, persistor } = await startStore();
    fillStore(store);
    await persistor.flush();
    const secure = simulatedSecureStorage.contents();
    expect(Object.keys(secure).sort()).toEqual([
      'AccessSecurity.pin',
      'Account.accountList',
      'Account.newAccounts',
      'Account.savedPassword',
      'Account.selectedAccount',
      'User.panicAccount',
    ]);
    expect(JSON.parse(secure['AccessSecurity.pin'])).toBe('4821');
    expect(secure['Account.accountList']).toContain(`${SECRETS.accessToken}-2`);
  });

  it('are removed from the secure storage once the store no longer holds them', async () => {
    const { store, persistor } = await startStore();
    fillStore(store);
    await persistor.flush();
    store.dispatch(actions.resetStore());
    store.dispatch(actions.setAccessSecurityPin({ pin: null, hasTouchId: false }));
    await persistor.flush();
    expect(simulatedSecureStorage.contents()).toEqual({});
  });

  it('go back only into the account record they were taken from', async () => {
    const first = await startStore();
    first.store.dispatch(actions.setAccountList([secretAccount(1), secretAccount(2)]));
    await first.persistor.flush();
    // Another write of the plain record, with the list in another order, whose secure part
    // did not follow (as after an interrupted write).
    const raw = JSON.parse(await storedRootText()) as Record<string, string>;
    const storedAccount = JSON.parse(raw.Account) as { accountList: unknown[] };
    storedAccount.accountList.reverse();
    raw.Account = JSON.stringify(storedAccount);
    await AsyncStorage.setItem(STORED_ROOT_KEY, JSON.stringify(raw));

    const { store } = await startStore();
    expect(store.getState().Account.accountList).toEqual([account(2), account(1)]);
  });

  it('written in the clear by an earlier release move to the secure storage', async () => {
    await AsyncStorage.setItem(
      STORED_ROOT_KEY,
      JSON.stringify({
        AccessSecurity: JSON.stringify({ pin: '4821', hasTouchId: false }),
        Account: JSON.stringify({ selectedAccount: secretAccount(1), savedPassword: [{ accountCode: 'A', password: 'p1' }] }),
      }),
    );
    const { store, persistor } = await startStore();
    expect(store.getState().AccessSecurity.pin).toBe('4821');
    expect(store.getState().Account.selectedAccount).toEqual(secretAccount(1));
    await persistor.flush();
    const text = await storedRootText();
    expect(text).not.toContain('4821');
    expect(text).not.toContain(SECRETS.accessToken);
    expect(text).not.toContain('p1');
    expect(Object.keys(simulatedSecureStorage.contents()).sort()).toEqual([
      'AccessSecurity.pin',
      'Account.savedPassword',
      'Account.selectedAccount',
    ]);
  });

  it('of an account record move to the secure storage at the first restore, the web-service user included', async () => {
    const stored = account(1, { ...SECRETS, webServiceUsername: 'ws-user-3a1f' });
    await AsyncStorage.setItem(STORED_ROOT_KEY, JSON.stringify({ Account: JSON.stringify({ accountList: [stored] }) }));
    const { store, persistor } = await startStore();
    expect(store.getState().Account.accountList).toEqual([stored]);
    await persistor.flush();
    const text = await storedRootText();
    for (const secret of ['ws-user-3a1f', ...Object.values(SECRETS)]) expect(text).not.toContain(secret);
    expect(JSON.stringify(simulatedSecureStorage.contents())).toContain('ws-user-3a1f');
  });

  it('that cannot be read are reported and not wiped', async () => {
    const first = await startStore();
    first.store.dispatch(actions.setAccessSecurityPin({ pin: '4821' }));
    first.store.dispatch(actions.setFilterAccount(true));
    await first.persistor.flush();

    simulatedSecureStorage.fail('AccessSecurity.pin');
    const second = await startStore();
    expect(second.store.getState().AccessSecurity.pin).toBeNull();
    expect(second.reports).toEqual([new Error('The secure value "AccessSecurity.pin" could not be read')]);
    second.store.dispatch(actions.setFilterAccount(false));
    await second.persistor.flush();
    simulatedSecureStorage.restore();

    const third = await startStore();
    expect(third.store.getState().AccessSecurity.pin).toBe('4821');
  });

  it('are written before a flush of the persistor resolves', async () => {
    const { store, persistor } = await startStore();
    store.dispatch(actions.setAccessSecurityPin({ pin: '1111' }));
    await persistor.flush();
    expect(simulatedSecureStorage.contents()['AccessSecurity.pin']).toBe('"1111"');
  });
});

describe('the first start after an install', () => {
  it('clears what an earlier install left in the secure storage instead of bringing it back', async () => {
    // The keychain outlives an uninstall; the key-value storage does not.
    const earlier = await startStore();
    fillStore(earlier.store);
    await earlier.persistor.flush();
    const { secureStorage } = jest.requireActual<typeof import('@/app/platform/secureStorage/simulated')>(
      '@/app/platform/secureStorage/simulated',
    );
    await secureStorage.setItem('token', 'old-auth-token');
    await secureStorage.setItem('accountList', '[]');
    await AsyncStorage.clear();

    const { store, persistor } = await startStore();
    expect(store.getState().AccessSecurity.pin).toBeNull();
    expect(store.getState().User.panicAccount).toEqual({});
    expect(simulatedSecureStorage.contents()).toEqual({});
    await persistor.flush();
    expect(await storedRoot()).not.toBeNull();
  });
});

describe('a stored state that cannot be read', () => {
  async function storeWritten() {
    const first = await startStore();
    fillStore(first.store);
    await first.persistor.flush();
  }

  it.each([
    ['is not JSON', 'corrupt {"pin":"4821"'],
    ['is JSON but not a record', '[1,2,3]'],
    ['is the text null', 'null'],
  ])('starts from the initial records when the record %s, and is reported', async (_case, text) => {
    await AsyncStorage.setItem(STORED_ROOT_KEY, text);
    const { store, persistor, reports, initial } = await startStore();
    const state = store.getState();
    expect(state.Account.accountList).toEqual([]);
    expect(state.Onboarding).toEqual(initial.Onboarding);
    expect(reports).toEqual([new Error('The stored state could not be read; the app starts from the initial records')]);
    // The report never quotes what was stored.
    expect(String(reports[0])).not.toContain('4821');
    // What is written next replaces it.
    store.dispatch(actions.setFilterAccount(true));
    await persistor.flush();
    expect((await storedRoot())?.Account).toMatchObject({ filterAccount: true });
  });

  it('starts a slice whose stored text is not JSON from its initial record; the others restore', async () => {
    await storeWritten();
    const raw = JSON.parse(await storedRootText()) as Record<string, string>;
    raw.Onboarding = '{"customMosaic":fal';
    await AsyncStorage.setItem(STORED_ROOT_KEY, JSON.stringify(raw));

    const { store, reports } = await startStore();
    expect(store.getState().Onboarding.customMosaic).toBe(true);
    expect(store.getState().Resource.buttonList).toEqual([{ uuid: 'flic-1' }]);
    expect(reports).toEqual([
      new Error('The stored slice "Onboarding" could not be read; it starts from its initial record'),
    ]);
  });

  it.each([
    ['Account', { accountList: 'not a list' }, 'accountList'],
    ['Account', { accountList: [1, 2] }, 'accountList'],
    ['Onboarding', { customMosaic: 'no' }, 'customMosaic'],
    ['Customization', { theme: { customizable: 'red' } }, 'theme'],
    ['User', { position: { coords: null, timestamp: 1 } }, 'position'],
    ['AccessSecurity', { hasTouchId: 'yes' }, 'hasTouchId'],
    ['Feedback', { date: 5 }, 'date'],
  ])('starts %s from its initial record when it holds %j, and reports it', async (slice, fields, field) => {
    await storeWritten();
    const raw = JSON.parse(await storedRootText()) as Record<string, string>;
    raw[slice] = JSON.stringify({ ...JSON.parse(raw[slice]), ...fields });
    await AsyncStorage.setItem(STORED_ROOT_KEY, JSON.stringify(raw));

    const { store, reports, initial } = await startStore();
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    const fresh = initial as unknown as Record<string, Record<string, unknown>>;
    expect(state[slice][field]).toEqual(fresh[slice][field]);
    expect(state.Resource.buttonList).toEqual([{ uuid: 'flic-1' }]);
    expect(reports).toEqual([
      new Error(`The stored slice "${slice}" has a field "${field}" of the wrong type; it starts from its initial record`),
    ]);
  });

  it('restores a stored theme that lacks a colour group with the app’s own group, the firm’s groups and the slice’s other fields kept', async () => {
    await storeWritten();
    const raw = JSON.parse(await storedRootText()) as Record<string, string>;
    const customization = JSON.parse(raw.Customization!) as { theme: Record<string, unknown>; internalCustomizationImages: Record<string, string> };
    const { colors: _gone, ...theme } = customization.theme;
    raw.Customization = JSON.stringify({ theme: { ...theme, text: { color: '#010203' } }, internalCustomizationImages: { ...customization.internalCustomizationImages, logoHome: 'https://firm.example/logo.png' } });
    await AsyncStorage.setItem(STORED_ROOT_KEY, JSON.stringify(raw));

    const { store, reports } = await startStore();
    const restored = store.getState().Customization;
    expect(restored.theme.colors).toEqual(appTheme.colors);
    expect(restored.theme.text).toEqual({ color: '#010203' });
    expect(restored.internalCustomizationImages.logoHome).toBe('https://firm.example/logo.png');
    expect(reports).toEqual([]);
  });

  it('keeps the app lock when its slice cannot be read: the PIN lives in the secure storage', async () => {
    await storeWritten();
    const raw = JSON.parse(await storedRootText()) as Record<string, string>;
    raw.AccessSecurity = '{';
    await AsyncStorage.setItem(STORED_ROOT_KEY, JSON.stringify(raw));
    const { store } = await startStore();
    expect(store.getState().AccessSecurity).toEqual({ pin: '4821', hasTouchId: false, lockOn: false });
  });

  it('ignores slices that are not persisted and fields that no slice has', async () => {
    await AsyncStorage.setItem(
      STORED_ROOT_KEY,
      JSON.stringify({
        App: JSON.stringify({ loading: true }),
        Resource: JSON.stringify({ buttonList: [{ uuid: 'b' }], extra: 1 }),
        _persist: JSON.stringify({ version: PERSIST_VERSION, rehydrated: true }),
      }),
    );
    const { store, reports } = await startStore();
    expect(store.getState().App.loading).toBe(false);
    expect(store.getState().Resource).toEqual({ buttonList: [{ uuid: 'b' }] });
    expect(reports).toEqual([]);
  });

  it('starts from the initial records when the storage itself fails to read, and reports it', async () => {
    await storeWritten();
    const failingRead = {
      getItem: () => Promise.reject(new Error('Row too big to fit into CursorWindow')),
      setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
      removeItem: (key: string) => AsyncStorage.removeItem(key),
    };
    const { store, reports } = await startStore({ storage: failingRead });
    expect(store.getState().Account.accountList).toEqual([]);
    expect(reports).toHaveLength(1);
  });
});

describe('migration', () => {
  it('restores a record written without a version', async () => {
    await AsyncStorage.setItem(
      STORED_ROOT_KEY,
      JSON.stringify({ Resource: JSON.stringify({ buttonList: [{ uuid: 'old' }] }) }),
    );
    const { store, persistor, reports } = await startStore();
    expect(store.getState().Resource.buttonList).toEqual([{ uuid: 'old' }]);
    expect(reports).toEqual([]);
    await persistor.flush();
    expect((await storedRoot())?._persist).toEqual({ version: PERSIST_VERSION, rehydrated: true });
  });

  it('removes the image-service session that an earlier release kept in the secure storage, once', async () => {
    await AsyncStorage.setItem(
      STORED_ROOT_KEY,
      JSON.stringify({
        Resource: JSON.stringify({ buttonList: [] }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    await secureStorage.setItem('Account.pravexImageInfo', JSON.stringify({ tokenValue: 'pravex-token-8e8e' }));
    const first = await startStore();
    expect(Object.keys(simulatedSecureStorage.contents())).not.toContain('Account.pravexImageInfo');
    expect(first.store.getState().Account.pravexImageInfo).toEqual({});
    await first.persistor.flush();

    // A later start with the current version leaves the secure storage alone.
    await secureStorage.setItem('Account.pravexImageInfo', '{}');
    await startStore();
    expect(Object.keys(simulatedSecureStorage.contents())).toContain('Account.pravexImageInfo');
  });
});
