import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Account, Panel } from '@/app/accounts/records';
import { store } from '@/app/store';
import { setLastCommand, setPanelStatusLoading, setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen, realSleep as sleep, untilRendered } from '@/testing/screens';
import { control, journal, liveConnection, standInSuite } from '@/testing/standIn';

import { HomeScreen } from '../HomeScreen';
import { EXIT_DELAY_OPEN_MS } from './CloudReceptorStatusSubscription';

const standIn = standInSuite();
// The suite's own client has no WebSocket; Home's subscription needs one.
const connection = liveConnection(standIn);
beforeAll(() => i18n.changeLanguage('en'));

// Home's timers are faked once it has come to rest; the stand-in answers in real time.
const until = untilRendered;
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
afterEach(() => jest.useRealTimers());

const labelRequests = async () => (await journal(standIn.server, 'cloudReceptorPanelStatus')).length;

let view: Awaited<ReturnType<typeof mountScreen>> | null = null;
afterEach(async () => {
  view?.unmount();
  view = null;
  await act(() => sleep(50));
});

async function homeOn(id: number) {
  const accounts: Account[] = await standIn.phoneWith('demo@tarvel.example');
  store.dispatch(setSelectedAccount(accounts.find((account) => account.id === id && account.accountType === 1)!));
  await control(standIn.server, '/journal', undefined, 'DELETE');
  view = await mountScreen({ name: 'Home', component: HomeScreen, client: connection.client });
  if (id === 1004) await until(async () => (await journal(standIn.server, 'panelStatus')).length > 0, 'the subscription to start');
  // The start is journalled before its listener is in place.
  await act(() => sleep(100));
}

/** A record of the panel; delivered once the subscription listens, and left to arrive. */
async function record(payload: Panel) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const { delivered } = await control<{ delivered: number }>(standIn.server, '/publish', { field: 'panelStatus', accountId: 1004, payload });
    if (delivered > 0) break;
    await act(() => sleep(20));
  }
  await act(() => sleep(150));
}
const inDelay = (exitDelayTime: number): Panel => ({
  ack: true,
  partitions: [{ id: 1, number: '0', description: 'Sítio', armDisarmStatus: 99, inExitDelayState: true, exitDelayTime }],
});
const armed: Panel = { ack: true, partitions: [{ id: 1, number: '0', description: 'Sítio', armDisarmStatus: 1, inExitDelayState: false, exitDelayTime: 0 }] };

const modal = () => screen.queryByTestId('exitDelayModal');
const secondsShown = () => screen.getByTestId('exitDelayCountdown-seconds').props.children;
const loading = () => store.getState().Account.loadingPanelStatus;

/** A record as sent, without the client's type names. */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value, (key, field: unknown) => (key === '__typename' ? undefined : field))) as unknown;

// Every record the store kept as the panel's, in order.
let kept: Panel[] = [];
let stopKeeping = () => undefined as void;
afterEach(() => stopKeeping());

/** Home on the cloud receptor with a stay command sent, its timers faked from here. */
async function commandSent(lastCommand = 1) {
  await homeOn(1004);
  kept = [];
  let last = store.getState().Account.cloudReceptor;
  stopKeeping = store.subscribe(() => {
    const next = store.getState().Account.cloudReceptor;
    if (next !== last) kept.push(next);
    last = next;
  });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  act(() => {
    store.dispatch(setLastCommand(lastCommand));
    store.dispatch(setPanelStatusLoading(true));
  });
}

describe('a cloud receptor’s exit delay', () => {
  it('opens once, 1,000 ms after the first record, restarts at 25 and 20, and closes out of delay', async () => {
    await commandSent();
    await record(inDelay(30));
    await tick(EXIT_DELAY_OPEN_MS - 1);
    expect(modal()).toBeNull();
    await tick(1);
    expect(modal()).not.toBeNull();
    expect(secondsShown()).toBe(30);
    await tick(1000);
    expect(secondsShown()).toBe(29);
    await record(inDelay(25));
    expect(secondsShown()).toBe(25);
    await record(inDelay(20));
    await tick(EXIT_DELAY_OPEN_MS);
    expect(secondsShown()).toBe(19);
    expect(loading()).toBe(true);

    await record(armed);
    expect(modal()).toBeNull();
    // The record went to the store (the label's own question may follow it with the same status).
    expect(plain(kept)).toContainEqual(expect.objectContaining(armed));
    expect(store.getState().Account.cloudReceptor.partitions?.[0]).toEqual(expect.objectContaining({ armDisarmStatus: 1, inExitDelayState: false }));
    expect(loading()).toBe(false);
    // The status line follows the record.
    expect(screen.getByTestId('homePanelStatus')).toHaveTextContent('Armed Stay');
    // No second opening for the same delay.
    await tick(2 * EXIT_DELAY_OPEN_MS);
    expect(modal()).toBeNull();
  });

  it('closed by hand, it stays closed for the rest of that delay', async () => {
    await commandSent();
    await record(inDelay(30));
    await tick(EXIT_DELAY_OPEN_MS);
    fireEvent.press(screen.getByTestId('panelModalClose'));
    expect(modal()).toBeNull();
    await record(inDelay(25));
    await tick(2 * EXIT_DELAY_OPEN_MS);
    expect(modal()).toBeNull();
  });

  it.each([
    [1, 'Arming Stay'],
    [2, 'Arming Away'],
  ])('the last command %i reads "%s"', async (lastCommand, text) => {
    await commandSent(lastCommand);
    await record(inDelay(30));
    await tick(EXIT_DELAY_OPEN_MS);
    expect(screen.getByTestId('awakeStatusPill')).toHaveTextContent(text);
  });

  it('the countdown reaching 0 closes the modal', async () => {
    await commandSent();
    await record(inDelay(2));
    await tick(EXIT_DELAY_OPEN_MS);
    expect(secondsShown()).toBe(2);
    await tick(2000);
    expect(modal()).toBeNull();
  });

  it.each([
    ['a panel that did not acknowledge opens the no-response sheet, loading off', { ack: false, partitions: armed.partitions }, true, true],
    ['a record without partition "0" opens and closes nothing; it is no cloud-receptor record', { ack: true, partitions: [{ number: '1', armDisarmStatus: 1 }] }, false, false],
    ['a record without partition "0" not acknowledged still opens the no-response sheet', { ack: false, partitions: [{ number: '1', armDisarmStatus: 1 }] }, true, false],
  ])('%s', async (_case, payload, noResponse, replaced) => {
    await commandSent();
    await record(payload as Panel);
    await tick(EXIT_DELAY_OPEN_MS);
    expect(modal()).toBeNull();
    expect(screen.queryByText('The panel is currently busy. Try again in a few moments.') !== null).toBe(noResponse);
    expect(loading()).toBe(!(noResponse || replaced));
    expect(kept.some((entry) => 'ack' in entry)).toBe(replaced);
    if (replaced) expect(plain(kept[0])).toEqual(expect.objectContaining(payload));
  });
});

describe('one subscription, for the selected cloud receptor', () => {
  it('selecting another account ends it; its records reach no one and show nowhere', async () => {
    await homeOn(1004);
    await record(armed);
    const accounts = store.getState().Account.accountList;
    act(() => {
      store.dispatch(setSelectedAccount(accounts.find((account) => account.id === 1001 && account.accountType === 1)!));
    });
    const publish = () => control<{ delivered: number }>(standIn.server, '/publish', { field: 'panelStatus', accountId: 1004, payload: inDelay(30) });
    await until(async () => (await publish()).delivered === 0, 'the subscription to end');
    expect(screen.getByTestId('homePanelStatus')).toHaveTextContent('Disarmed');
    expect(store.getState().Account.cloudReceptor).toEqual({});
    await act(() => sleep(EXIT_DELAY_OPEN_MS + 200));
    expect(modal()).toBeNull();
  });
});

describe('the status label', () => {
  it('sends nothing for an account that is no cloud receptor', async () => {
    await homeOn(1001);
    expect(screen.getByTestId('homePanelStatus')).toHaveTextContent('Disarmed');
    await act(() => sleep(200));
    expect(await labelRequests()).toBe(0);
  });

  it('asks once when it shows and stops after its own answer; a subscription record asks again', async () => {
    await homeOn(1004);
    await until(async () => (await labelRequests()) === 1, 'the first question');
    await until(() => store.getState().Account.cloudReceptor.partitions?.[0]?.id === 1, 'the answer kept');
    expect(screen.getByTestId('homePanelStatus')).toHaveTextContent('Armed Stay');
    await act(() => sleep(300));
    expect(await labelRequests()).toBe(1);

    await record({ ...armed, partitions: [{ ...armed.partitions![0]!, armDisarmStatus: 2 }] });
    expect(screen.getByTestId('homePanelStatus')).toHaveTextContent('Armed Away');
    await until(async () => (await labelRequests()) === 2, 'the question after the record');
    await act(() => sleep(300));
    expect(await labelRequests()).toBe(2);
  });

  it.each([
    [99, 'Exit delay'],
    [5, 'Command does not exist'],
  ])('a panel answering %i says "%s" before who commanded it, never the status word', async (armDisarmStatus, text) => {
    await control(standIn.server, '/seed', {
      panels: [{ accountId: 1004, partitions: [{ id: 1, number: '0', description: 'Sítio', armDisarmStatus, inExitDelayState: armDisarmStatus === 99, exitDelayTime: 30 }], zones: [] }],
    });
    await homeOn(1004);
    await until(() => store.getState().Account.cloudReceptor.partitions?.[0]?.armDisarmStatus === armDisarmStatus, 'the answer kept');
    expect(screen.getByTestId('homePanelStatus')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('homeLastArmDisarmUser')).toHaveTextContent('by Ana Paula Ribeiro');
  });
});
