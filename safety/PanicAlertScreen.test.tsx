import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { Account } from '@/app/accounts/records';
import { simulatedPanicButtons } from '@/app/platform/panicButtons/simulated';
import { resetSimulatedPermissions, setPermissionAnswer } from '@/app/platform/permissions/simulated';
import { store } from '@/app/store';
import { setButtonList, setPanicAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { onPhone, restorePhone } from '@/testing/phonePlatform';
import { mountScreen, screenAtRest, untilRendered } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';

import { PanicAlertScreen } from './PanicAlertScreen';

const standIn = standInSuite();

/** Back-key handlers as registered, newest last; a press goes to the newest first. */
const backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Mirrors how React Native hands out a back press: the newest handler is asked first and the first
 * to return true ends the search. The array is copied because reverse works in place and would
 * spoil the order of registration. False means that no handler took the press.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);

let panicAccount: Account;
beforeEach(async () => {
  await i18n.changeLanguage('en');
  simulatedPanicButtons.reset();
  resetSimulatedPermissions();
  setPermissionAnswer('fineLocation', 'granted');
  setPermissionAnswer('backgroundLocation', 'granted');
  store.dispatch(setButtonList([]));
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  // Prefers an account with the panic feature enabled and falls back to the first one. The
  // acceptance test compares the sent variables with this same object.
  panicAccount = accounts.find((account) => account.hasPanicEnabled === true) ?? accounts[0]!;
  store.dispatch(setPanicAccount(panicAccount));
  // Emptied in place, because the mock and pressBack share this one array. The mock must be
  // installed before a test mounts the screen, or handlers would go to the real BackHandler and
  // pressBack would find none.
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  restorePhone();
  jest.restoreAllMocks();
});

const mount = () =>
  mountScreen({
    name: 'PanicAlertContainer',
    component: PanicAlertScreen as never,
    params: { backView: 'PanicResourceComponent' },
    otherRoutes: ['PanicResourceComponent', 'AddPanicButtonComponent'],
    client: standIn.client,
  });

/**
 * Reads what reached the server, so a request the screen held back does not appear here.
 */
const acceptances = () => journal(standIn.server, 'registerAcceptance');
const wizardsStarted = () => simulatedPanicButtons.operations().filter((operation) => operation === 'flic.startWizard');
const press = () => fireEvent.press(screen.getByTestId('panic-got-it'));

describe('the panic guidelines', () => {
  // Five requirements are common to both platforms and iOS adds the one about the app staying
  // open, hence 6. The restart hint is joined here from two translations because the screen draws
  // them as a single text.
  it.each([
    ['android', 5, 'restart_android_text'],
    ['ios', 6, 'restart_ios_text'],
  ] as const)('list on %s %d requirements', async (os, count, restart) => {
    onPhone(os);
    await mount();
    expect(screen.getByTestId('panic-requirements').children).toHaveLength(count);
    expect(screen.queryByText('- App open or in the background') !== null).toBe(os === 'ios');
    const joined = `${i18n.t(`panic:${restart}`)}${i18n.t('panic:to_work_again')}`;
    expect(screen.getByText(joined)).toBeOnTheScreen();
  });

  it('reads "Try again" after a refused registration, then shows the indicator and opens the wizard on a good one', async () => {
    // The fault is used up after one request, so the first press is refused and the second can
    // succeed without any cleanup in between.
    await control(standIn.server, '/faults', { operation: 'registerAcceptance', status: 500, times: 1 });
    const view = await mount();
    expect(screen.getByText('Got it')).toBeOnTheScreen();
    press();
    await untilRendered(() => screen.queryByText('Try again') !== null, 'the refusal');
    expect(wizardsStarted()).toEqual([]);
    // The delay keeps the request open long enough for the indicator to be seen before the answer
    // replaces it.
    await control(standIn.server, '/faults', { operation: 'registerAcceptance', delayMs: 300, times: 1 });
    press();
    await untilRendered(() => screen.queryByTestId('panic-got-it-loading') !== null, 'the indicator');
    expect(screen.queryByText('Try again')).toBeNull();
    await untilRendered(() => view.currentRoute() === 'AddPanicButtonComponent', 'the wizard');
    // The wizard's card opens over the next frames; the journal's read below is outside act.
    await screenAtRest();
    expect(screen.getByTestId('route-AddPanicButtonComponent')).toHaveTextContent('{"backView":"PanicResourceComponent"}');
    expect(wizardsStarted()).toHaveLength(1);
    const sent = await acceptances();
    // The last entry is taken because the refused first request may be in the journal too.
    expect(sent.at(-1)?.variables).toEqual({ userId: panicAccount.userId, email: panicAccount.email, masterCompanyId: panicAccount.masterCompanyId });
    // The known second-generation buttons were connected.
    expect(simulatedPanicButtons.operations()).toContain('flic2.connectAllKnownButtons');
  });

  // The HTTP status is 200 and the reply is well formed; the word inside it alone decides. A check
  // of the status or of mere presence would open the wizard here.
  it('treats another answer word as a refusal', async () => {
    await control(standIn.server, '/faults', {
      operation: 'registerAcceptance',
      status: 200,
      body: { data: { registerAcceptance: { value: 'acceptance_refused' } } },
      times: 1,
    });
    await mount();
    press();
    await untilRendered(() => screen.queryByText('Try again') !== null, 'the refusal');
    expect(wizardsStarted()).toEqual([]);
  });

  // Both presses come before anything is awaited, so the guard has to take effect at once. The
  // three counts cover the separate things a second run would repeat: the request, the pairing and
  // the opened route.
  it('ignores a second press while the registration runs', async () => {
    await control(standIn.server, '/faults', { operation: 'registerAcceptance', delayMs: 300, times: 1 });
    const view = await mount();
    press();
    press();
    await untilRendered(() => view.currentRoute() === 'AddPanicButtonComponent', 'the wizard');
    await screenAtRest();
    expect(await acceptances()).toHaveLength(1);
    expect(wizardsStarted()).toHaveLength(1);
    expect((view.navigationRef.getRootState()?.routes ?? []).filter((route) => route.name === 'AddPanicButtonComponent')).toHaveLength(1);
  });

  it('returns on Android back while the indicator shows, with both flags cleared and no wizard afterwards', async () => {
    onPhone('android');
    await control(standIn.server, '/faults', { operation: 'registerAcceptance', delayMs: 300, times: 1 });
    const view = await mount();
    press();
    await untilRendered(() => screen.queryByTestId('panic-got-it-loading') !== null, 'the indicator');
    // Wrapped in act because the back handler sets state. The true it returns marks the press as
    // handled.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    // Rests for 600 against an answer delayed by 300 ms, so the late answer has arrived by the
    // time the route and the wizard count are checked.
    await screenAtRest(600);
    expect(view.currentRoute()).toBe('PanicResourceComponent');
    // The guidelines stayed mounted beneath the resources, so going back shows the same instance,
    // and its label proves that the flags were really cleared.
    act(() => view.navigationRef.goBack());
    await screenAtRest();
    expect(screen.queryByTestId('panic-got-it-loading')).toBeNull();
    expect(screen.getByText('Got it')).toBeOnTheScreen();
    expect(wizardsStarted()).toEqual([]);
  });

  // The label stays "Got it": a refused permission ends the press before the request, and so is
  // not shown as a refused registration.
  it('registers nothing while the location permission is refused', async () => {
    setPermissionAnswer('fineLocation', 'denied');
    await mount();
    press();
    await screenAtRest();
    expect(await acceptances()).toEqual([]);
    expect(screen.getByText('Got it')).toBeOnTheScreen();
  });
});
