import { act, fireEvent, render, screen } from '@testing-library/react-native';

import graphqlClient from '@/app/api/graphqlClient';
import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen } from '@/testing/screens';
import { RecentActivitiesOfSelected } from '@/testing/recentActivities';
import { resetTimelinePolling, startTimelinePolling } from '@/timeline';
import { TimelineScreen } from '@/timeline/TimelineScreen';

import { writeFigures, type Figure } from './figures';
import { profiledScreen, sleep, until } from './profiledScreen';
import { signedInPhone } from './signedInPhone';
import { monthOfEvents } from './timelineMonth';
import { timelineRows } from './timelineRows';
import { control } from './standInControl';

// The Timeline with a month of 500 events: how long React takes to draw it the first time, a tab
// switch, which must draw only the rows it brings in (rows are memoised by event), and the month
// fetched again with one new event, which must draw that row alone. Each row asks for its kind's
// icon once per drawing, which is how the rows drawn are counted.

jest.mock('@/app/config/utils/timelineEvents', () => jest.requireActual<typeof import('./timelineRows')>('./timelineRows').countingIcons());

const EVENTS = 500;
/**
 * Unset, zero or non-numeric gives 7 runs, and a negative number is raised to 1. At least one
 * sample is needed because `every` passes on an empty list.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);


const { profile, Screens } = profiledScreen('Timeline', TimelineScreen);

const rowCount = () => screen.queryAllByTestId(/^activity-item-/).length;

/**
 * Presses a tab and compares the row ids before and after. With rows a and b before, and b, c and
 * d after, `newlyShown` is 2; a larger `drawn` means that rows already on screen were drawn again.
 */
async function pressTab(id: string) {
  profile.duration = 0;
  timelineRows.drawn = 0;
  const before = new Set(screen.queryAllByTestId(/^activity-item-/).map((row) => String(row.props.testID)));
  fireEvent.press(screen.getByTestId(id));
  await act(() => sleep(20));
  const after = screen.queryAllByTestId(/^activity-item-/).map((row) => String(row.props.testID));
  return { ms: profile.duration, drawn: timelineRows.drawn, newlyShown: after.filter((row) => !before.has(row)).length };
}

const figures: Figure[] = [];
// Runs even when an expectation fails, and the figures are pushed before the expectations, so a
// failing run still leaves its numbers.
afterAll(() => writeFigures('timeline', figures));

describe(`the Timeline with a ${EVENTS}-event month`, () => {
  jest.setTimeout(300_000);

  it('draws the month, a tab switch draws only the rows it brings in, and a new event only its own row', async () => {
    await i18n.changeLanguage('en');
    await control('/reset');
    // The ids run from 900001 to 900500, clear of the events added later from 990001 on.
    await control('/seed', {
      timelineEvents: monthOfEvents(EVENTS, 900_001),
    });
    const accounts = await signedInPhone('demo@tarvel.example');
    store.dispatch(setSelectedAccount(accounts[0]));

    const firstRender: number[] = [];
    const switchMs: number[] = [];
    const extraRows: number[] = [];
    const newEventRows: number[] = [];
    let shown = 0;
    for (let run = 0; run < RUNS; run += 1) {
      profile.duration = 0;
      const view = render(<Screens />);
      await until(() => rowCount() >= EVENTS, 'the month');
      firstRender.push(profile.duration);
      shown = rowCount();

      // "All" to the arm and disarm events brings no row in; back to "All" brings the others in.
      await pressTab('filter-timeline-item-events');
      const narrow = await pressTab('filter-timeline-subItem-arm_disarm');
      const wide = await pressTab('filter-timeline-item-all');
      switchMs.push(wide.ms);
      // Nothing extra gives 0: if narrowing draws 0 rows for 0 new ones and widening draws 400 for
      // 400, the sum is 0 + 0.
      extraRows.push(narrow.drawn - narrow.newlyShown + (wide.drawn - wide.newlyShown));

      // A new event arrives and the month is fetched again (the filter sheet confirmed).
      await control('/seed', {
        timelineEvents: [{ accountId: 1001, id: String(990_001 + run), type: 1, description: 'Evento novo', minutesAgo: 1, partitionCode: '001', partitionDescription: 'Casa', images: [] }],
      });
      const before = rowCount();
      fireEvent.press(screen.getByTestId('monthFilterButton'));
      await act(() => sleep(20));
      // Zeroed once the sheet is open, so that rows drawn by opening it do not count against the
      // fetch.
      timelineRows.drawn = 0;
      fireEvent.press(screen.getByTestId('default-modal-button'));
      await until(() => rowCount() > before, 'the new event');
      // Leaves time for a late redraw, which would otherwise escape the count.
      await act(() => sleep(50));
      newEventRows.push(timelineRows.drawn - (rowCount() - before));
      view.unmount();
    }

    figures.push(
      { key: 'timeline.firstRender', label: `Timeline, ${shown} events in the month: first render (React Profiler)`, unit: 'ms', samples: firstRender },
      { key: 'timeline.tabSwitch', label: 'Timeline, Arm/Disarm back to All: render (React Profiler)', unit: 'ms', samples: switchMs },
      { key: 'timeline.tabSwitch.extraRows', label: 'Timeline, two tab switches: rows drawn beyond those newly shown', unit: '', samples: extraRows, limit: 0 },
      { key: 'timeline.newEvent.extraRows', label: 'Timeline, the month fetched again with one new event: rows drawn beyond the new one', unit: '', samples: newEventRows, limit: 0 },
    );
    process.stdout.write(`\ntimeline: ${JSON.stringify({ shown, firstRender, switchMs, extraRows, newEventRows })}\n`);
    expect(extraRows.every((count) => count === 0)).toBe(true);
    expect(newEventRows.every((count) => count === 0)).toBe(true);
  });
});

describe('Home\'s recent activities', () => {
  jest.setTimeout(300_000);

  it('draws no row for a poll whose answer did not change', async () => {
    await control('/reset');
    const accounts = await signedInPhone('demo@tarvel.example');
    store.dispatch(setSelectedAccount(accounts[0]));

    const drawnOverTenPolls: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const view = await mountScreen({ name: 'Home', component: RecentActivitiesOfSelected, client: graphqlClient, otherRoutes: ['Timeline'] });
      await until(() => rowCount() > 0, 'the recent activities');
      // Faked only after the first rows are in, since mounting waits in real time. The three
      // functions left real let promises and network answers move on while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // A command with no confirming event keeps the list polling every 5 s.
      act(() => {
        resetTimelinePolling(store.dispatch);
        startTimelinePolling({ dispatch: store.dispatch, command: 1 });
      });
      await act(() => sleep(50));
      // Whatever starting the polling drew is left out; the count covers the ten polls alone.
      timelineRows.drawn = 0;
      for (let poll = 0; poll < 10; poll += 1) {
        await act(() => jest.advanceTimersByTimeAsync(5_000));
        await act(() => sleep(40));
      }
      drawnOverTenPolls.push(timelineRows.drawn);
      jest.useRealTimers();
      // Polling is driven through the store and not by the view, so it is stopped here before the
      // next run mounts.
      act(() => resetTimelinePolling(store.dispatch));
      view.unmount();
    }

    figures.push({
      key: 'recent.unchangedPolls.rows',
      label: 'Home, ten recent-activity polls with an unchanged answer: rows drawn',
      unit: '',
      samples: drawnOverTenPolls,
      limit: 0,
    });
    process.stdout.write(`\nrecent activities: ${JSON.stringify({ drawnOverTenPolls })}\n`);
    expect(drawnOverTenPolls.every((count) => count === 0)).toBe(true);
  });
});
