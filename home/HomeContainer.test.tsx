import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Account } from '@/app/accounts/records';
import { simulatedShortcuts } from '@/app/platform/appShortcuts/simulated';
import { simulatedPanicButtons } from '@/app/platform/panicButtons/simulated';
import { simulatedPushNotifications } from '@/app/platform/pushNotifications/simulated';
import { simulatedScreenOrientation } from '@/app/platform/screenOrientation/simulated';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { setAccountList, setLastCommand, setPanelStatusLoading, setSelectedAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { shortcutsFor } from '@/app/ui/quickActions';
import { Text } from '@/app/ui/Text';
import { i18n } from '@/i18n';
import { mountScreen, realSleep as sleep, untilRendered as until } from '@/testing/screens';
import { control, journal, sessionFor, standInSuite } from '@/testing/standIn';

import { runFocusSequence } from './focusSequence';
import { createHomeRegistrations, PORTRAIT_LOCK_DELAY_MS } from './homeRegistrations';
import { HomeScreen } from './HomeScreen';

const standIn = standInSuite();
beforeAll(() => i18n.changeLanguage('en'));

// The phone's app state as Home sees it: the listeners registered and not removed, each told
// of a change.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
// The spy replaces the real subscription with one that adds to the set and whose `remove` takes
// the listener out again, so the size of the set is the number of live subscriptions.
beforeEach(() => {
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  simulatedPushNotifications.reset();
  simulatedShortcuts.reset();
  simulatedScreenOrientation.reset();
});
// Removes the spy on `AppState`; the next `beforeEach` puts a new one in place.
afterEach(() => jest.restoreAllMocks());
/**
 * Walks a copy of the set, so a listener may add or remove subscriptions while it is being told.
 */
const appGoes = (state: AppStateStatus) => act(() => [...appStateListeners].forEach((listener) => listener(state)));

/**
 * The mounted tree of the running test, kept out here so that it is unmounted even when an
 * expectation fails halfway.
 */
let view: { unmount: () => void } | null = null;
afterEach(async () => {
  view?.unmount();
  view = null;
  // Gives work still under way at the unmount a moment to end inside an act scope, before the next
  // test starts.
  await act(() => sleep(50));
});

/**
 * Counts since the journal was last cleared, which is why the mounting helpers' callers or the
 * helpers themselves clear it after the login.
 */
const pushTokenUploads = async () => (await journal(standIn.server, 'updatePushToken')).length;

/**
 * Waits in one act scope until `condition` holds, and a little longer: what Home does meanwhile
 * (answers, the frames of a transition) may land at any moment.
 */
async function settle(condition: () => boolean | Promise<boolean>, what: string) {
  // Checks every 20 ms, so at most 200 times; the time a check itself takes is not counted in the
  // 4000 ms. The error is thrown after the act scope has closed.
  let met = false;
  await act(async () => {
    for (let waited = 0; waited < 4000 && !met; waited += 20) {
      met = await condition();
      if (!met) await sleep(20);
    }
    await sleep(150);
  });
  if (!met) throw new Error(`Timed out waiting for ${what}`);
}

/** Waits until the focus sequence has uploaded the push token for the n-th time, and lets it end. */
async function focusDone(count: number) {
  // The count is a total, not an increase: a test that has seen focus 1 waits for 2 next.
  await settle(async () => (await pushTokenUploads()) >= count, `focus sequence ${count}`);
}

/**
 * Mounts Home on one of the accounts and returns after its first focus. The account is selected
 * before the mount, and the journal is cleared in between so that Home's own first upload counts
 * as number 1. `pick` must match one of the accounts, as the result of `find` is not checked.
 */
async function homeOn(accounts: Account[], pick: (account: Account) => boolean = () => true) {
  store.dispatch(setSelectedAccount(accounts.find(pick)!));
  await control(standIn.server, '/journal', undefined, 'DELETE');
  // The other routes are places to go: "Timeline" for `visitAndReturn` and "Loading" for the
  // logout.
  const mounted = await mountScreen({ name: 'Home', component: HomeScreen, client: standIn.client, otherRoutes: ['Timeline', 'Loading'] });
  view = mounted;
  await focusDone(1);
  return mounted;
}

/** Leaves Home for another screen and comes back: one more focus. */
async function visitAndReturn(mounted: Awaited<ReturnType<typeof mountScreen>>, focus: number) {
  // Each move and the frames of its transition in one act scope.
  await act(async () => {
    // The pause lets the transition away finish, so that going back is a new focus and not a
    // cancelled move.
    mounted.navigationRef.navigate('Timeline');
    await sleep(150);
  });
  await act(async () => {
    mounted.navigationRef.goBack();
    await sleep(150);
  });
  await focusDone(focus);
}

describe('Home’s app-state listener', () => {
  it.each([
    ['an arm', 1, 'Sending arm...'],
    ['a disarm', 0, 'Sending disarm...'],
  ])('stays one over three focuses; leaving while %s is sent posts one notice', async (_case, lastCommand, body) => {
    const mounted = await homeOn(await standIn.phoneWith('demo@tarvel.example'));
    // The number after the first focus is the yardstick, whatever is in it; two more focuses must
    // not add to it.
    const held = appStateListeners.size;
    await visitAndReturn(mounted, 2);
    await visitAndReturn(mounted, 3);
    expect(appStateListeners.size).toBe(held);

    // The notice needs both: the loading flag says that a command is on its way, and the last
    // command decides between the arm and the disarm text.
    act(() => {
      store.dispatch(setLastCommand(lastCommand));
      store.dispatch(setPanelStatusLoading(true));
    });
    await appGoes('background');
    await act(() => sleep(20));
    expect(store.getState().App.state).toBe('background');
    // Comparing the whole array also proves that only one notice was posted.
    expect(simulatedPushNotifications.calls.localNotifications).toEqual([
      expect.objectContaining({ title: 'Residência Alameda Santos', body }),
    ]);
  });

  it('coming back to the front reloads the notifications and the recent activities', async () => {
    await homeOn(await standIn.phoneWith('demo@tarvel.example'));
    const count = async (operation: string) => (await journal(standIn.server, operation)).length;
    const before = { notifications: 0, recent: 0 };
    // Lets requests that the mount may still be sending reach the journal first; otherwise they
    // would count as reloads caused by the return.
    await act(async () => {
      await sleep(200);
      before.notifications = await count('NotificationListQuery');
      before.recent = await count('TimelineRecentQuery');
    });
    // One act scope from the change until the answers are drawn: they land at any moment.
    let asked = false;
    // The listeners are called directly here because `appGoes` would open and close an act scope
    // of its own.
    await act(async () => {
      [...appStateListeners].forEach((listener) => listener('active'));
      for (let waited = 0; waited < 4000 && !asked; waited += 50) {
        await sleep(50);
        asked = (await count('NotificationListQuery')) > before.notifications && (await count('TimelineRecentQuery')) > before.recent;
      }
      // The journal shows the requests, not their answers, so the scope stays open a little longer
      // for these to be drawn.
      await sleep(300);
    });
    expect(asked).toBe(true);
    expect(store.getState().App.state).toBe('active');
    expect(simulatedPushNotifications.calls.localNotifications).toEqual([]);
  });

  it('coming back to the front on a cloud receptor: its status answered after a switch to another site changes nothing', async () => {
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    await homeOn(accounts, (account) => account.isCloudReceptor === true);
    await settle(() => screen.queryByTestId('homePanelStatus') !== null, 'the receptor’s status');
    // Set only after the receptor's first status is on screen, so the delay falls on the reload
    // caused by coming back to the front; it applies to one answer only.
    await control(standIn.server, '/faults', { operation: 'panelStatus', delayMs: 600, times: 1 });
    await appGoes('active');
    // Enough for the status request to leave before the switch, and far less than the 600 ms its
    // answer is held back.
    await act(() => sleep(50));
    const other = accounts.find((account) => account.id === 1001 && account.accountType === 1)!;
    act(() => {
      store.dispatch(setSelectedAccount(other));
    });
    await settle(() => screen.queryByText('Residência Alameda Santos') !== null, 'the other site');
    // Read after the switch but before the late answer, to be compared once that has come in.
    const shown = screen.getByTestId('homePanelStatus').props.children;
    // Longer than the 600 ms delay, so the old site's answer has arrived by the time of the
    // checks.
    await act(() => sleep(900));
    expect(store.getState().Account.selectedAccount).toEqual(expect.objectContaining({ id: 1001 }));
    // A late answer written to the store without checking the selection would show up here.
    expect(store.getState().Account.cloudReceptor).toEqual({});
    expect(screen.getByTestId('homePanelStatus').props.children).toEqual(shown);
  });

  it('posts nothing when the app leaves with no command being sent', async () => {
    await homeOn(await standIn.phoneWith('demo@tarvel.example'));
    await appGoes('background');
    // A notice would be posted shortly after the change, so its absence is checked only after a
    // pause.
    await act(() => sleep(20));
    expect(simulatedPushNotifications.calls.localNotifications).toEqual([]);
  });
});

describe('Home’s accounts', () => {
  it('with no account known and a login stored, loads the list and selects its first', async () => {
    // Only the session token is put in place and no account is dispatched, so the list and the
    // selection have to come from Home itself.
    await secureStorage.setItem(SECURE_STORAGE_KEYS.token, await sessionFor(standIn.server, 'demo@tarvel.example'));
    view = await mountScreen({ name: 'Home', component: HomeScreen, client: standIn.client });
    await until(() => screen.queryByTestId('home-account-name') !== null, 'an account shown');
    const { accountList, selectedAccount } = store.getState().Account;
    // With a single account, selecting the first one would prove nothing about the order.
    expect(accountList.length).toBeGreaterThan(1);
    expect(selectedAccount).toEqual(accountList[0]);
    const first = accountList[0]!;
    // The name given by the user goes before the trade name.
    expect(screen.getByTestId('home-account-name')).toHaveTextContent(first.custom?.accountName || first.tradeName || '', { exact: true });
    await focusDone(1);
  });

  it('the last login removed elsewhere while Home shows: Home logs out', async () => {
    const mounted = await homeOn(await standIn.phoneWith('demo@tarvel.example'));
    act(() => {
      store.dispatch(setAccountList([]));
    });
    // Reaching "Loading" is the sign that the logout has run; its effects are read only after
    // that.
    await settle(() => mounted.currentRoute() === 'Loading', 'the way out');
    expect(await journal(standIn.server, 'Logout')).toHaveLength(1);
    expect(await secureStorage.getItem(SECURE_STORAGE_KEYS.token)).toBeNull();
    expect(store.getState().Account.accountList).toEqual([]);
  });

  it('each focus publishes the selected account’s shortcuts; after a switch, the new one’s', async () => {
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    const alarm = accounts.find((account) => account.accountType === 1)!;
    const access = accounts.find((account) => account.accountType === 2)!;
    const types = (account: Account) => shortcutsFor(account).map((item) => item.type);
    // The two accounts must offer different shortcuts, or the check after the switch would pass
    // with the old ones still published.
    expect(types(alarm)).not.toEqual(types(access));

    const mounted = await homeOn(accounts, (account) => account === alarm);
    expect(simulatedShortcuts.published().map((item) => item.type)).toEqual(types(alarm));
    // The dispatch changes the selection but is not a focus; the return from the other screen is
    // what publishes again.
    act(() => {
      store.dispatch(setSelectedAccount(access));
    });
    await visitAndReturn(mounted, 2);
    expect(simulatedShortcuts.published().map((item) => item.type)).toEqual(types(access));
  });
});

const Drawer = createDrawerNavigator();

/** Home as the drawer's screen, with a drawer that only says it is there. */
async function homeInDrawer() {
  // This test needs a real drawer around Home, whose state can be read only through the
  // container's reference.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const rendered = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <ApolloProvider client={standIn.client}>
          <NavigationContainer ref={navigationRef}>
            <Drawer.Navigator drawerContent={() => <Text testID="drawer-content">drawer</Text>} screenOptions={{ headerShown: false }}>
              <Drawer.Screen name="Home" component={HomeScreen} />
            </Drawer.Navigator>
          </NavigationContainer>
        </ApolloProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  view = rendered;
  // Relies on the caller having cleared the journal after the login; an earlier upload would end
  // this wait too soon.
  await focusDone(1);
  // React Navigation adds an entry of type "drawer" to the history while a drawer that is closed
  // by default stands open. Before the container is ready there is no state, which reads as
  // closed.
  const drawerOpen = () => (navigationRef.getRootState()?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
  return { drawerOpen };
}

describe('the account picture', () => {
  // The two rows stand on either side of the limit: six accounts open the drawer with its filter
  // on, five do neither.
  it.each([
    [6, true],
    [5, false],
  ])('with %i accounts opens the drawer on its filter: %s', async (count, opens) => {
    const email = `sites${count}@tarvel.example`;
    await control(standIn.server, '/seed/generated', { email, count });
    await standIn.phoneWith(email);
    await control(standIn.server, '/journal', undefined, 'DELETE');
    const { drawerOpen } = await homeInDrawer();
    // Checked before the press, so that an open drawer afterwards can only be the press's doing.
    expect(drawerOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('homeAccountImage'));
    await act(() => sleep(50));
    expect(store.getState().Account.filterAccount).toBe(opens);
    expect(drawerOpen()).toBe(opens);
  });
});

describe('Home without panic accounts', () => {
  it('shows no panic button, strip, spacer or countdown', async () => {
    // The template overrides the generated account's panic setting; the test below leaves it out
    // and gets an account with panic enabled.
    await control(standIn.server, '/seed/generated', { email: 'nopanic@tarvel.example', count: 1, template: { hasPanicEnabled: false } });
    await homeOn(await standIn.phoneWith('nopanic@tarvel.example'));
    for (const id of ['panicButton', 'homePanicStrip', 'homePanicSpacer', 'panic-countdown', 'panicTooltip']) {
      // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('with one, shows the button, its strip and spacer, and at the first focus the tooltip', async () => {
    await control(standIn.server, '/seed/generated', { email: 'onepanic@tarvel.example', count: 1 });
    await homeOn(await standIn.phoneWith('onepanic@tarvel.example'));
    // The same ids that must be missing without panic accounts, which also shows that those names
    // do exist on Home.
    for (const id of ['panicButton', 'homePanicStrip', 'homePanicSpacer']) expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(screen.getByTestId('panicTooltip')).toHaveTextContent('Help Me service available for Site 1.', { exact: true });
  });
});

describe('the panic tooltip at the first focus', () => {
  it('shows though the panic accounts were written down after Home started, before its first focus', async () => {
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    // Takes back the accounts that the login put in the store, so that Home starts without one and
    // its first focus work has to wait.
    store.dispatch(setAccountList([]));
    store.dispatch(setSelectedAccount({}));
    view = await mountScreen({ name: 'Home', component: HomeScreen, client: standIn.client });
    // As the drawer's first pass does while Home still waits for its account.
    const entries = accounts.filter((account) => account.hasPanicEnabled).map(({ id, masterCompanyId }) => ({ id, masterCompanyId }));
    // Written after the mount but before the account shows: a Home that read this entry at its
    // start and one that reads it later would see different things, and the tooltip must come in
    // either case.
    await AsyncStorage.setItem('localPanicAccounts', JSON.stringify(entries));
    await until(() => screen.queryByTestId('home-account-name') !== null, 'the account shown');
    await focusDone(1);
    expect(screen.getByTestId('panicTooltip')).toHaveTextContent(/^Help Me service available for .+\. In the Menu you can set your preferences\.$/);
  });

  it('does not show once the phone knows its panic accounts', async () => {
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    // One known account is enough to keep the tooltip away; the entry must be stored before Home
    // mounts.
    await AsyncStorage.setItem('localPanicAccounts', JSON.stringify([{ id: accounts[0]!.id, masterCompanyId: accounts[0]!.masterCompanyId }]));
    await homeOn(accounts);
    expect(screen.queryByTestId('panicTooltip')).toBeNull();
    // Only the tooltip is held back, not the button.
    expect(screen.getByTestId('panicButton')).toBeOnTheScreen();
  });
});

describe('the focus sequence', () => {
  const state = () => store.getState();
  // Prepares the focus sequence with the real store, client and registrations, while the screen's
  // own callbacks do nothing and errors are collected in `reports`. The registrations and the
  // `checkingNotification` flag are created once per call, so each `run` of the same result acts
  // as another focus of the same Home. Tests end with `registrations.removeAll()`, as there is no
  // unmount to do it.
  function sequenceWith(overrides: { startNotifications?: () => Promise<void>; checkPendingRequests?: () => Promise<void> }) {
    const registrations = createHomeRegistrations();
    const reports: unknown[] = [];
    const checkingNotification = { current: false };
    const run = () =>
      runFocusSequence({
        getState: state,
        dispatch: store.dispatch,
        client: standIn.client,
        registrations,
        setPanicTooltipShown: () => undefined,
        setKeyboardHeight: () => undefined,
        onAppStateChange: () => undefined,
        handleQuickActions: () => undefined,
        checkingNotification,
        report: (error) => reports.push(error),
        // A default that succeeds at once; the overrides are spread after it and so replace it.
        checkPendingRequests: async () => undefined,
        ...overrides,
      });
    return { run, reports, registrations, checkingNotification };
  }

  it('a rejected push start-up is reported; the listener and the shortcuts still come, and the next focus starts it again', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    // Fails the first time and succeeds from then on, which lets one mock serve both focuses.
    const startNotifications = jest.fn().mockRejectedValueOnce(new Error('push start-up failed')).mockResolvedValue(undefined);
    const { run, reports, registrations, checkingNotification } = sequenceWith({ startNotifications });
    await act(run);
    expect(reports).toEqual([new Error('push start-up failed')]);
    // No Home is mounted here, so the one listener is the sequence's own.
    expect(appStateListeners.size).toBe(1);
    expect(simulatedShortcuts.published().length).toBeGreaterThan(0);
    // The flag must be cleared after a failure too; left true, it would keep the next focus from
    // starting the notifications.
    expect(checkingNotification.current).toBe(false);
    await act(run);
    expect(startNotifications).toHaveBeenCalledTimes(2);
    // The second run must not add a second listener to the one from the first.
    expect(appStateListeners.size).toBe(1);
    registrations.removeAll();
    expect(appStateListeners.size).toBe(0);
  });

  it('a rejected resend-queue check is reported and the sequence goes on', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    const { run, reports, registrations } = sequenceWith({
      startNotifications: async () => undefined,
      // The rejected promise is made only when the sequence calls for it, so it is never left
      // unhandled beforehand.
      checkPendingRequests: () => Promise.reject(new Error('queue unreadable')),
    });
    await act(run);
    expect(reports).toEqual([new Error('queue unreadable')]);
    expect(appStateListeners.size).toBe(1);
    expect(simulatedShortcuts.published().length).toBeGreaterThan(0);
    registrations.removeAll();
  });

  it('connects the panic buttons before the push start-up, only while a panic-enabled account is listed', async () => {
    simulatedPanicButtons.reset();
    await standIn.phoneWith('demo@tarvel.example');
    const seenAtPushStart: string[][] = [];
    const { run, registrations } = sequenceWith({
      // Copies the operations at the moment the push start-up begins; finding both connection
      // steps in that copy proves that they came first. One inner array also means one start-up.
      startNotifications: async () => void seenAtPushStart.push([...simulatedPanicButtons.operations()]),
    });
    await act(run);
    expect(seenAtPushStart).toEqual([['flic.startEventListener', 'flic2.connectAllKnownButtons']]);
    // Clears the operations of the first run, so that the empty list below speaks for the second
    // run alone.
    simulatedPanicButtons.reset();
    store.dispatch(setAccountList(state().Account.accountList.map((account) => ({ ...account, hasPanicEnabled: false }))));
    await act(run);
    expect(simulatedPanicButtons.operations()).toEqual([]);
    registrations.removeAll();
  });

  it('a second focus while the push start-up runs does not start another', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    // A placeholder until the mock is called; from then on `finish` resolves the start-up that is
    // under way.
    let finish = () => undefined as void;
    const startNotifications = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { run, registrations, checkingNotification } = sequenceWith({ startNotifications });
    // Not awaited, because this run cannot end before `finish` is called.
    const first = run();
    await act(() => sleep(50));
    expect(checkingNotification.current).toBe(true);
    // The second focus completes although the first is still waiting, so it skips the start-up and
    // does not queue behind it.
    await act(run);
    expect(startNotifications).toHaveBeenCalledTimes(1);
    finish();
    await act(() => first);
    expect(checkingNotification.current).toBe(false);
    registrations.removeAll();
  });

  it('locks the screen to portrait 400 ms after the focus, once for focuses close together', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    const { run, registrations } = sequenceWith({ startNotifications: async () => undefined });
    // Faked only after the login, which needs real time to talk to the server. The three
    // exceptions stay real so that promises and input or output keep moving while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await act(run);
      await act(run);
      // One millisecond short of the delay there must be no lock; the next one brings it. A single
      // entry after two focuses shows that they share one lock.
      await act(() => jest.advanceTimersByTimeAsync(PORTRAIT_LOCK_DELAY_MS - 1));
      expect(simulatedScreenOrientation.locks()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(simulatedScreenOrientation.locks()).toEqual(['portrait']);
    } finally {
      // In `finally`, so that a failed expectation does not leave the tests after it with a
      // registration or a stopped clock.
      registrations.removeAll();
      jest.useRealTimers();
    }
  });
});
