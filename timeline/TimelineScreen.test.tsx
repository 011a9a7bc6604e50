import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dayjs, i18n } from '@/i18n';
import { control, journal, standInSuite } from '@/testing/standIn';
import { mountScreen, screenAtRest } from '@/testing/screens';
import { renderStack } from '@/testing/stack';

import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import type { Account } from '@/app/accounts/records';
import { SNAP_ITEM_HEIGHT } from '@/app/ui/SnapPicker';

import { TimelineScreen } from './TimelineScreen';

// The screen counts its months in GMT, the app's zone for the central's dates, and the stand-in places its
// events by the months of the machine's own zone: in the hours around a change of month the two differ. Each
// test runs at one mid-month instant, set before the stand-in's world is loaded again (its hooks come after).
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-15T15:00:00Z'), advanceTimers: true }));
const standIn = standInSuite();
beforeAll(() => i18n.changeLanguage('en'));
afterEach(() => jest.useRealTimers());

// The demo's first site holds every kind of event in each of the last three months; these are
// some of this month's (see the stand-in's timeline fixtures).
const THIS_MONTH = { disarm: '710001', arm: '710002', offSchedule: '710003', alarm: '710004', serviceOrder: '710005', patrol: '710007' };
const LAST_MONTH_ARM = '710010';

async function openTimeline() {
  await standIn.phoneWith('demo@tarvel.example');
  const view = await mountScreen({ name: 'Timeline', component: TimelineScreen, client: standIn.client, otherRoutes: ['RootDrawerNavigator'] });
  await screen.findByTestId(`activity-item-${THIS_MONTH.arm}`);
  // The old-events banner opens a second after the screen; let it settle before going on.
  await screenAtRest(1_400);
  return view;
}

const shownIds = () => screen.queryAllByTestId(/^activity-item-/).map((row) => String(row.props.testID).replace('activity-item-', ''));
const monthLabel = () => screen.getByTestId('timeline-month-label');
const rangeOf = (month: dayjs.Dayjs) => ({
  beginDate: month.startOf('month').format('YYYY-MM-DDTHH:mm:ss'),
  endDate: month.endOf('month').format('YYYY-MM-DDTHH:mm:ss'),
});
const timelineLoads = async () =>
  (await journal(standIn.server, 'TimelineQuery')).map(({ variables }) => {
    const { beginDate, endDate } = variables as { beginDate: string; endDate: string };
    return { beginDate, endDate };
  });

async function pick(description: string) {
  fireEvent.press(await screen.findByTestId(`picker-item-${description}`));
  await screenAtRest(100);
}

/** Turns the year wheel to a position and lets it settle there, as a swipe does. */
async function turnYearPicker(index: number) {
  const [, years] = screen.getAllByTestId('snap-picker');
  fireEvent.scroll(years, {
    nativeEvent: {
      contentOffset: { x: 0, y: index * SNAP_ITEM_HEIGHT },
      contentSize: { width: 150, height: 600 },
      layoutMeasurement: { width: 150, height: 300 },
    },
  });
  await screenAtRest(200);
}

async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await screenAtRest(100);
}

describe('the Timeline screen', () => {
  it('opens on this month under "All", and Events then Arm/Disarm leaves only arm and disarm events', async () => {
    await openTimeline();
    const now = dayjs().tz();
    expect(monthLabel()).toHaveTextContent(now.format('MMM YYYY').toUpperCase());
    expect(await timelineLoads()).toEqual([rangeOf(now)]);
    expect(shownIds()).toEqual(expect.arrayContaining(Object.values(THIS_MONTH)));
    expect(screen.getByTestId('filter-timeline-item-all')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-timeline-item-service_orders')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-timeline-subItem-arm_disarm')).toBeNull();

    await press('filter-timeline-item-events');
    expect(shownIds()).not.toContain(THIS_MONTH.serviceOrder);
    await press('filter-timeline-subItem-arm_disarm');
    const ids = shownIds();
    expect(ids).toEqual(expect.arrayContaining([THIS_MONTH.disarm, THIS_MONTH.arm]));
    for (const other of [THIS_MONTH.offSchedule, THIS_MONTH.alarm, THIS_MONTH.serviceOrder, THIS_MONTH.patrol]) expect(ids).not.toContain(other);

    await press('filter-timeline-item-service_orders');
    expect(shownIds()).toContain(THIS_MONTH.serviceOrder);
    expect(shownIds()).not.toContain(THIS_MONTH.arm);
  });

  it('loads another month only on Confirm: Clear resets the choice and loads nothing', async () => {
    await openTimeline();
    const now = dayjs().tz();
    const last = now.subtract(1, 'month');
    await press('monthFilterButton');
    if (last.year() !== now.year()) await pick(String(last.year()));
    await pick(last.format('MMMM'));
    expect(monthLabel()).toHaveTextContent(last.format('MMM YYYY').toUpperCase());

    await press('default-modal-left-button');
    expect(monthLabel()).toHaveTextContent(now.format('MMM YYYY').toUpperCase());
    expect(screen.getByTestId('timeline-filter-sheet')).toBeOnTheScreen();
    expect(await timelineLoads()).toHaveLength(1);

    if (last.year() !== now.year()) await pick(String(last.year()));
    await pick(last.format('MMMM'));
    await press('default-modal-button');
    await screen.findByTestId(`activity-item-${LAST_MONTH_ARM}`);
    expect(shownIds()).not.toContain(THIS_MONTH.arm);
    expect((await timelineLoads()).at(-1)).toEqual(rangeOf(last));
  });

  it('applies only the newest month load when an earlier one answers late', async () => {
    await openTimeline();
    const now = dayjs().tz();
    const last = now.subtract(1, 'month');
    await control(standIn.server, '/faults', { operation: 'TimelineQuery', delayMs: 1_500, times: 1 });
    await press('monthFilterButton');
    if (last.year() !== now.year()) await pick(String(last.year()));
    await pick(last.format('MMMM'));
    await press('default-modal-button');
    // While last month is still on its way, the user goes back to this month.
    await press('monthFilterButton');
    await press('default-modal-left-button');
    await press('default-modal-button');
    await screen.findByTestId(`activity-item-${THIS_MONTH.arm}`);
    await screenAtRest(1_800);
    expect(await timelineLoads()).toHaveLength(3);
    expect(monthLabel()).toHaveTextContent(now.format('MMM YYYY').toUpperCase());
    expect(shownIds()).toContain(THIS_MONTH.arm);
    expect(shownIds()).not.toContain(LAST_MONTH_ARM);
  });

  it.each([
    ['an HTML 502', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['JSON cut short', { malformed: true }],
  ])('a month that fails to load (%s) says so instead of showing the month before under its name', async (_case, fault) => {
    await openTimeline();
    const now = dayjs().tz();
    const last = now.subtract(1, 'month');
    await control(standIn.server, '/faults', { operation: 'TimelineQuery', times: 1, ...fault });
    await press('monthFilterButton');
    if (last.year() !== now.year()) await pick(String(last.year()));
    await pick(last.format('MMMM'));
    await press('default-modal-button');
    expect(await screen.findByText('It was not possible to load the activities. Please, try again.')).toBeOnTheScreen();
    expect(monthLabel()).toHaveTextContent(last.format('MMM YYYY').toUpperCase());
    expect(shownIds()).toEqual([]);

    // Confirmed again, the month loads.
    await press('monthFilterButton');
    await press('default-modal-button');
    await screen.findByTestId(`activity-item-${LAST_MONTH_ARM}`);
    expect(screen.queryByText('It was not possible to load the activities. Please, try again.')).toBeNull();
  });

  it('keeps the shown month on screen while it loads again, and then shows its new event', async () => {
    await openTimeline();
    await control(standIn.server, '/seed', {
      timelineEvents: [{ accountId: 1001, id: '719999', type: 1, description: 'Armed again', minutesAgo: 1, partitionCode: '001', partitionDescription: 'Casa', images: [] }],
    });
    await control(standIn.server, '/faults', { operation: 'TimelineQuery', delayMs: 1_000, times: 1 });
    await press('monthFilterButton');
    await press('default-modal-button');
    expect(screen.queryByTestId('timeline-loading')).toBeNull();
    expect(shownIds()).toContain(THIS_MONTH.arm);
    await screen.findByTestId('activity-item-719999', undefined, { timeout: 5_000 });
    expect(shownIds()).toContain(THIS_MONTH.arm);
    expect(await timelineLoads()).toHaveLength(2);
  });

  it('in January offers last year, whose pick offers November and December and selects December', async () => {
    jest.useFakeTimers({ now: new Date('2027-01-15T12:00:00Z'), advanceTimers: true });
    await standIn.phoneWith('demo@tarvel.example');
    await mountScreen({ name: 'Timeline', component: TimelineScreen, client: standIn.client, otherRoutes: ['RootDrawerNavigator'] });
    expect(monthLabel()).toHaveTextContent('JAN 2027');
    await press('monthFilterButton');
    expect(screen.getByTestId('picker-item-2026')).toBeOnTheScreen();
    expect(screen.getByTestId('picker-item-January')).toBeOnTheScreen();

    await turnYearPicker(0);
    expect(screen.getByTestId('picker-item-November')).toBeOnTheScreen();
    expect(screen.getByTestId('picker-item-December')).toBeOnTheScreen();
    expect(screen.queryByTestId('picker-item-January')).toBeNull();
    expect(monthLabel()).toHaveTextContent('DEC 2026');

    await turnYearPicker(1);
    expect(screen.getByTestId('picker-item-January')).toBeOnTheScreen();
    expect(monthLabel()).toHaveTextContent('JAN 2027');
    await press('default-modal-button');
    await waitFor(async () => expect((await timelineLoads()).at(-1)).toEqual({ beginDate: '2027-01-01T00:00:00', endDate: '2027-01-31T23:59:59' }));
    await screenAtRest();
  });

  it('shows "Recent events" once the list is scrolled past 390 points and hides it at 390 or less', async () => {
    await openTimeline();
    const list = screen.getByTestId('timeline-scroll');
    const scrollTo = (y: number) => act(() => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } }));
    expect(screen.queryByText('Recent events')).toBeNull();
    await scrollTo(391);
    expect(screen.getByTestId('RecentEventsButton')).toHaveTextContent('Recent events');
    await scrollTo(390);
    expect(screen.queryByTestId('RecentEventsButton')).toBeNull();
  });

  it('opens a tapped event through the detail handler and goes back Home', async () => {
    const view = await openTimeline();
    fireEvent.press(screen.getByTestId(`activity-item-${THIS_MONTH.disarm}`));
    await waitFor(async () => expect(await journal(standIn.server, 'EventDetailQuery')).toHaveLength(1));
    await screenAtRest();
    await press('left-button');
    expect(view.currentRoute()).toBe('RootDrawerNavigator');
  });

  it('shows the events of an account selected meanwhile, closing the open detail, and asks their details for that account', async () => {
    await openTimeline();
    await control(standIn.server, '/seed', {
      timelineEvents: [{ accountId: 1003, id: '739001', type: 4, description: 'Desarme', minutesAgo: 1, partitionCode: '001', partitionDescription: 'Recepção', images: [] }],
    });
    fireEvent.press(screen.getByTestId(`activity-item-${THIS_MONTH.disarm}`));
    await waitFor(async () => expect(await journal(standIn.server, 'EventDetailQuery')).toHaveLength(1));
    await screenAtRest();
    expect(store.getState().Timeline.detailModalShown).toBe(true);
    // A tapped push selects another site while the detail is open.
    const other = store.getState().Account.accountList.find((account) => account.id === 1003 && account.accountType === 1)!;
    await act(async () => void store.dispatch(setSelectedAccount(other)));
    await screen.findByTestId('activity-item-739001');
    await screenAtRest();
    expect(shownIds()).toEqual(['739001']);
    expect(store.getState().Timeline.detailModalShown).toBe(false);

    fireEvent.press(screen.getByTestId('activity-item-739001'));
    await waitFor(async () => expect(await journal(standIn.server, 'EventDetailQuery')).toHaveLength(2));
    expect((await journal(standIn.server, 'EventDetailQuery')).at(-1)?.variables).toMatchObject({ accountId: 1003, masterCompanyId: 3, eventId: 739001 });
    await screenAtRest();
  });

  it('draws its rows with the fresh record of the account they belong to', async () => {
    await openTimeline();
    const shown = store.getState().Account.selectedAccount as Account;
    const withCameras = { ...shown, hasActiveIntegrationVexo: true, hasRecordingEnabled: true, hasPermissionToViewCameras: true };
    await act(async () => void store.dispatch(setSelectedAccount(withCameras)));
    await screenAtRest();
    expect(screen.queryAllByTestId('activityCamerasBadge').length).toBeGreaterThan(0);
    await act(async () => void store.dispatch(setSelectedAccount({ ...withCameras, hasPermissionToViewCameras: false })));
    await screenAtRest();
    expect(screen.queryAllByTestId('activityCamerasBadge')).toHaveLength(0);
  });

  it('goes back to the Home below it rather than stacking another', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    const navigationRef = renderStack({ client: standIn.client, routes: [['RootDrawerNavigator', null], ['Timeline', TimelineScreen]] });
    await act(async () => navigationRef.navigate('Timeline'));
    await screen.findByTestId(`activity-item-${THIS_MONTH.arm}`);
    await screenAtRest(1_400);
    await press('left-button');
    await screenAtRest();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['RootDrawerNavigator']);
  });
});
