import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '@/app/store';
import { setNotificationModalShown, setNotifications, setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { getNotificationList } from '@/timeline';
import { NotificationListScreen } from '@/timeline/NotificationListScreen';

import { writeFigures, type Figure } from './figures';
import { profiledScreen, sleep, until } from './profiledScreen';
import { signedInPhone } from './signedInPhone';
import { control } from './standInControl';

// The notification list with 300 notifications of the demo login's sites: how long React takes
// to draw it the first time, and opening one card, which must draw that card alone (cards are
// memoised by notification). Each card asks for its colour once per drawing, which is how the
// cards drawn are counted.

const mockCards = { drawn: 0 };
jest.mock('@/timeline/notificationList', () => {
  const actual = jest.requireActual<typeof import('@/timeline/notificationList')>('@/timeline/notificationList');
  return {
    ...actual,
    getNotificationColor: (args: Parameters<typeof actual.getNotificationColor>[0]) => {
      mockCards.drawn += 1;
      return actual.getNotificationColor(args);
    },
  };
});

const NOTIFICATIONS = 300;
const SITES = [1001, 1002, 1003, 1004];
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);


const { profile, Screens } = profiledScreen('Notification', NotificationListScreen);

const cardCount = () => screen.queryAllByTestId(/^notification-card-button-/).length;

const figures: Figure[] = [];
afterAll(() => writeFigures('notificationList', figures));

describe('the notification list with 300 notifications', () => {
  jest.setTimeout(300_000);

  it('draws the list, and opening one card draws that card alone', async () => {
    await i18n.changeLanguage('en');
    await control('/reset');
    // The fixtures hold three of the demo login's notifications; these make 300, half of them older than a day.
    await control('/seed', {
      notifications: Array.from({ length: NOTIFICATIONS - 3 }, (_, index) => ({
        id: `bench-${index + 1}`,
        masterCompanyId: 3,
        accountId: SITES[index % SITES.length],
        accountName: `Local ${index % SITES.length}`,
        title: index % 3 === 0 ? 'Alarme' : 'Armado',
        subTitle: '',
        body: `Evento ${index + 1} - partição 001`,
        minutesAgo: index < NOTIFICATIONS / 2 ? 5 + index * 9 : 1_500 + index * 60,
        status: 1 + (index % 3),
        type: 'event',
        eventType: String(1 + (index % 4)),
        sound: 'default',
        icon: 'alarm',
      })),
    });
    const accounts = await signedInPhone('demo@tarvel.example');
    store.dispatch(setSelectedAccount(accounts[0]));
    await getNotificationList();
    const fetched = store.getState().Notification.notifications;
    const listed = (fetched.recent?.length ?? 0) + (fetched.old?.length ?? 0);
    if (listed !== NOTIFICATIONS) throw new Error(`${listed} notifications listed`);

    const firstRender: number[] = [];
    const openMs: number[] = [];
    const extraCards: number[] = [];
    let shown = 0;
    for (let run = 0; run < RUNS; run += 1) {
      // Leaving the list marked every notification viewed: each run starts from the fetched list.
      store.dispatch(setNotifications(fetched));
      profile.duration = 0;
      const view = render(<Screens />);
      await until(() => cardCount() > 0, 'the list');
      firstRender.push(profile.duration);
      // The list draws its later rows in batches after the first frame; let them come.
      await act(() => sleep(300));
      shown = cardCount();

      // An unread card: opening it changes it, and it alone.
      const target = (fetched.recent ?? []).find((entry) => entry.status === 2);
      if (!target) throw new Error('no unread card left');
      profile.duration = 0;
      mockCards.drawn = 0;
      fireEvent.press(screen.getByTestId(`notification-card-button-${String(target.id)}`));
      await act(() => sleep(50));
      openMs.push(profile.duration);
      extraCards.push(mockCards.drawn - 1);
      act(() => {
        store.dispatch(setNotificationModalShown(false));
      });
      view.unmount();
    }

    figures.push(
      { key: 'notificationList.firstRender', label: `Notification list, ${NOTIFICATIONS} notifications: first render (React Profiler)`, unit: 'ms', samples: firstRender },
      { key: 'notificationList.open', label: 'Notification list, opening one card: render with its detail (React Profiler)', unit: 'ms', samples: openMs },
      { key: 'notificationList.open.extraCards', label: 'Notification list, opening one card: cards drawn beyond it', unit: '', samples: extraCards, limit: 0 },
    );
    process.stdout.write(`\nnotification list: ${JSON.stringify({ shown, firstRender, openMs, extraCards })}\n`);
    expect(extraCards.every((count) => count === 0)).toBe(true);
  });
});
