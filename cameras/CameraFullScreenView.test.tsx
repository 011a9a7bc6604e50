import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, BackHandler, Dimensions, Text, type AppStateStatus } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { configureActionDependencies } from '@/actions';
import type { Account } from '@/app/accounts/records';
import { SCREENS } from '@/app/screens';
import { simulatedDateTimePicker } from '@/app/platform/dateTimePicker/simulated';
import { simulatedMjpegView } from '@/app/platform/mjpegView/simulated';
import { resetSimulatedPermissions, setPermissionAnswer } from '@/app/platform/permissions/simulated';
import { simulatedVideo } from '@/app/platform/video/simulated';
import { simulatedScreenOrientation } from '@/app/platform/screenOrientation/simulated';
import { store } from '@/app/store';
import {
  setCameraLive,
  setCameraPlayer,
  setDatepickerNativeOpened,
  setDetailModalShown,
  setExportInfo,
  setGalleryModalOpened,
  setNotificationModalShown,
  setAllPgmList,
  setPgmCamerasList,
  setRequestStorage,
  setSavedPassword,
  setSelectedAccount,
} from '@/app/store/actions';
import { i18n } from '@/i18n';
import { realSleep, untilAnswered } from '@/testing/screens';
import { renderStack } from '@/testing/stack';
import { control, journal, masked, standInSuite } from '@/testing/standIn';

import { setCameraServices } from './apiClient';
import { AUTO_CLOSE_MS, CameraFullScreenView, MODAL_AFTER_CHOICE_MS, STEP_WAIT_MS, type CameraFullScreenViewProps } from './CameraFullScreenView';
import { BACK_AFTER_MS, LANDSCAPE_AFTER_MS } from './fullScreen/useViewerLifecycle';
import { SHEET_AFTER_PICK_MS } from './overlay/ExportVideoButton';
import { getCamerasList, updateCamera } from './pravexImage/client';
import { getVexoCloudCamerasList, getVexoCloudPlayback } from './vexoCloud/client';

// Reanimated's mock makes a new shared value at every render; a real one lives as long as its component.
jest.mock('react-native-reanimated', () => {
  // Modules are required inside the factory because Jest lifts this call above the imports, where
  // imported names are not ready yet.
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  // The state initialiser runs at the first render only, so later renders get the same object back
  // and values written to it survive.
  return { ...mock, useSharedValue: (init: unknown) => useState(() => ({ value: init }))[0] };
});

const standIn = standInSuite();
// Reads the client and the address inside the hook, when the suite has been set up, and not while
// the file loads.
beforeAll(() => setCameraServices({ client: standIn.client, vexoCloud: `${standIn.server.url}/vexo/halvora` }));
// The outputs' reads and commands go to the stand-in too.
beforeAll(() => configureActionDependencies({ client: standIn.client }));
afterAll(() => configureActionDependencies());
beforeAll(() => i18n.changeLanguage('en'));

// The phone's clock: 10:30:00 GMT on 2 March 2026.
const NOW = Date.parse('2026-03-02T10:30:00.000Z');
/**
 * Filled by the spies below, so that a test can call the listeners the screens have registered at
 * that moment.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * A set keeps insertion order, which `pressBack` relies on to find the newest handler.
 */
const backHandlers = new Set<() => boolean | null | undefined>();
beforeEach(() => {
  backHandlers.clear();
  // `remove` takes the handler out of the set again, so a screen that has unsubscribed no longer
  // answers the back button, as on a phone.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.add(handler);
    return { remove: () => backHandlers.delete(handler) };
  });
  // `now` fixes Date as well as the timers, which the five-minute limit on playback depends on.
  // The functions left real let network answers and promises complete while the clock is held.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  simulatedScreenOrientation.reset();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real `addEventListener` functions back; the next test spies on them afresh with empty
  // sets.
  jest.restoreAllMocks();
  resetSimulatedPermissions();
});

/**
 * Moves the fake clock and lets promises settle between timers, inside `act` so that the resulting
 * state is drawn before the test goes on.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const until = untilAnswered;
const present = (id: string) => () => screen.queryByTestId(id) !== null;
/**
 * Gives the variables of the requests the server has logged for one operation, or an empty object
 * for a request without any. Tests count them to prove that something was, or was not, asked.
 */
const asked = async (operation: string) => (await journal(standIn.server, operation)).map((entry) => entry.variables ?? {});
/**
 * Works on a copy of the set, as a listener may leave or join it while being called.
 */
const appGoes = (state: AppStateStatus) => act(() => [...appStateListeners].forEach((listener) => listener(state)));
/**
 * Reports that the phone has turned. This is separate from the viewer asking for an orientation,
 * which shows in `current()` at once: between the two the viewer keeps its placeholder up.
 */
const turn = (shape: 'portrait' | 'landscape') => act(() => simulatedScreenOrientation.turn(shape));

/**
 * Signs in, selects the site and loads its cameras from the service that matches its kind. The id
 * is matched together with the account type, and a site that is not found stops the test here with
 * a clear message.
 */
async function site(id: number): Promise<Account> {
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  const account = accounts.find((entry) => entry.id === id && entry.accountType === 1);
  if (!account) throw new Error(`no site ${id}`);
  store.dispatch(setSelectedAccount(account));
  if (account.isVexoCloud) await getVexoCloudCamerasList({ selectedAccount: account, dispatch: store.dispatch });
  else await getCamerasList({ selectedAccount: account, dispatch: store.dispatch });
  return account;
}

/** Android's back button: the newest handler first, as the system asks them. */
const pressBack = () => act(() => void [...backHandlers].reverse().some((handler) => handler() === true));

/** Home (and the screens named) below, the viewer opened over them on `camera`, turned to landscape. */
async function openViewer(camera: string, params: object = {}, below: string[] = [], viewer: ComponentType<CameraFullScreenViewProps> = CameraFullScreenView) {
  // The viewer takes its camera from the store and not from the route's parameters, so this comes
  // before the navigation.
  store.dispatch(setCameraLive({ name: camera, backView: 'Home' }));
  const navigationRef = renderStack({
    client: standIn.client,
    routes: [
      ['Home', null],
      ['Loading', null],
      ['Mosaic', null],
      ['Notification', null],
      ['RootDrawerNavigator', null],
      ['CameraFullScreen', viewer],
    ],
  });
  // Screens are pushed one at a time, giving a stack of Home, those in `below`, then the viewer.
  // Leaving should uncover the last of them.
  for (const name of below) await act(async () => navigationRef.navigate(name));
  await act(async () => navigationRef.navigate('CameraFullScreen', params));
  expect(screen.getByTestId('cameraTransitionPlaceholder')).toBeTruthy();
  // With a saved panel password the screen turns once the panel has answered.
  await until(async () => {
    // Each try moves the fake clock on, so the time after opening is somewhat later than NOW.
    // Tests near the five-minute limit therefore keep a margin of a minute or more.
    await jest.advanceTimersByTimeAsync(LANDSCAPE_AFTER_MS);
    return simulatedScreenOrientation.current() === 'landscape';
  }, 'the turn to landscape');
  // The request for landscape is not enough: the picture replaces the placeholder when the turn
  // itself is reported.
  await turn('landscape');
  expect(screen.getByTestId('cameraFullScreen')).toBeTruthy();
  return { navigationRef, where: () => navigationRef.getCurrentRoute()?.name };
}

/** The overlay's playback picker (the last date button of its bar), given the wall time the phone's picker shows. */
async function choose(wallTime: string) {
  // The export button holds a date button with the same id, so the playback one is picked by its
  // place at the end.
  fireEvent.press(screen.getAllByTestId('datePickerButton').at(-1)!);
  await until(() => simulatedDateTimePicker.shown() !== null, 'the picker');
  const [day, time] = wallTime.split(' ');
  const [y, mo, d] = day!.split('-').map(Number);
  const [h, mi, s] = time!.split(':').map(Number);
  // Months count from 0 in Date, so "2026-03-02 10:00:00" becomes `new Date(2026, 2, 2, 10, 0,
  // 0)`, a time in the process's own zone as a phone's picker returns it.
  await act(async () => simulatedDateTimePicker.pick(new Date(y!, mo! - 1, d, h, mi, s)));
}

/** A swipe of most of a landscape page towards the next camera. */
async function swipeToNext() {
  // The upright window's height serves as the page width, since a phone on its side is as wide as
  // it was tall. With a height of 1000 the drag ends at -700.
  const page = Dimensions.get('window').height;
  fireGestureHandler(getByGestureTestId('cameraFullScreenPager'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: -0.35 * page, velocityX: -500 },
    { state: State.ACTIVE, translationX: -0.7 * page, velocityX: -500 },
    { state: State.END, translationX: -0.7 * page, velocityX: -500 },
  ]);
  // Lets the state changes set off by the gesture settle before the test looks at them.
  await act(async () => undefined);
}

/**
 * Counts back from the fixed NOW and writes GMT: 6 gives "2026-03-02 10:24:00". Tests on site 1001
 * use it as the wall time to pick, because that site's requests carry the picked digits unchanged;
 * the cloud site 1002 reads them in the phone's zone.
 */
const minutesAgo = (minutes: number) => {
  const at = new Date(NOW - minutes * 60_000).toISOString();
  return `${at.slice(0, 10)} ${at.slice(11, 19)}`;
};

describe('the full-screen viewer', () => {
  // The two cases sit on either side of the five-minute limit: a recording nearer to now than that
  // is not asked for.
  it.each([
    ['4 minutes ago is refused and the camera goes live again', 4, false],
    ['6 minutes ago plays, the controls opening 1.5 s later and closing 5 s after that', 6, true],
  ])('a date chosen %s', async (_case, minutes, plays) => {
    await site(1001);
    await openViewer('Garagem');
    // Opening the viewer may already have asked for a live address, so the test looks for growth
    // from this count and not for a fixed number.
    const livesBefore = (await asked('getPravexImageLiveURL')).length;
    await choose(minutesAgo(minutes));
    if (!plays) {
      await until(async () => (await asked('getPravexImageLiveURL')).length > livesBefore, 'a fresh live address');
      // Checked after the fresh live request has been seen, when a playback request would have had
      // its chance to show.
      expect(await asked('getPravexImagePlaybackURL')).toEqual([]);
      await tick(MODAL_AFTER_CHOICE_MS);
      expect(screen.queryByTestId('mainView')).toBeNull();
      return;
    }
    await until(async () => (await asked('getPravexImagePlaybackURL')).length === 1, 'the playback address');
    await until(() => store.getState().Account.cameraLive.url?.includes('playback') === true || Boolean(store.getState().Account.cameraLive.url), 'the recording');
    // 10:30:00 less 6 minutes is 10:24:00, sent with dots in both the date and the time.
    expect((await asked('getPravexImagePlaybackURL'))[0]).toMatchObject({ camName: 'Garagem', startDate: '2026.03.02', startTime: '10.24.00' });
    // Stops one millisecond short, then adds the last one, so that a delay either shorter or
    // longer than the constant fails.
    await tick(MODAL_AFTER_CHOICE_MS - 1);
    expect(screen.queryByTestId('mainView')).toBeNull();
    await tick(1);
    expect(screen.getByTestId('mainView')).toBeTruthy();
    // The auto-close is counted from the moment the controls opened, not from the choice of the
    // date.
    await tick(AUTO_CLOSE_MS - 1);
    expect(screen.getByTestId('mainView')).toBeTruthy();
    await tick(1);
    expect(screen.queryByTestId('mainView')).toBeNull();
  });

  // Brings the viewer into playback with the controls open and their auto-close running. It waits
  // for exactly one playback request in the journal, so it has to be the first playback of a test
  // and cannot be used twice in one.
  async function inPlaybackAt(wallTime: string) {
    await choose(wallTime);
    await until(async () => (await asked('getPravexImagePlaybackURL')).length === 1, 'the playback address');
    await tick(MODAL_AFTER_CHOICE_MS);
    expect(screen.getByTestId('mainView')).toBeTruthy();
  }

  it('three taps back from 10:00:00 step to 09:45:00 and ask once, a second after the last tap', async () => {
    await site(1001);
    await openViewer('Garagem');
    await inPlaybackAt('2026-03-02 10:00:00');
    // Three steps of five minutes take 10:00:00 to 09:45:00. The 300 ms between taps is shorter
    // than the step's wait, so each new tap starts that wait again and the steps add up.
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(screen.getByTestId('fiveMinutesBack'));
      await tick(300);
    }
    // While the steps wait, the date gives way to a spinner.
    expect(screen.getByTestId('playbackDateLoading')).toBeTruthy();
    // The loop has already let 300 ms pass since the last tap, so this reaches one millisecond
    // before the wait ends: with a wait of 1000 ms, 300 + 699 = 999.
    await tick(STEP_WAIT_MS - 300 - 1);
    // A request sent too early would need real time to reach the server's journal; without this
    // pause the check could pass before it arrived.
    await act(() => realSleep(100));
    expect(await asked('getPravexImagePlaybackURL')).toHaveLength(1);
    await tick(1);
    await until(async () => (await asked('getPravexImagePlaybackURL')).length === 2, 'the step’s request');
    // Waits again after the expected request, so that a second one for the same three taps would
    // be noticed.
    await act(() => realSleep(100));
    const requests = await asked('getPravexImagePlaybackURL');
    expect(requests).toHaveLength(2);
    expect(requests[1]).toMatchObject({ startDate: '2026.03.02', startTime: '09.45.00' });
    await until(present('datePickerDateButton'), 'the date again');
    expect(screen.getByText('03/02/2026 9:45:00 AM')).toBeTruthy();
    // Taps cancel the auto-close: the controls stay.
    await tick(AUTO_CLOSE_MS);
    expect(screen.getByTestId('mainView')).toBeTruthy();
  });

  /** The moment the badge over the picture shows. */
  const badge = () => screen.getByTestId('liveBadge').findByType(Text).props.children as string;

  it('a recorded frame’s date and time moves the badge, and a new address and the steps count from it', async () => {
    await site(1001);
    await openViewer('Garagem');
    await inPlaybackAt('2026-03-02 10:00:00');
    // The badge shows once the playback controls have closed.
    await tick(AUTO_CLOSE_MS);
    expect(badge()).toBe('02/03/2026 10:00:00');
    // The native view's event as the player hands it on: { event: { datetime } }.
    act(() => simulatedMjpegView.dateTime('2026-03-02T10:00:07'));
    // The frame's own time replaces the one counted from the chosen start, seven seconds on from
    // 10:00:00.
    expect(badge()).toBe('02/03/2026 10:00:07');
    // The server ends the stream: the recording is asked for again from the frame on screen.
    act(() => simulatedMjpegView.updateUrlRequest());
    await until(async () => (await asked('getPravexImagePlaybackURL')).length === 2, 'the recording asked again');
    expect((await asked('getPravexImagePlaybackURL'))[1]).toMatchObject({ startDate: '2026.03.02', startTime: '10.00.07' });
    // A tap on the picture brings the controls back; a step goes 5 minutes back from that frame.
    fireEvent.press(screen.getByTestId('camera-player-tap-area'));
    fireEvent.press(screen.getByTestId('fiveMinutesBack'));
    await tick(STEP_WAIT_MS);
    await until(async () => (await asked('getPravexImagePlaybackURL')).length === 3, 'the step’s request');
    // 10:00:07 less five minutes is 09:55:07; the seconds show that the step counts from the frame
    // and not from the time first chosen.
    expect((await asked('getPravexImagePlaybackURL'))[2]).toMatchObject({ startTime: '09.55.07' });
  });

  // The window starts at 06:10:00. After its end the next begins at 06:50:00, and 60 s of progress
  // gives 06:51:00. After a failure the start moves 90 s to 06:11:30, and 60 s gives 06:12:30: the
  // skip counts from the window's start, not from the 20 s already played.
  it.each([
    ['the window’s end opens the next 40 minutes', () => simulatedVideo.end(), '02/03/2026 06:51:00'],
    ['a failing piece skips 90 s', () => simulatedVideo.error(), '02/03/2026 06:12:30'],
  ])('in cloud playback, after %s the badge counts the progress from the window on screen', async (_case, move, shown) => {
    await site(1002);
    await openViewer('Sala');
    // The phone's zone is three hours behind: 06:10 there is 09:10 GMT.
    await choose('2026-03-02 06:10:00');
    await until(() => Boolean(simulatedVideo.playing()?.url.includes('playback')), 'the recording');
    // Passes the opening and the auto-close of the controls, since the badge is shown when they
    // are gone.
    await tick(MODAL_AFTER_CHOICE_MS + AUTO_CLOSE_MS);
    act(() => simulatedVideo.progress({ currentTime: 20, playableDuration: 60 }));
    expect(badge()).toBe('02/03/2026 06:10:20');
    act(() => move());
    act(() => simulatedVideo.progress({ currentTime: 60, playableDuration: 120 }));
    expect(badge()).toBe(shown);
  });

  it('in event mode a cloud recording’s progress moves the badge from the event’s window', async () => {
    await site(1002);
    const eventDetails = { id: 1, date: '2026-03-02T06:00:00' };
    const account = store.getState().Account.selectedAccount;
    await openViewer('Sala', { isCamerasFromEvent: true, eventDetails });
    // Before a recording plays, the badge stands 15 s ahead of the event: 06:00:00 becomes
    // 05:59:45.
    expect(badge()).toBe('02/03/2026 05:59:45');
    // The carousel starts the recording at the event's moment, as the phone's time.
    const source = await getVexoCloudPlayback({ selectedAccount: account, name: 'Sala', startDate: '2026.03.02', startTime: '06.00.00' });
    // Puts the recording in the store by hand, with its token, in place of the carousel.
    act(() => updateCamera({ name: 'Sala', backView: 'Home', url: source?.url ?? '', token: source?.token }));
    await until(() => simulatedVideo.playing() !== null, 'the recording');
    act(() => simulatedVideo.progress({ currentTime: 30, playableDuration: 60 }));
    // 30 s from the recording's start at 06:00:00. Counted from the earlier 05:59:45 it would read
    // 06:00:15.
    expect(badge()).toBe('02/03/2026 06:00:30');
  });

  it('a step ahead to less than 5 minutes before now goes live and closes the controls after a second', async () => {
    await site(1001);
    await openViewer('Garagem');
    // Seven minutes back plus a five-minute step is two minutes before now, inside the limit, so
    // the step turns into a return to live.
    await inPlaybackAt(minutesAgo(7));
    const livesBefore = (await asked('getPravexImageLiveURL')).length;
    fireEvent.press(screen.getByTestId('fiveMinutesAhead'));
    await until(async () => (await asked('getPravexImageLiveURL')).length > livesBefore, 'a live address');
    // Still the single request made on entering playback: the step itself asked for no recording.
    expect(await asked('getPravexImagePlaybackURL')).toHaveLength(1);
    expect(screen.getByTestId('mainView')).toBeTruthy();
    // The controls go after the step's wait here, and not after the longer auto-close used once a
    // date is chosen.
    await tick(STEP_WAIT_MS);
    expect(screen.queryByTestId('mainView')).toBeNull();
    expect(screen.getByText('LIVE')).toBeTruthy();
  });

  // In both cases the first action leaves a valid step waiting and the second goes live. In the
  // latter, 12 minutes back becomes 7, which is allowed, then 2, which is too close to now.
  it.each([
    ['a step back, then "see live"', minutesAgo(20), () => {
      fireEvent.press(screen.getByTestId('fiveMinutesBack'));
    }, () => {
      fireEvent.press(screen.getByTestId('seeLiveButton'));
    }],
    ['a step ahead, then one too close to now', minutesAgo(12), () => {
      fireEvent.press(screen.getByTestId('fiveMinutesAhead'));
    }, () => {
      fireEvent.press(screen.getByTestId('fiveMinutesAhead'));
    }],
  ])('%s within the second: the step waiting is dropped and the camera stays live', async (_case, start, first, second) => {
    await site(1001);
    await openViewer('Garagem');
    await inPlaybackAt(start);
    const livesBefore = (await asked('getPravexImageLiveURL')).length;
    act(first);
    // Less than the step's wait, so the first step has not been sent when the second action comes.
    await tick(300);
    act(second);
    await until(async () => (await asked('getPravexImageLiveURL')).length > livesBefore, 'a live address');
    // Lets the dropped step's wait run out in full, then gives a stray request real time to
    // arrive. The count must stay at the one from entering playback.
    await tick(STEP_WAIT_MS);
    await act(() => realSleep(150));
    expect(await asked('getPravexImagePlaybackURL')).toHaveLength(1);
    expect(store.getState().Account.cameraLive.url).not.toContain('playback');
    expect(screen.getByText('LIVE')).toBeTruthy();
  });

  it('a cloud camera without a recording at the chosen time says so and keeps the controls open', async () => {
    // 09:00 to 10:00 GMT is 06:00 to 07:00 on the phone, so the 06:10 chosen below falls inside.
    const gap = { from: '2026-03-02T09:00:00.000Z', to: '2026-03-02T10:00:00.000Z' };
    // Seeded before the site is selected, because selecting it loads the camera list that has to
    // contain this camera.
    await control(standIn.server, '/seed', {
      cameraSites: [
        {
          accountId: 1002,
          kind: 'vexo',
          channels: [
            { id: 'c1002b', name: 'Sala' },
            { id: 'c1002e', name: 'Depósito', recordingGaps: [gap] },
          ],
        },
      ],
    });
    await site(1002);
    await openViewer('Depósito');
    // The phone's zone is three hours behind: the cloud reads the picked time as the phone's.
    await choose('2026-03-02 06:10:00');
    await until(async () => (await asked('vexoRecords')).length === 1, 'the recordings asked for');
    // 06:10 in the phone's zone is 09:10 GMT, inside the gap.
    expect((await asked('vexoRecords'))[0]).toMatchObject({ camera: 'Depósito', startDate: '2026-03-02T09:10:00.000Z' });
    await until(() => store.getState().Account.cameraLive.error === true, 'the camera without a recording');
    await tick(MODAL_AFTER_CHOICE_MS);
    expect(screen.getByTestId('playbackErrorText')).toBeTruthy();
    expect(screen.getByText('There is no video recorded at the selected time')).toBeTruthy();
    expect(screen.queryByTestId('fiveMinutesBack')).toBeNull();
    // Twice the auto-close, to show that it is not running at all: the message has to stay until
    // the user acts.
    await tick(AUTO_CLOSE_MS * 2);
    expect(screen.getByTestId('mainView')).toBeTruthy();
  });

  // A background or active report takes the app to Loading unless the app itself caused the
  // interruption, as the storage request and the saving of a clip do. An inactive report, which
  // does not mean the app has left the screen, changes nothing.
  it.each([
    ['background resets to Loading', 'background', {}, 'Loading'],
    ['a return to active resets to Loading', 'active', {}, 'Loading'],
    ['background while the storage permission is asked keeps the viewer', 'background', { requestingStorage: true }, 'CameraFullScreen'],
    ['background while a clip is saved keeps the viewer', 'background', { galleryModalOpened: true }, 'CameraFullScreen'],
    ['inactive keeps the viewer', 'inactive', {}, 'CameraFullScreen'],
  ] as const)('%s', async (_case, state, camera, route) => {
    await site(1001);
    const { where } = await openViewer('Garagem');
    // Rows carry different keys, so `in` tells which flag a case sets; a case with an empty object
    // sets neither.
    if ('requestingStorage' in camera) store.dispatch(setRequestStorage(true));
    if ('galleryModalOpened' in camera) store.dispatch(setGalleryModalOpened(true));
    await appGoes(state);
    expect(where()).toBe(route);
  });

  it('after a reset to Loading no timer of the viewer turns the app to landscape', async () => {
    await site(1001);
    store.dispatch(setCameraLive({ name: 'Garagem', backView: 'Home' }));
    const { navigationRef } = await openViewer('Garagem', {}, ['Mosaic']);
    // Goes back through the navigator directly, so the viewer is removed without its own turn to
    // portrait. Timers from this first visit must be gone as well as those of the next.
    await act(async () => navigationRef.goBack());
    // A new visit goes to the background before its landscape lock is due.
    await act(async () => navigationRef.navigate('CameraFullScreen'));
    await appGoes('background');
    // Long enough for the landscape request of the second visit and for a delayed return to have
    // fired, had either timer survived the reset.
    await tick(LANDSCAPE_AFTER_MS * 2 + BACK_AFTER_MS);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Loading');
    expect(simulatedScreenOrientation.current()).toBe('portrait');
  });

  it('going to the background closes the export sheet and forgets the date picker, so that no later visit opens with them', async () => {
    await site(1001);
    const { where } = await openViewer('Garagem');
    act(() => {
      // Sets the sheet and the picker as open straight in the store, keeping the other export
      // fields, so the test does not depend on how they are opened.
      store.dispatch(setExportInfo({ ...store.getState().Camera.exportInfo, exportDatetime: '2026-03-02 07:00:00', showModal: true }));
      store.dispatch(setDatepickerNativeOpened(true));
    });
    await appGoes('background');
    expect(where()).toBe('Loading');
    expect(store.getState().Camera.exportInfo.showModal).toBe(false);
    expect(store.getState().Camera.datepickerNativeOpened).toBe(false);
  });

  // Covers both ways out: the reset to Loading, and the normal exit that turns upright first and
  // then goes back.
  it.each([
    ['the app goes to the background', () => appGoes('background'), 'Loading'],
    [
      'the viewer is left',
      async () => {
        await pressBack();
        await turn('portrait');
        await tick(BACK_AFTER_MS);
      },
      'Mosaic',
    ],
  ] as const)('a clip start chosen just before %s opens no export sheet, then or on the next visit', async (_case, go, route) => {
    await site(1001);
    // With the permission granted, a sheet that stays closed cannot be put down to a refusal.
    setPermissionAnswer('mediaLibraryWrite', 'granted');
    const { navigationRef, where } = await openViewer('Garagem', {}, ['Mosaic']);
    // The search is limited to the export button, as the playback picker's button has the same id.
    fireEvent.press(within(screen.getByTestId('exportVideoButton')).getByTestId('datePickerButton'));
    await until(() => simulatedDateTimePicker.shown() !== null, 'the picker');
    await act(async () => simulatedDateTimePicker.pick(new Date(2026, 2, 2, 9, 0, 0)));
    // Leaves straight after the pick, without first letting the sheet's delay pass on its own.
    await go();
    expect(where()).toBe(route);
    await tick(SHEET_AFTER_PICK_MS);
    // The chosen start is emptied along with the flag; a start left in the store could otherwise
    // reach the next visit.
    expect(store.getState().Camera.exportInfo).toMatchObject({ exportDatetime: '', showModal: false });
    act(() => {
      // Another camera is used for the second visit, which must open with no trace of the first
      // one's export.
      store.dispatch(setCameraLive({ name: 'Entrada', backView: 'Home' }));
    });
    await act(async () => navigationRef.navigate('CameraFullScreen'));
    expect(screen.queryByTestId('ExportModalID')).toBeNull();
  });

  it('a step still waiting when the screen goes is never asked for', async () => {
    await site(1001);
    const { where } = await openViewer('Garagem');
    await inPlaybackAt('2026-03-02 10:00:00');
    fireEvent.press(screen.getByTestId('fiveMinutesBack'));
    await appGoes('background');
    expect(where()).toBe('Loading');
    // Runs past the step's wait with the viewer gone, so a timer that outlived it would send its
    // request now.
    await tick(STEP_WAIT_MS * 2);
    await act(() => realSleep(150));
    expect(await asked('getPravexImagePlaybackURL')).toHaveLength(1);
  });

  it.each([
    ['a second portrait report', () => turn('portrait')],
    ['the back button pressed while it waits', pressBack],
  ])('leaving goes back exactly once, whatever %s does', async (_case, again) => {
    await site(1001);
    const { navigationRef, where } = await openViewer('Garagem', {}, ['Mosaic']);
    fireEvent.press(screen.getByTestId('cameraChangeModeButton'));
    expect(screen.getByTestId('cameraTransitionPlaceholder')).toBeTruthy();
    expect(simulatedScreenOrientation.current()).toBe('portrait');
    await turn('portrait');
    // Half the wait puts the repeated turn or back press between the reported turn and the return
    // it has scheduled.
    await tick(BACK_AFTER_MS / 2);
    await again();
    // Long enough for a second return to have run too.
    await tick(BACK_AFTER_MS * 2);
    expect(where()).toBe('Mosaic');
    // The whole stack is compared: a second return would have taken Mosaic off as well and left
    // Home alone.
    expect(navigationRef.getState()?.routes.map((entry) => entry.name)).toEqual(['Home', 'Mosaic']);
  });

  it('turned away, the viewer leaves alone the player the screen below starts meanwhile', async () => {
    await site(1001);
    const { where } = await openViewer('Garagem', {}, ['Mosaic']);
    fireEvent.press(screen.getByTestId('cameraChangeModeButton'));
    await turn('portrait');
    // The screen below starts its own picture again before the viewer has gone.
    const below = { stopVideo: jest.fn(), updateUrl: jest.fn() };
    // Stands for the lower screen registering its player in the one slot that both screens share
    // in the store.
    act(() => {
      store.dispatch(setCameraPlayer(below));
    });
    await tick(BACK_AFTER_MS);
    // Gives the stack time to remove the viewer, so that its clean-up has run before the player is
    // checked.
    await tick(1_000);
    expect(where()).toBe('Mosaic');
    expect(screen.queryByTestId('cameraFullScreen')).toBeNull();
    expect(below.stopVideo).not.toHaveBeenCalled();
    // `toBe` asks for the very same object, so neither clearing the slot nor replacing the player
    // would pass.
    expect(store.getState().Camera.cameraPlayer).toBe(below);
  });

  // The two moments lie before the landscape request and right at it, both ahead of any reported
  // turn, when the placeholder is still up.
  it.each([
    ['before the screen has turned', LANDSCAPE_AFTER_MS / 2],
    ['once it has asked to turn, with no turn heard', LANDSCAPE_AFTER_MS],
  ])('the back button pressed %s leaves it upright', async (_case, before) => {
    await site(1001);
    store.dispatch(setCameraLive({ name: 'Garagem', backView: 'Home' }));
    // Builds the stack by hand because `openViewer` would carry on until the phone has turned.
    const navigationRef = renderStack({
      client: standIn.client,
      routes: [
        ['Home', null],
        ['Mosaic', null],
        ['CameraFullScreen', CameraFullScreenView],
      ],
    });
    await act(async () => navigationRef.navigate('Mosaic'));
    await act(async () => navigationRef.navigate('CameraFullScreen', {}));
    await tick(before);
    await pressBack();
    // Passes the whole landscape delay after the press, so a request still pending from the
    // opening would show in the final orientation.
    await tick(LANDSCAPE_AFTER_MS);
    await tick(BACK_AFTER_MS);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Mosaic');
    expect(simulatedScreenOrientation.current()).toBe('portrait');
  });

  it('a screen opened over it has the phone upright, and back on it the viewer turns again and leaves as before', async () => {
    await site(1001);
    const { navigationRef, where } = await openViewer('Garagem', {}, ['Mosaic']);
    await act(async () => navigationRef.navigate('Notification'));
    expect(simulatedScreenOrientation.current()).toBe('portrait');
    // Turns meanwhile are the covering screens', a second viewer's leaving among them.
    await turn('portrait');
    // While covered, the viewer must not take a portrait report for its own exit; a return
    // scheduled by mistake would close Notification here.
    await tick(BACK_AFTER_MS * 2);
    expect(where()).toBe('Notification');
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('cameraTransitionPlaceholder')).toBeTruthy();
    // Coming back starts the opening sequence over: placeholder, delay, landscape request, then
    // the reported turn.
    await tick(LANDSCAPE_AFTER_MS);
    expect(simulatedScreenOrientation.current()).toBe('landscape');
    await turn('landscape');
    expect(screen.getByTestId('cameraFullScreen')).toBeTruthy();
    await pressBack();
    await turn('portrait');
    await tick(BACK_AFTER_MS);
    expect(where()).toBe('Mosaic');
    expect(simulatedScreenOrientation.current()).toBe('portrait');
  });

  it('the back button leaves as the change-mode button does', async () => {
    await site(1001);
    const { where } = await openViewer('Garagem', {}, ['Mosaic']);
    await pressBack();
    expect(simulatedScreenOrientation.current()).toBe('portrait');
    // As with the button, the request for portrait comes first and the return waits for the turn
    // to be reported.
    await turn('portrait');
    await tick(BACK_AFTER_MS);
    expect(where()).toBe('Mosaic');
  });

  /** The site's cameras in the order of the viewer's pages. */
  const pageNames = () => (store.getState().Account.cameras['1001'] ?? []).map((camera) => camera.name);

  it('a swipe clears the stream at once and asks for the next camera a second later; one onto the same camera asks nothing', async () => {
    await site(1001);
    const [first, second] = pageNames();
    await openViewer(first!);
    // Requests made on opening are set aside here, so that the later checks see just those caused
    // by the swipe.
    const before = (await asked('getPravexImageLiveURL')).length;
    await swipeToNext();
    // The name changes with the swipe while the old address goes, so the previous camera's picture
    // cannot be shown under the new name.
    expect(store.getState().Account.cameraLive).toEqual({ name: second, backView: 'Home', error: false });
    expect(screen.getByTestId(`cameraPageWaiting${first}`)).toBeTruthy();
    // One millisecond short of the wait, then real time for a request sent too soon to reach the
    // journal.
    await tick(STEP_WAIT_MS - 1);
    await act(() => realSleep(100));
    expect(await asked('getPravexImageLiveURL')).toHaveLength(before);
    await tick(1);
    await until(() => Boolean(store.getState().Account.cameraLive.url), 'the next camera’s stream');
    // Starting from `before` leaves the requests made after the swipe: one, and for the camera
    // that was landed on.
    expect((await asked('getPravexImageLiveURL')).slice(before).map((entry) => entry.camName)).toEqual([second]);
    // A drag too short to leave the page settles on the camera on screen.
    fireGestureHandler(getByGestureTestId('cameraFullScreenPager'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -20, velocityX: 0 },
      { state: State.END, translationX: -20, velocityX: 0 },
    ]);
    await tick(STEP_WAIT_MS * 2);
    await act(() => realSleep(100));
    // Still one more than before the first swipe: settling on the same page added nothing.
    expect(await asked('getPravexImageLiveURL')).toHaveLength(before + 1);
  });

  it('a late answer for a camera swiped past does not take the screen', async () => {
    await site(1001);
    const [first, second, third] = pageNames();
    await openViewer(first!);
    // Set after the viewer has opened and used up by one request, so the delay falls on the second
    // camera's answer and leaves the third's alone.
    await control(standIn.server, '/faults', { operation: 'getPravexImageLiveURL', delayMs: 3_000, times: 1 });
    await swipeToNext();
    await tick(STEP_WAIT_MS);
    // The second request must have reached the server before the next swipe; otherwise that swipe
    // would drop the waiting request and the delay would fall on the third camera.
    await until(async () => (await asked('getPravexImageLiveURL')).some((entry) => entry.camName === second), 'the second camera asked for');
    await swipeToNext();
    await tick(STEP_WAIT_MS);
    await until(() => store.getState().Account.cameraLive.name === third && Boolean(store.getState().Account.cameraLive.url), 'the third camera on screen');
    // The second camera's answer comes now.
    await tick(3_000);
    await act(() => realSleep(200));
    await tick(0);
    // Both the name and the address are checked, since a late answer could replace either.
    expect(store.getState().Account.cameraLive).toMatchObject({ name: third });
    expect(store.getState().Account.cameraLive.url).toBeTruthy();
    expect(screen.getByTestId(`cameraPage${third}`)).toBeTruthy();
  });

  it.each([
    ['the event detail', false, () => store.getState().Timeline.detailModalShown],
    ['the notification detail', true, () => store.getState().Notification.notificationModalShown],
  ])('in event mode a cloud camera starts 15 s before the event, and leaving reopens %s', async (_case, isCamerasFromNotification, reopened) => {
    await site(1002);
    // Both flags start as false, so a true one at the end can only come from leaving the viewer.
    store.dispatch(setDetailModalShown(false));
    store.dispatch(setNotificationModalShown(false));
    const eventDetails = { id: 1, date: '2026-03-02T09:00:00' };
    const { where } = await openViewer('Sala', { isCamerasFromEvent: true, isCamerasFromNotification, eventDetails }, ['Mosaic']);
    // 09:00:00 less 15 s.
    expect(screen.getByText('02/03/2026 08:59:45')).toBeTruthy();
    // Event mode has its own steps and never the playback controls.
    expect(screen.getByTestId('fiveMinutesBackID')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cameraChangeModeButton'));
    // Checked before the turn is reported: the detail is reopened by the press itself and is ready
    // when the screen below shows.
    expect(reopened()).toBe(true);
    await turn('portrait');
    await tick(BACK_AFTER_MS);
    expect(where()).toBe('Mosaic');
  });
});

describe('the viewer’s outputs', () => {
  // The screen as the app's screen table composes it, with the outputs' pieces.
  const withOutputs = () => SCREENS.CameraFullScreen() as ComponentType<CameraFullScreenViewProps>;
  // Four outputs allow cases on both sides of the change from switches to a sheet. The second one
  // is on, which gives the switch test something to turn off.
  const OUTPUTS = [
    { number: 1, name: 'Portão', status: false },
    { number: 2, name: 'Luzes', status: true },
    { number: 3, name: 'Irrigação', status: false },
    { number: 4, name: 'Bomba', status: false },
  ];
  // The pattern is anchored at both ends, so just ids made of this name and a number are counted.
  const switches = () => screen.queryAllByTestId(/^pgmSwitch\d+$/).length;
  const button = () => screen.queryByTestId('pgmAutomationButton') !== null;
  // Tells what is open now, looking for the password first, or gives null when neither is there.
  const opened = () => (screen.queryByTestId('panelPasswordModal') ? 'password' : screen.queryByTestId('default-modal') ? 'sheet' : null);

  async function typePassword(password: string) {
    fireEvent(screen.getByTestId('armDisarmPasswordInput'), 'focus');
    fireEvent.changeText(screen.getByTestId('armDisarmPasswordInput'), password);
    // Lets the typed text settle in the form before it is confirmed; the confirm button is
    // triggered by `pressIn`, not by a full press.
    await act(async () => undefined);
    await act(async () => fireEvent(screen.getByTestId('armDisarmPasswordConfirm'), 'pressIn'));
  }

  /** Site 1001 with four outputs behind "1234", the first `linked` of them linked to its camera "Garagem". */
  async function scene(linked: number): Promise<Account> {
    // Seeded before signing in, so the panel already has its outputs and password when the viewer
    // asks.
    await control(standIn.server, '/seed', { pgmPanels: [{ accountId: 1001, password: '1234', pgms: OUTPUTS }] });
    const account = await site(1001);
    // Links go from a camera's name to output names: with 2 linked, "Garagem" gets "Portão" and
    // "Luzes".
    store.dispatch(setPgmCamerasList({ Garagem: OUTPUTS.slice(0, linked).map((output) => output.name) }));
    return account;
  }

  // Where the password comes from: the route's parameters, the saved list, the user typing it, or
  // nowhere.
  type Source = 'route' | 'saved' | 'typed' | 'none';
  type Opens = 'sheet' | 'password' | null;
  // Button and switches as the viewer shows them (for "typed", once the password is typed), then what a press of the button opens.
  const table: [Source, number, boolean, number, Opens][] = [
    ['route', 0, false, 0, null],
    ['route', 1, false, 1, null],
    ['route', 3, false, 3, null],
    ['route', 4, true, 0, 'sheet'],
    ['saved', 0, false, 0, null],
    ['saved', 1, false, 1, null],
    ['saved', 3, false, 3, null],
    ['saved', 4, true, 0, 'sheet'],
    ['typed', 0, false, 0, null],
    ['typed', 1, false, 1, null],
    ['typed', 3, false, 3, null],
    ['typed', 4, true, 0, 'sheet'],
    ['none', 0, false, 0, null],
    ['none', 1, true, 0, 'password'],
    ['none', 3, true, 0, 'password'],
    ['none', 4, true, 0, 'password'],
  ];
  // With a password, the cases of one and three linked outputs show switches over the picture,
  // while four give a button that opens a sheet. Without one, any linked output leaves just the
  // button, which asks for the password. With none linked there is nothing to show, whatever the
  // source.
  it.each(table)('password %s, %d linked: PGM button %s, %d switches, a press opens %s', async (source, linked, shown, count, opens) => {
    const account = await scene(linked);
    if (source === 'route') store.dispatch(setAllPgmList(OUTPUTS));
    if (source === 'saved') store.dispatch(setSavedPassword([{ accountCode: String(account.accountCode), password: '1234' }]));
    const params = source === 'route' ? { isCamerasFromPgm: true, panelPassword: '1234' } : {};
    await openViewer('Garagem', params, [], withOutputs());
    // With no output linked there is no button to press, so that case skips the typing and goes on
    // to the checks.
    if (source === 'typed' && button()) {
      fireEvent.press(screen.getByTestId('pgmAutomationButton'));
      await typePassword('1234');
      await until(() => screen.queryByTestId('panelPasswordModal') === null, 'the password taken');
      // Many outputs open their sheet by themselves once the password is taken.
      if (opens === 'sheet') {
        await until(() => opened() === 'sheet', 'the sheet');
        expect(screen.getByText('Bomba')).toBeOnTheScreen();
        // Closes the sheet that opened by itself and waits for it to go, so that the press at the
        // end starts with nothing open like the other cases.
        fireEvent.press(screen.getByTestId('default-modal-close-area'));
        await tick(500);
      }
    }
    await until(() => switches() === count, `${count} switches`);
    expect(button()).toBe(shown);
    expect(opened()).toBeNull();
    // Without a button there is nothing to press, and the expected null has just been checked.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('pgmAutomationButton'));
    expect(opened()).toBe(opens);
  });

  it('a switch over the camera flips its output with the password the viewer was opened with', async () => {
    await scene(2);
    store.dispatch(setAllPgmList(OUTPUTS));
    await openViewer('Garagem', { isCamerasFromPgm: true, panelPassword: '1234' }, [], withOutputs());
    fireEvent(screen.getByTestId('pgmSwitch2'), 'valueChange', false);
    await until(async () => (await asked('PanelPGMActivateDeactivate')).length === 1, 'the command');
    // The output's number travels as text, and the journal holds the password masked, so the
    // expected value is masked in the same way.
    expect((await asked('PanelPGMActivateDeactivate'))[0]).toMatchObject({ pgmNumber: '2', command: 'deactivate', password: masked('1234') });
    await until(() => screen.queryByTestId('pgmSwitch2')?.props.value === false, 'the output off');
  });

  it('a saved password the panel refuses is forgotten for this account only, and the button asks for it', async () => {
    const account = await scene(1);
    // A second account's password, which must outlive the refusal of the first one's.
    const other = { accountCode: '2B07', password: '5555' };
    store.dispatch(setSavedPassword([{ accountCode: String(account.accountCode), password: '9999' }, other]));
    await openViewer('Garagem', {}, [], withOutputs());
    expect(store.getState().Account.savedPassword).toEqual([other]);
    // The one linked output would be a switch if the password had been accepted, as the table
    // above shows.
    expect(switches()).toBe(0);
    fireEvent.press(screen.getByTestId('pgmAutomationButton'));
    expect(opened()).toBe('password');
  });

  it('another site selected turns the viewer upright and takes it to the drawer, with no output left to switch; a fresh record of its own keeps it', async () => {
    const account = await scene(2);
    store.dispatch(setSavedPassword([{ accountCode: String(account.accountCode), password: '1234' }]));
    const { navigationRef } = await openViewer('Garagem', {}, ['RootDrawerNavigator'], withOutputs());
    await until(() => switches() === 2, 'the outputs over the camera');
    act(() => {
      // A new object for the same site with another name: a viewer that compared records by
      // identity would take it for a change of site and close.
      store.dispatch(setSelectedAccount({ ...account, tradeName: 'Renamed' }));
    });
    expect(screen.getByTestId('cameraFullScreen')).toBeTruthy();
    expect(simulatedScreenOrientation.current()).toBe('landscape');
    const other = store.getState().Account.accountList.find((entry) => entry.id === 1003 && entry.accountType === 1)!;
    act(() => {
      store.dispatch(setSelectedAccount(other));
    });
    // Neither this site's outputs nor the other's are offered meanwhile.
    expect(screen.getByTestId('cameraTransitionPlaceholder')).toBeTruthy();
    expect(switches()).toBe(0);
    expect(simulatedScreenOrientation.current()).toBe('portrait');
    await turn('portrait');
    await tick(BACK_AFTER_MS);
    // The stack is compared in full, so the viewer must be gone and not just covered by the
    // drawer.
    expect(navigationRef.getState()?.routes.map((entry) => entry.name)).toEqual(['Home', 'RootDrawerNavigator']);
    expect(simulatedScreenOrientation.current()).toBe('portrait');
    // Changing sites sent no command to a panel.
    expect(await asked('PanelPGMActivateDeactivate')).toEqual([]);
  });

  it('without the outputs’ pieces the viewer shows no outputs and asks the panel nothing', async () => {
    const account = await scene(2);
    // The outputs are linked and the password is valid, so with the composed screen there would be
    // two switches. Their absence comes from opening the bare component.
    store.dispatch(setSavedPassword([{ accountCode: String(account.accountCode), password: '1234' }]));
    await openViewer('Garagem');
    expect(button()).toBe(false);
    expect(switches()).toBe(0);
    // No status request either: the saved password is not used when nothing could show the answer.
    expect(await asked('PanelPGMStatus')).toEqual([]);
  });
});
