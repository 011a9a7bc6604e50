import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  DrawerActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { screenAtRest } from '@/testing/screens';
import { control, standInSuite } from '@/testing/standIn';
import { exitCount, resetExitCount } from '@/app/platform/appExit/simulated';
import { simulatedShortcuts } from '@/app/platform/appShortcuts/simulated';
import { store } from '@/app/store';
import { setAccountList, setStopPolling } from '@/app/store/actions';
import { useAppSelector } from '@/app/store/hooks';
import { STORAGE_KEYS } from '@/app/store/storageKeys';
import { Text } from '@/app/ui/Text';

import { DrawerContent } from './DrawerContent';
import { accountName } from './accountText';

const standIn = standInSuite();

/**
 * Takes one or more login emails and resolves to the phone's accounts. The tests rely on the order
 * of that list: the first entry is the one selected after the login.
 */
const phoneWith = standIn.phoneWith;

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
/**
 * Lets the tests dispatch actions and read routes from outside the tree. It works only once
 * mountDrawer has attached it to the NavigationContainer.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Shows the selected account's name outside the drawer, so a test can tell that a switch reached
 * the screens behind it. The empty object stands in while no account is selected.
 */
function HomeStandIn() {
  const name = useAppSelector((state) => accountName(state.Account.selectedAccount ?? {}));
  return <Text testID="home-account-name">{name}</Text>;
}

/**
 * Prints the parameters a route was opened with. Missing ones become null first, because
 * JSON.stringify(undefined) yields no text at all.
 */
function RouteStandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The drawer is one route of the outer stack. A screen opened from the menu therefore covers it
 * without unmounting it, and its open or closed state survives until the user comes back.
 */
function DrawerRoute() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { width: 320 } }}
    >
      <Drawer.Screen name="Home" component={HomeStandIn} />
    </Drawer.Navigator>
  );
}

/**
 * Targets for the drawer's handlers. A name that is not registered here could not be navigated to,
 * and the current route would stay as it was.
 */
const OTHER_ROUTES = [
  'AddAccountContainer',
  'SelectPanicAccountContainer',
  'Settings',
  'AccountData',
  'ZoneList',
  'UsersAndContacts',
  'RequestMaintenance',
  'Billet',
  'Invoice',
  'HalvoraUsers',
  'CompanyContacts',
];

/**
 * Call phoneWith first: without a selected account DrawerContent returns null, and the wait for
 * its test id below would time out.
 */
async function mountDrawer() {
  const view = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <ApolloProvider client={standIn.client}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="RootDrawerNavigator" component={DrawerRoute} />
              {OTHER_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteStandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ApolloProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  // The id is also on the empty container drawn before the panes, so this shows that the drawer is
  // mounted, not that its contents are drawn.
  await screen.findByTestId('drawer-content');
  return view;
}

/**
 * Reads the first stack route, the drawer's, and not the focused one, so the answer holds while
 * another screen lies on top. The drawer router keeps a history entry of type 'drawer' while the
 * drawer is open; a nested state that does not exist yet counts as closed.
 */
const isDrawerOpen = () => {
  const drawerState = navigationRef.getRootState()?.routes[0]?.state;
  return (drawerState?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
};

/**
 * Wrapped in act so that the renders and effects of the opening are done before the next line of
 * the test.
 */
function openDrawer() {
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
}

/**
 * Lets the requests the drawer started come back (the web-service read of each opening, the
 * passes after a switch) and its list draw its next cells; every test ends with it, so that none
 * of it lands after the test.
 */
const settle = (ms = 150) => screenAtRest(ms);

/**
 * A function, not a value, so that each check reads the store as it is at that moment.
 */
const selected = () => store.getState().Account.selectedAccount;
/**
 * Returns the test ids in screen order. The leading anchor keeps the two lists apart: with the
 * prefix 'account', account-1004-1 matches but search-account-1004-1 does not.
 */
const shownAccounts = (prefix: 'account' | 'search-account') =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+-\\d$`)).map((entry) => entry.props.testID as string);

describe('switching accounts in the drawer', () => {
  it('lists every account but the selected one; a press selects it, closes the drawer and moves the shortcuts', async () => {
    const accounts = await phoneWith('demo@tarvel.example');
    await mountDrawer();
    openDrawer();
    // The column leaves out the selected account, the first of the list, and keeps the order of
    // the others.
    expect(shownAccounts('account')).toEqual(accounts.slice(1).map((a) => `account-${a.id}-${a.accountType}`));
    expect(screen.getByTestId('current-account-name')).toHaveTextContent('Casa (1A2F)');

    // An account is identified by id and type together: this login holds 1001 with type 1 and 1001
    // with type 2, so comparing ids alone could pass on the wrong one.
    const target = accounts[2];
    fireEvent.press(screen.getByTestId(`account-${target.id}-${target.accountType}`));
    await settle();
    expect(selected()).toMatchObject({ id: target.id, accountType: target.accountType });
    expect(screen.getByTestId('home-account-name')).toHaveTextContent(accountName(target));
    expect(isDrawerOpen()).toBe(false);
    expect(simulatedShortcuts.published().length).toBeGreaterThan(0);
    // The column now holds the former selection instead of the new one.
    expect(shownAccounts('account')).toContain(`account-${accounts[0].id}-${accounts[0].accountType}`);
    expect(shownAccounts('account')).not.toContain(`account-${target.id}-${target.accountType}`);
  });

  // The two rows sit on either side of the limit: three accounts leave the search off, four turn
  // it on. Several emails are signed in on the same phone, so their accounts add up.
  it.each([
    ['three accounts: the toggle shows no icon and does nothing', ['demo3@tarvel.example', 'policy@tarvel.example'], 3, false],
    ['four accounts: the toggle offers the search', ['demo2@tarvel.example', 'demo3@tarvel.example'], 4, true],
  ])('%s', async (_name, emails, count, searchable) => {
    const accounts = await phoneWith(...emails);
    // Guards the premise of the row: with another number of accounts the checks below would test
    // the wrong side of the limit.
    expect(accounts).toHaveLength(count);
    await mountDrawer();
    openDrawer();
    expect(screen.getByTestId('accounts-title')).toHaveTextContent(`(${count})`, { exact: false });
    if (!searchable) {
      expect(screen.queryByTestId('searchIcon')).toBeNull();
      // Presses the toggle itself, as there is no icon to press, to show that the missing icon
      // also means a missing action.
      fireEvent.press(screen.getByTestId('search-toggle'));
      expect(screen.queryByTestId('search-account-input')).toBeNull();
    } else {
      fireEvent.press(screen.getByTestId('searchIcon'));
      expect(screen.getByTestId('search-account-input')).toBeOnTheScreen();
      expect(screen.getByTestId('backIcon')).toBeOnTheScreen();
      // The same corner leads back: in search mode it shows the back icon, whose press brings the
      // menu back.
      fireEvent.press(screen.getByTestId('backIcon'));
      expect(screen.queryByTestId('search-account-input')).toBeNull();
    }
    await settle();
  });
});

describe('searching accounts in the drawer', () => {
  it('finds by name whatever the case and accents, by code digits, and shows all for a blank text', async () => {
    // A trade name written in lower case without accents.
    await control(standIn.server, '/seed', { accounts: [{ id: 1004, accountType: 1, tradeName: 'sitio sao jose' }] });
    const accounts = await phoneWith('demo@tarvel.example');
    await mountDrawer();
    openDrawer();
    fireEvent.press(screen.getByTestId('searchIcon'));
    const input = screen.getByTestId('search-account-input');

    // Spaces around the text, capitals and the accent must all be ignored for this to match the
    // seeded 'sitio sao jose'.
    fireEvent.changeText(input, '  JOSÉ ');
    expect(shownAccounts('search-account')).toEqual(['search-account-1004-1']);
    // Search mode shows avatars only, for the same accounts.
    expect(shownAccounts('account')).toEqual(['account-1004-1']);

    // Digits are looked up in the account code: '88' finds 1004, whose code is 4D88. The next
    // text, '01', finds 1001 of type 2 but not its namesake of type 1, whose code is 1A2F.
    fireEvent.changeText(input, '88');
    expect(shownAccounts('search-account')).toEqual(['search-account-1004-1']);
    fireEvent.changeText(input, '01');
    expect(shownAccounts('search-account')).toEqual(['search-account-1001-2']);

    fireEvent.changeText(input, 'nothing like it');
    expect(shownAccounts('search-account')).toEqual([]);
    expect(screen.getByTestId('search-account-empty')).toHaveTextContent('No account found');

    // Spaces alone count as no search text. The full list then includes the selected account,
    // marked as selected, whereas the column outside the search omits it.
    fireEvent.changeText(input, '   ');
    expect(shownAccounts('search-account')).toEqual(accounts.map((a) => `search-account-${a.id}-${a.accountType}`));
    expect(screen.getByTestId('search-account-1001-1')).toBeSelected();
    expect(screen.getByTestId('search-account-1002-1')).not.toBeSelected();

    // Some text has to be there first, so that the empty field afterwards is the work of the clear
    // button.
    fireEvent.changeText(input, 'x');
    fireEvent.press(screen.getByTestId('search-account-clear'));
    expect(input).toHaveDisplayValue('');
    await settle();
  });

  it('switches from a search row, and a closed drawer forgets its search', async () => {
    await phoneWith('demo@tarvel.example');
    await mountDrawer();
    openDrawer();
    fireEvent.press(screen.getByTestId('searchIcon'));
    // A part of the name without its accent is enough to find Clínica.
    fireEvent.changeText(screen.getByTestId('search-account-input'), 'clin');
    fireEvent.press(screen.getByTestId('search-account-1003-1'));
    await settle();
    expect(selected()).toMatchObject({ id: 1003, accountType: 1 });
    expect(screen.getByTestId('home-account-name')).toHaveTextContent('Clínica');
    expect(isDrawerOpen()).toBe(false);

    // Closing has to reset two things, the mode and the text. The missing input shows the first;
    // entering the search again shows the second.
    openDrawer();
    expect(screen.queryByTestId('search-account-input')).toBeNull();
    fireEvent.press(screen.getByTestId('searchIcon'));
    expect(screen.getByTestId('search-account-input')).toHaveDisplayValue('');
    await settle();
  });
});

describe('the drawer menu and footer', () => {
  it('opens the menu routes without parameters and the footer routes as designed', async () => {
    await phoneWith('demo@tarvel.example');
    await mountDrawer();
    openDrawer();
    // The item is called Zones but its route is ZoneList; menu routes get no parameters, while the
    // footer's carry the backView to return to.
    fireEvent.press(screen.getByTestId('menuItemZones'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ZoneList', params: undefined });
    // Going back uncovers the drawer route, so the next button can be pressed again.
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByTestId('settingsButton'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Settings', params: { backView: 'RootDrawerNavigator' } });
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByTestId('addAccountButton'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AddAccountContainer',
      params: { backView: 'RootDrawerNavigator' },
    });
    act(() => navigationRef.goBack());

    // Makes sure the drawer is open, so that finding it closed below says something about the
    // feedback press.
    openDrawer();
    fireEvent.press(screen.getByTestId('feedbackButton'));
    // Feedback is no route: its handler raises a flag in the store and closes the drawer.
    expect(store.getState().Feedback.visible).toBe(true);
    expect(isDrawerOpen()).toBe(false);
    await settle();
  });
});

describe('web-service values of the menu', () => {
  it('come only from the read made for the selected account, and none while it is under way', async () => {
    // Each of these leaves the maintenance entry to the firm's web service; the Casa account's
    // web service allows service orders, the cloud account has none, and Clínica's is unreachable.
    await control(standIn.server, '/seed', {
      accounts: [
        { id: 1001, accountType: 1, hasPermissionToOpenSO: null },
        { id: 1002, accountType: 1, hasPermissionToOpenSO: null },
        { id: 1003, accountType: 1, hasPermissionToOpenSO: null, webService: 'http://127.0.0.1:9/webservice/gone' },
      ],
    });
    await phoneWith('demo@tarvel.example');
    await mountDrawer();
    // A function, since the entry comes and goes with each read and must be queried anew.
    const maintenance = () => screen.queryByTestId('menuItemMaintenance');
    // Switching closes the drawer, so it is opened again at the end. That opening starts a fresh
    // read, which is still running when this returns; callers settle once more if they need its
    // outcome.
    const switchTo = async (id: number) => {
      fireEvent.press(screen.getByTestId(`account-${id}-1`));
      await settle();
      openDrawer();
    };

    openDrawer();
    // Checked before settling: with the permission null on the account, the entry has to wait for
    // the web service's answer.
    expect(maintenance()).toBeNull();
    await settle();
    expect(maintenance()).toBeOnTheScreen();

    // The cloud account's drawer must not borrow Casa's answer.
    await switchTo(1002);
    await settle();
    // The store still holds Casa's true here. The entry is missing because the drawer ties an
    // answer to the account it was read for, not because the old value was cleared.
    expect(store.getState().Account.webserviceConfig.hasPermissionToOpenSO).toBe(true);
    expect(maintenance()).toBeNull();

    // Nor must an account whose read failed.
    await switchTo(1003);
    // Waits longer than usual to give the unreachable service time to fail.
    await settle(300);
    expect(maintenance()).toBeNull();

    // Back on Casa: nothing while its new read runs, then its own answer.
    await switchTo(1001);
    // Casa's earlier answer must not come back either: the entry stays away until the read of this
    // opening ends.
    expect(maintenance()).toBeNull();
    await settle();
    expect(maintenance()).toBeOnTheScreen();
  });
});

describe('what the drawer shows of an account', () => {
  it('cuts long names, shows the code of a nameless account and draws a base64 picture in column and badge', async () => {
    const picture = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    // One name longer than the drawer's limits, and one account with neither a trade name nor a
    // company name.
    await control(standIn.server, '/seed', {
      accounts: [
        { id: 1002, accountType: 1, tradeName: 'Padaria Pão de Mel X' },
        { id: 1004, accountType: 1, tradeName: null, companyName: null },
      ],
    });
    const accounts = await phoneWith('demo@tarvel.example');
    // A picture chosen on the phone; the poll stays stopped so that the list keeps it.
    store.dispatch(setStopPolling(true));
    // The action takes the whole list, so the other accounts are passed through unchanged. The
    // picture is stored as bare base64 text, without a data prefix.
    store.dispatch(
      setAccountList(
        accounts.map((account) =>
          account.id === 1002 && account.accountType === 1
            ? { ...account, custom: { image: picture, color: '#123456', accountName: null } }
            : account,
        ),
      ),
    );
    await mountDrawer();
    await settle();
    openDrawer();
    const entry = screen.getByTestId('account-1002-1');
    // The column keeps 17 characters: 'Padaria Pão de Mel X' ends at 'Padaria Pão de Me', and the
    // next check proves that the 18th, the 'l', is gone.
    expect(entry).toHaveTextContent('Padaria Pão de Me', { exact: false });
    expect(entry).not.toHaveTextContent('Padaria Pão de Mel', { exact: false });
    // With both names null, the account's code takes their place.
    expect(screen.getByTestId('account-1004-1')).toHaveTextContent('4D88', { exact: false });
    // The drawer itself puts the data URI prefix before the stored text.
    expect(screen.getByTestId('account-picture').props.source).toEqual({ uri: `data:image/jpeg;base64,${picture}` });

    fireEvent.press(entry);
    await settle();
    openDrawer();
    // The current row cuts earlier than the column, at 13 characters, because the code follows in
    // brackets.
    expect(screen.getByTestId('current-account-name')).toHaveTextContent('Padaria Pão d (2B07)');
    // The search covers component and native nodes alike, so one picture may appear more than
    // once; the first is enough.
    const badgeImages = screen.getByTestId('selected-account-badge').findAll((node) => node.props.source?.uri !== undefined);
    expect(badgeImages[0]?.props.source).toEqual({ uri: `data:image/jpeg;base64,${picture}` });
    await settle();
  });
});

/** Records the back key's handlers; a press tries them from the newest, as the phone does. */
function listenToBackKey() {
  // Kept in the order of registration, the newest last.
  const handlers: (() => boolean | null | undefined)[] = [];
  const register = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Returns whether a handler took the key; false means that none did.
  const pressBack = () => {
    let consumed = false;
    act(() => {
      // The copy keeps the registration order intact and lets a handler unregister during the
      // press without upsetting the loop. The first handler that returns true ends it, so older
      // ones are not asked.
      consumed = [...handlers].reverse().some((handler) => handler() === true);
    });
    return consumed;
  };
  // Call restore at the end of the test, or later tests would register on these handlers instead
  // of the real BackHandler.
  return { pressBack, restore: () => register.mockRestore() };
}

describe('the back key and the panic tooltip', () => {
  it('closes the open drawer, leaves the app from a closed one, and a tooltip press with no panic account only hides it', async () => {
    const { pressBack, restore } = listenToBackKey();
    // The simulated exit counts across tests, so it starts from zero here.
    resetExitCount();
    // Fewer panic accounts were seen before than the login brings now.
    await AsyncStorage.setItem(STORAGE_KEYS.localPanicAccounts, JSON.stringify([{ id: 1, masterCompanyId: 3 }]));
    // At least two accounts now offer panic against the single one stored above, which is what
    // raises the tooltip.
    await control(standIn.server, '/seed', {
      accounts: [
        { id: 1001, accountType: 1, hasPanicEnabled: true },
        { id: 1003, accountType: 1, hasPanicEnabled: true },
      ],
    });
    await phoneWith('demo@tarvel.example');
    await mountDrawer();
    await settle();
    openDrawer();
    // The first press is spent on closing the drawer, hence no exit yet; the second finds it
    // closed and leaves the app. Both count as consumed.
    expect(pressBack()).toBe(true);
    expect(isDrawerOpen()).toBe(false);
    expect(exitCount()).toBe(0);
    expect(pressBack()).toBe(true);
    expect(exitCount()).toBe(1);

    openDrawer();
    // Awaited because the comparison with the stored panic accounts runs asynchronously.
    const tooltip = await screen.findByTestId('PanicTooltipComponent');
    expect(tooltip).toHaveTextContent('New account with Help Me available. Set up your preferences');
    // The list no longer offers panic when the tooltip is pressed (the poll stopped keeps it so).
    act(() => {
      // Polling is stopped before the list is replaced, both in one act, so the drawer renders
      // once with no panic account left.
      store.dispatch(setStopPolling(true));
      store.dispatch(setAccountList(store.getState().Account.accountList.map((account) => ({ ...account, hasPanicEnabled: false }))));
    });
    fireEvent.press(screen.getByTestId('PanicTooltipComponent'));
    expect(screen.queryByTestId('PanicTooltipComponent')).toBeNull();
    // Still on Home: with no panic account to choose, the press opens no selection screen.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    await settle();
    restore();
  });

  it('leaves a screen opened from the menu for the drawer route, and the app only from there', async () => {
    const { pressBack, restore } = listenToBackKey();
    resetExitCount();
    await phoneWith('demo@tarvel.example');
    await mountDrawer();
    openDrawer();
    fireEvent.press(screen.getByTestId('menuItemZones'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ZoneList');

    // The stack navigator answers this press, because DrawerContent listens for the key only while
    // its own route has the focus.
    expect(pressBack()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // The drawer stayed open under the menu's screen.
    expect(isDrawerOpen()).toBe(true);
    // Back on the drawer route the order is the usual one: this press closes the drawer, and only
    // the next one leaves the app.
    expect(pressBack()).toBe(true);
    expect(isDrawerOpen()).toBe(false);
    expect(exitCount()).toBe(0);
    expect(pressBack()).toBe(true);
    expect(exitCount()).toBe(1);
    await settle();
    restore();
  });
});
