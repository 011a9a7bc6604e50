import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { store } from '@/app/store';
import { setNotifications } from '@/app/store/actions';
import { control, journal, masked, standInSuite } from '@/testing/standIn';

import { getNotificationList } from './notificationList';
import { clearToken, updateToken } from './pushToken';

const standIn = standInSuite();

const phoneWith = standIn.phoneWith;

const sent = async (operation: string) => (await journal(standIn.server, operation)).map((entry) => entry.variables);

/** The status report is not awaited by the list's load: wait until the stand-in has it. */
async function statusReports(count: number) {
  for (let tries = 0; tries < 50; tries += 1) {
    const reports = await sent('updateNotificationStatus');
    if (reports.length >= count) return reports;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return sent('updateNotificationStatus');
}

describe('push token', () => {
  it('is sent once per login of the store’s list when no list is given', async () => {
    await phoneWith('demo@tarvel.example', 'demo2@tarvel.example');
    await updateToken({ pushToken: 'device-7', accountList: [] }, standIn.client);
    const variables = await sent('updatePushToken');
    expect(variables).toHaveLength(2);
    expect(variables).toEqual(
      expect.arrayContaining(
        ['demo@tarvel.example', 'demo2@tarvel.example'].map((email) =>
          expect.objectContaining({ pushToken: masked('device-7'), email, masterCompanyId: 3, majorVersion: 4, platform: expect.stringMatching(/^(android|ios)$/) }),
        ),
      ),
    );
  });

  it('reports a failed login’s request as a log line and resolves', async () => {
    const accounts = await phoneWith('demo@tarvel.example');
    await control(standIn.server, '/faults', { operation: 'updatePushToken', status: 500 });
    await expect(updateToken({ pushToken: 'device-7', accountList: accounts }, standIn.client)).resolves.toBeUndefined();
    expect(recordedReports().map((report) => report.message)).toContainEqual(
      expect.stringMatching(/^\[UPDATE-TOKEN\]\[3\]\[N\/A\]\[demo@tarvel\.example\]\[N\/A\] - Error trying to update token: /),
    );
  });

  it('is cleared with an empty token, and a failure reaches the caller', async () => {
    await phoneWith('demo@tarvel.example');
    await clearToken({ email: 'demo@tarvel.example', masterCompanyId: 3 }, standIn.client);
    expect(await sent('updatePushToken')).toEqual([expect.objectContaining({ pushToken: '', email: 'demo@tarvel.example' })]);
    await control(standIn.server, '/faults', { operation: 'updatePushToken', drop: true });
    await expect(clearToken({ email: 'demo@tarvel.example', masterCompanyId: 3 }, standIn.client)).rejects.toBeDefined();
  });
});

describe('getNotificationList', () => {
  it('sends nothing for an empty list', async () => {
    await getNotificationList(standIn.client);
    expect(await journal(standIn.server)).toEqual([]);
  });

  it('stores the lists with unreceived notifications raised to received, once', async () => {
    await phoneWith('demo@tarvel.example');
    await getNotificationList(standIn.client);
    const { recent, old, unread } = store.getState().Notification.notifications;
    expect(recent?.map((n) => [n.id, n.status])).toEqual([['n-1001-1', 2], ['n-1001-2', 2]]);
    expect(old?.map((n) => [n.id, n.status])).toEqual([['n-1002-1', 3]]);
    expect(unread).toBe(2);
    expect(await statusReports(1)).toEqual([
      expect.objectContaining({ ids: ['n-1001-1'], status: 2, date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }),
    ]);
    const users = (await sent('NotificationListQuery'))[0]?.users as { accountId: number; accountName: string }[];
    expect(users[0]).toMatchObject({ accountId: 1001, accountName: 'Residência Alameda Santos' });

    // The back end now answers what the store holds: nothing more is sent or stored.
    const stored = store.getState().Notification.notifications;
    await getNotificationList(standIn.client);
    expect(store.getState().Notification.notifications).toEqual(stored);
    expect(await sent('updateNotificationStatus')).toHaveLength(1);
  });

  it('reports a failure with the users and keeps what was stored', async () => {
    await phoneWith('demo2@tarvel.example');
    store.dispatch(setNotifications({ recent: [], old: [], unread: 0 }));
    await control(standIn.server, '/faults', { operation: 'NotificationListQuery', drop: true });
    await expect(getNotificationList(standIn.client)).resolves.toBeUndefined();
    expect(store.getState().Notification.notifications).toEqual({ recent: [], old: [], unread: 0 });
    expect(recordedReports().map((report) => report.message)).toContainEqual(
      expect.stringMatching(/^Error trying to get notification to the users: \[\{"email":"demo2@tarvel\.example".* - Error: .* $/),
    );
  });
});
