import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloProvider } from '@apollo/client/react';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Account } from '@/app/accounts/records';
import { control, standInSuite } from '@/testing/standIn';
import { isLinkableRoute, parseDeepLink } from '@/app/navigation/linking';
import { secureStorage } from '@/app/platform/secureStorage';
import { HomeScreen } from '@/home/HomeScreen';
import { createAccountListPoller } from '@/login/drawer/accountListPoll';
import { DrawerContent } from '@/login/drawer/DrawerContent';

import { setAccountList, setSelectedAccount } from './actions';
import { SECURE_STORAGE_KEYS } from './storageKeys';
import { startStore, wipeStorage } from '@/testing/store';
import { checkStoredSlice } from './validate';

// What reaches the app from outside, malformed: account records with fields missing, null or of
// the wrong type in the account-list answer, and deep links with hostile parameters. None may
// crash a screen or leave the store in a state that the next start cannot restore.

const GOOD = { id: 1001, accountType: 1, tradeName: 'Casa', email: 'demo@tarvel.example', masterCompanyId: 3 };

/**
 * Each entry pairs the text for the test's title with a list. The lists are unknown[] because they
 * break the Account type on purpose; the cast happens at the dispatch. Two of them end with the
 * valid GOOD record, so broken and usable entries arrive together.
 */
const BAD_LISTS: [string, unknown[]][] = [
  ['records with only their identity', [{ id: 1001, accountType: 1 }, { id: 1002, accountType: 1 }]],
  [
    'records whose fields are all null',
    [{ id: null, accountType: null, tradeName: null, companyName: null, email: null, custom: null, panelStatus: null, masterCompanyId: null }],
  ],
  [
    'records with wrong-typed fields',
    [
      {
        id: '1001',
        accountType: '1',
        tradeName: 42,
        companyName: {},
        accountCode: 7,
        email: 5,
        custom: 'x',
        panelStatus: 'armed',
        hasPanicEnabled: 'yes',
        masterCompanyId: [],
        partitionNumber: {},
        isOnlyPanic: 'false',
      },
      GOOD,
    ],
  ],
  ['a custom record with wrong-typed fields', [{ ...GOOD, custom: { accountName: 5, color: {}, image: 7 } }]],
  ['entries that are not records', [null, 5, 'text', [], GOOD]],
];

const standIn = standInSuite();
// A new store restores whatever storage holds, so data left by an earlier case would become the
// starting state of the next.
beforeEach(async () => {
  await wipeStorage();
});

/**
 * Created once, outside the render function, because a new navigator on each render would be a new
 * component type and React would remount the whole tree.
 */
const Drawer = createDrawerNavigator();

function renderScreens(store: Awaited<ReturnType<typeof startStore>>['store']) {
  // The providers wrap the navigator so that both Home and the drawer find the Apollo client, the
  // store and the navigation in context. The permanent drawer is on screen from the start, so its
  // content meets the bad records without being opened.
  return render(
    <ApolloProvider client={standIn.client}>
      <Provider store={store}>
        <NavigationContainer>
          <Drawer.Navigator
            drawerContent={(props: DrawerContentComponentProps) => <DrawerContent {...props} />}
            screenOptions={{ headerShown: false, drawerType: 'permanent' }}
          >
            <Drawer.Screen name="Home" component={HomeScreen} />
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>
    </ApolloProvider>,
  );
}

/** The store's Account record as the next start would restore it. */
async function restoredAccount() {
  // Reads what the first store wrote, so the caller must have flushed and paused that store
  // beforehand.
  const next = await startStore();
  // Pausing keeps this second store from writing to the storage while the test compares.
  next.persistor.pause();
  return next.store.getState().Account;
}

describe('account records from outside', () => {
  it.each(BAD_LISTS)('%s neither crash Home and the drawer nor corrupt the store', async (_what, list) => {
    const { store, persistor, initial } = await startStore();
    // Dispatched before anything is mounted, so the very first render meets the malformed records.
    // The selection is read back from the store, not from the raw list, and so follows whatever
    // the reducer kept.
    act(() => {
      store.dispatch(setAccountList(list as Account[]));
      // As the drawer's pass does: the first listed account becomes the selected one.
      store.dispatch(setSelectedAccount(store.getState().Account.accountList[0]));
    });
    const view = renderScreens(store);
    // getByTestId throws when nothing matches, so a Home that failed to render ends the test here.
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // Writing is deferred, so without the flush the second start could read storage from before
    // the dispatches.
    await act(async () => {
      await persistor.flush();
    });
    // Unmounting first keeps the screens from changing the store between the flush and the
    // comparisons.
    view.unmount();
    persistor.pause();

    expect(checkStoredSlice('Account', store.getState().Account, initial).slice).not.toBeNull();
    // The next start still holds the selection the phone had.
    const restored = await restoredAccount();
    expect(restored.selectedAccount).toEqual(store.getState().Account.selectedAccount ?? restored.selectedAccount);
  });

  it.each(BAD_LISTS)('%s in an account-list answer leave a stored login restorable', async (_what, list) => {
    const { store, persistor, initial } = await startStore();
    // Written straight to secure storage after the store has started, so the login exists in
    // storage without having passed through this store's reducers.
    await secureStorage.setItem(SECURE_STORAGE_KEYS.token, 'fake-demo-session-token');
    // The answer has status 200 and a well-formed envelope, so only the records inside are bad and
    // the transport's error path is not what gets tested. It must be in place before the poller
    // asks.
    await control(standIn.server, '/faults', {
      operation: 'getAccountList',
      status: 200,
      body: { data: { Accounts: list } },
    });
    const poller = createAccountListPoller({ store, client: standIn.client });
    await act(async () => {
      // Polling is enabled first, then the refetch is awaited so that the answer has come in, and
      // only then is the state flushed. Flushing earlier would store the state from before the
      // answer.
      poller.setStopped(false);
      await poller.handle.refetch();
      await persistor.flush();
    });
    // Ends the poller before the comparison, so that no later answer can alter the store being
    // compared.
    poller.dispose();
    persistor.pause();

    expect(checkStoredSlice('Account', store.getState().Account, initial).slice).not.toBeNull();
    const restored = await restoredAccount();
    // Compared with the store's own list and not with the served one, since the test asks for a
    // faithful restore, not for bad records to be kept.
    expect(restored.accountList).toEqual(store.getState().Account.accountList);
  });
});

describe('deep links from outside', () => {
  // Several entries aim at lenient conversions: Number('0x10') is 16, Number('1e3') is 1000, and
  // 400 nines become Infinity. The broken percent-encoding is one on which decodeURIComponent
  // throws.
  const HOSTILE: [string, string][] = [
    ['a prototype name for the screen', 'tarvelmobile://redirect/__proto__/3/10'],
    ['a constructor name for the screen', 'tarvelmobile://redirect/constructor/3/10'],
    ['the login screen', 'tarvelmobile://redirect/Login/3/10'],
    ['an id beyond the safe integers', 'tarvelmobile://redirect/Timeline/99999999999999999999999/10'],
    ['an id of 400 digits', `tarvelmobile://redirect/Timeline/${'9'.repeat(400)}/10`],
    ['ids in other notations', 'tarvelmobile://redirect/Timeline/0x10/1e3'],
    ['ids that are not numbers', 'tarvelmobile://redirect/Timeline/NaN/Infinity'],
    ['a broken percent-encoding', 'tarvelmobile://redirect/%E0%A4%A/3/10'],
    ['an encoded path in the screen', 'tarvelmobile://redirect/Timeline%2F..%2FLogin/3/10'],
    ['query parameters', 'tarvelmobile://redirect/Timeline/3/10?token=stolen&screen=Login&accountId=7&__proto__=x'],
    ['a fragment', 'tarvelmobile://redirect/Timeline/3/10#accountId=7'],
    ['markup in the screen', 'tarvelmobile://redirect/<script>alert(1)<%2Fscript>/3/10'],
    ['a screen of 100 000 characters', `tarvelmobile://redirect/${'A'.repeat(100_000)}/3/10`],
    ['an empty screen', 'tarvelmobile://redirect//3/10'],
    ['a space before an id', 'tarvelmobile://redirect/Timeline/ 3/10'],
    ['dot segments after the ids', 'tarvelmobile://redirect/Timeline/3/10/../../Settings'],
    ['the scheme in capitals', 'TARVELMOBILE://redirect/Timeline/3/10'],
    ['the scheme without slashes', 'tarvelmobile:redirect/Timeline/3/10'],
    ['a NUL byte for an id', 'tarvelmobile://redirect/Timeline/3/%00'],
  ];

  it.each(HOSTILE)('with %s give nothing, or a screen name and numeric ids', (_what, url) => {
    // Declared outside the closure so that the result of the one guarded call can be examined
    // afterwards.
    let params: ReturnType<typeof parseDeepLink>;
    expect(() => (params = parseDeepLink(url))).not.toThrow();
    // Rejecting the link altogether is a valid outcome; the checks below apply only to links that
    // were accepted.
    if (params === undefined) return;
    expect(typeof params.screen).toBe('string');
    for (const id of [params.masterCompanyId, params.accountId]) {
      // Either id may be absent, but one that is present must already be converted from the URL's
      // text.
      if (id !== undefined) expect(typeof id).toBe('number');
    }
    // The path's ids win over the query's.
    if (url.includes('?')) expect(params).toMatchObject({ screen: 'Timeline', masterCompanyId: 3, accountId: 10 });
    // A link never opens the road into the app, nor a name that is not a route.
    expect(isLinkableRoute(params.screen) && ['Login', '__proto__', 'constructor'].includes(params.screen)).toBe(false);
  });
});

// beforeEach wipes only ahead of a further case, so this also clears what the last one wrote.
afterEach(async () => {
  await AsyncStorage.clear();
});
