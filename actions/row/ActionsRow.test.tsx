import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import type { Account } from '@/app/accounts/records';
import { appTheme } from '@/app/config/theme';
import { resetSimulatedPermissions, setPermissionAnswer } from '@/app/platform/permissions/simulated';
import { store } from '@/app/store';
import { setFeedbackDate, setFirstFeedback, setQuickAction, setRequestedServices, setSavedPassword, setSelectedAccount, setSelectedAccountIndex } from '@/app/store/actions';
import { useAppSelector } from '@/app/store/hooks';
import { selectedAccountIndex } from '@/app/store/savedPasswords';
import { isAccount } from '@/app/store/types';
import { i18n } from '@/i18n';
import { realSleep, untilRendered } from '@/testing/screens';
import { control, journal, masked, standInSuite } from '@/testing/standIn';

import { configureActionDependencies } from '../actionDependencies';
import { ActionsRow } from './ActionsRow';
import { enabledActions } from './enabledActions';

// The row's timers are faked; the stand-in answers in real time.
const sleep = realSleep;
const until = untilRendered;
/**
 * The async form lets promises settle between timers, and act applies the state changes they cause
 * before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const standIn = standInSuite();
/**
 * The ids of the accounts handed to handleLocations, by which a test tells whether an action
 * started the tracking.
 */
const tracked: number[] = [];
const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * The listeners are copied first, so one that is added or removed while the state goes out doesn't
 * change who is called in this round.
 */
const appGoes = (state: AppStateStatus) => act(() => [...appStateListeners].forEach((listener) => listener(state)));

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  // These three stay real so that promises and the server's answers keep moving while the row's
  // timeouts stand still until `tick`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The reset has to come before the three grants, or it would wipe them out.
  resetSimulatedPermissions();
  setPermissionAnswer('fineLocation', 'granted');
  setPermissionAnswer('locationAlways', 'granted');
  setPermissionAnswer('backgroundLocation', 'granted');
  tracked.length = 0;
  configureActionDependencies({ handleLocations: (account) => tracked.push(account.accountId), report: () => undefined });
  appStateListeners.clear();
  // Catches the row's subscription so that appGoes can call it. The returned `remove` takes the
  // listener out again, as the real subscription does, so an unmounted row is no longer called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  configureActionDependencies();
  jest.useRealTimers();
});

/** Home's part: the choice to keep a typed password, and the cards the account allows. */
function Row() {
  // Starts unticked at each mount, so a typed password is kept only in the tests that press the
  // checkbox.
  const [savePassword, setSavePassword] = useState(false);
  const account = useAppSelector((state) => state.Account.selectedAccount);
  if (!isAccount(account)) return null;
  return (
    <ActionsRow
      actionsList={enabledActions(account)}
      keyboardHeight={1}
      savePassword={savePassword}
      setSavePassword={setSavePassword}
      selectedAccountIndex={selectedAccountIndex}
      theme={appTheme}
    />
  );
}

/**
 * Signs in, selects the account, empties the journal and only then renders. Emptying it after the
 * sign-in and before the render means that the counts in the tests cover the row's requests alone.
 */
async function mountRow({ email = 'demo@tarvel.example', id = 1001 }: { email?: string; id?: number } = {}) {
  const accounts: Account[] = await standIn.phoneWith(email);
  const account = accounts.find((candidate) => candidate.id === id && candidate.accountType === 1)!;
  store.dispatch(setSelectedAccount(account));
  await control(standIn.server, '/journal', undefined, 'DELETE');
  render(
    <Provider store={store}>
      <ApolloProvider client={standIn.client}>
        <Row />
      </ApolloProvider>
    </Provider>,
  );
  // An empty act lets the promises and effects started by the mount finish before the first press.
  await act(async () => undefined);
}

const press = async (testId: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
};
/** The button of the sheet on top. */
const sheetButton = () => screen.getAllByTestId('default-modal-button').at(-1)!;
/**
 * The button is looked up at each press, so two presses in a row can reach different buttons:
 * first a sheet's confirm, then the OK of the one that followed.
 */
const pressSheetButton = async () => {
  await act(async () => {
    fireEvent.press(sheetButton());
  });
};
/**
 * The count covers all requests of that operation since the mount, not since the last wait: after
 * a second request ask for 2, as 1 is already met by the first. The request can be in the journal
 * before its answer is handled, hence the wait for loading to end and the short real pause after
 * it.
 */
const answered = async (operation: string, count = 1) => {
  await until(async () => (await journal(standIn.server, operation)).length >= count && !store.getState().App.loading, `${operation}`);
  await act(() => sleep(20));
};
/**
 * Plans a successful answer by the same route as a failure: status 200, with the data under the
 * operation's name. Without `times` the spread adds no key at all.
 */
const answerWith = (operation: string, data: unknown, times?: number) =>
  control(standIn.server, '/faults', { operation, status: 200, body: { data: { [operation]: data } }, ...(times && { times }) });

async function typePassword(password: string) {
  fireEvent(screen.getByTestId('armDisarmPasswordInput'), 'focus');
  fireEvent.changeText(screen.getByTestId('armDisarmPasswordInput'), password);
  await act(async () => undefined);
}
/**
 * The confirm is fired with pressIn, not with the press that the `press` helper sends.
 */
const submitPassword = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('armDisarmPasswordConfirm'), 'pressIn');
  });
};

/**
 * The first entry belongs to account 1001, which mountRow selects by default. The second is
 * another account's, there to show that forgetting one password leaves the other alone.
 */
const SAVED = [
  { accountCode: '1A2F', password: '1234' },
  { accountCode: '2B07', password: '5555' },
];
/** Keeps the passwords while the row is drawn: the row redraws for them. */
function keepPasswords() {
  // Index 0 points at the first entry, the one for the mounted account. Both changes share one
  // act, so the row is settled with the list and the index in step.
  act(() => {
    store.dispatch(setSavedPassword(SAVED));
    store.dispatch(setSelectedAccountIndex(0));
  });
}

describe('the cards', () => {
  // The lists are compared in drawing order, so the expected ids run 5, 4, 1, 2, 3 and a reordered
  // row fails.
  it.each([
    ['all five flags', 'demo@tarvel.example', 1001, ['actionItem5', 'actionItem4', 'actionItem1', 'actionItem2', 'actionItem3']],
    ['only the postponing', 'postpone@tarvel.example', 2002, ['actionItem3']],
  ])('an account with %s shows %j', async (_case, email, id, cards) => {
    await mountRow({ email, id });
    expect(screen.getAllByTestId(/^actionItem\d$/).map((card) => card.props.testID)).toEqual(cards);
    expect(screen.getByText('Actions')).toBeOnTheScreen();
  });

  // At 0 the badge is absent, rather than showing "0".
  it.each([
    [0, null],
    [2, '2'],
  ])('%p open services show the badge %p', async (count, badge) => {
    await mountRow();
    act(() => {
      store.dispatch(setRequestedServices(count));
    });
    if (badge === null) expect(screen.queryByTestId('servicesBadge')).toBeNull();
    else expect(screen.getByTestId('servicesBadge')).toHaveTextContent(badge);
  });
});

type PasswordKind = 'saved' | 'typed' | 'none';
/**
 * Either the password form comes back with this alert text, or the no-response sheet opens, at
 * once or after a delay. The tests tell the two apart by the key `form`.
 */
type Outcome = { form: string } | { noResponse: 'now' | 'after 500 ms' };

describe('the outputs road', () => {
  /** Brings the road to the answer `error`, with the password of that kind sent. */
  async function roadTo(error: string, kind: PasswordKind) {
    // A typed password needs two reads: the first goes through and brings the field to type in,
    // the second carries the password and gets the error. The error is planned between them, or
    // the first read would take it. With a kept password or none, the first read already gets the
    // error.
    await mountRow();
    if (kind === 'saved') keepPasswords();
    if (kind === 'typed') {
      await press('actionItem2');
      await answered('PanelPGMStatus');
      await typePassword('9876');
      await answerWith('PanelPGMStatus', { requirePassword: true, pgms: null, error });
      await submitPassword();
      await answered('PanelPGMStatus', 2);
      return;
    }
    await answerWith('PanelPGMStatus', { requirePassword: true, pgms: null, error });
    await press('actionItem2');
    await answered('PanelPGMStatus');
  }

  // Each word with the alert expected on the form; "need_password" asks for a password without any
  // complaint.
  const PASSWORD_WORDS: [string, string][] = [
    ['need_password', ''],
    ['wrong_password', 'Invalid password'],
    ['wrong password', 'Invalid password'],
    ['invalid_command', 'Size dismatch'],
    ['444_wrong_user_code', i18n.t('panel:444_wrong_user_code')],
  ];
  // Five password words for each of three kinds, plus an unknown word for each, make 18 cases.
  // After a typed password only "wrong_password", in either spelling, brings the form back: "wrong
  // password" becomes "wrong_password" by the replace and matches, while "need_password" doesn't
  // and ends in the no-response sheet.
  const cases: [string, PasswordKind, Outcome][] = [
    ...PASSWORD_WORDS.map(([word, alert]): [string, PasswordKind, Outcome] => [word, 'saved', { form: alert }]),
    ...PASSWORD_WORDS.map(([word, alert]): [string, PasswordKind, Outcome] => [word, 'none', { form: alert }]),
    ...PASSWORD_WORDS.map(([word, alert]): [string, PasswordKind, Outcome] => [
      word,
      'typed',
      word.replace(' ', '_') === 'wrong_password' ? { form: alert } : { noResponse: 'after 500 ms' },
    ]),
    ['panel_exploded', 'saved', { noResponse: 'now' }],
    ['panel_exploded', 'typed', { noResponse: 'now' }],
    ['panel_exploded', 'none', { noResponse: 'now' }],
  ];

  it.each(cases)('%p with a %s password: %j', async (error, kind, outcome) => {
    await roadTo(error, kind);
    // The last entry is the read that got the error: the second one for a typed password, the only
    // one otherwise. The password is compared in masked form, and without one the variable is
    // null, not left out.
    const sent = (await journal(standIn.server, 'PanelPGMStatus')).at(-1)?.variables as { password?: unknown };
    expect(sent.password).toBe(kind === 'none' ? null : masked(kind === 'saved' ? '1234' : '9876'));
    expect(screen.queryByTestId('pgmAutomationModal')).toBeNull();
    if ('form' in outcome) {
      fireEvent(screen.getByTestId('armDisarmPasswordInput'), 'focus');
      expect(screen.getByTestId('armDisarmPasswordAlert')).toHaveTextContent(outcome.form);
      expect(screen.queryByTestId('noPanelResponseModal')).toBeNull();
    } else {
      expect(screen.queryByTestId('panelPasswordModal')).toBeNull();
      if (outcome.noResponse === 'after 500 ms') {
        // Stepping 499 ms and then 1 ms pins the delay from both sides; a shorter or a longer one
        // fails.
        await tick(499);
        expect(screen.queryByTestId('noPanelResponseModal')).toBeNull();
        await tick(1);
      }
      expect(screen.getByTestId('noPanelResponseModal')).toBeOnTheScreen();
      // The sheet that opens at once shows the panel's own word as its message.
      if (outcome.noResponse === 'now') expect(screen.getByTestId('noPanelResponseMessage')).toHaveTextContent(error);
    }
    // A kept password that brought the form back is forgotten, for this account alone.
    const forgotten = kind === 'saved' && 'form' in outcome;
    // Three results: a kept password that didn't bring the form back leaves both entries, one that
    // did leaves only the other account's, and a typed or absent one leaves none, as the box was
    // never ticked.
    expect(store.getState().Account.savedPassword).toEqual(kind === 'saved' && !forgotten ? SAVED : kind === 'saved' ? [SAVED[1]] : []);
    if (forgotten) expect(store.getState().Account.accountIndex).toBe(-1);
  });

  it('a failed read opens the no-response sheet 1000 ms later, whose retry reads again', async () => {
    await mountRow();
    keepPasswords();
    // Fails once only, so the retry gets a real list. A failed request differs from an answer that
    // carries an error word: it waits 1000 ms and shows a general text.
    await control(standIn.server, '/faults', { operation: 'PanelPGMStatus', status: 500, times: 1 });
    await press('actionItem2');
    await answered('PanelPGMStatus');
    await tick(999);
    expect(screen.queryByTestId('noPanelResponseModal')).toBeNull();
    await tick(1);
    expect(screen.getByTestId('noPanelResponseMessage')).toHaveTextContent('The panel is currently busy. Try again in a few moments.');
    await press('noPanelResponseTryAgain');
    await answered('PanelPGMStatus', 2);
    expect(screen.getByTestId('pgmSwitchItem1')).toBeOnTheScreen();
    expect(screen.queryByTestId('noPanelResponseModal')).toBeNull();
  });

  it('a switch sends the kept password, the number as text and only the declared variables, then shows the new state', async () => {
    await mountRow();
    keepPasswords();
    await press('actionItem2');
    await answered('PanelPGMStatus');
    expect(screen.getByTestId('pgmSwitchItem1').props.value).toBe(false);
    await act(async () => {
      fireEvent(screen.getByTestId('pgmSwitchItem1'), 'valueChange', true);
    });
    await answered('PanelPGMActivateDeactivate');
    const [command] = await journal(standIn.server, 'PanelPGMActivateDeactivate');
    // Compared with toEqual and not toMatchObject, so a variable too many fails as surely as a
    // missing one.
    expect(command?.variables).toEqual({
      email: 'demo@tarvel.example',
      accountId: 1001,
      masterCompanyId: 3,
      accessToken: expect.any(String),
      webService: expect.any(String),
      isCloud: false,
      pgmNumber: '1',
      command: 'activate',
      password: masked('1234'),
    });
    expect(screen.getByTestId('pgmSwitchItem1').props.value).toBe(true);
  });

  it('a switch answered without a list shows the instruction lines over an empty list', async () => {
    await mountRow();
    keepPasswords();
    await press('actionItem2');
    await answered('PanelPGMStatus');
    await answerWith('PanelPGMActivateDeactivate', { requirePassword: false, pgms: null });
    await act(async () => {
      fireEvent(screen.getByTestId('pgmSwitchItem1'), 'valueChange', true);
    });
    await answered('PanelPGMActivateDeactivate');
    // The two instruction lines are separate texts, joined here without a space, which gives
    // "deviceto".
    expect(screen.getByTestId('pgmAutomationModal')).toHaveTextContent('Tap the automation deviceto switch it on or off');
    expect(screen.queryByTestId(/^pgmSwitchItem/)).toBeNull();
  });

  it('a password submitted with the box ticked is kept even when the next read refuses it', async () => {
    await mountRow();
    await press('actionItem2');
    await answered('PanelPGMStatus');
    await typePassword('4321');
    await press('labeled-checkbox');
    // Planned after the first read, so that it meets the read sent with the typed password. That
    // password is in the store despite the refusal, because on this road ticking the box keeps it
    // on submitting; the postponing keeps it only once the answer counts as done.
    await answerWith('PanelPGMStatus', { requirePassword: true, pgms: null, error: 'invalid_command' });
    await submitPassword();
    await answered('PanelPGMStatus', 2);
    expect(store.getState().Account.savedPassword).toEqual([{ accountCode: '1A2F', password: '4321' }]);
    await tick(500);
    expect(screen.getByTestId('noPanelResponseModal')).toBeOnTheScreen();
  });
});

describe('the patrol car', () => {
  // Any answer that arrives sets the success flag here, even "unexpected_error"; the service
  // requests set it only when the request is done.
  it.each([
    ['patrol_car_request_displaced', 'Patrol is on its way.'],
    ['unexpected_error', 'It was not possible\nto request the patrol.'],
  ])('the answer %p reads %p, and counts as a success for the rating', async (word, text) => {
    await mountRow();
    await answerWith('RequestPatrolCar', { value: word });
    await press('actionItem1');
    expect(screen.getByTestId('patrolCarConfirm')).toHaveTextContent('Do you want to request a patrol car\nto the monitored site?');
    await pressSheetButton();
    await answered('RequestPatrolCar');
    expect(screen.getByTestId('patrolCarStatus')).toHaveTextContent(text);
    expect(store.getState().Feedback.hasSuccessAction).toBe(true);
  });

  it('a second confirm while the request runs sends nothing; after a failure a confirm sends again', async () => {
    await mountRow();
    // The delay keeps the first request running while the second press comes in, and `times: 1`
    // lets the later request succeed.
    await control(standIn.server, '/faults', { operation: 'RequestPatrolCar', status: 500, delayMs: 400, times: 1 });
    await press('actionItem1');
    await pressSheetButton();
    await pressSheetButton();
    await tick(400);
    await answered('RequestPatrolCar');
    expect(await journal(standIn.server, 'RequestPatrolCar')).toHaveLength(1);
    expect(screen.getByTestId('patrolCarStatus')).toHaveTextContent('It was not possible\nto request the patrol.');
    // Closes the failure's sheet. The two presses after it open the confirm again and send the
    // second request, which is why the next wait asks for a count of 2.
    await pressSheetButton();
    await press('actionItem1');
    await pressSheetButton();
    await answered('RequestPatrolCar', 2);
    expect(screen.getByTestId('patrolCarStatus')).toHaveTextContent('Patrol was requested.');
  });
});

describe('postponing the arming', () => {
  async function openTimeSheet() {
    await press('actionItem3');
    expect(screen.getByTestId('postponeTimeModal')).toBeOnTheScreen();
  }

  it('0 hours with 0 minutes disables the button; moving a wheel off 0 enables it', async () => {
    await mountRow();
    await openTimeSheet();
    // The hours start at 0 and the minutes at 15, so moving the minutes to their first item gives
    // 0 and 0 and turns the button off. The hours' second item then makes the time more than
    // nothing.
    await press('postponeMinutes-item-0');
    expect(sheetButton()).toBeDisabled();
    await press('postponeHours-item-1');
    expect(sheetButton()).toBeEnabled();
  });

  it('a kept password goes out without a form, with the times as texts', async () => {
    await mountRow();
    keepPasswords();
    await openTimeSheet();
    await pressSheetButton();
    await answered('PostponeEvent');
    expect(screen.queryByTestId('panelPasswordModal')).toBeNull();
    const [sent] = await journal(standIn.server, 'PostponeEvent');
    // No wheel was touched, so these are the starting choices, sent as strings. The event id is
    // the account's own postponeArmEventId.
    expect(sent?.variables).toMatchObject({ hour: '0', minutes: '15', password: masked('1234'), eventId: 'E461' });
    await tick(999);
    expect(screen.queryByTestId('postponeResultModal')).toBeNull();
    await tick(1);
    expect(screen.getByTestId('postponeResultAlarm')).toHaveTextContent('Alarm of Casa');
    expect(screen.getByTestId('postponeResultTime')).toHaveTextContent('Postponed for 15 minutes');
  });

  // Each refusal ends in the same failure text, whatever its word, and the ticked box has no
  // effect then: the password is stored only after "OK".
  it.each([
    ['OK', true],
    ['error', false],
    ['wrong_password', false],
    ['need_password', false],
    ['wrong user_code', false],
  ])('a typed password, box ticked, answered %p: done %p, kept only when done', async (word, done) => {
    await mountRow();
    await answerWith('PostponeEvent', { value: word });
    await openTimeSheet();
    await pressSheetButton();
    await typePassword('2468');
    await press('labeled-checkbox');
    await submitPassword();
    await answered('PostponeEvent');
    await tick(1000);
    if (done) expect(screen.getByTestId('postponeResultTime')).toHaveTextContent('Postponed for 15 minutes');
    else expect(screen.getByTestId('postponeResultModal')).toHaveTextContent('It was not possible to postpone the arming. Please try again.');
    expect(store.getState().Account.savedPassword).toEqual(done ? [{ accountCode: '1A2F', password: '2468' }] : []);
  });

  // The first eight words speak against the password or the user code, or are handled as if they
  // did, and drop the kept entry. The last three leave both entries in place, and the next confirm
  // sends the same password again.
  it.each([
    ['wrong_password', true],
    ['wrong password', true],
    ['need_password', true],
    ['444_wrong_user_code', true],
    ['wrong_user_code', true],
    ['wrong user_code', true],
    ['login_attempts_limit_reached', true],
    ['invalid_command', true],
    ['OK', false],
    ['error', false],
    ['panel_offline', false],
  ])('a kept password answered %p: forgotten %p (this account\'s only), so the next try asks for one', async (word, forgotten) => {
    await mountRow();
    keepPasswords();
    await answerWith('PostponeEvent', { value: word });
    await openTimeSheet();
    await pressSheetButton();
    await answered('PostponeEvent');
    await tick(1000);
    expect(screen.getByTestId('postponeResultModal')).toBeOnTheScreen();
    expect(store.getState().Account.savedPassword).toEqual(forgotten ? [SAVED[1]] : SAVED);
    await pressSheetButton();
    await tick(400);
    await openTimeSheet();
    await pressSheetButton();
    if (forgotten) {
      expect(screen.getByTestId('panelPasswordModal')).toBeOnTheScreen();
      // Still one request: with the password forgotten, the form opens before anything is sent.
      expect(await journal(standIn.server, 'PostponeEvent')).toHaveLength(1);
    } else {
      expect(screen.queryByTestId('panelPasswordModal')).toBeNull();
      await answered('PostponeEvent', 2);
    }
  });
});

describe('service requests', () => {
  // Waits for the list before choosing service 7, since its item exists only once the list has
  // been answered. An empty text leaves the field untouched.
  async function toForm(text = '') {
    await press('actionItem4');
    await answered('HalvoraServiceListQuery');
    await press('selectable-item-7');
    if (text) fireEvent.changeText(screen.getByTestId('additionalInformationInput'), text);
  }

  // The count starts at 2. A new request makes it 3; one already requested leaves it at 2 yet
  // still counts as done, with tracking and the rating flag; a refusal does none of this.
  it.each([
    ['service_request_ok', 'Service requested successfully.', 3, true],
    ['service_already_requested', 'This service has already been requested.', 2, true],
    ['service_unavailable', 'It was not possible to request the service. Please try again.', 2, false],
  ])('the answer %p shows %p, leaves %p open services, tracking %p', async (word, text, count, done) => {
    await mountRow();
    act(() => {
      store.dispatch(setRequestedServices(2));
    });
    await answerWith('newHalvoraService', { value: word });
    await toForm();
    await pressSheetButton();
    await answered('newHalvoraService');
    // A done request shows its result after 500 ms, a failed one after 1000 ms.
    await tick(done ? 500 : 1000);
    expect(screen.getByTestId('serviceRequestSheet')).toHaveTextContent(text);
    expect(store.getState().User.requestedServices).toBe(count);
    expect(tracked).toEqual(done ? [1001] : []);
    expect(store.getState().Feedback.hasSuccessAction).toBe(done);
  });

  // The wait depends on whether this is the first prompt. The third case shows that a successful
  // request alone isn't enough: 3 days are too few.
  it.each([
    ['the first prompt, 16 days on', true, 16, true],
    ['a later prompt, 31 days after the last', false, 31, true],
    ['the first prompt, only 3 days on', true, 3, false],
  ])('a request done and its OK pressed brings %s: prompt %p', async (_case, firstFeedback, days, prompted) => {
    await mountRow();
    act(() => {
      store.dispatch(setFirstFeedback(firstFeedback));
      // Set relative to now, so the age is exact whatever the day: 16 days are 16 × 24 × 3,600,000
      // = 1,382,400,000 ms back.
      store.dispatch(setFeedbackDate(new Date(Date.now() - days * 24 * 3600_000).toISOString()));
    });
    await answerWith('newHalvoraService', { value: 'service_request_ok' });
    await toForm();
    await pressSheetButton();
    await answered('newHalvoraService');
    await tick(500);
    // The prompt must wait until the result is closed, so that it doesn't open over the result's
    // sheet.
    expect(store.getState().Feedback.visible).toBe(false);
    await pressSheetButton();
    expect(screen.queryByTestId('serviceRequestSheet')).toBeNull();
    expect(store.getState().Feedback.visible).toBe(prompted);
    // Closing the result uses the flag up whether or not a prompt came, so this success can't
    // bring one later.
    expect(store.getState().Feedback.hasSuccessAction).toBe(false);
  });

  it('sends the position placeholder before a fix; a failure\'s "Try again" resends the same request; presses while it runs are ignored', async () => {
    await mountRow();
    // Read before sending, because both requests must carry this moment as their lastLocationDate.
    const { timestamp } = store.getState().User.position;
    await control(standIn.server, '/faults', { operation: 'newHalvoraService', status: 500, times: 1 });
    await toForm('Chego às 22h');
    await pressSheetButton();
    // Pressed again while the first request runs. The later total of 2 is the first request and
    // the retry, so this press sent nothing.
    await pressSheetButton();
    await answered('newHalvoraService');
    await tick(1000);
    expect(screen.getByTestId('serviceRequestSheet')).toHaveTextContent('It was not possible to request the service. Please try again.');
    expect(tracked).toEqual([]);
    // The button on top is now "Try again", which sends without going through the form a second
    // time.
    await pressSheetButton();
    await answered('newHalvoraService', 2);
    await tick(500);
    expect(screen.getByTestId('serviceRequestSheet')).toHaveTextContent('Service requested successfully.');
    const sent = await journal(standIn.server, 'newHalvoraService');
    expect(sent).toHaveLength(2);
    for (const entry of sent) {
      // Checked for both entries, so the retry must repeat the text and the position, not only the
      // service. The coordinates and the accuracy travel as strings.
      expect(entry.variables).toMatchObject({
        serviceId: 7,
        additionalInformation: 'Chego às 22h',
        longitude: '0',
        latitude: '0',
        accuracy: '1000.00',
        lastLocationDate: new Date(timestamp).toISOString(),
      });
    }
  });
});

describe('shortcuts and the background', () => {
  it('"scheduledArrival" at mount opens the arrival sheet and leaves the flags; a later "services" lists the services and clears them', async () => {
    // Set before the mount, so the row finds the shortcut on its first draw; the "services" one
    // below arrives while it's already drawn.
    store.dispatch(setQuickAction({ panic: false, alarm: false, services: false, scheduledArrival: true }));
    await mountRow();
    expect(screen.getByTestId('arrivalTitle')).toBeOnTheScreen();
    expect(store.getState().App.quickActions.scheduledArrival).toBe(true);

    act(() => {
      store.dispatch(setQuickAction({ panic: false, alarm: false, services: true, scheduledArrival: false }));
    });
    await answered('HalvoraServiceListQuery');
    expect(screen.getByTestId('selectable-item-7')).toBeOnTheScreen();
    expect(store.getState().App.quickActions).toEqual({ panic: false, alarm: false, services: false, scheduledArrival: false });
    // Clearing the flags changes the store again, and this must not list the services a second
    // time.
    expect(await journal(standIn.server, 'HalvoraServiceListQuery')).toHaveLength(1);
  });

  it("going to the background closes the row's sheets but not the postponing's password form", async () => {
    await mountRow();
    await press('actionItem3');
    // No password is kept here, so confirming the time opens the password form instead of sending.
    // The patrol sheet is then opened over it, so both are up when the app leaves the foreground.
    await pressSheetButton();
    expect(screen.getByTestId('panelPasswordModal')).toBeOnTheScreen();
    await press('actionItem1');
    expect(screen.getByTestId('patrolCarConfirm')).toBeOnTheScreen();
    await appGoes('background');
    expect(screen.queryByTestId('patrolCarConfirm')).toBeNull();
    expect(screen.getByTestId('panelPasswordModal')).toBeOnTheScreen();
  });
});
