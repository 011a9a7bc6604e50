import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen, screenAtRest, untilRendered } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';

import { DoorScreen } from './DoorScreen';

const standIn = standInSuite();

beforeAll(() => i18n.changeLanguage('en'));
// Gives AppState its real addEventListener back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Account 1001 exists under more than one accountType, so the site is found by id and type
 * together. The extras are spread last and override the site's own fields; by default they
 * withhold the camera permission, which draws the notice instead of the pager. The account is
 * dispatched before mounting because the screen skips its details query without one.
 */
async function open(doorId = 11, extra: object = { hasPermissionToViewCameras: false }) {
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  const site = accounts.find((candidate) => candidate.id === 1001 && candidate.accountType === 2)!;
  store.dispatch(setSelectedAccount({ ...site, ...extra }));
  return mountScreen({ name: 'Door', component: DoorScreen as never, params: { door: { id: doorId, name: 'Portaria principal' } }, otherRoutes: ['Loading'], client: standIn.client });
}

const sent = () => journal(standIn.server, 'sendDoorCommand');

/**
 * The count is the total of commands in the journal, not the number added by this press. The
 * request reaches the journal before its answer is drawn, hence the second wait.
 */
async function sendAndWait(count: number) {
  fireEvent.press(screen.getByTestId('door-send-command'));
  await untilRendered(async () => (await sent()).length >= count, 'the command');
  await screenAtRest();
}

describe('the door screen', () => {
  it('lists the door’s commands and sends nothing until one is chosen', async () => {
    await open();
    expect(screen.getByText('There are no cameras available for this door.')).toBeOnTheScreen();
    expect(screen.getByText('Abrir porta')).toBeOnTheScreen();
    expect(screen.getByTestId('door-send-command')).toBeDisabled();
    fireEvent.press(screen.getByTestId('door-send-command'));
    await screenAtRest();
    expect(await sent()).toHaveLength(0);
  });

  it('sends the chosen command through its reader and tells its success', async () => {
    await open();
    fireEvent.press(screen.getByTestId('radio-row-102'));
    await sendAndWait(1);
    // Only the row's id, 102, was pressed; reader 7 comes from the command entry behind that row.
    expect((await sent())[0]?.variables).toEqual({ isCloud: false, masterCompanyId: 3, accountId: 1001, readerId: 7, commandId: 102 });
    expect(screen.getByText('Command sent successfully.')).toBeOnTheScreen();
  });

  it('after a refusal sends the same command again from the sheet', async () => {
    await open();
    fireEvent.press(screen.getByTestId('radio-row-103'));
    await sendAndWait(1);
    expect(screen.getByText('It was not possible to send the command. Please try again.')).toBeOnTheScreen();
    // This button resends the remembered command, so the second request must equal the first in
    // full, reader included.
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await untilRendered(async () => (await sent()).length === 2, 'the second command');
    // The screen draws the answer before the journal is read outside act.
    await screenAtRest();
    const [first, second] = await sent();
    expect(second?.variables).toEqual(first?.variables);
  });

  it('opens no sheet for an answer that says nothing', async () => {
    await open();
    await control(standIn.server, '/seed', { doorCommandAnswer: { error: '', value: '' } });
    fireEvent.press(screen.getByTestId('radio-row-101'));
    await sendAndWait(1);
    // The answer did arrive, but the outcome stays at 'none', which is neither success nor
    // failure, so the sheet is not mounted.
    expect(screen.queryByTestId('door-command-result')).toBeNull();
  });

  it('shows the failure box when the details fail; a tap asks again', async () => {
    // Set before opening, because the details are asked for on mount. With times at 1 only that
    // first request fails, and the tap's refetch gets the commands.
    await control(standIn.server, '/faults', { operation: 'DoorDetails', status: 500, times: 1 });
    await open();
    fireEvent.press(screen.getByTestId('door-commands-error'));
    await untilRendered(() => screen.queryByText('Abrir porta') !== null, 'the commands');
  });

  it('goes back to Loading when the app goes to the background', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    // Must be in place before the screen mounts and subscribes; otherwise the set stays empty and
    // the calls below reach nobody.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    const { currentRoute } = await open();
    // 'inactive' is a passing state, such as a system dialog on iOS, and must not leave the door;
    // only 'background' does.
    act(() => listeners.forEach((listener) => listener('inactive')));
    expect(currentRoute()).toBe('Door');
    act(() => listeners.forEach((listener) => listener('background')));
    await screenAtRest();
    expect(currentRoute()).toBe('Loading');
  });
});
