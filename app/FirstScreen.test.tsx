/*
 * Starts the whole `App` with empty storage and checks what is drawn first: the login screen alone
 * when no link opened the app, or the navigator at once when one did. `navigationRef.isReady()`
 * tells the two apart, since it stays false until a navigator is mounted. The last group checks
 * `readStartLink`, whose answer makes that choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { simulatedAnalytics } from '@/app/platform/analytics/simulated';
import { i18n } from '@/i18n';
import { screenAtRest } from '@/testing/screens';
import { wipeStorage } from '@/testing/store';

import { App } from './App';
import { readStartLink } from './startScreens';

beforeAll(() => i18n.changeLanguage('en'));
// A login left in storage would lead the start away from the login screen, and earlier analytics
// calls would spoil the count of showings.
beforeEach(async () => {
  await wipeStorage();
  simulatedAnalytics.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the first screen without a stored login', () => {
  it('is the login screen before the navigator, which takes its place at the first navigation with the fields as typed and is reported once', async () => {
    render(<App />);
    fireEvent.changeText(await screen.findByTestId('userInput', {}, { timeout: 5000 }), 'someone@tarvel.example');
    fireEvent.changeText(screen.getByTestId('passwordInput'), 'abc12');
    await screenAtRest();
    // The login screen is usable and already filled in, yet no navigation container is there.
    expect(navigationRef.isReady()).toBe(false);

    fireEvent.press(screen.getByTestId('forgotPasswordLink'));
    expect(await screen.findByTestId('recoveryEmailInput', {}, { timeout: 5000 })).toBeOnTheScreen();
    // "Login" lies under the recovery screen because a navigator that takes over starts from a
    // state holding that route; going back depends on it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login', 'RecoveryPasswordContainer']);

    await act(async () => navigationRef.goBack());
    await screenAtRest();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // The navigator draws its own login screen, so the typed values must have been carried over to
    // it.
    expect(screen.getByTestId('userInput')).toHaveProp('value', 'someone@tarvel.example');
    expect(screen.getByTestId('passwordInput')).toHaveProp('value', 'abc12');
    const shown = simulatedAnalytics.calls().filter((call) => call.kind === 'event' && call.name === 'Showing_Login_Screen');
    // The login screen as it first showed and the recovery screen; not the login screen again.
    expect(shown).toHaveLength(2);
  });

  it('is the navigator at once when a link opened the app, for the link to choose the route', async () => {
    // A link makes `linked` true, and `OpenedShell` asks for the login screen alone only when it
    // is exactly false.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tarvel://redirect/Timeline/3/10');
    render(<App />);
    expect(await screen.findByTestId('loginButton', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(navigationRef.isReady()).toBe(true);
    await screenAtRest();
  });
});

describe('whether the start follows a link', () => {
  it.each([
    ['a link that opened the app', () => Promise.resolve('tarvel://redirect/Timeline/3/10'), true],
    ['no link', () => Promise.resolve(null), false],
    ['a link that cannot be read', () => Promise.reject(new Error('no activity')), true],
  ])('counts %s', async (_case, initialURL, linked) => {
    // The cast is needed because the cases also answer null or reject.
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(initialURL as () => Promise<string>);
    expect(await readStartLink()).toBe(linked);
  });
});
