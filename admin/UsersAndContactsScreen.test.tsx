import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { simulatedDialer } from '@/app/platform/dialer/simulated';
import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { store } from '@/app/store';
import { setPravexXToken, setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';
import { until as waitUntil } from '@/testing/wait';

import { UsersAndContactsScreen } from './UsersAndContactsScreen';

const standIn = standInSuite();

beforeAll(() => i18n.changeLanguage('en'));
// The list's cells render in batches on a timer; let the last batch land inside the test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 50))));
// The store and dialer are shared by the tests, so the token map and the recorded calls are put
// back before each one.
beforeEach(() => {
  simulatedDialer.reset();
  store.dispatch(setPravexXToken({ 3: '' }));
});

/**
 * The pattern is anchored at both ends, so ids with a different prefix or suffix do not count. The
 * result follows the order on screen and holds rendered rows, not the data behind them.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^contact-row-\d+$/).map((row) => Number(String(row.props.testID).replace('contact-row-', '')));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const until = (condition: () => boolean | Promise<boolean>, what: string) => waitUntil(condition, what, 5_000, { every: 50, pause: settle });

/**
 * `flags` override fields of the account record, for example to take the edit permission away.
 */
async function open(accountId = 1001, flags: Record<string, unknown> = {}) {
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  // Matches the account type as well as the id, so an account of another type with the same id is
  // not picked.
  const account = accounts.find((candidate) => candidate.id === accountId && candidate.accountType === 1);
  store.dispatch(setSelectedAccount({ ...account!, ...flags }));
  const view = await mountScreen({
    name: 'UsersAndContacts',
    component: UsersAndContactsScreen,
    otherRoutes: ['NewContact', 'RootDrawerNavigator'],
    client: standIn.client,
  });
  // The spinner also goes away after a failed load, so the error cases can use this helper too.
  await until(() => screen.queryByTestId('sub-screen-spinner') === null, 'the list');
  return view;
}

describe('the users and contacts screen', () => {
  it('lists contacts and "ALL" rows on the contacts tab, users and "ALL" rows on the users tab', async () => {
    await open();
    // Row 501 is an "ALL" row and appears on both tabs; 502 and 503 belong to contacts alone, 504
    // to users alone.
    expect(shownRows()).toEqual([501, 502, 503]);
    fireEvent.press(screen.getByTestId('usersTab'));
    expect(shownRows()).toEqual([501, 504]);
    // Users show no phones and no call button.
    expect(screen.queryByTestId('contact-call-501')).toBeNull();
    expect(screen.queryByText('(11) 98765-4321')).toBeNull();
  });

  it('with two numbers offers both; a tap dials the digits alone and the sheet stays', async () => {
    await open();
    expect(within(screen.getByTestId('contact-row-501')).getByText('Fire, Violation')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('contact-call-501'));
    expect(await screen.findByText('Tap a number to call it')).toBeOnTheScreen();
    const calls = screen.getAllByTestId('phoneCallButton');
    expect(calls).toHaveLength(2);
    await act(async () => fireEvent.press(calls[1]!));
    // Brackets, blanks and dashes are gone, but a leading "+" is kept because it is part of an
    // international number.
    expect(simulatedDialer.dialed()).toEqual(['+551132517788']);
    expect(screen.getByText('Tap a number to call it')).toBeOnTheScreen();
  });

  it('a single number with pauses and "#" shows as stored and dials its extension after the pauses, at once', async () => {
    await open();
    expect(within(screen.getByTestId('contact-row-503')).getByText('(11) 3251-7700,,12#')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('contact-call-503')));
    // The commas are dialing pauses and the "12#" after them is the extension, so they must
    // survive the clean-up that turns "(11) 3251-7700" into 1132517700.
    expect(simulatedDialer.dialed()).toEqual(['1132517700,,12#']);
    expect(screen.queryByText('Tap a number to call it')).toBeNull();
  });

  it.each([
    ['every id', [], [501], ''],
    ['only some of the ids', [503], [501, 503], ''],
  ])('a delete answered with %s removes those rows and ends edit mode', async (_case, refused, left) => {
    // The seeded ids are the ones the server will not delete. With 503 refused, the answer names
    // 502 alone, so 501 and 503 remain.
    await control(standIn.server, '/seed', { contactDeleteRefused: refused });
    await open();
    fireEvent(screen.getByTestId('contact-row-502'), 'longPress');
    // Once a long press has started the selection, a plain press adds a row to it instead of
    // opening the contact.
    fireEvent.press(screen.getByTestId('contact-row-503'));
    expect(screen.getByTestId('contact-checked-502')).toBeOnTheScreen();
    expect(screen.getByTestId('contact-checked-503')).toBeOnTheScreen();
    expect(screen.queryByTestId('addContactButton')).toBeNull();

    fireEvent.press(screen.getByTestId('deleteContactsButton'));
    await until(() => screen.queryByTestId('deleteContactsButton') === null, 'the selection to end');
    expect(shownRows()).toEqual(left);
    expect(screen.queryByTestId(/^contact-checked-/)).toBeNull();
    const deletes = await journal(standIn.server, 'deleteContact');
    // Both ids travel in one request, whatever the server then accepts.
    expect(deletes.map((entry) => entry.variables?.contactsIds)).toEqual([[502, 503]]);
  });

  it('a delete answered with no id keeps every row, edit mode and the selection, and says so', async () => {
    // With both selected ids refused, the answer names none. This counts as a failure, and keeping
    // the selection lets the user try again without choosing the rows anew.
    await control(standIn.server, '/seed', { contactDeleteRefused: [502, 503] });
    await open();
    fireEvent(screen.getByTestId('contact-row-502'), 'longPress');
    fireEvent(screen.getByTestId('contact-row-503'), 'longPress');
    fireEvent.press(screen.getByTestId('deleteContactsButton'));
    expect(
      await screen.findByText('It was not possible to delete the contacts. Please try again.'),
    ).toBeOnTheScreen();
    expect(shownRows()).toEqual([501, 502, 503]);
    expect(screen.getByTestId('contact-checked-502')).toBeOnTheScreen();
    expect(screen.getByTestId('contact-checked-503')).toBeOnTheScreen();
  });

  it('a second press on the only selected row, the users tab and back each leave edit mode', async () => {
    const view = await open();
    fireEvent(screen.getByTestId('contact-row-502'), 'longPress');
    // Deselecting the last row leaves an empty selection, which ends edit mode by itself.
    fireEvent.press(screen.getByTestId('contact-row-502'));
    await settle();
    expect(screen.queryByTestId('deleteContactsButton')).toBeNull();

    fireEvent(screen.getByTestId('contact-row-501'), 'longPress');
    await settle();
    fireEvent.press(screen.getByTestId('usersTab'));
    await settle();
    expect(screen.queryByTestId('deleteContactsButton')).toBeNull();
    // On the users tab a long press must not start a selection, not even on row 501, which can be
    // selected on the contacts tab.
    fireEvent(screen.getByTestId('contact-row-501'), 'longPress');
    expect(screen.queryByTestId('deleteContactsButton')).toBeNull();

    fireEvent.press(screen.getByTestId('contactsTab'));
    await settle();
    fireEvent(screen.getByTestId('contact-row-501'), 'longPress');
    // More than one mounted element can carry this id, so the first is taken. In edit mode the
    // first back just ends the selection; the second one leaves for the drawer.
    fireEvent.press(screen.getAllByTestId('left-button')[0]!);
    expect(screen.queryByTestId('deleteContactsButton')).toBeNull();
    await settle();
    expect(view.currentRoute()).toBe('UsersAndContacts');
    fireEvent.press(screen.getAllByTestId('left-button')[0]!);
    await settle();
    expect(view.currentRoute()).toBe('RootDrawerNavigator');
  });

  it('leaves for the drawer when another account is selected while it shows, and stays for a fresh record of its own', async () => {
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    const view = await open();
    const own = accounts.find((candidate) => candidate.id === 1001 && candidate.accountType === 1)!;
    act(() => {
      // Same id with a changed name: a new object for the same account must not count as a switch,
      // or each refresh of the account would close the screen.
      store.dispatch(setSelectedAccount({ ...own, tradeName: 'Renamed' }));
    });
    await settle();
    expect(view.currentRoute()).toBe('UsersAndContacts');
    act(() => {
      store.dispatch(setSelectedAccount(accounts.find((candidate) => candidate.id === 1003 && candidate.accountType === 1)!));
    });
    await settle();
    expect(view.currentRoute()).toBe('RootDrawerNavigator');
  });

  it('a press on a contact opens it for editing; without the right nothing is selected or opened', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('contact-row-502'));
    expect(view.currentRoute()).toBe('NewContact');
    expect(JSON.parse(String(screen.getByTestId('route-NewContact').props.children)).item).toMatchObject({
      id: 502,
      name: 'Marcos Ribeiro',
      __typename: 'UserAndContact',
    });
    // Removes the first tree; otherwise the queries below could match rows from both screens.
    view.unmount();

    await open(1001, { hasContactEditionPermission: false });
    expect(screen.queryByTestId('addContactButton')).toBeNull();
    fireEvent(screen.getByTestId('contact-row-502'), 'longPress');
    fireEvent.press(screen.getByTestId('contact-row-502'));
    expect(screen.queryByTestId('deleteContactsButton')).toBeNull();
    // The permission governs editing alone: calling a contact still works without it.
    await act(async () => fireEvent.press(screen.getByTestId('contact-call-502')));
    expect(simulatedDialer.dialed()).toEqual(['11991234567']);
  });

  it.each([
    ['an HTML 502', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['no answer', { drop: true }],
  ])('a list that cannot be read (%s) says so rather than that there are no contacts', async (_case, fault) => {
    // The fault applies to one request. Both cases must show the error text, leave the empty-list
    // message out and file a report.
    await control(standIn.server, '/faults', { operation: 'userAndContactByAccountId', times: 1, ...fault });
    await open();
    expect(screen.getByText('It was not possible to get the contacts. Please, try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('contacts-empty-contacts')).toBeNull();
    expect(shownRows()).toEqual([]);
    expect(recordedReports().at(-1)?.message).toMatch(/^Error trying to get contact list: /);
  });

  it('a cloud account reads its firm token once and lists with it', async () => {
    await open(1002);
    // The end of the spinner is not enough here, as the firm token has to be read before the list;
    // the rows themselves are awaited.
    await until(() => shownRows().length > 0, 'the rows');
    expect(shownRows()).toEqual([601, 602]);
    expect(within(screen.getByTestId('contact-row-602')).getByText('Gerente')).toBeOnTheScreen();
    expect(await journal(standIn.server, 'getPravexXToken')).toHaveLength(1);
    // The role name is on the row although the list of functions was never requested.
    expect(await journal(standIn.server, 'getFunctionsList')).toHaveLength(0);
  });
});
