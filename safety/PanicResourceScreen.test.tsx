/*
 * Drives the panic resource screen against a simulated button module and the real store. Each test
 * pairs buttons or sets Bluetooth on the simulation first, mounts the screen, then presses or
 * clicks and checks the display, the stored list and the calls the module received. The store and
 * the simulation are shared by the whole file, so the setup before each test puts both back to a
 * known state. The platform is switched per test because battery percentage and removal differ
 * between iOS and Android.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appTheme } from '@/app/config/theme';
import { panicButtons, simulatedPanicButtons } from '@/app/platform/panicButtons/simulated';
import { store } from '@/app/store';
import { setButtonList, setPanicAccount } from '@/app/store/actions';
import { Icon } from '@/app/ui/icons';
import { NamedAnimatedView } from '@/app/ui/namedAnimations';
import { i18n } from '@/i18n';
import { onPhone, restorePhone } from '@/testing/phonePlatform';
import { mountScreen, screenAtRest } from '@/testing/screens';
import { standInSuite } from '@/testing/standIn';

import { PanicResourceScreen } from './PanicResourceScreen';

/**
 * Supplies the accounts for the setup below and the client that the mounted screen uses.
 */
const standIn = standInSuite();

// The stored button list is emptied along with the simulation, since a list left by an earlier
// test would show a paired button. Android is the starting platform; tests that need iOS switch
// before they mount. English is set because the assertions compare literal texts.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  simulatedPanicButtons.reset();
  onPhone('android');
  store.dispatch(setButtonList([]));
  // The first account of the login becomes the panic account, whose trade name a test below looks
  // for on the card.
  const [account] = await standIn.phoneWith('demo@tarvel.example');
  store.dispatch(setPanicAccount(account!));
});
afterEach(restorePhone);

/**
 * The two other routes are the places the account card and the add control lead to; without them
 * those presses would have nowhere to land.
 */
const mount = () =>
  mountScreen({
    name: 'PanicResourceComponent',
    component: PanicResourceScreen as never,
    params: { backView: 'Settings' },
    otherRoutes: ['SelectPanicAccountContainer', 'PanicAlertContainer'],
    client: standIn.client,
  });

const LOW = 'Low battery. Replace the battery of the button soon.';
/**
 * The expected icon colours come from the theme, so a change of palette does not break the table
 * below.
 */
const { HighBattery: high, LowBattery: low } = appTheme.panic;

describe('the battery line of the paired button', () => {
  // Columns: platform, generation, level, icon, icon colour, alert text, percentage. A null icon
  // means that no battery line is expected at all. For example, level 3 on Android gives the low
  // icon, the warning and "3%", while on iOS the same level gives the icon and the warning but no
  // percentage. Level 0 hides the line for generation 1, yet counts as low for generation 2 on
  // iOS.
  it.each([
    ['android', 1, 50, 'HighBattery', high, '', '50%'],
    ['android', 1, 3, 'LowBattery', low, LOW, '3%'],
    ['android', 1, 0, null, null, null, null],
    ['android', 1, 'unknown', null, null, null, null],
    ['ios', 1, 50, 'HighBattery', high, '', null],
    ['ios', 1, 3, 'LowBattery', low, LOW, null],
    ['ios', 1, 0, null, null, null, null],
    ['ios', 1, 'unknown', null, null, null, null],
    // A second-generation button says whether its level is fine (`batteryLevelIsOk`).
    ['android', 2, 50, 'HighBattery', high, '', '50%'],
    ['android', 2, 3, 'LowBattery', low, LOW, '3%'],
    ['ios', 2, 50, 'HighBattery', high, '', null],
    ['ios', 2, 0, 'LowBattery', low, LOW, null],
  ] as const)('%s, generation %d, level %p: icon %s', async (os, generation, level, icon, colour, alert, percentage) => {
    // Platform and pairing come before the mount, so the first render already works with them.
    onPhone(os);
    simulatedPanicButtons.pair(generation, level);
    await mount();
    // With no line expected, the remaining columns are null too and there is nothing more to
    // compare.
    if (icon === null) {
      expect(screen.queryByTestId('battery-status')).toBeNull();
      return;
    }
    const iconView = screen.getByTestId(`battery-icon-${icon}`);
    // The colour is a prop of the icon, not text or a test ID, so the icon is looked up by its
    // component type inside the status view.
    expect(within(iconView).UNSAFE_getByType(Icon).props.fill).toBe(colour);
    expect(screen.getByTestId('battery-alert')).toHaveTextContent(alert);
    // A null percentage is checked by the absence of any text ending in a percent sign, so a wrong
    // number would fail as well.
    if (percentage) expect(screen.getByText(percentage)).toBeOnTheScreen();
    else expect(screen.queryByText(/%$/)).toBeNull();
  });
});

describe('the panic resources screen', () => {
  it('offers the add control, with no battery line and no dialog, while no button is paired', async () => {
    await mount();
    expect(screen.getByTestId('panic-add-button')).toBeOnTheScreen();
    expect(screen.getByText('Tap to add a Bluetooth button')).toBeOnTheScreen();
    expect(screen.queryByTestId('battery-status')).toBeNull();
    expect(screen.queryByText('Remove button')).toBeNull();
    expect(screen.queryByText('Turn Bluetooth on to remove the button.')).toBeNull();
    // Compared with the store and not with a literal, so the test does not depend on the name in
    // the account data.
    expect(screen.getByTestId('panic-account-name')).toHaveTextContent(String((store.getState().User.panicAccount as { tradeName?: string }).tradeName));
  });

  it('shows the first of two paired buttons, and removal forgets both generations and brings the add control back', async () => {
    // Different levels tell the two buttons apart on screen: 40% belongs to the first, 60% to the
    // second.
    simulatedPanicButtons.pair(1, 40);
    simulatedPanicButtons.pair(1, 60);
    await mount();
    expect(store.getState().Resource.buttonList).toHaveLength(2);
    expect(screen.getByText('40%')).toBeOnTheScreen();
    expect(screen.queryByText('60%')).toBeNull();
    fireEvent.press(screen.getByTestId('panic-button-circle'));
    expect(screen.getByText('Remove button')).toBeOnTheScreen();
    // Removal waits for two module calls before it empties the list, so the press needs an async
    // `act` for the assertions to see the final state.
    await act(async () => {
      fireEvent.press(screen.getByTestId('remove-confirm'));
    });
    // One call per generation, although two buttons were paired: each call clears its whole
    // generation.
    expect(simulatedPanicButtons.calls()).toEqual({ removeAllButtons: 1, forgetAllButtons: 1 });
    expect(store.getState().Resource.buttonList).toEqual([]);
    expect(screen.getByTestId('panic-add-button')).toBeOnTheScreen();
    await screenAtRest();
  });

  // Columns: platform, Bluetooth on, whether removal goes through. Android removes even with
  // Bluetooth off; on iOS the same state leads to the Bluetooth dialog.
  it.each([
    ['ios', false, false],
    ['ios', true, true],
    ['android', false, true],
  ] as const)('on %s with Bluetooth on %p, "Delete" removes the button: %p', async (os, bluetoothOn, removes) => {
    onPhone(os);
    simulatedPanicButtons.setBluetooth(bluetoothOn);
    simulatedPanicButtons.pair(1);
    await mount();
    fireEvent.press(screen.getByTestId('panic-button-circle'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('remove-confirm'));
    });
    // The confirmation closes in every row, whether or not the button is removed.
    expect(screen.queryByText('Remove button')).toBeNull();
    // The Bluetooth dialog and a removal exclude each other: exactly one of them follows the
    // press.
    expect(screen.queryByText('Turn Bluetooth on to remove the button.') !== null).toBe(!removes);
    expect(simulatedPanicButtons.calls().removeAllButtons).toBe(removes ? 1 : 0);
    // A refused removal must leave the paired button in the store.
    expect(store.getState().Resource.buttonList).toHaveLength(removes ? 0 : 1);
    if (!removes) {
      fireEvent.press(screen.getByTestId('bluetooth-modal-ok'));
      expect(screen.queryByText('Turn Bluetooth on to remove the button.')).toBeNull();
    }
    await screenAtRest();
  });

  it('bounces the button on a single click of either generation and empties the list when the module reports a removal', async () => {
    simulatedPanicButtons.pair(1);
    simulatedPanicButtons.pair(2);
    // Home has connected the buttons by then.
    await panicButtons.flic.startEventListener();
    await panicButtons.flic2.connectAllKnownButtons();
    const view = await mount();
    // The generation doubles as the expected click count: generation 1 clicks first and brings the
    // key to 1, generation 2 then brings it to 2. Swapping the order would break the assertion.
    for (const generation of [1, 2] as const) {
      await act(async () => {
        expect(simulatedPanicButtons.click(generation)).toBe(true);
      });
      // The test's animations end at once; each click played the bounce one more time.
      expect(screen.UNSAFE_getByType(NamedAnimatedView).props.playKey).toBe(generation);
    }
    // Cuts the stored list to its first entry, so what empties it afterwards is the module's
    // removal event.
    act(() => {
      store.dispatch(setButtonList(store.getState().Resource.buttonList.slice(0, 1)));
    });
    await act(async () => {
      simulatedPanicButtons.removePaired();
    });
    expect(store.getState().Resource.buttonList).toEqual([]);
    expect(screen.getByTestId('panic-add-button')).toBeOnTheScreen();
    view.unmount();
  });

  it('leaves no listener of its own behind, however often it is opened', async () => {
    simulatedPanicButtons.pair(1);
    // Two visits make a leak visible, since a listener left behind by each visit would raise the
    // counts below.
    for (let visit = 0; visit < 2; visit += 1) {
      const view = await mount();
      view.unmount();
    }
    const { flic, flic2 } = simulatedPanicButtons.listenerCount();
    // The button list's one listener stays, so later lists are still stored.
    expect(flic).toEqual({ buttonList: 1 });
    expect(flic2).toBe(0);
  });

  it('leads to the panic account picker and to the guidelines', async () => {
    const view = await mount();
    fireEvent.press(screen.getByTestId('panic-account-card'));
    await screenAtRest();
    expect(view.currentRoute()).toBe('SelectPanicAccountContainer');
    expect(screen.getByTestId('route-SelectPanicAccountContainer')).toHaveTextContent('{"backView":"PanicResourceComponent"}');
    // Back on the resource screen, where no button is paired, so the add control is there to
    // press.
    act(() => view.navigationRef.goBack());
    fireEvent.press(screen.getByTestId('panic-add-button'));
    await screenAtRest();
    expect(view.currentRoute()).toBe('PanicAlertContainer');
  });
});
