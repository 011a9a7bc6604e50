import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';
import { until as waitUntil } from '@/testing/wait';

import { HalvoraUsersComponent } from './HalvoraUsersComponent';

const standIn = standInSuite();

beforeAll(() => i18n.changeLanguage('en'));
// Gives answers still on their way a moment to land inside act before the next test starts.
afterEach(() => settle());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Pauses with settle between checks, so the screen can re-render while the condition is being
 * polled.
 */
const until = (condition: () => boolean | Promise<boolean>, what: string) => waitUntil(condition, what, 5_000, { every: 50, pause: settle });

/**
 * Returns the emails in the order the rows are shown, by cutting the prefix off their test ids.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^halvora-user-row-/).map((row) => String(row.props.testID).replace('halvora-user-row-', ''));

async function open(accountId = 1001, login = 'demo@tarvel.example') {
  const accounts = await standIn.phoneWith(login);
  const account = accounts.find((candidate) => candidate.id === accountId && candidate.accountType === 1);
  store.dispatch(setSelectedAccount(account!));
  const view = await mountScreen({
    name: 'HalvoraUsers',
    component: HalvoraUsersComponent,
    otherRoutes: ['AddHalvoraUser', 'RootDrawerNavigator'],
    client: standIn.client,
  });
  // The spinner also disappears when the load fails, so this wait serves the error test too.
  await until(() => screen.queryByTestId('halvora-users-spinner') === null, 'the users');
  return view;
}

/**
 * In order of name, not of email: capitals have lower character codes than small letters, so "ana"
 * (a is 97) comes after "Carla Menezes" (C is 67).
 */
const EVERYONE = ['demo@tarvel.example', 'creator@tarvel.example', 'carla.menezes@tarvel.example', 'ana.lima@tarvel.example'];

describe('the app users list', () => {
  it('lists the site’s app users by character codes, a temporary one with its expiry', async () => {
    await open();
    // "Ana Paula Ribeiro", "Bruno", "Carla Menezes", then "ana".
    expect(shownRows()).toEqual(EVERYONE);
    expect(screen.getByTestId('halvora-user-expiry-carla.menezes@tarvel.example')).toHaveTextContent('Expires on 04/09/2031');
    expect(screen.queryByTestId('halvora-user-expiry-ana.lima@tarvel.example')).toBeNull();
  });

  it('a site without app users shows the error, not an empty list', async () => {
    await open(1002);
    expect(screen.getByText('It was not possible to get Halvora users. Please, try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('halvora-users')).toBeNull();
  });

  it('a tap opens the form with the record, the add button without one', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('halvora-user-row-ana.lima@tarvel.example'));
    await settle();
    expect(view.currentRoute()).toBe('AddHalvoraUser');
    expect(JSON.parse(String(screen.getByTestId('route-AddHalvoraUser').props.children)).selectedUser).toMatchObject({
      name: 'ana',
      email: 'ana.lima@tarvel.example',
    });
  });

  it('a successful delete shows the spinner until the new list, then the list outside delete mode', async () => {
    await open();
    // The new list comes late, so that the spinner shows meanwhile.
    await act(() => control(standIn.server, '/faults', { operation: 'getHalvoraUsers', delayMs: 300 }));
    // The long press turns on delete mode and selects its own row; the tap that follows then
    // selects a second row instead of opening the form.
    fireEvent(screen.getByTestId('halvora-user-row-ana.lima@tarvel.example'), 'longPress');
    fireEvent.press(screen.getByTestId('halvora-user-row-carla.menezes@tarvel.example'));
    // The own row is faded and has no check circle.
    expect(screen.queryByTestId('halvora-user-check-demo@tarvel.example')).toBeNull();
    expect(screen.getByTestId('halvora-user-checked-ana.lima@tarvel.example')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('DELETE'));
    // Waits for the spinner to appear first. Waiting just for its absence could succeed at once,
    // before the reload has begun.
    await until(() => screen.queryByTestId('halvora-users-spinner') !== null, 'the spinner');
    expect(screen.getByTestId('halvora-users-spinner')).toBeOnTheScreen();
    await until(() => screen.queryByTestId('halvora-users-spinner') === null, 'the users');
    await settle();
    expect(shownRows()).toEqual(['demo@tarvel.example', 'creator@tarvel.example']);
    expect(screen.queryByText('DELETE')).toBeNull();
    const deletes = await act(() => journal(standIn.server, 'deleteHalvoraUsers'));
    // One request carries both emails, in the order they were selected.
    expect(deletes.map((entry) => entry.variables?.users)).toEqual([['ana.lima@tarvel.example', 'carla.menezes@tarvel.example']]);
  });

  it('a refused delete keeps delete mode and the selection, and says so on the button', async () => {
    // Seeds the refusal before the screen opens, so the list loads normally and just the delete is
    // turned down.
    await control(standIn.server, '/seed', { halvoraUsersDeleteRefused: true });
    await open();
    fireEvent(screen.getByTestId('halvora-user-row-ana.lima@tarvel.example'), 'longPress');
    fireEvent.press(screen.getByText('DELETE'));
    expect(await screen.findByText('It was not possible to delete users. Please, try again.')).toBeOnTheScreen();
    // Nothing may vanish from the list, since the server kept the users.
    expect(shownRows()).toEqual(EVERYONE);
    expect(screen.getByTestId('halvora-user-checked-ana.lima@tarvel.example')).toBeOnTheScreen();
  });

  it('back in delete mode only leaves the mode; a second back opens the drawer', async () => {
    const view = await open();
    fireEvent(screen.getByTestId('halvora-user-row-ana.lima@tarvel.example'), 'longPress');
    expect(screen.getByText('DELETE')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByTestId('left-button')[0]!);
    await settle();
    expect(screen.queryByText('DELETE')).toBeNull();
    expect(view.currentRoute()).toBe('HalvoraUsers');
    // The same button now does something else: with delete mode off, it leaves the screen.
    fireEvent.press(screen.getAllByTestId('left-button')[0]!);
    await settle();
    expect(view.currentRoute()).toBe('RootDrawerNavigator');
  });
});
