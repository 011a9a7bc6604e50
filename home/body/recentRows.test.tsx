import { act, screen } from '@testing-library/react-native';

import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen } from '@/testing/screens';
import { RecentActivitiesOfSelected } from '@/testing/recentActivities';
import { journal, standInSuite } from '@/testing/standIn';
import { sleep } from '@/testing/wait';
import { resetTimelinePolling, startTimelinePolling } from '@/timeline';

// Every drawn row writes its event's time once: the count of those writes is the count of rows drawn.
const rowsDrawn = { count: 0 };
jest.mock('@/app/config/utils/dates', () => {
  const actual = jest.requireActual<typeof import('@/app/config/utils/dates')>('@/app/config/utils/dates');
  return {
    ...actual,
    getFormatedTime: (...args: Parameters<typeof actual.getFormatedTime>) => {
      rowsDrawn.count += 1;
      return actual.getFormatedTime(...args);
    },
  };
});

afterEach(() => jest.useRealTimers());

const standIn = standInSuite();

it('a poll with an unchanged answer draws no row (ten polls: 0)', async () => {
  await i18n.changeLanguage('en');
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  store.dispatch(setSelectedAccount(accounts.find((entry) => entry.id === 1001 && entry.accountType === 1)!));
  const view = await mountScreen({ name: 'Home', component: RecentActivitiesOfSelected, client: standIn.client });
  expect(screen.getByTestId('activity-item-700101')).toBeTruthy();
  const polled = (await journal(standIn.server, 'TimelineRecentQuery')).length;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  act(() => {
    resetTimelinePolling(store.dispatch);
    startTimelinePolling({ dispatch: store.dispatch, command: 2 });
  });
  rowsDrawn.count = 0;
  for (let poll = 0; poll < 10; poll += 1) {
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await act(() => sleep(40));
  }
  expect((await journal(standIn.server, 'TimelineRecentQuery')).length - polled).toBe(10);
  expect(rowsDrawn.count).toBe(0);
  view.unmount();
  await act(() => sleep(50));
});
