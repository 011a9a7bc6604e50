import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { store } from '@/app/store';
import { setSelectedAccount, setStopPolling } from '@/app/store/actions';
import { HomeScreen } from '@/home/HomeScreen';

import { writeFigures } from './figures';
import { HomeInDrawer, advance, answeredPolls, nextCycle, until } from './homeUnderPoll';
import { signedInPhone } from './signedInPhone';
import { control } from './standInControl';

// With the arm/disarm sheet open, the drawer's account-list poll brings the selected account
// back changed ten times: the sheet draws nothing for it (React Profiler around the sheet's view,
// so every drawing of the sheet or of anything inside it counts).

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

const CYCLES = 10;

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

    writeFigures('armDisarm', [
      { key: 'armDisarm.poll.replaced', label: `arm/disarm sheet open, ${CYCLES} poll answers: selected account replaced`, unit: '', samples: [counts.replaced] },
      { key: 'armDisarm.poll.sheetRenders', label: `arm/disarm sheet open, ${CYCLES} poll answers: sheet renders`, unit: '', samples: [counts.sheetRenders], limit: 0 },
      { key: 'armDisarm.poll.homeRenders', label: `arm/disarm sheet open, ${CYCLES} poll answers: Home renders`, unit: '', samples: [counts.homeRenders] },
    ]);
    process.stdout.write(`\narm/disarm sheet under the poll: ${JSON.stringify(counts)}\n`);
    expect(counts.replaced).toBe(CYCLES);
    expect(counts.sheetRenders).toBe(0);
  });
});
