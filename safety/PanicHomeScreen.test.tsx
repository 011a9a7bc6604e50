import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Account } from '@/app/accounts/records';
import { appTheme } from '@/app/config/theme';
import { simulatedAnalytics } from '@/app/platform/analytics/simulated';
import { resetSimulatedConnectivity } from '@/app/platform/connectivity/simulated';
import { simulatedPanicButtons } from '@/app/platform/panicButtons/simulated';
import { resetSimulatedPermissions } from '@/app/platform/permissions/simulated';
import { simulatedScreenOrientation } from '@/app/platform/screenOrientation/simulated';
import { secureStorage } from '@/app/platform/secureStorage/simulated';
import { store } from '@/app/store';
import { setButtonList, setPanicAccount, setTheme } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { i18n } from '@/i18n';
import { mountScreen, screenAtRest, untilRendered } from '@/testing/screens';
import { appPanicQueueOver } from '@/testing/panicQueue';
import { journal, standInSuite } from '@/testing/standIn';

import { handleHelpMeCountdown } from './panicCountdown';
import { PanicHomeScreen } from './PanicHomeScreen';

const standIn = standInSuite();

appPanicQueueOver(standIn);

// Several tests compare whole lists of recorded calls, such as the button operations and the
// orientation locks. Without these resets they would also see the calls left by earlier tests.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  simulatedPanicButtons.reset();
  simulatedAnalytics.reset();
  simulatedScreenOrientation.reset();
  resetSimulatedPermissions();
  resetSimulatedConnectivity();
  store.dispatch(setButtonList([]));
});

const mountPanicHome = () => mountScreen({ name: 'Panic', component: PanicHomeScreen as never, otherRoutes: ['Settings'], client: standIn.client });
const crashKeys = () => simulatedAnalytics.calls().filter((call) => call.kind === 'crashKeys');

/**
 * Opens the countdown through its handler, reads the name, then cancels so that the countdown does
 * not run on into the rest of the test. The home must be mounted first, as the countdown is looked
 * up on the rendered screen. The raw children are returned so that an empty name comes back as ''
 * and can be compared.
 */
async function countdownName(): Promise<unknown> {
  act(() => handleHelpMeCountdown({ dispatch: store.dispatch })(true));
  const name = screen.getByTestId('panic-countdown-account').props.children;
  fireEvent.press(screen.getByTestId('panic-countdown-cancel'));
  return name;
}

describe('the panic-only home', () => {
  // Account 4001 is chosen by the screen: nothing in the test stores a panic account. The
  // operations are compared as an exact list, so an extra connection or a different order fails,
  // and a single crash-key call shows that the keys are not set twice.
  it('makes the first panic-only account the panic account when none is stored, and the countdown names it', async () => {
    await standIn.phoneWith('panic@tarvel.example');
    await mountPanicHome();
    expect((store.getState().User.panicAccount as Account).id).toBe(4001);
    expect(await countdownName()).toBe('Ana Souza - Pânico');
    expect(crashKeys()).toHaveLength(1);
    // Opening it connected the buttons and turned the screen back to portrait.
    expect(simulatedPanicButtons.operations()).toEqual(['flic.startEventListener', 'flic2.connectAllKnownButtons']);
    expect(simulatedScreenOrientation.locks()).toEqual(['portrait']);
    expect(screen.getByText('Press the button to ask for help')).toBeTruthy();
  });

  // The demo account is taken from the first sign-in and stored after the second, just before the
  // mount. The phone then holds a panic-only account the screen could pick, yet 1001 must stay and
  // 4001 must not replace it.
  it('keeps a stored panic account that is not panic-only as the sender', async () => {
    const [demo] = (await standIn.phoneWith('demo@tarvel.example')) as [Account];
    await standIn.phoneWith('panic@tarvel.example');
    store.dispatch(setPanicAccount(demo));
    await mountPanicHome();
    expect((store.getState().User.panicAccount as Account).id).toBe(1001);
    expect(await countdownName()).toBe('Residência Alameda Santos');
  });

  // Having no sender is held in the store as an empty object, not null, and the countdown still
  // opens, with an empty name.
  it('without a panic-only account names no one and sets no crash-report keys', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    await mountPanicHome();
    expect(store.getState().User.panicAccount).toEqual({});
    expect(await countdownName()).toBe('');
    expect(crashKeys()).toEqual([]);
  });

  it('applies the theme of a new sender', async () => {
    const [demo] = (await standIn.phoneWith('demo@tarvel.example')) as [Account];
    await standIn.phoneWith('panic@tarvel.example');
    await mountPanicHome();
    // Differs from the app's theme in one colour, which is enough to tell later which of the two
    // is applied.
    const custom = { ...appTheme, colors: { ...appTheme.colors, dark: '#123456' } };
    act(() => {
      store.dispatch(setTheme(custom));
    });
    // Confirms that the custom theme is in place before the sender changes; otherwise the final
    // check could pass without any theme having been applied.
    expect(store.getState().Customization.theme).toEqual(custom);
    act(() => {
      store.dispatch(setPanicAccount(demo));
    });
    // This edition has no theme of its own per account: the app's theme comes back.
    await untilRendered(() => store.getState().Customization.theme?.colors?.dark === appTheme.colors.dark, 'the theme');
  });

  it('sends, as it opens, an alert that an earlier run left unsent', async () => {
    await standIn.phoneWith('panic@tarvel.example');
    const left = {
      email: 'panic@tarvel.example',
      accountId: 4001,
      masterCompanyId: 3,
      isCloud: false,
      latitude: '-23.5',
      longitude: '-46.6',
      accuracy: '10',
      lastLocationDate: '2026-12-30T10:00:00.000Z',
      requestDate: '2026-12-30T10:00:01.000Z',
      webService: null,
      webServiceUsername: null,
      webServicePassword: null,
    };
    // Stored before the mount because the resend is set off by opening the screen. The value is a
    // JSON array of requests, here with a single entry.
    await secureStorage.setItem(SECURE_STORAGE_KEYS.failedRequests, JSON.stringify([left]));
    await mountPanicHome();
    // The resend runs in the background after the mount, so the journal is polled until the alert
    // is there.
    await untilRendered(async () => (await journal(standIn.server, 'panic')).length === 1, 'the resend');
    // The request date must be the one saved with the alert, so that a late resend still tells
    // when help was asked for.
    expect((await journal(standIn.server, 'panic'))[0]?.variables).toMatchObject({ accountId: 4001, requestDate: left.requestDate });
  });

  // The placeholder route prints its parameters as JSON, which is parsed here to compare them.
  // "Panic" is the name this screen is mounted under, so Settings is told to return to it.
  it('opens Settings from its gear, coming back to "Panic"', async () => {
    await standIn.phoneWith('panic@tarvel.example');
    const view = await mountPanicHome();
    fireEvent.press(screen.getByTestId('panic-home-settings'));
    await screenAtRest();
    expect(view.currentRoute()).toBe('Settings');
    expect(JSON.parse(screen.getByTestId('route-Settings').props.children)).toEqual({ backView: 'Panic' });
  });
});
