import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { resetSimulatedLocation } from '@/app/platform/location/simulated';
import { resetSimulatedPermissions, setPermissionAnswer } from '@/app/platform/permissions/simulated';
import { store } from '@/app/store';
import { setScheduledArrival } from '@/app/store/actions';
import { useAppSelector } from '@/app/store/hooks';
import { i18n } from '@/i18n';
import { control, journal, standInSuite } from '@/testing/standIn';
import { untilRendered } from '@/testing/screens';

import { createLocationService } from '../location/locationService';
import { ScheduledArrivalBadge } from './ScheduledArrivalBadge';
import { ScheduledArrivalModal } from './ScheduledArrivalModal';
import { configureArrivalDependencies } from './scheduledArrivalService';

const standIn = standInSuite();
/**
 * Shared by all the tests, so each one has to stop it at its end.
 */
let tracker: ReturnType<typeof createLocationService>;

/** What the actions row does with the two: the badge always, the sheet while it is open. */
function ActionsRowStandIn({ initiallyShown }: { initiallyShown: boolean }) {
  // Both the action and the badge can change this flag; when it is false the sheet is unmounted,
  // not just hidden.
  const [shown, setShown] = useState(initiallyShown);
  const scheduledArrival = useAppSelector((state) => state.User.scheduledArrival);
  return (
    <>
      <Pressable testID="arrival-action" onPress={() => setShown(true)} />
      <ScheduledArrivalBadge scheduledArrival={scheduledArrival} setArrivalModalShown={setShown} />
      {shown && <ScheduledArrivalModal visible setArrivalModalShown={setShown} />}
    </>
  );
}

async function open(initiallyShown = true) {
  render(
    <Provider store={store}>
      <ActionsRowStandIn initiallyShown={initiallyShown} />
    </Provider>,
  );
  // Lets pending promise callbacks and the effects they cause settle before the first assertion.
  await act(async () => undefined);
}

/** The sheet's areas are measured on a phone; here the test gives their size. */
function measure(testId: string) {
  // A height of 300 makes the countdown and the outcome frame 240 wide. Without this call both
  // areas would still show their spinner.
  fireEvent(screen.getByTestId(testId), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 300 } } });
}

/**
 * The async `act` also lets promises started by the press make progress; slower answers still need
 * `untilRendered`.
 */
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
};
/**
 * A function, so that each call reads the store's present state and not a copy from before the
 * press.
 */
const record = () => store.getState().User.scheduledArrival;
/**
 * Built at call time: `moment` must be the test's current time for the full 900 seconds to remain.
 */
const runningRecord = () => ({
  status: 'running',
  digits: { hours: 0, minutes: 15, seconds: 0 },
  scheduledTime: 900,
  moment: new Date().toISOString(),
  progress: 0,
});

beforeAll(() => {
  tracker = createLocationService({ client: standIn.client, report: () => undefined });
});
beforeEach(async () => {
  // The clock and the timeouts are faked, but these three stay real, so asynchronous work that
  // relies on them can still complete while the test holds time still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The tests compare English texts.
  await i18n.changeLanguage('en');
  resetSimulatedPermissions();
  resetSimulatedLocation();
  setPermissionAnswer('fineLocation', 'granted');
  configureArrivalDependencies({
    client: standIn.client,
    handleLocations: tracker.handleLocations,
    stopUpdateLocation: tracker.stopUpdateLocation,
    report: () => undefined,
  });
  await standIn.phoneWith('demo@tarvel.example');
});
afterEach(async () => {
  // Done before the real timers come back, while the timers the tracker may have set still belong
  // to the fake clock.
  await tracker.stopUpdateLocation();
  configureArrivalDependencies();
  jest.useRealTimers();
});

describe('the scheduled-arrival sheet', () => {
  // The ring is absent at first because the record has no running status. It appears after the
  // sheet closes, since the badge is rendered outside it.
  it('opens empty on the start screen at 00:15; "Start" sends 0 h 15 min, closes it and the badge’s ring shows', async () => {
    await open();
    expect(screen.getByTestId('arrivalTitle')).toHaveTextContent('Enter the estimated time to arrive at your destination');
    expect(screen.getByTestId('arrival-hours-item-00')).toBeOnTheScreen();
    expect(screen.getByTestId('arrival-minutes-item-15')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    await press('arrivalButton');
    await untilRendered(() => screen.queryByTestId('arrivalTitle') === null, 'the sheet to close');
    expect(screen.getByTestId('progress-ring')).toBeOnTheScreen();
    expect(record()).toMatchObject({ status: 'running', scheduledTime: 900 });
    // The store alone would not show what was sent, so the journal confirms that the hours and
    // minutes reached the server.
    const [request] = await journal(standIn.server, 'scheduledArrivalRequest');
    expect(request?.variables).toMatchObject({ hours: 0, minutes: 15 });
  });

  it('reopened on a running arrival: cancel asks, "No" goes back to the countdown', async () => {
    // Putting a running record in the store takes the place of a start request, and the sheet
    // opens straight on the countdown.
    store.dispatch(setScheduledArrival(runningRecord()));
    await open();
    measure('arrival-countdown-area');
    expect(screen.getByTestId('arrival-digits')).toHaveTextContent('00:15:00');
    // The time left equals the whole duration because the faked clock has not moved since the
    // record was made.
    expect(screen.getByTestId('arrival-countdown-seconds')).toHaveTextContent('00:15:00');
    await press('CancelButtonID');
    measure('arrival-frame-area');
    expect(screen.getByText('Do you want to cancel the scheduled arrival?')).toBeOnTheScreen();
    // The status changes as soon as cancelling is asked for, before the user has confirmed
    // anything.
    expect(record().status).toBe('canceled');
    await press('BottomButtonLeftID');
    expect(record().status).toBe('running');
    expect(screen.getByTestId('arrival-countdown-area')).toBeOnTheScreen();
  });

  it('"I have arrived" shows the confirmed screen and "Ok" empties the record', async () => {
    // Only an account and no status, so the sheet still opens on the start screen; the name must
    // then turn up on the countdown.
    store.dispatch(setScheduledArrival({ account: { id: 1, tradeName: 'Chosen', email: 'demo@tarvel.example' } }));
    await open();
    await press('arrivalButton');
    await untilRendered(() => screen.queryByTestId('arrivalButton') === null, 'the arrival to start');
    // A successful start has closed the sheet, so it has to be opened again to reach the
    // countdown.
    await press('arrival-action');
    measure('arrival-countdown-area');
    expect(screen.getByTestId('arrival-account')).toHaveTextContent('Chosen');
    await press('ArrivedButtonID');
    await untilRendered(() => screen.queryByTestId('arrival-confirmed') !== null, 'the confirmed screen');
    measure('arrival-frame-area');
    expect(screen.getByText('You have arrived!')).toBeOnTheScreen();
    await press('ConfirmButtonID');
    // Emptying removes the status and the times but keeps the chosen account.
    expect(record()).toEqual({ account: { id: 1, tradeName: 'Chosen', email: 'demo@tarvel.example' } });
    expect(screen.queryByTestId('arrival-confirmed')).toBeNull();
  });

  it('a refused start shows the error and "Go back" returns to the start screen', async () => {
    // `times: 1` limits the fault to a single request.
    await control(standIn.server, '/faults', { operation: 'scheduledArrivalRequest', errorKey: 'unauthorized', times: 1 });
    await open();
    await press('arrivalButton');
    await untilRendered(() => screen.queryByText('Something went wrong. Please try again.') !== null, 'the error screen');
    // A refused start must leave nothing behind in the record, or the sheet could open on an
    // arrival that was never accepted.
    expect(record()).toEqual({});
    await press('arrival-go-back');
    expect(screen.getByTestId('arrivalTitle')).toBeOnTheScreen();
  });

  it('shows only its spinner while a request runs', async () => {
    // The delay keeps the request pending long enough to look at the screen in between.
    await control(standIn.server, '/faults', { operation: 'scheduledArrivalRequest', delayMs: 400, times: 1 });
    await open();
    await press('arrivalButton');
    expect(screen.getByTestId('arrival-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('arrivalTitle')).toBeNull();
    expect(screen.queryByTestId('arrivalButton')).toBeNull();
    // The central's delay runs on this test's clock.
    await untilRendered(() => {
      // At 100 ms a turn, the 400 ms delay needs about four turns of this polling.
      jest.advanceTimersByTime(100);
      return record().status === 'running';
    }, 'the answer');
    expect(screen.queryByTestId('arrival-spinner')).toBeNull();
  });
});
