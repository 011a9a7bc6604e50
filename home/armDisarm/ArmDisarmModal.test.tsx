import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Account, Panel } from '@/app/accounts/records';
import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen, realSleep as sleep, untilRendered } from '@/testing/screens';
import { control, journal, liveConnection, standInSuite } from '@/testing/standIn';

import { SHEET_AFTER_COMMAND_MS } from '../panelCommand/sheetAnswers';
import { makePanelStatusRequest } from '../panelStatus/panelStatusRequest';
import { ArmDisarmModal, NO_PERMISSION_MESSAGE_MS } from './ArmDisarmModal';

const standIn = standInSuite();
// The sheet listens for later answers: a client with its WebSocket.
const connection = liveConnection(standIn);
// The assertions compare English labels such as ARM and DISARM, so the language is fixed before
// the first test.
beforeAll(() => i18n.changeLanguage('en'));

const until = untilRendered;
// Just one test installs fake timers; restoring them here also covers the case where it fails
// before its end.
afterEach(() => jest.useRealTimers());

/** Home's values around the sheet, as its setters leave them. */
const home = {
  visible: true,
  hasNoPanelResponse: false,
  feedbackMessageOnError: 'without_panel_response',
  feedback: false,
  panelStatus: {} as Panel,
};
/**
 * What Home starts from. It sits outside the component because mountScreen is given the component
 * without props, and sheetOn must set it before mounting, since useState reads a starting value at
 * the first render alone.
 */
let opening: { panelStatus: Panel; partitionNumber: string; fromList: boolean } = { panelStatus: {}, partitionNumber: '1', fromList: false };

/**
 * A minimal owner for the sheet: it holds the values the sheet's setters change and passes them
 * back as props, so closing, errors and feedback go the full way round.
 */
function Home() {
  const [visible, setVisible] = useState(true);
  const [panelStatus, setPanelStatus] = useState<Panel>(opening.panelStatus);
  const [hasNoPanelResponse, setHasNoPanelResponse] = useState(false);
  const [feedbackMessageOnError, setFeedbackMessageOnError] = useState('without_panel_response');
  const [feedback, setFeedback] = useState(false);
  const [panelPassword, setPanelPassword] = useState('');
  const [showZoneListAnimation, setShowListAnimation] = useState(opening.fromList);
  // Copied at every render, so the assertions see the state last drawn, not a setter's call that
  // has yet to take effect.
  Object.assign(home, { visible, hasNoPanelResponse, feedbackMessageOnError, feedback, panelStatus });
  // Nothing is mounted for a status without a partition list, so a bad seed shows up as a missing
  // button.
  if (!Array.isArray(panelStatus.partitions)) return null;
  return (
    <ArmDisarmModal
      visible={visible}
      setVisible={setVisible}
      panelStatus={panelStatus}
      setPanelStatus={setPanelStatus}
      partitionNumber={opening.partitionNumber}
      panelPassword={panelPassword}
      setPanelPassword={setPanelPassword}
      setHasNoPanelResponse={setHasNoPanelResponse}
      setFeedbackMessageOnError={setFeedbackMessageOnError}
      setShowArmDisarmFeedbackModal={setFeedback}
      setShowArmDisarmByPgmModal={() => undefined}
      setShowExitDelayModal={() => undefined}
      setModalPassword={() => undefined}
      lastCommand={0}
      showZoneListAnimation={showZoneListAnimation}
      setShowListAnimation={setShowListAnimation}
    />
  );
}

let view: Awaited<ReturnType<typeof mountScreen>> | null = null;
afterEach(async () => {
  // Unmounting comes before the wait: the sheet's cleanup drops its timers and its listener, and
  // the 50 ms then let work already under way settle inside act.
  view?.unmount();
  view = null;
  await act(() => sleep(50));
});

/** The sheet over the status the stand-in answers for the site. */
async function sheetOn(id: number, partitionNumber: string, fromList = false) {
  const accounts: Account[] = await standIn.phoneWith('demo@tarvel.example');
  // The id is matched together with accountType 1, as in the other lookups by id and type below.
  const account = accounts.find((candidate) => candidate.id === id && candidate.accountType === 1)!;
  // The sheet takes its account from the store, not from props, so the selection must be in place
  // before it mounts.
  store.dispatch(setSelectedAccount(account));
  const { data } = await makePanelStatusRequest({ ...account, accountId: account.id }, connection.client);
  // Empties the journal so that the later count of exactly one panelArmDisarm entry speaks of this
  // sheet's command.
  await control(standIn.server, '/journal', undefined, 'DELETE');
  opening = { panelStatus: data!.panelStatus!, partitionNumber, fromList };
  view = await mountScreen({ name: 'Home', component: Home, client: connection.client });
}

/**
 * The zone numbers in drawn order. The pattern is anchored at both ends, so zoneItem-01 counts and
 * its message, zoneItem-01-forbidden, does not.
 */
const rows = () => screen.queryAllByTestId(/^zoneItem-\d+$/).map((row) => String(row.props.testID).replace('zoneItem-', ''));
/**
 * The command button is driven by the release of the finger, hence pressOut; zone rows and the
 * inhibit control take a plain press.
 */
const press = (testID: string) => fireEvent(screen.getByTestId(testID), 'pressOut');
const polling = () => store.getState().Timeline.timelinePolling;
/**
 * A closed zone of partition 001 that may be inhibited. The given fields are spread last, so they
 * win over these defaults.
 */
const zone = (number: string, fields: object = {}) => ({ number, description: `Zona ${number}`, opened: false, permissionToInhibit: true, partitionNumber: '001', ...fields });

/**
 * One row of the table. An expectation left out is not checked, so a case states just what it is
 * about.
 */
interface Case {
  name: string;
  id: number;
  seed?: object;
  /**
   * A failure set on the server after the sheet is mounted; times: 1 makes it strike a single
   * request.
   */
  fault?: object;
  partitionNumber?: string;
  fromList?: boolean;
  /** Open the zone list with the inhibit control. */
  open?: boolean;
  /** Zone rows pressed, in order. */
  presses?: string[];
  label?: string;
  inhibitControl?: boolean;
  listed?: string[];
  /**
   * The command and zones the server should receive. A case without it ends after the checks of
   * the list.
   */
  sent?: { command: string; zones: unknown };
  /**
   * The error Home should be given. Left out, the command is expected to succeed.
   */
  message?: string;
}

describe('the arm/disarm sheet', () => {
  it.each<Case>([
    { name: 'a status without zones: no list and no inhibit control; the button arms', id: 1001, seed: { panels: [{ accountId: 1001, partitions: [{ number: '1', armDisarmStatus: 0 }], zones: [] }] },
      label: 'ARM', inhibitControl: false, sent: { command: 'armPanel', zones: null } },
    { name: 'an armed partition shows no inhibit control and disarms whatever is ticked', id: 1001, fromList: true,
      seed: { panels: [{ accountId: 1001, partitions: [{ number: '1', armDisarmStatus: 1 }], zones: [zone('01'), zone('02')] }] },
      presses: ['01'], label: 'DISARM', inhibitControl: false, sent: { command: 'disarmPanel', zones: [{ number: '01' }] } },
    { name: 'a partial partition reads "Arm" and arms', id: 1001, seed: { panels: [{ accountId: 1001, partitions: [{ number: '1', armDisarmStatus: 2 }], zones: [zone('01')] }] },
      label: 'ARM', inhibitControl: true, sent: { command: 'armPanel', zones: null } },
    { name: 'a partial partition with a ticked zone arms inhibiting it', id: 1001, open: true,
      seed: { panels: [{ accountId: 1001, partitions: [{ number: '1', armDisarmStatus: 2 }], zones: [zone('01'), zone('02')] }] },
      presses: ['02'], label: 'ARM', sent: { command: 'armAndInhibitZones', zones: [{ number: '02' }] } },
    { name: 'ticked and unticked again: a plain arm', id: 1001, open: true, presses: ['01', '01'], label: 'ARM', listed: ['02', '01', '04', '03'], sent: { command: 'armPanel', zones: null } },
    { name: 'a forbidden zone cannot be ticked', id: 1001, open: true, presses: ['03'], sent: { command: 'armPanel', zones: null } },
    { name: 'opened from the list for partition 2: its zones and those of no partition, inhibitable and opened first', id: 1003, partitionNumber: '2', fromList: true, listed: ['02', '04', '03'] },
    { name: 'opened from the list for all partitions: every zone', id: 1003, partitionNumber: '-1', fromList: true, listed: ['02', '01', '04', '03'] },
    { name: 'an answer with an error shows it and starts no polling', id: 1001, seed: { panels: [{ accountId: 1001, partitions: [{ number: '1', armDisarmStatus: 0 }], zones: [], commandError: 'concurrent_command' }] },
      sent: { command: 'armPanel', zones: null }, message: 'concurrent_command' },
    { name: 'the refusal of zone inhibition keeps its own message', id: 1001, seed: { logins: [{ email: 'demo@tarvel.example', zoneInhibitionForbidden: true }] },
      open: true, presses: ['04'], sent: { command: 'armAndInhibitZones', zones: [{ number: '04' }] }, message: 'user_forbidded_for_zone_inhibition' },
    { name: 'any other failure says the panel is busy', id: 1001, fault: { operation: 'panelArmDisarm', status: 502, body: '<html>502</html>', contentType: 'text/html', times: 1 },
      sent: { command: 'armPanel', zones: null }, message: 'without_panel_response' },
  ])('$name', async ({ id, seed, fault, partitionNumber = '1', fromList = false, open, presses = [], label, inhibitControl, listed, sent, message }) => {
    if (seed) await control(standIn.server, '/seed', seed);
    await sheetOn(id, partitionNumber, fromList);
    if (fault) await control(standIn.server, '/faults', fault);
    // Matched loosely, since the button may hold more text than the label.
    if (label) expect(screen.getByTestId('armDisarmButtonComponent')).toHaveTextContent(label, { exact: false });
    // Compared with undefined, because false is an expectation too: the control must then be
    // absent.
    if (inhibitControl !== undefined) expect(screen.queryByTestId('inhibitZoneButton') !== null).toBe(inhibitControl);
    if (open) fireEvent.press(screen.getByTestId('inhibitZoneButton'));
    if (open || fromList) {
      await until(() => screen.queryByTestId('armDisarmZoneList') !== null, 'the zone list');
      // The list fades in.
      await act(() => sleep(600));
    }
    if (listed) expect(rows()).toEqual(listed);
    for (const number of presses) fireEvent.press(screen.getByTestId(`zoneItem-${number}`));
    if (presses.length > 0) {
      const anyTicked = screen.queryAllByRole('checkbox').some((row) => row.props.accessibilityState?.checked === true);
      // The alert has to follow the ticks both ways. Pressing 01 twice, or the forbidden 03 once,
      // leaves nothing ticked, so the alert must be gone again or not have come.
      expect(screen.queryByTestId('inhibitZonesAlert') !== null).toBe(anyTicked);
    }
    if (!sent) return;

    press('armDisarmButtonComponent');
    // The command leaves a few milliseconds after the release, so the journal is polled until it
    // arrives.
    await until(async () => (await journal(standIn.server, 'panelArmDisarm')).length === 1, 'the command');
    const [entry] = await journal(standIn.server, 'panelArmDisarm');
    expect(entry?.variables).toEqual(expect.objectContaining({ partitionNumber, command: sent.command, zones: sent.zones }));
    // The sheet closes before the request goes out, whatever the answer will be.
    expect(home.visible).toBe(false);
    if (message) {
      await until(() => home.hasNoPanelResponse, 'the no-response sheet');
      expect(home.feedbackMessageOnError).toBe(message);
      // An interval of 0 means no timeline polling runs; a failed command must leave it so and
      // also end the loading state. A success sets it to 5,000.
      expect(polling().interval).toBe(0);
      expect(store.getState().Account.loadingPanelStatus).toBe(false);
    } else {
      await until(() => home.feedback, 'the success ring');
      expect(polling().interval).toBe(5000);
    }
  });

  // Each row gives a name, a second seed and the status expected in the left account's record: 1
  // once armed, 0 when the panel refused.
  it.each([
    ['taken: the left account\'s record takes the new status', {}, 1],
    ['refused: nothing changes', { panels: [{ accountId: 1001, partitions: [{ number: '1', armDisarmStatus: 0 }], zones: [], commandError: 'concurrent_command' }] }, 0],
  ])('a slow answer after the user switched to another account, %s; the selection stays and no sheet opens', async (_case, seed, status) => {
    await control(standIn.server, '/seed', { panels: [{ accountId: 1001, partitions: [{ number: '1', armDisarmStatus: 0 }], zones: [] }] });
    await control(standIn.server, '/seed', seed);
    await sheetOn(1001, '1');
    // Kept to prove later that the answer for the left account did not replace the status Home
    // shows.
    const shownPanel = home.panelStatus;
    await control(standIn.server, '/faults', { operation: 'panelArmDisarm', delayMs: 500, times: 1 });
    press('armDisarmButtonComponent');
    // The switch must wait until the server has the command; otherwise the sheet could pick up the
    // new account and the test would prove nothing about leaving one.
    await until(async () => (await journal(standIn.server, 'panelArmDisarm')).length === 1, 'the command');
    // Meanwhile the user picks Clínica in the drawer.
    const { accountList } = store.getState().Account;
    const clinica = accountList.find((account) => account.id === 1003)!;
    act(() => void store.dispatch(setSelectedAccount(clinica)));
    const casa = () => store.getState().Account.accountList.find((account) => account.id === 1001 && account.accountType === 1)!;
    // The answer comes after 500 ms; a sheet would follow it 1,000 ms later.
    await act(() => sleep(500 + SHEET_AFTER_COMMAND_MS + 500));

    expect(store.getState().Account.selectedAccount).toEqual(clinica);
    expect(casa().panelStatus).toBe(status);
    // Apart from the sheet having closed at the press, Home is as it was: no success ring, no
    // error sheet, the same panel status.
    expect(home).toMatchObject({ visible: false, feedback: false, hasNoPanelResponse: false, panelStatus: shownPanel });
    expect(polling().interval).toBe(0);
  });

  it('a cloud receptor in exit delay offers both stay and away', async () => {
    // The partition is seeded in exit delay, the state in which the two-button form is wanted
    // rather than the single button.
    await control(standIn.server, '/seed', { panels: [{ accountId: 1004, partitions: [{ id: 1, number: '0', armDisarmStatus: 99, inExitDelayState: true }], zones: [] }] });
    await sheetOn(1004, '0');
    expect(screen.getByTestId('firstArmStayArmAwayButtonComponent')).toBeOnTheScreen();
    expect(screen.getByText('ARM STAY')).toBeOnTheScreen();
    expect(screen.getByText('ARM AWAY')).toBeOnTheScreen();
    // The two forms exclude each other: with stay and away on offer, the single arm/disarm button
    // must not be drawn.
    expect(screen.queryByTestId('armDisarmButtonComponent')).toBeNull();
  });

  it('a forbidden zone says so for 2,000 ms; a second press cuts it short', async () => {
    // Two forbidden zones, so that the second press can land on another row while the first row's
    // reset is still pending.
    await control(standIn.server, '/seed', {
      panels: [{ accountId: 1001, partitions: [{ number: '1', armDisarmStatus: 0 }], zones: [zone('01', { permissionToInhibit: false }), zone('02', { permissionToInhibit: false }), zone('03')] }],
    });
    await sheetOn(1001, '1', true);
    await until(() => screen.queryByTestId('armDisarmZoneList') !== null, 'the zone list');
    await act(() => sleep(600));
    // Installed after the list has come up and faded in on real time. The three queues left real
    // keep promises and React's own work moving while the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    const message = "You don't have permission to inhibit this zone";

    fireEvent.press(screen.getByTestId('zoneItem-01'));
    expect(screen.getByTestId('zoneItem-01-forbidden')).toHaveTextContent(message);
    // Just short of the limit, at 1,999 ms, the message must still stand; the next millisecond
    // makes 2,000 and removes it.
    await tick(NO_PERMISSION_MESSAGE_MS - 1);
    expect(screen.queryByTestId('zoneItem-01-forbidden')).not.toBeNull();
    await tick(1);
    expect(screen.queryByTestId('zoneItem-01-forbidden')).toBeNull();

    // The presses fall at 0 and 1,000 ms. The first reset is due at 2,000, so zone 02 shows its
    // message for 1,000 ms and not the full 2,000.
    fireEvent.press(screen.getByTestId('zoneItem-01'));
    await tick(1_000);
    fireEvent.press(screen.getByTestId('zoneItem-02'));
    expect(screen.queryByTestId('zoneItem-02-forbidden')).not.toBeNull();
    // The first press's reset ends the second zone's message early.
    await tick(1_000);
    expect(screen.queryByTestId('zoneItem-02-forbidden')).toBeNull();
    // Three presses on forbidden rows must have left every box unticked.
    expect(screen.queryAllByRole('checkbox').some((row) => row.props.accessibilityState?.checked === true)).toBe(false);
  });
});
