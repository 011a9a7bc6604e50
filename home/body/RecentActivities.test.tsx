import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import type { Account } from '@/app/accounts/records';
import { store } from '@/app/store';
import { setDetailModalShown, setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { getTimeLineFormatedDate } from '@/app/config/utils/dates';
import { wallTime } from '@/server/resolvers/timeline';
import { mountScreen, realSleep, screenAtRest, untilRendered } from '@/testing/screens';
import { RecentActivitiesOfSelected } from '@/testing/recentActivities';
import { control, journal, standInSuite } from '@/testing/standIn';
import { resetTimelinePolling, startTimelinePolling } from '@/timeline';

// Timers are faked once the body has come to rest; the stand-in answers in real time.
const sleep = realSleep;
const until = untilRendered;
afterEach(() => jest.useRealTimers());

const standIn = standInSuite();
const polls = async () => (await journal(standIn.server, 'TimelineRecentQuery')).length;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

let view: Awaited<ReturnType<typeof mountScreen>> | null = null;
afterEach(async () => {
  view?.unmount();
  view = null;
  await act(() => sleep(50));
});

async function bodyOn(id: number, seed?: object, change?: Partial<Account>, component: ComponentType = RecentActivitiesOfSelected): Promise<Account> {
  if (seed) await control(standIn.server, '/seed', seed);
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  const account = { ...accounts.find((entry) => entry.id === id && entry.accountType === 1)!, ...change };
  store.dispatch(setSelectedAccount(account));
  await control(standIn.server, '/journal', undefined, 'DELETE');
  view = await mountScreen({ name: 'Home', component, client: standIn.client, otherRoutes: ['Timeline'] });
  await until(async () => (await polls()) === 1 && screen.queryByTestId('activitiesLoading') === null, 'the first answer');
  return account;
}

/** Advances the faked clock by one poll period and lets the poll's answer arrive. */
async function onePeriod(ms = 5_000) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await act(() => sleep(40));
}

describe('Home’s recent activities', () => {
  it('groups the account’s events by day; "See all" opens the Timeline', async () => {
    await bodyOn(1001);
    expect(screen.getByText('Activities')).toBeTruthy();
    // One header per day, the newest day first, worded as the app words that day ("Today" or its
    // date). Which day comes first depends on the hour: the fixture's events of the month crowd into
    // its first day while it lasts, and an event of 90 minutes ago falls on yesterday after midnight.
    const headers = screen.getAllByTestId(/^activities-day-/);
    const days = headers.map((header) => String(header.props.testID).slice('activities-day-'.length));
    expect(new Set(days).size).toBe(days.length);
    expect(days.length).toBeGreaterThanOrEqual(2);
    expect(days).toEqual([...days].sort().reverse());
    const newest = getTimeLineFormatedDate({ itemDate: `${days[0]}T12:00:00`, t: () => 'Today' });
    expect(within(headers[0]!).getByText(newest.toUpperCase())).toBeTruthy();
    expect(screen.getByTestId('activity-item-700101')).toBeTruthy();
    expect(screen.getByTestId('activity-item-700102')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seeAllActivitiesButton'));
    await until(() => view?.currentRoute() === 'Timeline', 'the Timeline');
    // The stack's card finishes moving in.
    await screenAtRest(800);
  });

  it.each([
    ['with the services permission tells the central the phone is here, once', true, 1],
    ['without it sends no position', false, 0],
  ])('mounted %s', async (_case, permitted, probes) => {
    await bodyOn(1001, undefined, { hasPermissionToHalvoraServices: permitted });
    await act(() => sleep(100));
    const sent = await journal(standIn.server, 'updateGeolocation');
    expect(sent).toHaveLength(probes);
    if (probes) expect(sent[0]?.variables).toMatchObject({ accountId: 1001, email: 'demo@tarvel.example', latitude: '0', longitude: '0', accuracy: '0' });
  });

  it('a tapped event opens its detail, which asks for the event’s details', async () => {
    await bodyOn(1001);
    fireEvent.press(screen.getByTestId('activity-item-700101'));
    // The sheet slides in within one scope, so none of its frames lands outside it.
    await act(() => sleep(800));
    expect(store.getState().Timeline.detailModalShown).toBe(true);
    expect((await journal(standIn.server, 'EventDetailQuery'))[0]?.variables).toEqual(expect.objectContaining({ accountId: 1001, eventId: 700101 }));
    // Closed through the store, as the snapshot carousel does, before the test ends.
    await act(async () => {
      store.dispatch(setDetailModalShown(false));
      await sleep(800);
    });
  });

  it('publishes one handle whose refetch asks again; a record changed only in its panel status asks again, an equal one does not', async () => {
    const account = await bodyOn(1001);
    const handle = store.getState().Account.timelineQuery;
    await act(async () => {
      store.dispatch(setSelectedAccount({ ...account }));
    });
    await act(() => sleep(200));
    expect(await polls()).toBe(1);
    await act(async () => {
      store.dispatch(setSelectedAccount({ ...account, panelStatus: 1 }));
    });
    await until(async () => (await polls()) === 2, 'the refetch');
    await act(async () => {
      await store.getState().Account.timelineQuery.refetch?.();
    });
    expect(await polls()).toBe(3);
    expect(store.getState().Account.timelineQuery).toBe(handle);
  });

  it('draws nothing for a refetch whose answer is the same, and the new event of one that differs', async () => {
    let renders = 0;
    const Counted = () => (
      <Profiler id="recent" onRender={() => (renders += 1)}>
        <RecentActivitiesOfSelected />
      </Profiler>
    );
    await bodyOn(1001, undefined, undefined, Counted);
    await act(() => sleep(100));
    renders = 0;
    await act(async () => {
      await store.getState().Account.timelineQuery.refetch?.();
    });
    await act(() => sleep(100));
    expect(await polls()).toBe(2);
    expect(renders).toBe(0);
    await control(standIn.server, '/seed', {
      timelineEvents: [{ accountId: 1001, id: '990002', type: 2, description: 'Arme', date: wallTime(Date.now() + 1_000) }],
    });
    await act(async () => {
      await store.getState().Account.timelineQuery.refetch?.();
    });
    await until(() => screen.queryByTestId('activity-item-990002') !== null, 'the new event');
    expect(renders).toBeGreaterThan(0);
  });

  it('after an answered command polls every 5 s until the arm event arrives, then stops', async () => {
    await bodyOn(1001);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => {
      resetTimelinePolling(store.dispatch);
      startTimelinePolling({ dispatch: store.dispatch, command: 1 });
    });
    await onePeriod();
    expect(await polls()).toBe(2);
    await onePeriod();
    expect(await polls()).toBe(3);
    await act(async () => {
      await control(standIn.server, '/seed', {
        timelineEvents: [{ accountId: 1001, id: '990001', type: 2, description: 'Arme', date: wallTime(Date.now() + 1_000) }],
      });
    });
    await onePeriod();
    await until(() => store.getState().Timeline.timelinePolling.interval === 0, 'polling to stop');
    expect(screen.getByTestId('activity-item-990001')).toBeTruthy();
    const seen = await polls();
    for (let step = 0; step < 4; step += 1) await onePeriod();
    expect(await polls()).toBe(seen);
  });

  it('without a confirming event polling ends 4 minutes after sending', async () => {
    await bodyOn(1001);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => {
      resetTimelinePolling(store.dispatch);
      startTimelinePolling({ dispatch: store.dispatch, command: 2 });
    });
    // Up to 3:55 after sending every period polls.
    for (let step = 1; step <= 47; step += 1) await onePeriod();
    expect(await polls()).toBe(48);
    for (let step = 0; step < 6; step += 1) await onePeriod();
    const atEnd = await polls();
    expect(atEnd).toBeLessThanOrEqual(50);
    for (let step = 0; step < 6; step += 1) await onePeriod();
    expect(await polls()).toBe(atEnd);
    // The record stays until the next command.
    expect(store.getState().Timeline.timelinePolling.interval).toBe(5_000);
  });

  it.each([
    [
      'an empty answer',
      { operation: 'TimelineRecentQuery', status: 200, body: JSON.stringify({ data: { TimelineRecent: [] } }), contentType: 'application/json', times: 1 },
      "There aren't recent activities \nfor this account.",
    ],
    ['a network error', { operation: 'TimelineRecentQuery', status: 502, body: '<html>502</html>', contentType: 'text/html', times: 1 }, 'It is not possible to show the activities. \nDrag down to update.'],
  ])('%s shows its message', async (_case, fault, text) => {
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    await control(standIn.server, '/faults', fault);
    store.dispatch(setSelectedAccount(accounts.find((entry) => entry.id === 1001 && entry.accountType === 1)!));
    view = await mountScreen({ name: 'Home', component: RecentActivitiesOfSelected, client: standIn.client });
    await until(() => screen.queryByTestId('activitiesMessageBox') !== null, 'the message');
    expect(within(screen.getByTestId('activitiesMessageBox')).getByText(text)).toBeTruthy();
  });

  it.each([
    [1001, true],
    [1004, false],
  ])('account %d: cameras and the cameras badge shown = %s', async (id, shown) => {
    await bodyOn(id, {
      accounts: [{ id, accountType: 1, hasActiveIntegrationVexo: true, hasRecordingEnabled: true }],
      timelineEvents: [{ accountId: id, id: `99${id}`, type: 1, description: 'Disparo', minutesAgo: 5 }],
    });
    expect(screen.getByTestId(`activity-item-99${id}`)).toBeTruthy();
    expect(screen.queryByTestId('homeCameras') !== null).toBe(shown);
    expect(screen.queryAllByTestId('activityCamerasBadge').length > 0).toBe(shown);
  });
});
