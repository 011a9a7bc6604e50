import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { Panel, Partition } from '@/app/accounts/records';
import { store } from '@/app/store';
import { setLastCommand, setPanelStatusLoading, setSelectedAccount, setStopPolling } from '@/app/store/actions';
import { HomeScreen } from '@/home/HomeScreen';

import { writeFigures, type Figure } from './figures';
import { HomeInDrawer, advance, answeredPolls, nextCycle, until } from './homeUnderPoll';
import { sleep } from './profiledScreen';
import { signedInPhone } from './signedInPhone';
import { timelineRows } from './timelineRows';
import { control } from './standInControl';

// With the arm/disarm sheet open, the drawer's account-list poll brings the selected account
// back changed ten times: the sheet draws nothing for it (React Profiler around the sheet's view,
// so every drawing of the sheet or of anything inside it counts). And with a command pending on a
// cloud receptor, each status record of the subscription draws none of Home's recent-activity
// rows, which it does not change (each row asks for its kind's icon once per drawing).

const mockSheet = { renders: 0 };
jest.mock('@/home/armDisarm/ArmDisarmModalView', () => {
  const actual = jest.requireActual<typeof import('@/home/armDisarm/ArmDisarmModalView')>('@/home/armDisarm/ArmDisarmModalView');
  const { Profiler: ReactProfiler, createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    ArmDisarmModalView: (props: Parameters<typeof actual.ArmDisarmModalView>[0]) =>
      createElement(ReactProfiler, { id: 'ArmDisarmModal', onRender: () => (mockSheet.renders += 1) }, createElement(actual.ArmDisarmModalView, props)),
  };
});

// Each drawing of a partition row, by its number. The row's own memo (when it has one) stays in
// front of the count, so only drawings that went through it are counted.
const mockPartitionRows = new Map<string, number>();
type MockRowProps = import('@/home/partitions/PartitionRow').PartitionRowProps;
type MockRow = { type?: MockRowDraw; compare?: MockRowCompare };
type MockRowDraw = (row: MockRowProps) => unknown;
type MockRowCompare = (before: MockRowProps, after: MockRowProps) => boolean;
jest.mock('@/home/partitions/PartitionRow', () => {
  const actual = jest.requireActual<typeof import('@/home/partitions/PartitionRow')>('@/home/partitions/PartitionRow');
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const shown = actual.PartitionRow as unknown as MockRow;
  const draw = shown.type ?? (actual.PartitionRow as unknown as MockRowDraw);
  function CountedRow(props: MockRowProps) {
    mockPartitionRows.set(props.partition.number, (mockPartitionRows.get(props.partition.number) ?? 0) + 1);
    return createElement(draw as never, props);
  }
  return { ...actual, PartitionRow: shown.type ? memo(CountedRow, shown.compare ?? undefined) : CountedRow };
});

jest.mock('@/app/config/utils/timelineEvents', () => jest.requireActual<typeof import('./timelineRows')>('./timelineRows').countingIcons());

const CYCLES = 10;
/** The exit delay's seconds, one status record each, then the record of the panel armed. */
const DELAY_STEPS = [30, 25, 20, 15, 10, 5];
const CLOUD_SITE = 1004;

const figures: Figure[] = [];
afterAll(() => writeFigures('armDisarm', figures));

let homeRenders = 0;

function ProfiledHome() {
  return (
    <Profiler id="home" onRender={() => (homeRenders += 1)}>
      <HomeScreen />
    </Profiler>
  );
}

describe('the arm/disarm sheet under the account-list poll', () => {
  jest.setTimeout(120_000);

  it('ten answers that replace the selected account draw the open sheet 0 times', async () => {
    await control('/reset');
    const accounts = await signedInPhone('demo@tarvel.example');
    const house = accounts.find((account) => account.id === 1001 && account.accountType === 1);
    if (!house) throw new Error('the stand-in has no 1001/1');
    store.dispatch(setSelectedAccount(house));

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = render(<HomeInDrawer home={ProfiledHome} />);
    await until(() => answeredPolls() >= 1, 'the first answer');

    // The status road opens the sheet; the poll rests meanwhile, and is let run again.
    fireEvent.press(screen.getByTestId('homeArmDisarmButton'));
    await until(() => !store.getState().App.loading, 'the panel status');
    await advance(600);
    await until(() => screen.queryByTestId('armDisarmButtonComponent') !== null, 'the sheet');
    act(() => {
      store.dispatch(setStopPolling(false));
    });
    await nextCycle();

    // The profiler sees the sheet: opening it drew it.
    expect(mockSheet.renders).toBeGreaterThan(0);
    mockSheet.renders = 0;
    homeRenders = 0;
    let replaced = 0;
    for (let cycle = 0; cycle < CYCLES; cycle += 1) {
      const before = store.getState().Account.selectedAccount;
      // The back end's summary of the site changes between answers.
      await control('/seed', { accounts: [{ id: 1001, accountType: 1, panelStatus: cycle % 2 === 0 ? 2 : 0, armDisarmDate: `2026-01-0${(cycle % 9) + 1} 10:00:00` }] });
      await nextCycle();
      if (store.getState().Account.selectedAccount !== before) replaced += 1;
    }
    const counts = { replaced, sheetRenders: mockSheet.renders, homeRenders };
    expect(screen.queryByTestId('armDisarmButtonComponent')).not.toBeNull();
    view.unmount();
    jest.useRealTimers();

    figures.push(
      { key: 'armDisarm.poll.replaced', label: `arm/disarm sheet open, ${CYCLES} poll answers: selected account replaced`, unit: '', samples: [counts.replaced] },
      { key: 'armDisarm.poll.sheetRenders', label: `arm/disarm sheet open, ${CYCLES} poll answers: sheet renders`, unit: '', samples: [counts.sheetRenders], limit: 0 },
      { key: 'armDisarm.poll.homeRenders', label: `arm/disarm sheet open, ${CYCLES} poll answers: Home renders`, unit: '', samples: [counts.homeRenders] },
    );
    process.stdout.write(`\narm/disarm sheet under the poll: ${JSON.stringify(counts)}\n`);
    expect(counts.replaced).toBe(CYCLES);
    expect(counts.sheetRenders).toBe(0);
  });

  it('a pending command on a cloud receptor: each status record draws none of the rows it does not change', async () => {
    await control('/reset');
    // Recent activities of the site, which the status records leave as they are.
    await control('/seed', {
      timelineEvents: Array.from({ length: 8 }, (_, index) => ({
        accountId: CLOUD_SITE,
        id: String(940_001 + index),
        type: [1, 3, 4, 0][index % 4],
        description: index % 2 === 0 ? 'Arme' : 'Desarme',
        minutesAgo: 30 + index * 45,
        partitionCode: '001',
        partitionDescription: 'Sítio',
        executant: 'Demo',
        images: [],
      })),
    });
    const accounts = await signedInPhone('demo@tarvel.example');
    const site = accounts.find((account) => account.id === CLOUD_SITE && account.accountType === 1);
    if (!site?.isCloudReceptor) throw new Error(`the stand-in has no cloud receptor ${CLOUD_SITE}/1`);
    store.dispatch(setSelectedAccount(site));
    await control('/journal', undefined, 'DELETE');
    homeRenders = 0;
    timelineRows.drawn = 0;
    const view = render(<HomeInDrawer home={ProfiledHome} />);
    const rows = () => screen.queryAllByTestId(/^activity-item-/).length;
    await until(() => rows() > 0, 'the recent activities');
    await until(async () => (await control<{ entries: unknown[] }>('/journal?operationName=panelStatus', undefined, 'GET')).entries.length > 0, 'the status subscription');
    // The start is journalled before its listener is in place.
    await act(() => sleep(300));
    const shownRows = rows();
    // The count sees the rows: drawing them asked for their icons.
    expect(timelineRows.drawn).toBeGreaterThanOrEqual(shownRows);

    // A stay command sent and waiting for its records.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => {
      store.dispatch(setLastCommand(1));
      store.dispatch(setPanelStatusLoading(true));
    });
    await advance(100);
    const partition = (armDisarmStatus: number, exitDelayTime: number): Panel => ({
      ack: true,
      partitions: [{ id: 1, number: '0', description: 'Sítio', armDisarmStatus, inExitDelayState: exitDelayTime > 0, exitDelayTime }],
    });
    const records = [...DELAY_STEPS.map((seconds) => partition(99, seconds)), partition(1, 0)];
    const drawnPerRecord: number[] = [];
    const homePerRecord: number[] = [];
    for (const record of records) {
      timelineRows.drawn = 0;
      homeRenders = 0;
      const { delivered } = await control<{ delivered: number }>('/publish', { field: 'panelStatus', accountId: CLOUD_SITE, payload: record });
      if (delivered === 0) throw new Error('no one listens to the status records');
      await act(() => sleep(100));
      // What the record starts on Home's clock (the exit-delay countdown's opening) runs too.
      await advance(1_000);
      await act(() => sleep(40));
      drawnPerRecord.push(timelineRows.drawn);
      homePerRecord.push(homeRenders);
    }
    const armedShown = store.getState().Account.cloudReceptor.partitions?.[0]?.armDisarmStatus;
    const loading = store.getState().Account.loadingPanelStatus;
    view.unmount();
    jest.useRealTimers();

    figures.push(
      {
        key: 'armDisarm.status.rowRenders',
        label: `command pending on a cloud receptor, ${records.length} status records: recent-activity rows drawn per record (of ${shownRows}, none changed)`,
        unit: '',
        samples: drawnPerRecord,
        limit: 0,
      },
      { key: 'armDisarm.status.homeRenders', label: `command pending on a cloud receptor, ${records.length} status records: Home renders per record`, unit: '', samples: homePerRecord },
    );
    process.stdout.write(`\nstatus records on Home: ${JSON.stringify({ shownRows, drawnPerRecord, homePerRecord, armedShown, loading })}\n`);
    expect(armedShown).toBe(1);
    expect(loading).toBe(false);
    expect(drawnPerRecord.every((count) => count === 0)).toBe(true);
  });
  it('a pending command on a cloud receptor with the partition list open: each status record draws only the row it changes', async () => {
    await control('/reset');
    const rowsOf = (first: Partial<Partition>) => [
      { id: 1, number: '1', description: 'Casa', armDisarmStatus: 0, inExitDelayState: false, exitDelayTime: 0, ...first },
      { id: 2, number: '2', description: 'Garagem', armDisarmStatus: 0, inExitDelayState: false, exitDelayTime: 0 },
      { id: 3, number: '3', description: 'Escritório', armDisarmStatus: 1, inExitDelayState: false, exitDelayTime: 0 },
    ];
    await control('/seed', { panels: [{ accountId: CLOUD_SITE, partitions: rowsOf({}), zones: [] }] });
    const accounts = await signedInPhone('demo@tarvel.example');
    const site = accounts.find((account) => account.id === CLOUD_SITE && account.accountType === 1);
    if (!site?.isCloudReceptor) throw new Error(`the stand-in has no cloud receptor ${CLOUD_SITE}/1`);
    store.dispatch(setSelectedAccount(site));
    await control('/journal', undefined, 'DELETE');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = render(<HomeInDrawer home={ProfiledHome} />);
    await until(async () => (await control<{ entries: unknown[] }>('/journal?operationName=panelStatus', undefined, 'GET')).entries.length > 0, 'the status subscription');
    await advance(300);

    // The status road opens the list of the panel's three partitions.
    fireEvent.press(screen.getByTestId('homeArmDisarmButton'));
    await until(() => !store.getState().App.loading, 'the panel status');
    await advance(600);
    await until(() => screen.queryByTestId('partitionRow-3') !== null, 'the partition list');
    // The count sees the rows: drawing the list drew each of them.
    expect(mockPartitionRows.get('2')).toBeGreaterThan(0);

    // An arm command for partition 1 waits for its records: its exit delay counts down, then it is armed.
    act(() => {
      store.dispatch(setLastCommand(1));
      store.dispatch(setPanelStatusLoading(true));
    });
    await advance(100);
    const records: Panel[] = [
      ...DELAY_STEPS.map((seconds) => ({ ack: true, partitions: rowsOf({ armDisarmStatus: 99, inExitDelayState: true, exitDelayTime: seconds }) })),
      { ack: true, partitions: rowsOf({ armDisarmStatus: 1 }) },
    ];
    const unchangedPerRecord: number[] = [];
    const changedPerRecord: number[] = [];
    for (const record of records) {
      mockPartitionRows.clear();
      const { delivered } = await control<{ delivered: number }>('/publish', { field: 'panelStatus', accountId: CLOUD_SITE, payload: record });
      if (delivered === 0) throw new Error('no one listens to the status records');
      await act(() => sleep(100));
      await advance(1_000);
      await act(() => sleep(40));
      unchangedPerRecord.push((mockPartitionRows.get('2') ?? 0) + (mockPartitionRows.get('3') ?? 0));
      changedPerRecord.push(mockPartitionRows.get('1') ?? 0);
    }
    const armedShown = screen.getByTestId('partitionStatus-1').props.children as string;
    view.unmount();
    jest.useRealTimers();

    figures.push(
      {
        key: 'armDisarm.status.partitionRowRenders',
        label: `command pending on a cloud receptor, partition list open, ${records.length} status records: drawings per record of the 2 partition rows they leave unchanged`,
        unit: '',
        samples: unchangedPerRecord,
        limit: 0,
      },
      {
        key: 'armDisarm.status.changedRowRenders',
        label: `command pending on a cloud receptor, partition list open, ${records.length} status records: drawings per record of the row they change (its status shown changes on the first and the last)`,
        unit: '',
        samples: changedPerRecord,
      },
    );
    process.stdout.write(`\nstatus records on the partition list: ${JSON.stringify({ unchangedPerRecord, changedPerRecord, armedShown })}\n`);
    // The changed row shows the delay's status on the first record and armed on the last; the
    // seconds between are the countdown's to show.
    expect(changedPerRecord[0]).toBeGreaterThan(0);
    expect(changedPerRecord[records.length - 1]).toBeGreaterThan(0);
    expect(unchangedPerRecord.every((count) => count === 0)).toBe(true);
  });
});
