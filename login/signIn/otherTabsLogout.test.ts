/*
 * Checks how this tab carries out a logout announced by another one. Most tests send the
 * announcement through the simulated session channel, where the follower started before each test
 * picks it up, and then wait for it to settle. Tests that need their own navigation or client call
 * endLoginOfOtherTab directly and await it. The outcome is read from the store, the navigation,
 * the client's cache and the panic queue.
 */
import { act } from '@testing-library/react-native';

import { secureStorage } from '@/app/platform/secureStorage';
import { simulateOtherInstanceLogout } from '@/app/platform/sessionChannel/simulated';
import { store } from '@/app/store';
import { setAccessSecurityPin, setPanicAccount, setSelectedAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { panicResendQueue } from '@/safety';
import { AccessPinControlScreen } from '@/login/appLock/AccessPinControlScreen';
import { ZONE_LIST_QUERY } from '@/login/accounts/zoneList';
import { appPanicQueueOver } from '@/testing/panicQueue';
import { screenAtRest } from '@/testing/screens';
import { renderStack } from '@/testing/stack';
import { control, fakeNavigation, standInSuite } from '@/testing/standIn';

import { endLoginOfOtherTab, followOtherTabsLogouts } from './otherTabsLogout';

const standIn = standInSuite();
appPanicQueueOver(standIn);

const DEMO = 'demo@tarvel.example';
const DEMO2 = 'demo2@tarvel.example';

let navigation: ReturnType<typeof fakeNavigation>;
let stop: () => void;
// A fresh navigation each time lets an undefined last route mean that this logout moved nothing.
beforeEach(() => {
  navigation = fakeNavigation();
  stop = followOtherTabsLogouts({ dispatch: store.dispatch, navigation });
});
// Without unsubscribing, followers of earlier tests would also carry out the next announcement,
// against the same store.
afterEach(() => stop());

/**
 * The follower discards the promise of its work, so a test has nothing to await and gives it a
 * fixed 100 ms instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
/**
 * One login can own several accounts, so e-mails are reduced to one each, in list order.
 */
const logins = () => [...new Set(store.getState().Account.accountList.map((account) => account.email))];
const selectedLogin = () => (store.getState().Account.selectedAccount as { email?: string }).email;

describe('a logout made in another tab', () => {
  // Columns: case name, login ended, login selected, logins announced as remaining, logins left
  // here, selection afterwards, last route. In the first row an empty remaining list clears demo2
  // as well, although only demo is named. In the last row no account is filtered out, so the
  // function returns before it touches the cache, store or route.
  it.each([
    ['a full logout there clears this tab and goes on to "Loading"', DEMO, DEMO, [], [], undefined, 'Loading'],
    ['the selected account\'s login ended: the selection moves to the login that remains, on the drawer', DEMO, DEMO, [DEMO2], [DEMO2], DEMO2, 'RootDrawerNavigator'],
    ['another login ended: its accounts leave, the selection and the screen stay', DEMO2, DEMO, [DEMO], [DEMO], DEMO, undefined],
    ['another login ended, named in another case: its accounts leave all the same', 'Demo2@Tarvel.example ', DEMO, [DEMO], [DEMO], DEMO, undefined],
    ['a login this tab does not hold changes nothing', 'demo3@tarvel.example', DEMO, [DEMO, DEMO2], [DEMO, DEMO2], DEMO, undefined],
  ])('%s', async (_case, ended, selected, remaining, left, selection, route) => {
    const accounts = await standIn.phoneWith(DEMO, DEMO2);
    store.dispatch(setSelectedAccount(accounts.find((account) => account.email === selected)!));
    simulateOtherInstanceLogout({ email: ended, remaining, alertsDropped: false });
    await settle();
    expect(logins()).toEqual(left);
    expect(selectedLogin()).toBe(selection);
    expect(navigation.last()).toBe(route);
    // After a full logout this tab runs removeToken itself, which also removes the stored token.
    if (remaining.length === 0) expect(await secureStorage.getItem(SECURE_STORAGE_KEYS.token)).toBeNull();
  });

  it('of the selected account\'s login leaves a locked tab on its PIN screen, with the login that remains', async () => {
    const accounts = await standIn.phoneWith(DEMO, DEMO2);
    store.dispatch(setSelectedAccount(accounts.find((account) => account.email === DEMO)!));
    store.dispatch(setAccessSecurityPin({ pin: '1234', hasTouchId: false }));
    // The drawer is registered too, so a wrong reset to it would show up as the current route.
    const stack = renderStack({ client: standIn.client, routes: [['AccessPinControl', AccessPinControlScreen], ['RootDrawerNavigator', null]] });
    await screenAtRest();
    // Called directly because the follower holds the fake navigation, while this case depends on
    // getCurrentRoute of a real stack. The selection still moves to demo2; only the reset is held
    // back, since the route shown counts as open.
    await act(() => endLoginOfOtherTab({ email: DEMO, remaining: [DEMO2], alertsDropped: false }, { dispatch: store.dispatch, navigation: stack }));
    expect(logins()).toEqual([DEMO2]);
    expect(selectedLogin()).toBe(DEMO2);
    expect(stack.getCurrentRoute()?.name).toBe('AccessPinControl');
  });

  it('of one login empties this tab\'s cached answers, as the tab that logged out did', async () => {
    await standIn.phoneWith(DEMO, DEMO2);
    await standIn.client.query({
      query: ZONE_LIST_QUERY,
      variables: { accountId: 1001, masterCompanyId: 3, isCloud: false, isCloudReceptor: false, gprsIMEI: '' },
    });
    // Makes sure that something was cached, as the empty cache expected below would otherwise
    // prove nothing.
    expect(Object.keys(standIn.client.cache.extract() as object)).not.toEqual([]);
    await endLoginOfOtherTab({ email: DEMO, remaining: [DEMO2], alertsDropped: false }, { dispatch: store.dispatch, navigation, client: standIn.client });
    expect(standIn.client.cache.extract()).toEqual({});
  });

  it('whose user dropped the login\'s waiting alerts drops them here too, and only them', async () => {
    const accounts = await standIn.phoneWith(DEMO, DEMO2);
    // The refusal keeps the alert waiting in the queue, which gives the logout something to drop.
    await control(standIn.server, '/seed', { panicRefusal: 'central_unavailable' });
    // The alert is queued under the panic account's login, so that account has to be one of
    // demo's.
    store.dispatch(setPanicAccount(accounts.find((account) => account.email === DEMO)!));
    await panicResendQueue().handlePanicRequest({ position: null });
    expect(panicResendQueue().pendingOf(DEMO)).toHaveLength(1);
    // With alertsDropped true, dropLogin runs first, before the account list is even compared.
    simulateOtherInstanceLogout({ email: DEMO, remaining: [DEMO2], alertsDropped: true });
    await settle();
    expect(panicResendQueue().pendingOf(DEMO)).toEqual([]);
    expect(logins()).toEqual([DEMO2]);
  });
});
