import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { simulatedPushNotifications } from '@/app/platform/pushNotifications/simulated';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { setAccountListQuery, setNotifications, setSelectedAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';
import type { Account } from '@/app/store/types';
import { control, journal, standInSuite } from '@/testing/standIn';

import { appendPushPayload, readStoredPayloadList, removePushPayload } from './payloadList';
import { getValidIds, isArmDisarmEvent, normalizePushPayload } from './pushPayload';
import { createListeners, forgetListenersForTests, refreshPushInstanceOnce, startNotifications } from './pushService';
import { updateToken } from './pushToken';

// expo-crypto's native module has no Jest mock that answers: Node's generator stands in.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

const standIn = standInSuite();

const sent = async (operation: string) => (await journal(standIn.server, operation)).map((entry) => entry.variables);

/** Waits until the stand-in has `count` requests of the operation (the push handlers do not wait for them). */
async function eventually(operation: string, count: number) {
  for (let tries = 0; tries < 100; tries += 1) {
    const entries = await sent(operation);
    if (entries.length >= count) return entries;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return sent(operation);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const messages = () => recordedReports().map((report) => report.message);

const push = (data: Record<string, string>, notification: Record<string, unknown> | null = { title: 'Alarm', body: 'Zone 3' }) => ({
  notification,
  data,
});

beforeEach(() => {
  simulatedPushNotifications.reset();
  forgetListenersForTests();
});

describe('a push, normalised', () => {
  const now = new Date('2026-03-01T12:00:00Z');
  it.each([
    ['takes the notification part first', push({ title: 'T', body: 'B', message: 'M' }, { title: 'Nt', body: 'Nb', sound: 'alarm', badge: 3 }), { title: 'Nt', body: 'Nb', sound: 'alarm', badge: 3 }],
    ['falls back to the data title and body', push({ title: 'T', body: 'B', message: 'M', soundname: 'beep' }, null), { title: 'T', body: 'B', sound: 'beep' }],
    ['falls back to the data message for the body', push({ message: 'M' }, {}), { title: '', body: 'M' }],
    ['has an empty title when none is anywhere', push({}, null), { title: '' }],
  ])('%s', (_, message, expected) => {
    expect(normalizePushPayload(message, now)).toMatchObject(expected);
  });

  it('turns the ids into numbers, keeps the event type as text and the colour default', () => {
    const payload = normalizePushPayload(
      push({ messageId: 'n-9', push_id: 'p-9', account_id: '1001', master_company_id: '3', event_type: '3' }),
      now,
    );
    expect(payload).toEqual({
      id: 'n-9',
      title: 'Alarm',
      body: 'Zone 3',
      accountId: 1001,
      masterCompanyId: 3,
      notificationId: 'p-9',
      androidPushIconBackgroundColor: '#888888',
      eventType: '3',
      dateTime: '2026-03-01T12:00:00.000Z',
    });
    expect(normalizePushPayload(push({ androidPushIconBackgroundColor: '#FF0000' })).androidPushIconBackgroundColor).toBe('#FF0000');
    expect(normalizePushPayload(push({})).accountId).toBeNaN();
  });

  it.each([
    [['null'], []],
    [[''], []],
    [['a', 'null'], ['a']],
    [[undefined, 7, 'b'], ['b']],
    ['a', []],
    [[], []],
  ])('has the valid ids of %j: %j', (ids, valid) => {
    expect(getValidIds(ids)).toEqual(valid);
  });

  it.each([
    [true, '2', true],
    [true, '3', true],
    [true, '4', false],
    [false, '2', false],
    [false, '3', true],
    [false, '4', true],
  ])('is an arm or disarm for a cloud account %s with event type %s: %s', (isCloud, eventType, expected) => {
    expect(isArmDisarmEvent(eventType, { isCloud })).toBe(expected);
  });
});

describe('the token', () => {
  it('goes once per e-mail: three accounts under two e-mails send two requests', async () => {
    const accounts = await standIn.phoneWith('demo@tarvel.example', 'demo2@tarvel.example');
    const three = [accounts.find((a) => a.email === 'demo@tarvel.example'), ...accounts.filter((a) => a.email === 'demo2@tarvel.example')] as Account[];
    expect(three).toHaveLength(3);
    await updateToken({ pushToken: 'device-1', accountList: three }, standIn.client);
    expect((await sent('updatePushToken')).map((v) => v?.email)).toEqual(['demo@tarvel.example', 'demo2@tarvel.example']);
  });

  it('is not sent empty when the phone has none: the start-up says so and goes on', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    simulatedPushNotifications.setToken(null);
    simulatedPushNotifications.setInitialNotification(push({ account_id: '1003', master_company_id: '3' }));
    await secureStorage.setItem(SECURE_STORAGE_KEYS.accountList, JSON.stringify(store.getState().Account.accountList));
    await startNotifications(standIn.client);
    expect(await sent('updatePushToken')).toEqual([]);
    expect(messages()).toContain(
      '[UPDATE-TOKEN][3][N/A][demo@tarvel.example][N/A] - Error updating token [setupInitialToken]: failed to get new firebase token',
    );
    expect(store.getState().Account.selectedAccount).toMatchObject({ id: 1003 });
  });

  it('ends the start-up when it cannot be read, before the initial notification', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    simulatedPushNotifications.failWith(new Error('SERVICE_NOT_AVAILABLE'));
    simulatedPushNotifications.setInitialNotification(push({ account_id: '1003', master_company_id: '3' }));
    await secureStorage.setItem(SECURE_STORAGE_KEYS.accountList, JSON.stringify(store.getState().Account.accountList));
    await startNotifications(standIn.client);
    expect(store.getState().Account.selectedAccount).toMatchObject({ id: 1001 });
  });

  it('is registered again when the service refreshes it', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    createListeners(standIn.client);
    simulatedPushNotifications.refreshToken('device-new');
    expect(await eventually('updatePushToken', 1)).toEqual([expect.objectContaining({ email: 'demo@tarvel.example' })]);
  });
});

describe('a foreground push', () => {
  it('is reported received, listed, stored for the centre, logged, and vibrates when it is a notification', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    createListeners(standIn.client);
    simulatedPushNotifications.deliver('notification', push({ messageId: 'n-1001-1', push_id: 'p-1', account_id: '1002', master_company_id: '3' }));
    expect(await eventually('updateNotificationStatus', 1)).toEqual([
      expect.objectContaining({ ids: ['n-1001-1'], status: 2, date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }),
    ]);
    expect(await eventually('notificationLog', 1)).toEqual([expect.objectContaining({ notificationId: 'p-1' })]);
    const { recent, unread } = store.getState().Notification.notifications;
    expect(recent?.[0]).toMatchObject({ id: 'n-1001-1', status: 2, accountName: expect.any(String) });
    // An unread count never loaded counts from 0.
    expect(unread).toBe(1);
    expect(store.getState().App.notificationCenter).toEqual({ isAppReady: true, visible: true });
    await settle();
    expect((await readStoredPayloadList()).map((p) => p.notificationId)).toEqual(['p-1']);
    expect(store.getState().App.notificationPayloadList).toHaveLength(1);
    expect(simulatedPushNotifications.calls.vibrations).toEqual([500]);
  });

  it('without a title is listed and reported, not stored, and a data message does not vibrate', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    createListeners(standIn.client);
    simulatedPushNotifications.deliver('message', push({ messageId: 'n-1001-2' }, null));
    expect(await eventually('updateNotificationStatus', 1)).toHaveLength(1);
    await settle();
    expect(store.getState().Notification.notifications.recent).toHaveLength(1);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.notificationPayloadList)).toBeNull();
    expect(store.getState().App.notificationCenter.visible).toBe(false);
    expect(simulatedPushNotifications.calls.vibrations).toEqual([]);
  });

  it('twice is stored twice under two keys and listed once', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    store.dispatch(setNotifications({ recent: [], old: [], unread: 4 }));
    createListeners(standIn.client);
    const same = push({ messageId: 'n-7', push_id: 'p-7', account_id: '1001', master_company_id: '3' });
    simulatedPushNotifications.deliver('notification', same);
    simulatedPushNotifications.deliver('notification', same);
    await settle();
    const stored = await readStoredPayloadList();
    expect(stored.map((p) => p.notificationId)).toEqual(['p-7', 'p-7']);
    expect(stored.map((p) => p.key)).toEqual(['p-7', expect.stringMatching(/^[0-9a-f-]{36}$/)]);
    expect(store.getState().Notification.notifications.recent?.map((n) => n.id)).toEqual(['n-7']);
    expect(store.getState().Notification.notifications.unread).toBe(6);
  });

  it('two without an id are both listed', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    store.dispatch(setNotifications({ recent: [], old: [], unread: 0 }));
    createListeners(standIn.client);
    simulatedPushNotifications.deliver('notification', push({ push_id: 'p-1', account_id: '1001' }, { title: 'Alarm zone 3' }));
    simulatedPushNotifications.deliver('notification', push({ push_id: 'p-2', account_id: '1001' }, { title: 'Disarmed' }));
    await settle();
    expect(store.getState().Notification.notifications.recent?.map((n) => n.title)).toEqual(['Disarmed', 'Alarm zone 3']);
    expect(store.getState().Notification.notifications.unread).toBe(2);
  });

  it.each([
    ['a cloud account, type 3', { isCloud: true }, 1002, '3', true],
    ['a cloud account, type 4', { isCloud: true }, 1002, '4', false],
    ['another account', {}, 1003, '3', false],
  ])('about %s restarts the account-list poll: %s', async (_, overrides, accountId, eventType, restarts) => {
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    const selected = accounts.find((a) => a.id === 1002) as Account;
    store.dispatch(setSelectedAccount({ ...selected, ...overrides }));
    const refetch = jest.fn();
    store.dispatch(setAccountListQuery({ refetch }));
    createListeners(standIn.client);
    simulatedPushNotifications.deliver('message', push({ account_id: String(accountId), event_type: eventType }, null));
    expect(refetch).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });

  it('that fails is logged with the selected account, and the next one goes through', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    createListeners(standIn.client);
    // A push record that breaks on reading.
    const broken = { get data(): never { throw new Error('bad push'); } };
    simulatedPushNotifications.deliver('notification', broken);
    expect(messages()).toContain('[NOTIFICATION][3][1001][demo@tarvel.example][false] - Error receiving notification [onNotification]: Error: bad push ');
    expect(await eventually('logToPapertrail', 1)).toEqual([
      expect.objectContaining({ message: 'Error receiving notification [onNotification]', email: 'demo@tarvel.example' }),
    ]);
    simulatedPushNotifications.deliver('message', push({ messageId: 'n-2' }));
    expect(await eventually('updateNotificationStatus', 1)).toHaveLength(1);
  });

  it('whose storage write fails shows no empty centre', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    createListeners(standIn.client);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    simulatedPushNotifications.deliver('notification', push({ messageId: 'n-4', push_id: 'p-4', account_id: '1001', master_company_id: '3' }));
    await settle();
    expect(store.getState().App.notificationPayloadList).toEqual([]);
    expect(store.getState().App.notificationCenter.visible).toBe(false);
  });

  it('whose status report fails is logged on both sides', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    await control(standIn.server, '/faults', { operation: 'updateNotificationStatus', status: 500 });
    createListeners(standIn.client);
    simulatedPushNotifications.deliver('message', push({ messageId: 'n-3' }, null));
    expect(await eventually('logToPapertrail', 1)).toEqual([
      expect.objectContaining({
        message: '[NOTIFICATION-STATUS][N/A][N/A][N/A][N/A] - Error trying to update notification status - id: ["n-3"], status: 2',
        email: '',
      }),
    ]);
    expect(messages()).toContainEqual(
      expect.stringMatching(/^\[NOTIFICATION-STATUS\]\[N\/A\]\[N\/A\]\[N\/A\]\[N\/A\] - Error trying to update notification status: id: \["n-3"\], status: 2 - Error: [\s\S]+ $/),
    );
  });
});

describe('the stored payload list', () => {
  const payload = (n: number) => normalizePushPayload(push({ push_id: `p-${n}` }));

  it('keeps every write when two pushes and a removal come together', async () => {
    await appendPushPayload(payload(1));
    const [first] = await readStoredPayloadList();
    await Promise.all([appendPushPayload(payload(2)), removePushPayload(first!), appendPushPayload(payload(3))]);
    expect((await readStoredPayloadList()).map((p) => p.notificationId)).toEqual(['p-2', 'p-3']);
    expect(store.getState().App.notificationPayloadList.map((p) => p.notificationId)).toEqual(['p-2', 'p-3']);
  });

  it('is shown again at the next start, without a push', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.notificationPayloadList, JSON.stringify([{ title: 'Kept', notificationId: 'p-1', accountId: 1001, masterCompanyId: 3 }, 'junk']));
    await startNotifications(standIn.client);
    expect(store.getState().App.notificationPayloadList).toEqual([expect.objectContaining({ title: 'Kept', key: 'p-1' })]);
    expect(store.getState().App.notificationCenter.visible).toBe(true);
  });

  it('leaves the store as it was when the write fails, and says so', async () => {
    // The storage mock's functions are mocks already: one failing write, then the storage as before.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await appendPushPayload(payload(1));
    expect(store.getState().App.notificationPayloadList).toEqual([]);
    expect(messages()).toContain('[NOTIFICATION][N/A][N/A][N/A][N/A] - Error updating notifications [updateNotificationPayloadList]: Error: disk full ');
  });
});

describe('a tapped notification', () => {
  it.each([
    ['selects its account', '1003', 1003, false],
    ['selects nothing when the phone no longer has the account', '9999', 1001, false],
    ['selects its account from a stored copy that holds a null', '1003', 1003, true],
  ])('%s, is reported received and navigates nowhere', async (_, accountId, selected, withNull) => {
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    await secureStorage.setItem(SECURE_STORAGE_KEYS.accountList, JSON.stringify(withNull ? [null, ...accounts] : accounts));
    createListeners(standIn.client);
    simulatedPushNotifications.deliver('opened', push({ messageId: 'n-5', account_id: accountId, master_company_id: '3' }));
    expect(await eventually('updateNotificationStatus', 1)).toEqual([expect.objectContaining({ ids: ['n-5'], status: 2 })]);
    await settle();
    expect(store.getState().Account.selectedAccount).toMatchObject({ id: selected });
    expect(store.getState().App.notificationPayloadList).toEqual([]);
  });
});

describe('the iOS reset of the push instance', () => {
  it('deletes the token once per installation, and again after a failed try', async () => {
    simulatedPushNotifications.failDeletionWith(new Error('offline'));
    await refreshPushInstanceOnce('ios');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.isRefreshedFirebase)).toBeNull();
    simulatedPushNotifications.failDeletionWith(null);
    await refreshPushInstanceOnce('ios');
    await refreshPushInstanceOnce('ios');
    await refreshPushInstanceOnce('android');
    expect(simulatedPushNotifications.calls.deletions).toBe(1);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.isRefreshedFirebase)).toBe('refreshed');
  });
});
