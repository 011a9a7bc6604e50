import { appTheme } from '@/app/config/theme';

import * as actions from './actions';
import type { RootState } from './createStore';
import { startStore, wipeStorage } from '@/testing/store';
import type { Account } from './types';

const CREATED = Date.UTC(2026, 0, 2, 3, 4, 5);

function account(id: number, extra: Partial<Account> = {}): Account {
  return { id, accountType: 1, masterCompanyId: 3, email: 'user@tarvel.example', ...extra };
}

beforeEach(wipeStorage);

describe('a fresh store', () => {
  it('holds the placeholder position, no app lock and every onboarding mark', async () => {
    const { store } = await startStore({ now: CREATED });
    const state = store.getState();
    expect(state.User.position).toEqual({
      coords: { latitude: '0', longitude: '0', accuracy: '1000.00' },
      timestamp: CREATED,
    });
    expect(state.AccessSecurity.pin).toBeNull();
    expect(state.Onboarding).toEqual({
      listTooltipAccountChange: [],
      customMosaic: true,
      pgmCameras: true,
      showSettingsOnboarding: { securityAccess: true, payment: true, permissions: true },
    });
    expect(state.Feedback.date).toEqual(new Date(CREATED));
    expect(state.Customization.theme).toBe(appTheme);
    expect(Object.keys(state)).toEqual([
      'Account',
      'App',
      'Camera',
      'Customization',
      'User',
      'ImagesCache',
      'Notification',
      'Resource',
      'Timeline',
      'Onboarding',
      'PravexXToken',
      'AccessSecurity',
      'Feedback',
      '_persist',
    ]);
  });
});

describe('reducing', () => {
  it('keeps each per-account map entry of the account selected at dispatch', async () => {
    const { store } = await startStore();
    const { dispatch } = store;
    dispatch(actions.setSelectedAccount(account(1)));
    dispatch(actions.setCameras([{ name: 'door' }]));
    dispatch(actions.setAllPgmList([{ id: 'pgm1' }]));
    dispatch(actions.setDoorCameras({ doorId: 7, cameras: [{ name: 'hall' }] }));
    dispatch(actions.setSelectedAccount(account(2)));
    dispatch(actions.setCameras([{ name: 'gate' }]));
    dispatch(actions.setDoorCameras({ doorId: 7, cameras: [{ name: 'yard' }] }));
    dispatch(actions.setSelectedAccount(account(1)));
    dispatch(actions.setDoorCameras({ doorId: 8, cameras: [] }));
    const { cameras, allPgmList, doorCameras } = store.getState().Account;
    expect(cameras).toEqual({ 1: [{ name: 'door' }], 2: [{ name: 'gate' }] });
    expect(allPgmList).toEqual({ 1: [{ id: 'pgm1' }] });
    expect(doorCameras).toEqual({ 1: { 7: [{ name: 'hall' }], 8: [] }, 2: { 7: [{ name: 'yard' }] } });
  });

  it('leaves per-account maps alone while no account is selected', async () => {
    const { store } = await startStore();
    store.dispatch(actions.setSnaps([{ camName: 'a', snap: null, error: false, lastUpdate: 1 }]));
    store.dispatch(actions.setDoorCameras({ doorId: 1, cameras: [] }));
    expect(store.getState().Account.snaps).toEqual({});
    expect(store.getState().Account.doorCameras).toEqual({});
  });

  it('keeps the arrival account when a later payload names none', async () => {
    const { store } = await startStore();
    store.dispatch(actions.setScheduledArrival({ account: account(9), status: 'requested', minutes: 30 }));
    store.dispatch(actions.setScheduledArrival({ status: 'canceled' }));
    expect(store.getState().User.scheduledArrival).toEqual({ account: account(9), status: 'canceled' });
    store.dispatch(actions.setScheduledArrival({}));
    expect(store.getState().User.scheduledArrival).toEqual({ account: account(9) });
    store.dispatch(actions.setScheduledArrival({ account: account(4) }));
    expect(store.getState().User.scheduledArrival).toEqual({ account: account(4) });
  });

  it.each([
    ['without a payload', undefined, null],
    ['with an empty colour', '', null],
    ['with a colour', '#101010', '#101010'],
  ])('sets the status bar colour %s', async (_case, payload, expected) => {
    const { store } = await startStore();
    store.dispatch(actions.setStatusBarColor('#ffffff'));
    store.dispatch(actions.setStatusBarColor(payload));
    expect(store.getState().App.statusBarColor).toBe(expected);
  });

  it('clears every shortcut flag for setQuickAction without a payload', async () => {
    const { store } = await startStore();
    store.dispatch(actions.setQuickAction({ panic: true, alarm: true, services: true, scheduledArrival: true }));
    store.dispatch(actions.setQuickAction());
    expect(store.getState().App.quickActions).toEqual({
      panic: false,
      alarm: false,
      services: false,
      scheduledArrival: false,
    });
  });

  it('selecting an account ends the wait for a panel status', async () => {
    const { store } = await startStore();
    store.dispatch(actions.setPanelStatusLoading(true));
    store.dispatch(actions.setSelectedAccount(account(1)));
    expect(store.getState().Account.loadingPanelStatus).toBe(false);
  });

  it.each([
    [
      'privacy policy',
      actions.setPrivacyPolicy({ status: true }),
      (s: RootState) => s.Account.privacyPolicy,
      { idPrivacyPolicy: null, status: true, effectiveDate: null, acceptedDate: null },
    ],
    [
      'timeline polling',
      actions.setTimelinePolling({ interval: 5000 }),
      (s: RootState) => s.Timeline.timelinePolling,
      { interval: 5000, datetime: null, command: null },
    ],
    [
      'settings marks',
      actions.setShowSettingsOnboarding({ payment: false }),
      (s: RootState) => s.Onboarding.showSettingsOnboarding,
      { securityAccess: true, payment: false, permissions: true },
    ],
    [
      'app lock',
      actions.setAccessSecurityPin({ hasTouchId: true }),
      (s: RootState) => s.AccessSecurity,
      { pin: null, hasTouchId: true, lockOn: false },
    ],
  ])('merges the %s one level deep', async (_name, action, read, expected) => {
    const { store } = await startStore();
    store.dispatch(action);
    expect(read(store.getState())).toEqual(expected);
  });

  it('merges PravexX tokens key by key', async () => {
    const { store } = await startStore();
    store.dispatch(actions.setPravexXToken({ 3: 'a' }));
    store.dispatch(actions.setPravexXToken({ 4: 'b' }));
    store.dispatch(actions.setPravexXToken({ 3: 'c' }));
    expect(store.getState().PravexXToken.tokens).toEqual({ 3: 'c', 4: 'b' });
  });

  it('replaces whole theme groups: a partial group loses its other keys', async () => {
    const { store } = await startStore();
    store.dispatch(actions.setTheme({ customizable: { main_color: '#000000' } }));
    const { theme } = store.getState().Customization;
    expect(theme.customizable).toEqual({ main_color: '#000000' });
    expect(theme.colors).toBe(appTheme.colors);
    store.dispatch(actions.setTheme(appTheme));
    expect(store.getState().Customization.theme).toEqual(appTheme);
  });

  it('keys event snapshots and event images by their ids', async () => {
    const { store } = await startStore();
    store.dispatch(actions.setEventSnaps({ id: 'e1', snaps: [{ camName: 'a', snap: null, error: false, lastUpdate: 1 }] }));
    store.dispatch(actions.setImages([{ occurrenceId: 55, url: 'x' }, { occurrenceId: 55, url: 'y' }]));
    store.dispatch(actions.setImages([]));
    expect(store.getState().Camera.eventSnaps).toEqual({ e1: [{ camName: 'a', snap: null, error: false, lastUpdate: 1 }] });
    expect(store.getState().ImagesCache.detailImages).toEqual({
      55: [
        { occurrenceId: 55, url: 'x' },
        { occurrenceId: 55, url: 'y' },
      ],
    });
  });

  it('sets only the two hint flags through setOnboarding', async () => {
    const { store } = await startStore();
    store.dispatch(actions.setOnboarding({ type: 'pgmCameras', value: false }));
    store.dispatch(actions.setOnboarding({ type: 'listTooltipAccountChange', value: false } as never));
    expect(store.getState().Onboarding.pgmCameras).toBe(false);
    expect(store.getState().Onboarding.listTooltipAccountChange).toEqual([]);
  });

  it('adds a dismissed tooltip once', async () => {
    const { store } = await startStore();
    store.dispatch(actions.setListTooltipAccountChange(5));
    store.dispatch(actions.setListTooltipAccountChange(12));
    store.dispatch(actions.setListTooltipAccountChange(12));
    store.dispatch(actions.setListTooltipAccountChange(0));
    expect(store.getState().Onboarding.listTooltipAccountChange).toEqual([5, 12]);
  });

  it.each([
    ['a type no slice handles', { type: 'modules/Unknown/SET', payload: 1 }],
    ['a type without its trailing blank', { type: 'modules/PravexXToken/SET_PRAVEXX_TOKEN', payload: { 3: 'x' } }],
    [
      'a type without its trailing blank',
      { type: 'modules/Onboarding/SET_LIST_TOOLTIP_ACCOUNT_CHANGE', payload: 5 },
    ],
  ])('changes nothing for %s', async (_case, action) => {
    const { store } = await startStore();
    const before = store.getState();
    store.dispatch(action);
    expect(store.getState()).toBe(before);
  });

  it('never changes the record it started from', async () => {
    const { store } = await startStore();
    const before = store.getState();
    const snapshot = JSON.stringify(before);
    store.dispatch(actions.setSelectedAccount(account(1)));
    store.dispatch(actions.setCameras([{ name: 'x' }]));
    store.dispatch(actions.setTheme({ text: { color: '#000' } }));
    store.dispatch(actions.resetStore());
    expect(JSON.stringify(before)).toBe(snapshot);
    expect(store.getState().Account).not.toBe(before.Account);
  });
});

describe('resetStore', () => {
  it('keeps the account assets, the app lock, the buttons and the onboarding marks', async () => {
    const { store } = await startStore({ now: CREATED });
    const { dispatch } = store;
    const assets = [{ id: 1, accountName: 'Home', accountImage: null, accountColor: '#123456' }];
    dispatch(actions.setAccountAssetsList(assets));
    dispatch(actions.setAccountList([account(1), account(2)]));
    dispatch(actions.setSelectedAccount(account(1)));
    dispatch(actions.setSavedPassword([{ accountCode: 'A1', password: '9876' }]));
    dispatch(actions.setAccessSecurityPin({ pin: '1234', hasTouchId: true }));
    dispatch(actions.setButtonList([{ uuid: 'flic-1' }]));
    dispatch(actions.setOnboarding({ type: 'customMosaic', value: false }));
    dispatch(actions.setTimelinePolling({ interval: 5000 }));
    dispatch(actions.setPravexXToken({ 3: 'token' }));
    dispatch(actions.setCurrentPosition({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 99 }));
    dispatch(actions.setTheme({ text: { color: '#000' } }));
    dispatch(actions.setLoading(true));
    dispatch(actions.setFeedbackDate('2026-06-01T00:00:00.000Z'));

    dispatch(actions.resetStore());
    const state = store.getState();
    expect(state.Account.accountAssetsList).toEqual(assets);
    expect(state.Account.accountList).toEqual([]);
    expect(state.Account.savedPassword).toEqual([]);
    expect(state.Account.selectedAccount).toEqual({});
    expect(state.AccessSecurity).toEqual({ pin: '1234', hasTouchId: true, lockOn: true });
    expect(state.Resource.buttonList).toEqual([{ uuid: 'flic-1' }]);
    expect(state.Onboarding.customMosaic).toBe(false);
    expect(state.Timeline.timelinePolling.interval).toBe(5000);
    expect(state.PravexXToken.tokens).toEqual({ 3: 'token' });
    // Back to the records made when the store was created, creation time included.
    expect(state.User.position.timestamp).toBe(CREATED);
    expect(state.Feedback.date).toEqual(new Date(CREATED));
    expect(state.Customization.theme).toBe(appTheme);
    expect(state.App.loading).toBe(false);
  });
});
