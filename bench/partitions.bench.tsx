import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '@/app/store';
import { setSelectedAccount, setStopPolling } from '@/app/store/actions';

import { writeFigures } from './figures';
import { HomeInDrawer, advance, answeredPolls, nextCycle, until } from './homeUnderPoll';
import { signedInPhone } from './signedInPhone';
import { control } from './standInControl';

// With the partition list open on Home, rows opened and closed by tap and ten account-list poll
// answers that replace the selected account draw the list 0 times; a command draws it once per
// change of what it shows (the command in flight, the answer with the row's bar, the bar's end).
// The React Profiler sits around the list's view, so every drawing of it or inside it counts.

const mockList = { renders: 0 };
jest.mock('@/home/partitions/PartitionsModalView', () => {
  const actual = jest.requireActual<typeof import('@/home/partitions/PartitionsModalView')>('@/home/partitions/PartitionsModalView');
  const { Profiler: ReactProfiler, createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    PartitionsModalView: (props: Parameters<typeof actual.PartitionsModalView>[0]) =>
      createElement(ReactProfiler, { id: 'PartitionsModal', onRender: () => (mockList.renders += 1) }, createElement(actual.PartitionsModalView, props)),
  };
});

const CYCLES = 10;
/** Each row is opened and closed this many times. */
const TAPS = 3;
/** What a command changes in the list: the command in flight, the answer (row's bar), the bar's end. */
const COMMAND_CHANGES = 3;

describe('the partition list on Home', () => {
  jest.setTimeout(120_000);

  it('row taps and ten poll answers draw the open list 0 times; a command draws it once per change', async () => {
    await control('/reset');
    const accounts = await signedInPhone('demo@tarvel.example');
    const clinic = accounts.find((account) => account.id === 1003 && account.accountType === 1);
    if (!clinic) throw new Error('the stand-in has no 1003/1');
    store.dispatch(setSelectedAccount(clinic));

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = render(<HomeInDrawer />);
    await until(() => answeredPolls() >= 1, 'the first answer');

    // The status road opens the list; the poll rests meanwhile, and is let run again.
    fireEvent.press(screen.getByTestId('homeArmDisarmButton'));
    await until(() => !store.getState().App.loading, 'the panel status');
    await advance(600);
    await until(() => screen.queryByTestId('partitionRow-1') !== null, 'the list');
    act(() => {
      store.dispatch(setStopPolling(false));
    });
    await nextCycle();
    expect(mockList.renders).toBeGreaterThan(0);

    // Rows opened and closed by tap, each spring let come to rest.
    mockList.renders = 0;
    for (let round = 0; round < TAPS; round += 1) {
      for (const row of ['-1', '1', '2', '1', '-1', '2']) {
        fireEvent.press(screen.getByTestId(`partitionRow-${row}`));
        await advance(400);
      }
    }
    const tapRenders = mockList.renders;

    // The back end's summary of the site changes between answers.
    mockList.renders = 0;
    let replaced = 0;
    for (let cycle = 0; cycle < CYCLES; cycle += 1) {
      const before = store.getState().Account.selectedAccount;
      await control('/seed', { accounts: [{ id: 1003, accountType: 1, panelStatus: cycle % 2 === 0 ? 0 : 2, armDisarmDate: `2026-01-0${(cycle % 9) + 1} 10:00:00` }] });
      await nextCycle();
      if (store.getState().Account.selectedAccount !== before) replaced += 1;
    }
    const pollRenders = mockList.renders;

    // One command by tap, through its answer and the end of the row's bar.
    mockList.renders = 0;
    fireEvent(screen.getByTestId('partitionButton-2-armPanel'), 'pressIn');
    await until(() => screen.queryByTestId('partitionFeedback-2') !== null, 'the row’s bar');
    await advance(2_100);
    await until(() => screen.queryByTestId('partitionFeedback-2') === null, 'the bar’s end');
    const commandRenders = mockList.renders;

    view.unmount();
    jest.useRealTimers();

    const counts = { replaced, tapRenders, pollRenders, commandRenders };
    writeFigures('partitions', [
      { key: 'partitions.taps.renders', label: `partition list open, ${TAPS * 6} row taps: list renders`, unit: '', samples: [tapRenders], limit: 0 },
      { key: 'partitions.poll.replaced', label: `partition list open, ${CYCLES} poll answers: selected account replaced`, unit: '', samples: [replaced] },
      { key: 'partitions.poll.renders', label: `partition list open, ${CYCLES} poll answers: list renders`, unit: '', samples: [pollRenders], limit: 0 },
      { key: 'partitions.command.renders', label: 'partition list, one tap command through its answer: list renders', unit: '', samples: [commandRenders], limit: COMMAND_CHANGES },
    ]);
    process.stdout.write(`\npartition list: ${JSON.stringify(counts)}\n`);
    expect(replaced).toBe(CYCLES);
    expect(tapRenders).toBe(0);
    expect(pollRenders).toBe(0);
    expect(commandRenders).toBeLessThanOrEqual(COMMAND_CHANGES);
  });
});
