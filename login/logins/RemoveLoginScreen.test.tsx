import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { setPanicAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { i18n } from '@/i18n';
import { panicResendQueue } from '@/safety';
import { appPanicQueueOver } from '@/testing/panicQueue';
import { mountScreen, screenAtRest, untilRendered } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';

import { RemoveLoginScreen } from './RemoveLoginScreen';

const standIn = standInSuite();
appPanicQueueOver(standIn);
beforeAll(() => i18n.changeLanguage('en'));

const DEMO = 'demo@tarvel.example';
const DEMO3 = 'demo3@tarvel.example';
const until = (condition: () => boolean | Promise<boolean>, what: string) => untilRendered(condition, what, 5_000);
const refuse = (error: string) => control(standIn.server, '/seed', { panicRefusal: error });
const logouts = async () => (await journal(standIn.server, 'Logout')).map((entry) => entry.variables?.email);
const alerts = async () => (await control<{ alerts: { email: string; accountId: number }[] }>(standIn.server, '/panics', undefined, 'GET')).alerts;
const storedAlerts = async () => JSON.parse((await secureStorage.getItem(SECURE_STORAGE_KEYS.failedRequests)) ?? '[]') as { email: string }[];
const FIX = { coords: { latitude: -23.5, longitude: -46.6, accuracy: 10 }, timestamp: Date.now() };

/** demo and demo3 on the phone, a refused Help Me of demo waiting, and demo's remove screen open. */
async function removeScreenWithWaitingAlert() {
  const accounts = await standIn.phoneWith(DEMO, DEMO3);
  store.dispatch(setPanicAccount(accounts.find((account) => account.email === DEMO && account.id === 1001)!));
  await refuse('central_unavailable');
  await panicResendQueue().handlePanicRequest({ position: FIX });
  expect(panicResendQueue().pendingOf(DEMO)).toHaveLength(1);
  const view = await mountScreen({
    name: 'RemoveContainer',
    component: RemoveLoginScreen,
    params: { email: DEMO, backView: 'Settings' },
    otherRoutes: ['Settings', 'Loading'],
    client: standIn.client,
  });
  // The login's accounts fade in one after the other.
  await waitFor(() => screen.getAllByTestId('account-cell').forEach((cell) => expect(cell).toHaveStyle({ opacity: 1 })), { timeout: 3000 });
  fireEvent.press(screen.getByTestId('removeLoginButton'));
  await until(() => screen.queryByText('An alert is not confirmed yet') !== null, 'the question');
  expect(screen.getByTestId('unconfirmedAlertText')).toHaveTextContent(
    'A Help Me alert of this login has not reached the central yet. Send it now, or log out and drop it.',
  );
  // Nothing ends before the user has chosen.
  expect(await logouts()).toEqual([]);
  return view;
}

const demoLeft = () => !store.getState().Account.accountList.some((account) => account.email === DEMO);

describe('logging out a login whose alert is not confirmed', () => {
  it('asks first; "Send it now" sends it, and once it is taken the logout goes on', async () => {
    const view = await removeScreenWithWaitingAlert();
    await refuse('');
    fireEvent.press(screen.getByTestId('sendAlertNowButton'));
    await until(demoLeft, 'the logout');
    // Settings' card opens over the next frames; what follows reads outside act.
    await screenAtRest();
    expect(await alerts()).toEqual([expect.objectContaining({ email: DEMO, accountId: 1001 })]);
    expect(await logouts()).toEqual([DEMO]);
    expect(view.currentRoute()).toBe('Settings');
    expect(await storedAlerts()).toEqual([]);
  });

  it('"Send it now" refused again says so and leaves the login; "Log out and drop it" then drops that login\'s alert only', async () => {
    const view = await removeScreenWithWaitingAlert();
    // demo3's own alert waits too.
    store.dispatch(setPanicAccount(store.getState().Account.accountList.find((account) => account.email === DEMO3 && account.id === 1002)!));
    await act(() => panicResendQueue().handlePanicRequest({ position: { ...FIX, timestamp: FIX.timestamp + 1 } }));

    fireEvent.press(screen.getByTestId('sendAlertNowButton'));
    await until(() => screen.queryByText('The alert is still not confirmed. Try again, or log out and drop it.') !== null, 'the answer');
    expect(await logouts()).toEqual([]);
    expect(demoLeft()).toBe(false);

    fireEvent.press(screen.getByTestId('dropAlertAndLogoutButton'));
    await until(demoLeft, 'the logout');
    // Settings' card opens over the next frames; what follows reads outside act.
    await screenAtRest();
    expect(await logouts()).toEqual([DEMO]);
    expect(view.currentRoute()).toBe('Settings');
    expect(panicResendQueue().pendingOf(DEMO)).toEqual([]);
    expect((await storedAlerts()).map((entry) => entry.email)).toEqual([DEMO3]);
    expect(await alerts()).toEqual([]);
  });

  it('closed, the login stays and its alert keeps waiting', async () => {
    await removeScreenWithWaitingAlert();
    fireEvent.press(screen.getByTestId('alert_modal_close_button'));
    await until(() => screen.queryByText('An alert is not confirmed yet') === null, 'the question to close');
    expect(await logouts()).toEqual([]);
    expect(demoLeft()).toBe(false);
    expect(panicResendQueue().pendingOf(DEMO)).toHaveLength(1);
  });
});
