import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SwipeListView } from 'react-native-swipe-list-view';

import type { Account, Panel } from '@/app/accounts/records';
import { SCREEN_WIDTH } from '@/app/config/constants';
import { simulatedAnalytics } from '@/app/platform/analytics/simulated';
import { store } from '@/app/store';
import { setFeedbackDate, setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { PARTITION_PANELS } from '@/server/partitionPanels';
import { mountScreen, realSleep as sleep, untilRendered } from '@/testing/screens';
import { control, journal, liveConnection, standInSuite } from '@/testing/standIn';

import { liveCommandResponseKey } from '../panelCommand/commandResponse';
import { ROW_FEEDBACK_MS } from '../panelCommand/partitionAnswers';
import { makePanelStatusRequest } from '../panelStatus/panelStatusRequest';
import { PartitionsModal } from './PartitionsModal';

const standIn = standInSuite();
// The list listens for later answers: a client with its WebSocket.
const connection = liveConnection(standIn);
beforeAll(() => i18n.changeLanguage('en'));

const until = (condition: () => boolean | Promise<boolean>, what: string) => untilRendered(condition, what, 5000);
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Home's values around the list, as its setters leave them. */
const home = { visible: true, savePassword: true, panelStatus: {} as Panel };
let opening: Panel = {};

function Home() {
  const [visible, setVisible] = useState(true);
  const [panelStatus, setPanelStatus] = useState<Panel>(opening);
  const [panelPassword, setPanelPassword] = useState('');
  const [savePassword, setSavePassword] = useState(true);
  Object.assign(home, { visible, savePassword, panelStatus });
  if (!Array.isArray(panelStatus.partitions)) return null;
  return (
    <PartitionsModal
      visible={visible}
      setVisible={setVisible}
      panelStatus={panelStatus}
      setPanelStatus={setPanelStatus}
      setPartitionNumber={() => undefined}
      setModalArmDisarm={() => undefined}
      setShowListAnimation={() => undefined}
      panelPassword={panelPassword}
      setPanelPassword={setPanelPassword}
      savePassword={savePassword}
      setSavePassword={setSavePassword}
    />
  );
}

let view: Awaited<ReturnType<typeof mountScreen>> | null = null;
afterEach(async () => {
  view?.unmount();
  view = null;
  jest.useRealTimers();
  await act(() => sleep(50));
});

const account = (accounts: Account[], id: number) => accounts.find((candidate) => candidate.id === id && candidate.accountType === 1)!;

/** The list over the status the stand-in answers for the site, with fake timers from then on. */
async function listOn(id = 1003, seed?: object): Promise<Account[]> {
  if (seed) await control(standIn.server, '/seed', seed);
  const accounts: Account[] = await standIn.phoneWith('demo@tarvel.example');
  store.dispatch(setSelectedAccount(account(accounts, id)));
  const { data } = await makePanelStatusRequest({ ...account(accounts, id), accountId: id }, connection.client);
  await control(standIn.server, '/journal', undefined, 'DELETE');
  opening = data!.panelStatus!;
  view = await mountScreen({ name: 'Home', component: Home, client: connection.client });
  // The list's subscription is live before a test sends anything.
  await until(() => liveCommandResponseKey()?.startsWith(`${id}:`) === true, 'the subscription');
  await act(() => sleep(200));
  simulatedAnalytics.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return accounts;
}

const commands = () => journal(standIn.server, 'panelArmDisarm');
const tap = (partition: string, command: string) => fireEvent(screen.getByTestId(`partitionButton-${partition}-${command}`), 'pressIn');
const events = () => simulatedAnalytics.calls().filter((call) => call.kind === 'event').map((call) => call.name);
const async1003 = { panels: [{ ...PARTITION_PANELS.mixed, async: true }] };

async function publish(accountId: number, payload: object) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const { delivered } = await control<{ delivered: number }>(standIn.server, '/publish', { field: 'commandResponse', accountId, payload });
    if (delivered > 0) return;
    await act(() => sleep(50));
  }
  throw new Error('nobody listened');
}

describe('the partition list', () => {
  it('a tap sends the row’s command; the row’s bar shows for 2,000 ms and counts as a success', async () => {
    await listOn();
    expect(screen.getByTestId('partitionRow-2')).toHaveTextContent('Consultórios', { exact: false });
    tap('2', 'armPanel');
    await until(async () => (await commands()).length === 1, 'the command');
    const [sent] = await commands();
    expect(sent?.variables).toEqual(expect.objectContaining({ accountId: 1003, partitionNumber: '2', command: 'armPanel', zones: null, password: null, acceptAsync: true }));
    await until(() => screen.queryByTestId('partitionFeedback-2') !== null, 'the row’s bar');
    expect(screen.getByTestId('partitionFeedback-2')).toHaveTextContent('Armed');
    // The bar covers the row, which stays: a finger still on it keeps the element it touched.
    expect(screen.getByTestId('partitionRow-2')).toBeOnTheScreen();
    expect(store.getState().Feedback.hasSuccessAction).toBe(true);
    expect(events()).toEqual(['Partition_tap_armPanel', 'Panel_arm_disarm_command']);
    await tick(ROW_FEEDBACK_MS - 10);
    expect(screen.queryByTestId('partitionFeedback-2')).not.toBeNull();
    await tick(10);
    expect(screen.queryByTestId('partitionFeedback-2')).toBeNull();
    expect(screen.getByTestId('partitionStatus-2')).toHaveTextContent('Armed');
  });

  it('an unchanged status shows "check_password_or_opened_zones" without "Try again" and is no success', async () => {
    await listOn(1003, { panels: [{ ...PARTITION_PANELS.mixed, ignoresCommands: true }] });
    tap('1', 'disarmPanel');
    await until(() => screen.queryByTestId('partitionsError') !== null, 'the error view');
    expect(screen.getByTestId('partitionsError')).toHaveTextContent("It wasn't possible to arm/disarm partition.", { exact: false });
    expect(screen.queryByTestId('partitionsTryAgain')).toBeNull();
    expect(store.getState().Feedback.hasSuccessAction).toBe(false);
    expect(home.savePassword).toBe(false);
  });

  it('a failure says the panel is busy; "Try again" sends the same command with the same event', async () => {
    await listOn();
    await control(standIn.server, '/faults', { operation: 'panelArmDisarm', status: 502, body: '<html>502</html>', contentType: 'text/html', times: 1 });
    tap('-1', 'armPanel');
    await until(() => screen.queryByTestId('partitionsTryAgain') !== null, 'the error view');
    expect(screen.getByTestId('partitionsError')).toHaveTextContent('The panel is currently busy. Try again in a few moments.', { exact: false });
    expect(store.getState().Account.loadingPanelStatus).toBe(false);
    fireEvent.press(screen.getByTestId('partitionsTryAgain'));
    await until(() => screen.queryByTestId('partitionFeedback--1') !== null, 'the all-partitions bar');
    const sent = (await commands()).map((entry) => [entry.variables?.partitionNumber, entry.variables?.command]);
    expect(sent).toEqual([
      ['-1', 'armPanel'],
      ['-1', 'armPanel'],
    ]);
    expect(events().filter((name) => name.startsWith('Partition_'))).toEqual(['Partition_tap_armPanel', 'Partition_tap_armPanel']);
  });

  it.each([
    ['an asynchronous answer published by the stand-in ends the wait', { partitions: [...PARTITION_PANELS.mixed.partitions.slice(0, 1), { number: '1', description: 'Recepção', armDisarmStatus: 0 }, ...PARTITION_PANELS.mixed.partitions.slice(2)] }, 'partitionFeedback-1'],
    ['an asynchronous error shows the error view with "Try again"', { error: 'concurrent_command', partitions: null }, 'partitionsTryAgain'],
    [
      'an asynchronous answer with empty entries among its partitions and zones ends the wait as well',
      {
        partitions: [null, ...PARTITION_PANELS.mixed.partitions.slice(0, 1), { number: '1', description: 'Recepção', armDisarmStatus: 0 }, ...PARTITION_PANELS.mixed.partitions.slice(2)],
        zones: [null, { number: '1', partitionNumber: '1', description: 'Porta', worked: true }],
      },
      'partitionFeedback-1',
    ],
  ])('%s', async (_case, payload, shown) => {
    await listOn(1003, async1003);
    tap('1', 'disarmPanel');
    await until(async () => (await commands()).length === 1, 'the command');
    await act(() => sleep(100));
    expect(screen.getByTestId('partitionSending-1')).toBeTruthy();
    await publish(1003, payload);
    await until(() => screen.queryByTestId(shown) !== null, shown);
    expect(store.getState().Account.loadingPanelStatus).toBe(false);
  });

  it('the list follows the drawer’s account switch: the new account’s later answer is heard; it leaves when it unmounts', async () => {
    const accounts = await listOn(1003, { panels: [async1003.panels[0], { ...PARTITION_PANELS.mixed, accountId: 1001, async: true }] });
    await act(async () => {
      store.dispatch(setSelectedAccount(account(accounts, 1001)));
    });
    await until(() => liveCommandResponseKey()?.startsWith('1001:') === true, 'the new account’s subscription');
    tap('2', 'armPanel');
    await until(async () => (await commands()).some((entry) => entry.variables?.accountId === 1001), 'the command to 1001');
    await publish(1001, { partitions: PARTITION_PANELS.mixed.partitions.map((partition) => (partition.number === '2' ? { ...partition, armDisarmStatus: 1 } : partition)) });
    await until(() => screen.queryByTestId('partitionFeedback-2') !== null, 'the row’s bar');
    view?.unmount();
    view = null;
    expect(liveCommandResponseKey()).toBeNull();
  });

  it('closing after a success brings the rating prompt when its day has come', async () => {
    await listOn();
    store.dispatch(setFeedbackDate(new Date(Date.now() - 16 * 24 * 60 * 60 * 1000).toISOString()));
    tap('2', 'armPanel');
    await until(() => screen.queryByTestId('partitionFeedback-2') !== null, 'the row’s bar');
    fireEvent.press(screen.getByTestId('left-button'));
    expect(home.visible).toBe(false);
    expect(store.getState().Feedback.visible).toBe(true);
    expect(store.getState().Feedback.hasSuccessAction).toBe(false);
  });

  it('a swipe past three quarters sends once, also when the answer closes the row under the finger; the all-partitions row never sends', async () => {
    await listOn();
    // The swipe list's own hooks, as its rows call them while a finger moves.
    const list = () => screen.UNSAFE_getByType(SwipeListView).props;
    const move = (key: string, share: number) => act(() => list().onSwipeValueChange({ key, value: -share * SCREEN_WIDTH, direction: 'left', isOpen: false }));
    await act(() => list().swipeGestureBegan('-1'));
    for (const share of [0.3, 0.6, 0.9]) await move('-1', share);
    await act(() => list().swipeGestureEnded('-1', {}));
    await act(() => sleep(200));
    expect(await commands()).toHaveLength(0);

    await act(() => list().swipeGestureBegan('1'));
    for (const share of [0.2, 0.5, 0.8]) await move('1', share);
    await until(() => screen.queryByTestId('partitionFeedback-1') !== null, 'the row’s bar');
    // The answer closed the row; the finger still drags, and the list starts a new gesture.
    await act(() => list().swipeGestureBegan('1'));
    for (const share of [0.5, 0.9]) await move('1', share);
    await act(() => list().swipeGestureEnded('1', {}));
    await act(() => sleep(200));
    expect((await commands()).map((entry) => [entry.variables?.partitionNumber, entry.variables?.command])).toEqual([['1', 'disarmPanel']]);
    expect(events().filter((name) => name.startsWith('Partition_'))).toEqual(['Partition_swipe_show_buttons', 'Partition_swipe_show_buttons', 'Partition_swipe_disarmPanel']);
  });
});
