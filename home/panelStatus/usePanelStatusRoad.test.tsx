import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Account } from '@/app/accounts/records';
import { store } from '@/app/store';
import { setQuickAction, setSavedPassword, setSelectedAccount, setSelectedAccountIndex } from '@/app/store/actions';
import { maskOf } from '@/server/journal';
import { control, journal, standInSuite } from '@/testing/standIn';
import { untilRendered } from '@/testing/screens';
import { sleep } from '@/testing/wait';

import { STOP_POLLING_MS, usePanelStatusRoad } from './usePanelStatusRoad';

// The road's timers are faked; the stand-in answers in real time.
const until = (condition: () => boolean | Promise<boolean>, what: string) => untilRendered(condition, what, 3000);

const standIn = standInSuite();
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const requests = () => journal(standIn.server, 'panelStatus');
const sentPasswords = async () => (await requests()).map((entry) => (entry.variables as { password?: unknown }).password);

let accounts: Account[] = [];
const account = (id: number, accountType = 1) => accounts.find((a) => a.id === id && a.accountType === accountType)!;

async function roadOn(id: number, accountType = 1) {
  accounts = await standIn.phoneWith('demo@tarvel.example');
  store.dispatch(setSelectedAccount(account(id, accountType)));
  await control(standIn.server, '/journal', undefined, 'DELETE');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ApolloProvider client={standIn.client}>{children}</ApolloProvider>
    </Provider>
  );
  return renderHook(() => usePanelStatusRoad(), { wrapper });
}

async function press(road: { current: ReturnType<typeof usePanelStatusRoad> }, count = 1) {
  const before = (await requests()).length;
  act(() => road.current.handlePanelStatus());
  await until(async () => (await requests()).length === before + count && !store.getState().App.loading, 'the answer');
}

const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the status road', () => {
  it('sends the saved password over a typed one', async () => {
    const { result } = await roadOn(1002);
    store.dispatch(setSavedPassword([{ accountCode: '2B07', password: '1234' }]));
    store.dispatch(setSelectedAccountIndex(0));
    act(() => result.current.setPanelPassword('9999'));
    await press(result);
    expect(await sentPasswords()).toEqual([maskOf('1234')]);
    expect(result.current.panelStatus.partitions).toHaveLength(1);
  });

  it('"wrong_password" forgets the saved entry and opens the sheet with "Invalid password"; the typed one goes next', async () => {
    const { result } = await roadOn(1002);
    store.dispatch(setSavedPassword([{ accountCode: '9Z99', password: '1' }, { accountCode: '2B07', password: '0000' }]));
    store.dispatch(setSelectedAccountIndex(1));
    await press(result);
    expect(store.getState().Account.savedPassword).toEqual([{ accountCode: '9Z99', password: '1' }]);
    expect(store.getState().Account.accountIndex).toBe(-1);
    expect(result.current.modalPassword).toBe(true);
    expect(result.current.passwordAlertFromPanel).toBe('wrong_password');
    act(() => result.current.setPanelPassword('1234'));
    await press(result);
    expect(await sentPasswords()).toEqual([maskOf('0000'), maskOf('1234')]);
  });

  it.each(['wrong password', 'wrong_user_code', '444_wrong_user_code'])(
    'an answer %p to a saved password forgets it too, so the same one is not sent round after round',
    async (error) => {
      const { result } = await roadOn(1001);
      await control(standIn.server, '/seed', { panels: [{ accountId: 1001, error }] });
      store.dispatch(setSavedPassword([{ accountCode: '1A2F', password: '4321' }]));
      store.dispatch(setSelectedAccountIndex(0));
      await press(result);
      expect(result.current.modalPassword).toBe(true);
      expect(store.getState().Account.savedPassword).toEqual([]);
      act(() => {
        result.current.setModalPassword(false);
        result.current.setPanelPassword('5555');
      });
      await press(result);
      expect(await sentPasswords()).toEqual([maskOf('4321'), maskOf('5555')]);
    },
  );

  it('requirePassword opens the password sheet after 1,000 ms', async () => {
    const { result } = await roadOn(1001);
    await control(standIn.server, '/seed', { panels: [{ accountId: 1001, requirePassword: true, partitions: [{ number: '1', armDisarmStatus: 0 }] }] });
    await press(result);
    await tick(999);
    expect(result.current.modalPassword).toBe(false);
    await tick(1);
    expect(result.current.modalPassword).toBe(true);
    expect(result.current.modalArmDisarm).toBe(false);
  });

  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [false, false],
    [null, false],
  ])('a password flag sent as %p opens the password sheet: %p', async (requirePassword, opens) => {
    const { result } = await roadOn(1001);
    await control(standIn.server, '/faults', {
      operation: 'panelStatus',
      status: 200,
      body: { data: { panelStatus: { accountId: 1001, requirePassword, error: null, partitions: [{ number: '1', armDisarmStatus: 0 }], zones: [], controlledByPgm: false } } },
      times: 1,
    });
    await press(result);
    await tick(1000);
    expect(result.current.modalPassword).toBe(opens);
    expect(result.current.modalArmDisarm).toBe(!opens);
    expect(result.current.panelStatus.requirePassword).toBe(opens);
  });

  it('one partition sets the partition at once and opens the arm/disarm sheet after 500 ms', async () => {
    const { result } = await roadOn(1001);
    await press(result);
    expect(result.current.partitionNumber).toBe('1');
    await tick(499);
    expect(result.current.modalArmDisarm).toBe(false);
    await tick(1);
    expect(result.current.modalArmDisarm).toBe(true);
  });

  it('several partitions open the partition list after 500 ms', async () => {
    const { result } = await roadOn(1003);
    await press(result);
    await tick(500);
    expect(result.current.modalPartitions).toBe(true);
  });

  it.each([
    ['an HTML 502', { operation: 'panelStatus', status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['a dropped connection', { operation: 'panelStatus', drop: true }],
  ])('%s opens the no-response sheet after 1,000 ms; try again asks again', async (_case, fault) => {
    const { result } = await roadOn(1001);
    await control(standIn.server, '/faults', { ...fault, times: 1 });
    await press(result);
    expect(result.current.feedbackMessageOnError).toBe('without_panel_response');
    await tick(999);
    expect(result.current.hasNoPanelResponse).toBe(false);
    await tick(1);
    expect(result.current.hasNoPanelResponse).toBe(true);
    const before = (await requests()).length;
    act(() => result.current.handlePanelStatusAgain());
    expect(result.current.hasNoPanelResponse).toBe(false);
    await until(async () => (await requests()).length === before + 1 && !store.getState().App.loading, 'the retry');
  });

  it.each([
    ['without a partition list', undefined],
    ['with an empty partition list', []],
  ])('an answer %s opens the no-response sheet as a panel that did not answer, whatever an earlier command left there', async (_case, partitions) => {
    const { result } = await roadOn(1001);
    act(() => result.current.setFeedbackMessageOnError('check_password_or_opened_zones'));
    await control(standIn.server, '/faults', {
      operation: 'panelStatus',
      status: 200,
      body: { data: { panelStatus: { accountId: 1001, requirePassword: false, error: null, partitions, zones: [], controlledByPgm: false } } },
      times: 1,
    });
    await press(result);
    await tick(500);
    expect(result.current.hasNoPanelResponse).toBe(true);
    expect(result.current.feedbackMessageOnError).toBe('without_panel_response');
  });

  it('rests the account poll for 120 s after a request', async () => {
    const { result } = await roadOn(1001);
    await press(result);
    expect(store.getState().Account.stopPolling).toBe(true);
    await tick(STOP_POLLING_MS - 1);
    expect(store.getState().Account.stopPolling).toBe(true);
    await tick(1);
    expect(store.getState().Account.stopPolling).toBe(false);
  });

  it('each request rests the poll on its own timer; leaving Home clears them and lets the poll run', async () => {
    const { result, unmount } = await roadOn(1001);
    await press(result);
    await tick(60_000);
    await press(result);
    // The first request's timer ends the pause, whatever came after it.
    await tick(STOP_POLLING_MS - 60_000);
    expect(store.getState().Account.stopPolling).toBe(false);
    act(() => result.current.setModalArmDisarm(false));
    await press(result);
    await tick(1_000);
    expect(store.getState().Account.stopPolling).toBe(true);
    expect(jest.getTimerCount()).toBe(2);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(store.getState().Account.stopPolling).toBe(false);
  });

  it('an access-control account sends nothing; the "alarm" shortcut asks even without permission', async () => {
    const { result } = await roadOn(1001, 2);
    act(() => result.current.handlePanelStatus());
    await act(() => sleep(50));
    expect(await requests()).toHaveLength(0);
    store.dispatch(setSelectedAccount({ ...account(1001), armDisarmPartitions: false }));
    act(() => result.current.handlePanelStatus());
    await act(() => sleep(50));
    expect(await requests()).toHaveLength(0);
    store.dispatch(setQuickAction({ panic: false, alarm: true, services: false, scheduledArrival: false }));
    act(() => result.current.handleQuickActions());
    await until(async () => (await requests()).length === 1, 'the shortcut request');
  });

  it('the "panic" shortcut opens the countdown and asks nothing', async () => {
    const { result } = await roadOn(1001);
    store.dispatch(setQuickAction({ panic: true, alarm: true, services: false, scheduledArrival: false }));
    act(() => result.current.handleQuickActions());
    expect(store.getState().App.helpMeCountdown).toBe(true);
    await act(() => sleep(50));
    expect(await requests()).toHaveLength(0);
  });
});
