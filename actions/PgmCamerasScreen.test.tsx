import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetSimulatedAlerts, simulatedAlerts } from '@/app/platform/systemAlert/simulated';
import { store } from '@/app/store';
import { setAllPgmList, setCameraLive, setPgmCamerasList, setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen, screenAtRest, untilRendered } from '@/testing/screens';
import { control, journal, masked, standInSuite } from '@/testing/standIn';

import { configureActionDependencies } from './actionDependencies';
import { PgmCamerasScreen } from './PgmCamerasScreen';

const standIn = standInSuite();

beforeAll(() => i18n.changeLanguage('en'));
// The report is silenced because one of the cases below makes a save fail on purpose.
beforeEach(() => {
  resetSimulatedAlerts();
  configureActionDependencies({ client: standIn.client, report: () => undefined });
});
// Lets work still under way finish before the next test resets the alerts and refills the store.
afterEach(() => screenAtRest());
afterAll(() => configureActionDependencies());

/**
 * The panel's order, which the rows, the editor's boxes and the saved names are all expected to
 * follow.
 */
const OUTPUTS = [
  { number: 1, name: 'Portão da garagem', status: false },
  { number: 2, name: 'Luzes do jardim', status: true },
  { number: 3, name: 'Irrigação', status: false },
  { number: 4, name: 'Cerca elétrica', status: false },
];
/**
 * Listed against the panel's order on purpose: output 3 comes before output 2, so a screen that
 * copied this order would fail the first test.
 */
const LINKS = { Entrada: ['Irrigação', 'Luzes do jardim'] };

/** The outputs' screen on a camera of the residence, whose secrets must stay on the phone. */
async function open(camera: string) {
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  // Id 1001 is shared with an access-control site; accountType 1 picks the residence.
  const residence = accounts.find((account) => account.id === 1001 && account.accountType === 1)!;
  // The pager draws nothing without cameras; the outputs are what is looked at here.
  store.dispatch(setSelectedAccount({ ...residence, webServicePassword: 'ws-secret', iuguToken: 'iugu-secret', hasPermissionToViewCameras: false }));
  // No account id is passed to these two, yet the screen reads them under '1001', so the residence
  // has to be selected before them.
  store.dispatch(setAllPgmList(OUTPUTS));
  store.dispatch(setPgmCamerasList(LINKS));
  store.dispatch(setCameraLive({ name: camera }));
  return mountScreen({
    name: 'PgmCameras',
    component: PgmCamerasScreen as never,
    params: { panelPassword: '1234', cameras: [], selectedMosaic: {} },
    otherRoutes: ['RootDrawerNavigator'],
    client: standIn.client,
  });
}

const rows = () => screen.queryAllByTestId(/^pgmCameraRow/).map((row) => row.props.testID);
/**
 * A function and not a value, so each call sees the store as it is after the latest dispatch.
 */
const links = () => store.getState().Account.pgmCamerasList['1001'];
const saves = () => journal(standIn.server, 'createPgmCameras');

/**
 * Presses toggle: a name already linked is unticked. The search stays inside the editor because
 * the list behind it can show the same names.
 */
function tick(...names: string[]) {
  for (const name of names) fireEvent.press(within(screen.getByTestId('pgmLinkEditModal')).getByText(name));
}

/**
 * The count is the total of saves in the journal. The final wait lets the answer close the editor
 * or raise the alert before anything is checked.
 */
async function save(count = 1) {
  await act(async () => fireEvent.press(screen.getByText('SAVE')));
  await untilRendered(async () => (await saves()).length >= count, 'the save');
  await screenAtRest();
}

describe('the outputs linked to the cameras', () => {
  it('lists the camera’s linked outputs in the panel’s order and switches one with the route’s password', async () => {
    await open('Entrada');
    expect(screen.getByText('PGM AUTOMATION')).toBeOnTheScreen();
    expect(rows()).toEqual(['pgmCameraRow2', 'pgmCameraRow3']);
    fireEvent(screen.getByTestId('pgmCameraSwitch3'), 'valueChange', true);
    // Checked right after the press with no wait: the row must show its spinner before the server
    // has answered.
    expect(screen.getByTestId('pgmCameraLoading3')).toBeOnTheScreen();
    // Only the pressed row waits.
    expect(screen.getByTestId('pgmCameraSwitch2')).not.toBeDisabled();
    await untilRendered(() => screen.queryByTestId('pgmCameraLoading3') === null, 'the answer');
    expect(screen.getByTestId('pgmCameraSwitch3').props.value).toBe(true);
    const [sent] = await journal(standIn.server, 'PanelPGMActivateDeactivate');
    // The output's number travels as text, and the journal shows the password masked, so it is
    // compared with the masked form of the route's '1234'.
    expect(sent?.variables).toMatchObject({ pgmNumber: '3', command: 'activate', password: masked('1234') });
  });

  it('a camera without links invites to add some; two ticked and saved show as switches and are kept', async () => {
    await open('Garagem');
    expect(screen.getByText('Link PGMs to this camera')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Add PGM'));
    // Ticked as output 3 and then output 1, but expected in the request and the store as 1, 3: the
    // panel's order wins over the order of ticking.
    tick('Irrigação', 'Portão da garagem');
    await save();
    const [sent] = await saves();
    // Only what the request declares leaves: no web-service password, no gateway token.
    expect(sent?.variables).toEqual({ email: 'demo@tarvel.example', masterCompanyId: 3, userId: 501, camera: 'Garagem', pgms: ['Portão da garagem', 'Irrigação'] });
    expect(JSON.stringify(sent)).not.toMatch(/secret/);
    // The whole map is compared, to prove that saving Garagem leaves Entrada's links as they were.
    expect(links()).toEqual({ ...LINKS, Garagem: ['Portão da garagem', 'Irrigação'] });
    expect(screen.queryByTestId('pgmLinkEditModal')).toBeNull();
    expect(rows()).toEqual(['pgmCameraRow1', 'pgmCameraRow3']);
  });

  // Two ways of not saving: a normal response whose value is not 'OK', and an error from the
  // server. Both must end in the same alert with the old links kept.
  it.each([
    ['another answer', { status: 200, body: JSON.stringify({ data: { createPgmCameras: { value: 'not_saved' } } }) }],
    ['a failure', { errorKey: 'internal_error' }],
  ])('on %s it alerts, changes nothing and keeps the editor open with its choices', async (_case, fault) => {
    await open('Entrada');
    await control(standIn.server, '/faults', { operation: 'createPgmCameras', times: 1, ...fault });
    fireEvent.press(screen.getByText('EDIT'));
    tick('Cerca elétrica');
    await save();
    expect(simulatedAlerts().map((alert) => alert.title)).toEqual(['It was not possible to save the linked PGMs. Please try again.']);
    expect(links()).toEqual(LINKS);
    expect(rows()).toEqual(['pgmCameraRow2', 'pgmCameraRow3']);
    const ticked = within(screen.getByTestId('pgmLinkEditModal'))
      .getAllByTestId('labeled-checkbox-box')
      .map((box) => box.props.accessibilityState?.checked === true);
    // One flag per output in the panel's order: 1 was never linked, 2 and 3 were linked already,
    // and 4 is the tick that must survive the failed save.
    expect(ticked).toEqual([false, true, true, true]);
  });

  it('leaves for the drawer when another site is selected while it shows, and stays for a fresh record of its own', async () => {
    const view = await open('Entrada');
    const site = (id: number) => store.getState().Account.accountList.find((account) => account.id === id && account.accountType === 1)!;
    act(() => {
      // Same id, new object: the screen must compare accounts by identity of the site, not of the
      // record.
      store.dispatch(setSelectedAccount({ ...site(1001), tradeName: 'Renamed' }));
    });
    await screenAtRest();
    expect(view.currentRoute()).toBe('PgmCameras');
    // The links shown and saved here are the first site's; the other site's are not this screen's.
    act(() => {
      store.dispatch(setSelectedAccount(site(1003)));
    });
    await screenAtRest();
    expect(view.currentRoute()).toBe('RootDrawerNavigator');
    expect(screen.queryByTestId('pgm-cameras-screen')).toBeNull();
  });

  it('takes a stored link that is no list for none', async () => {
    await open('Entrada');
    act(() => {
      // A string has an includes method just like an array, so this value could pass for a list
      // and tick Irrigação by accident.
      store.dispatch(setPgmCamerasList({ Entrada: 'Irrigação' as never }));
    });
    fireEvent.press(screen.getByText('EDIT'));
    // The editor's sheet slides in.
    await screenAtRest();
    const ticked = within(screen.getByTestId('pgmLinkEditModal')).getAllByTestId('labeled-checkbox-box');
    expect(ticked.filter((box) => box.props.accessibilityState?.checked === true)).toHaveLength(0);
  });

  it('saving with no box ticked links nothing and shows the invitation', async () => {
    await open('Entrada');
    fireEvent.press(screen.getByText('EDIT'));
    // Both names are linked already, so these presses untick them and leave no box ticked.
    tick('Irrigação', 'Luzes do jardim');
    await save();
    expect((await saves())[0]?.variables).toMatchObject({ camera: 'Entrada', pgms: [] });
    // The camera keeps an entry with an empty list; it is not removed from the map.
    expect(links()).toEqual({ Entrada: [] });
    expect(screen.getByText('Add PGM')).toBeOnTheScreen();
  });
});
