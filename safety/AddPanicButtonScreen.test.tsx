/*
 * Drives the add-button wizard against simulated Bluetooth buttons and checks what it draws, what
 * reaches the store and what is still running after it is left. The shared setup resets the
 * simulation and starts the first-generation pairing before the mount, because the screen's own
 * code does not start it. Each scenario then plays the button through the simulation (found,
 * locked, connected, failed) and reads the result from the rendered text, the button list in the
 * store, or the simulation's record of operations and listeners.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BLUETOOTH_STATUS, FLIC_EVENTS, panicButtons, simulatedPanicButtons } from '@/app/platform/panicButtons/simulated';
import { store } from '@/app/store';
import { setButtonList } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { onPhone, restorePhone } from '@/testing/phonePlatform';
import { mountScreen, screenAtRest } from '@/testing/screens';
import { standInSuite } from '@/testing/standIn';

import { AddPanicButtonScreen } from './AddPanicButtonScreen';
import { Flic } from './panicButtons';

const standIn = standInSuite();

// The assertions match English text, so the language is set first. The store is shared by the
// whole module: without the empty list, a button paired in one test would still be there for the
// next. Android is the default here, and the back test sets its own platform afterwards.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  simulatedPanicButtons.reset();
  onPhone('android');
  store.dispatch(setButtonList([]));
  // The guidelines have started the first-generation pairing by the time the wizard opens.
  await Flic.startWizard();
});
afterEach(restorePhone);

const mount = () =>
  mountScreen({
    name: 'AddPanicButtonComponent',
    component: AddPanicButtonScreen as never,
    params: { backView: 'PanicResourceComponent' },
    otherRoutes: ['PanicResourceComponent'],
    client: standIn.client,
  });

/**
 * The async callback lets promise work queued by a simulated event run inside act, so the text and
 * the store have settled before the next assertion.
 */
const settle = (work: () => void) => act(async () => work());
const BLUETOOTH_TEXT = 'Turn Bluetooth on to add a button.';

describe('the add-button wizard', () => {
  // The count of active bars follows the step number: one while searching, two while connecting.
  // The connecting step is drawn without the header, which is why its back button must be missing.
  // On the ready step the "Ok" button runs the same handler as the header's back.
  it('pairs a second-generation button: searching, connecting, ready, and its "Ok" returns to the resources', async () => {
    const view = await mount();
    expect(screen.getByText('Searching for buttons')).toBeOnTheScreen();
    expect(screen.getAllByTestId('pairing-bar-active')).toHaveLength(1);
    await settle(() => simulatedPanicButtons.discover(2, { connecting: true }));
    expect(screen.getByText('Connecting')).toBeOnTheScreen();
    expect(screen.getAllByTestId('pairing-bar-active')).toHaveLength(2);
    expect(screen.queryByTestId('left-button')).toBeNull();
    await settle(() => simulatedPanicButtons.finishConnecting());
    await screenAtRest();
    expect(screen.getByText('Ready!')).toBeOnTheScreen();
    expect(store.getState().Resource.buttonList).toEqual([expect.objectContaining({ uuid: expect.stringMatching(/^flic2-/) })]);
    fireEvent.press(screen.getByTestId('pairing-button'));
    await screenAtRest();
    expect(view.currentRoute()).toBe('PanicResourceComponent');
  });

  it('follows a first-generation button once found: the second-generation scan stops and its listeners go on completion', async () => {
    await mount();
    await settle(() => simulatedPanicButtons.discover(1, { locked: true }));
    expect(screen.getByText('Locked button')).toBeOnTheScreen();
    expect(screen.getByText('Mantenha pressionado para desbloquear')).toBeOnTheScreen();
    // The scan stopped: a second-generation button now is not found.
    await settle(() => simulatedPanicButtons.discover(2));
    expect(screen.getByText('Locked button')).toBeOnTheScreen();
    await settle(() => simulatedPanicButtons.holdPressed());
    await screenAtRest();
    expect(screen.getByText('Ready!')).toBeOnTheScreen();
    // The screen is still mounted at this point, so a count of zero comes from the completed
    // pairing and not from the unmount cleanup.
    expect(simulatedPanicButtons.listenerCount().flic2).toBe(0);
    expect(simulatedPanicButtons.operations()).toContain('flic2.removeAllListeners');
    // The hyphen right after "flic" tells the generations apart: a second-generation id starts
    // with "flic2-" and would not match.
    expect(store.getState().Resource.buttonList).toEqual([expect.objectContaining({ uuid: expect.stringMatching(/^flic-/) })]);
  });

  // Bluetooth is off before the mount, so the first failure comes from the scan starting. Turning
  // it on hides the dialog but leaves the failed step, since the Bluetooth watch is given only the
  // dialog's setter. The second failure carries the same "off" status and must still reopen the
  // dialog.
  it('asks for Bluetooth when the scan fails with it off, and again on a second such failure after it was hidden', async () => {
    simulatedPanicButtons.setBluetooth(false);
    await mount();
    expect(screen.getByText('Not connected')).toBeOnTheScreen();
    expect(screen.getByText(BLUETOOTH_TEXT)).toBeOnTheScreen();
    await settle(() => simulatedPanicButtons.setBluetooth(true));
    expect(screen.queryByText(BLUETOOTH_TEXT)).toBeNull();
    expect(screen.getByText('Not connected')).toBeOnTheScreen();
    await settle(() => simulatedPanicButtons.discover(1, { locked: true }));
    await settle(() => simulatedPanicButtons.failPairing(BLUETOOTH_STATUS.OFF));
    expect(screen.getByText(BLUETOOTH_TEXT)).toBeOnTheScreen();
    await screenAtRest();
  });

  // A locked second-generation button ends in the failed step, whereas a locked first-generation
  // one gets the "Locked button" step. The failure is not about Bluetooth being off, so the dialog
  // must stay away.
  it('shows the failed step without the dialog on another scan error', async () => {
    await mount();
    await settle(() => simulatedPanicButtons.discover(2, { locked: true }));
    expect(screen.getByText('Not connected')).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    expect(screen.queryByText(BLUETOOTH_TEXT)).toBeNull();
  });

  it('closing the Bluetooth dialog returns to the resources screen', async () => {
    simulatedPanicButtons.setBluetooth(false);
    const view = await mount();
    fireEvent.press(screen.getByTestId('alert_modal_close_button'));
    await screenAtRest();
    expect(view.currentRoute()).toBe('PanicResourceComponent');
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the back stops the second-generation scan, and the first-generation pairing too: %p', async (os, stopsFirst) => {
    onPhone(os);
    const view = await mount();
    fireEvent.press(screen.getByTestId('left-button'));
    await screenAtRest();
    expect(view.currentRoute()).toBe('PanicResourceComponent');
    // Added after the back was pressed, so it counts only what is found from then on. An empty
    // flic2 list shows that the second scan stopped; the call count shows whether the first
    // pairing did: 0 on iOS, 1 on Android.
    const found = jest.fn();
    const listening = panicButtons.flic.addListener(FLIC_EVENTS.DISCOVERED, found);
    // The wizard stays drawn under the resources here (it is the stack's first screen) and hears what a search still running finds.
    await settle(() => {
      simulatedPanicButtons.discover(1);
      simulatedPanicButtons.discover(2);
    });
    listening.remove();
    expect(await panicButtons.flic2.getButtons()).toEqual([]);
    expect(found).toHaveBeenCalledTimes(stopsFirst ? 0 : 1);
  });

  // Two visits, because a listener left behind by the first would still be counted after the
  // second. Nothing is stopped through the back here, so the zero counts rest on the unmount
  // cleanup alone.
  it('ends its own listeners when it goes', async () => {
    for (let visit = 0; visit < 2; visit += 1) {
      const view = await mount();
      view.unmount();
    }
    expect(simulatedPanicButtons.listenerCount()).toEqual({ flic: {}, flic2: 0 });
  });
});
