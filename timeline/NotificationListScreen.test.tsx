import { fireEvent, screen, within } from '@testing-library/react-native';

import { appTheme } from '@/app/config/theme';
import { timeFromNow } from '@/app/config/utils';
import { store } from '@/app/store';
import { setNotifications } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen, screenAtRest, untilRendered } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';
import { flat } from '@/testing/styles';

import { getNotificationList } from './notificationList';
import { NotificationListScreen } from './NotificationListScreen';

const standIn = standInSuite();
beforeAll(() => i18n.changeLanguage('en'));

const { read, not_read: notRead } = appTheme.notification;

/** The status reports the stand-in received, oldest first. */
const reports = async () =>
  (await journal(standIn.server, 'updateNotificationStatus')).map(({ variables }) => ({ ids: variables?.ids, status: variables?.status }));

/** Reports are sent without being awaited: wait until the stand-in holds `count` of them. */
async function reported(count: number) {
  await untilRendered(async () => (await reports()).length >= count, `${count} status reports`);
  return reports();
}

/** The demo login on the phone with its notifications fetched (n-1001-1 and n-1001-2 recent and unread, n-1002-1 older and viewed). */
async function phoneWithNotifications() {
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  await getNotificationList(standIn.client);
  // The fetch marks the unread ones received; that report is in before the screen opens.
  await reported(1);
  return accounts;
}

async function openList() {
  const view = await mountScreen({
    name: 'Notification',
    component: NotificationListScreen,
    client: standIn.client,
    otherRoutes: ['RootDrawerNavigator', 'CameraFullScreen'],
  });
  // The 30-day notice opens a second after the screen; let it settle before going on.
  await screenAtRest(1_300);
  return view;
}

const card = (id: string) => screen.getByTestId(`notification-card-button-${id}`);
const cardColour = (id: string) => flat(within(card(id)).getByTestId('notification-card-view').props.style).backgroundColor;

describe('the notification list screen', () => {
  it.each([
    ['never fetched', {}],
    ['fetched empty', { recent: [], old: [], unread: 0 }],
  ])('with both lists empty (%s) shows only the spinner, and fetches nothing itself', async (_case, list) => {
    await standIn.phoneWith('demo@tarvel.example');
    store.dispatch(setNotifications(list));
    const view = await openList();
    expect(screen.getByTestId('notification-loading')).toBeOnTheScreen();
    for (const other of ['notification-list', 'alert-banner', 'header-bar']) expect(screen.queryByTestId(other)).toBeNull();
    view.unmount();
    await screenAtRest(100);
    expect(await journal(standIn.server, 'NotificationListQuery')).toEqual([]);
    expect(await reports()).toEqual([]);
  });

  it('lists the recent notifications then the previous ones, under the 30-day notice', async () => {
    await phoneWithNotifications();
    const view = await openList();
    expect(screen.getByTestId('header-bar')).toHaveTextContent('NOTIFICATIONS');
    const order = screen
      .getAllByTestId(/^notification-(section-|card-button-)/)
      .map((element) => String(element.props.testID).replace(/^notification-(section-|card-button-)/, ''));
    expect(order).toEqual(['recent', 'n-1001-1', 'n-1001-2', 'old', 'n-1002-1']);
    expect(screen.getByTestId('notification-section-recent')).toHaveTextContent(' Recents ');
    expect(screen.getByTestId('notification-section-old')).toHaveTextContent(' Previous ');
    expect(card('n-1001-1')).toHaveTextContent(/^RAResidência Alameda Santos.+Alarme.*Sala de estar - sensor de presença$/);
    // Its age in relative wording, in the plain text colour (25 minutes old).
    const age = within(card('n-1001-1')).getByTestId('notification-card-date');
    expect(age).toHaveTextContent(timeFromNow(store.getState().Notification.notifications.recent?.[0]?.date as string));
    expect(flat(age.props.style).color).toBe(appTheme.notification.text);
    // Received and unread in the unread colour, the viewed one in the read colour.
    expect(['n-1001-1', 'n-1001-2', 'n-1002-1'].map(cardColour)).toEqual([notRead, notRead, read]);
    expect(screen.getByTestId('alert-banner')).toHaveTextContent('The received notifications will be removed in 30 days');
    view.unmount();
    await reported(2);
  });

  it('a tapped card takes the read colour at once and opens its detail; OK closes it; back leaves and marks the others viewed', async () => {
    await phoneWithNotifications();
    const view = await openList();
    expect(cardColour('n-1001-1')).toBe(notRead);
    fireEvent.press(card('n-1001-1'));
    expect(cardColour('n-1001-1')).toBe(read);
    expect(cardColour('n-1001-2')).toBe(notRead);
    expect(store.getState().Notification.notifications.unread).toBe(1);
    expect(store.getState().Notification.notificationModalShown).toBe(true);

    // The sheet slides up.
    await screenAtRest();
    const detail = screen.getByTestId('notification-detail');
    expect(detail).toHaveTextContent(/Details of Notification/);
    expect(screen.getByTestId('notification-detail-title')).toHaveTextContent('Alarme');
    expect(screen.getByTestId('notification-detail-body')).toHaveTextContent('Sala de estar - sensor de presença');
    expect(within(detail).getByText('RA')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-detail-date')).toHaveTextContent(/Date.*Time/);
    expect((await reported(2))[1]).toEqual({ ids: ['n-1001-1'], status: 4 });

    fireEvent.press(screen.getByTestId('default-modal-button'));
    await screenAtRest(100);
    expect(screen.queryByTestId('notification-detail')).toBeNull();
    expect(store.getState().Notification.notificationModalShown).toBe(false);

    fireEvent.press(screen.getByTestId('left-button'));
    await screenAtRest(100);
    expect(view.currentRoute()).toBe('RootDrawerNavigator');
    // Only the one still below viewed is reported; the opened and the viewed ones stay as they are.
    expect((await reported(3))[2]).toEqual({ ids: ['n-1001-2'], status: 3 });
    const { recent = [], old = [], unread } = store.getState().Notification.notifications;
    expect([...recent, ...old].map((entry) => [entry.id, entry.status])).toEqual([
      ['n-1001-1', 4],
      ['n-1001-2', 3],
      ['n-1002-1', 3],
    ]);
    expect(unread).toBe(0);
  });

  it("another account's notification shows no cameras block, even when the selected account shows cameras", async () => {
    // The selected site has the camera integration, may see its cameras and records them.
    await control(standIn.server, '/seed', { accounts: [{ id: 1001, accountType: 1, hasActiveIntegrationVexo: true }] });
    const [selected] = await phoneWithNotifications();
    expect(selected).toEqual(expect.objectContaining({ id: 1001, hasActiveIntegrationVexo: true, hasPermissionToViewCameras: true, hasRecordingEnabled: true }));
    const view = await openList();
    fireEvent.press(card('n-1002-1'));
    await screenAtRest();
    expect(screen.getByTestId('notification-detail-title')).toHaveTextContent('Armado');
    expect(screen.queryByTestId('notification-detail-cameras')).toBeNull();
    view.unmount();
    await reported(3);
  });
});
