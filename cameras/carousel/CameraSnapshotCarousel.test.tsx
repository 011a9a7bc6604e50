import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Carousel } from 'react-native-reanimated-carousel';
import { Provider } from 'react-redux';

import { appTheme } from '@/app/config/theme';
import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { pictureStore } from '@/app/platform/pictureStore/simulated';
import { store } from '@/app/store';
import { setDetailModalShown, setSelectedAccount, setSnaps } from '@/app/store/actions';
import type { Account } from '@/app/store/types';
import { i18n } from '@/i18n';
import { control, fakeNavigation, journal, standInSuite } from '@/testing/standIn';

import { setCameraServices } from '../apiClient';
import { keepPicture } from '../pictures';
import { CameraSnapshotCarousel, type CameraSnapshotCarouselProps } from './CameraSnapshotCarousel';

const standIn = standInSuite();
/**
 * Gives the camera names of the snapshot requests in the order logged, so an empty list shows that
 * no picture was asked for.
 */
const pictureFetches = async () => (await journal(standIn.server, 'pravexImageSnap')).map((entry) => entry.variables?.camera);
const messages = () => recordedReports().map((report) => report.message);

// The services are module-wide, so they are switched once, before the first render sends anything.
beforeAll(() => setCameraServices({ client: standIn.client, vexoCloud: `${standIn.server.url}/vexo/halvora` }));
beforeAll(() => i18n.changeLanguage('en'));
// Pictures stored by one test must not be at hand in the next.
beforeEach(() => pictureStore.clear());


/**
 * Seeds the sites before the accounts are fetched, then makes the wanted account the selected one
 * in the store. The account type is matched along with the id, and a missing account throws here
 * instead of failing later in a less obvious place.
 */
async function site(id: number, sites?: unknown[]): Promise<Account> {
  if (sites) await control(standIn.server, '/seed', { cameraSites: sites });
  const accounts = await standIn.phoneWith('demo@tarvel.example', 'demo2@tarvel.example');
  const account = accounts.find((entry) => entry.id === id && entry.accountType === 1);
  if (!account) throw new Error(`no site ${id}`);
  store.dispatch(setSelectedAccount(account));
  return account;
}

/** Lets the requests the carousel started come back and their records draw; the strip is measured as a phone would. */
async function settle(rounds = 12) {
  // Twelve rounds of 25 ms give the requests about 300 ms. The layout event is repeated in each
  // round because the strip is mounted only once the cameras have arrived, which may be in a later
  // round.
  for (let n = 0; n < rounds; n += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 25)));
    const strip = screen.queryByTestId('camera-carousel-strip');
    if (strip) fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 300 } } });
  }
}

/**
 * Plays the parent's part: it owns the preview flag and shows a plain marker view in place of a
 * preview. The props are spread after the defaults so that a test can pass its own navigation, but
 * the selected account always follows the account prop.
 */
function Home(props: Partial<CameraSnapshotCarouselProps> & { account: Account }) {
  const [shown, setShown] = useState(false);
  const selectedAccount = props.account;
  return (
    <>
      <CameraSnapshotCarousel
        navigation={fakeNavigation()}
        theme={appTheme}
        showCamerasPreviewModal={shown}
        setShowCamerasPreviewModal={setShown}
        setStreamLoading={jest.fn()}
        {...props}
        selectedAccount={selectedAccount}
      />
      {shown ? <View testID="previewOpen" /> : null}
    </>
  );
}

const show = (props: Partial<CameraSnapshotCarouselProps> & { account: Account }) =>
  render(
    <Provider store={store}>
      <Home {...props} />
    </Provider>,
  );

/** Selects the account and draws the carousel again for it, as Home does after a switch. */
async function showOn(view: ReturnType<typeof show>, account: Account) {
  // The store changes before the rerender, so the carousel never draws the new account while the
  // store still has the old one selected.
  store.dispatch(setSelectedAccount(account));
  view.rerender(
    <Provider store={store}>
      <Home account={account} />
    </Provider>,
  );
  await settle();
}

describe('the snapshot carousel', () => {
  it('shows at most eight cards and eight dots of twelve cameras, and one dot on a 20-point strip for one camera', async () => {
    const account = await site(2001);
    const view = show({ account });
    await settle();
    // An upper bound, since a carousel need not mount each of its cards at once. The missing ninth
    // camera on the next line shows that the list is cut.
    expect(screen.getAllByTestId(/^cameraCarouselItemCâmera/).length).toBeLessThanOrEqual(8);
    expect(screen.queryByTestId('cameraCarouselItemCâmera 09')).toBeNull();
    const dots = () => screen.queryAllByTestId(/^(active|inactive)-dot$/).length;
    // The pagination is given a width first, and its dots are counted after that.
    fireEvent(screen.getByTestId('pagination-dots'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 5 } } });
    expect(dots()).toBe(8);
    expect(screen.getByTestId('camera-carousel-dots')).toHaveStyle({ height: 50 });
    // Removed before the second render, so that the queries below find only the single camera's
    // strip.
    view.unmount();

    const single = await site(1001, [{ accountId: 1001, kind: 'mjpeg', cameras: ['Entrada'] }]);
    show({ account: single });
    await settle();
    fireEvent(screen.getByTestId('pagination-dots'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 5 } } });
    expect(dots()).toBe(1);
    expect(screen.getByTestId('camera-carousel-dots')).toHaveStyle({ height: 20 });
  });

  it('asks no picture for a card whose picture is younger than an hour, and one for the card a scroll brings', async () => {
    const account = await site(1001);
    const snap = await keepPicture('iVBORw0KGgo=', 'image/png');
    // 59 minutes is just inside the hour, so the record still counts as fresh and the first card
    // needs no request.
    store.dispatch(setSnaps([{ camName: 'Entrada', snap, error: false, lastUpdate: Date.now() - 59 * 60_000 }]));
    show({ account });
    await settle();
    expect(await pictureFetches()).toEqual([]);
    expect(screen.getByTestId('cameraCarouselItemEntrada')).toBeTruthy();
    // The card a scroll brings gets its picture.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
    await settle(8);
    // Index 1 is the second camera. The list holds it alone, so the scroll did not fetch the first
    // card's picture again either.
    expect(await pictureFetches()).toEqual(['Garagem']);
  });

  it('goes back to the first card and loads the new cameras after an account switch, unless the error view showed', async () => {
    const first = await site(1001);
    const view = show({ account: first });
    await settle();
    const other = (await standIn.phoneWith('demo@tarvel.example', 'demo2@tarvel.example')).find((entry) => entry.id === 2001) as Account;
    store.dispatch(setSelectedAccount(first));
    await showOn(view, other);
    expect(screen.getByTestId('cameraCarouselItemCâmera 01')).toBeTruthy();
    // One request per site, each for its first camera: after the switch the strip stands on the
    // first card and only that card's picture is fetched.
    expect(await pictureFetches()).toEqual(['Entrada', 'Câmera 01']);

    // From the error view, a switch clears the error and waits for the reload.
    await control(standIn.server, '/faults', { operation: 'pravexImageCameras', status: 503 });
    // This fault has no limit on its uses, so the list request made by the switch fails and the
    // error view appears.
    await showOn(view, first);
    expect(screen.getByTestId('camerasComponentReloadButton')).toBeTruthy();
    const lists = (await journal(standIn.server, 'pravexImageCameras')).length;
    await showOn(view, other);
    // The count was taken while the error view showed. An equal count afterwards means that the
    // switch only cleared the error and sent no list request.
    expect((await journal(standIn.server, 'pravexImageCameras')).length).toBe(lists);
    expect(screen.queryByTestId('camerasComponentReloadButton')).toBeNull();
  });

  it('gives another site’s camera of the same name its own picture after one failed to draw', async () => {
    const sites = [
      { accountId: 1001, kind: 'mjpeg', cameras: ['Entrada'] },
      { accountId: 2001, kind: 'mjpeg', cameras: ['Entrada'] },
    ];
    // Both sites visited once, so that both camera lists are at hand.
    const other = await site(2001, sites);
    const view = show({ account: other });
    await settle();
    const first = (await standIn.phoneWith('demo@tarvel.example', 'demo2@tarvel.example')).find((entry) => entry.id === 1001 && entry.accountType === 1) as Account;
    await showOn(view, first);
    expect(screen.getAllByTestId('camera-card-picture')).toHaveLength(1);
    // Reports a drawing failure to the card, which then drops its picture.
    fireEvent(screen.getAllByTestId('camera-card-picture')[0]!, 'error');
    expect(screen.queryAllByTestId('camera-card-picture')).toHaveLength(0);
    // Cards are keyed by camera name, so the card of the other site's "Entrada" can inherit the
    // state of the failed one. Its picture shows again because the failure is remembered by
    // picture, not by card.
    await showOn(view, other);
    expect(screen.getAllByTestId('camera-card-picture')).toHaveLength(1);
  });

  // Each row gives the account, the operation that fails and its status, the report expected and a
  // camera that must appear after the reload. An undefined report means that the row checks none.
  it.each([
    ['a camera list not found, reported with the account', 1001, 'pravexImageCameras', 404, 'Camera list not found: 1001', 'Entrada'],
    ['no video token from the cloud', 1002, 'getVexoCloudToken', 500, undefined, 'c1002c'],
  ])('shows the error view for %s, and its reload loads again', async (_case, id, operation, status, report, camera) => {
    const account = await site(id);
    // The fault applies once, so the first load fails and the reload after the press succeeds.
    await control(standIn.server, '/faults', { operation, status, times: 1 });
    show({ account });
    await settle();
    expect(screen.getByText('Error loading cameras')).toBeTruthy();
    if (report) expect(messages()).toContain(report);
    fireEvent.press(screen.getByTestId('camerasComponentReloadButton'));
    await settle();
    expect(screen.getByTestId(`cameraCarouselItem${camera}`)).toBeTruthy();
    expect(screen.queryByText('Error loading cameras')).toBeNull();
  });

  it('opens the preview for as long as the finger rests on a card, and the full screen on a short press', async () => {
    const account = await site(1001);
    const navigation = fakeNavigation();
    show({ account, navigation });
    await settle();
    const card = getByGestureTestId('camera-card-Entrada-hold');
    act(() => fireGestureHandler(card, [{ state: State.BEGAN }, { state: State.ACTIVE }]));
    await settle(4);
    // The long press has put the live stream's address into the store, with Home as the view to
    // return to.
    expect(store.getState().Account.cameraLive).toEqual(expect.objectContaining({ name: 'Entrada', backView: 'Home', url: expect.stringContaining('live.mjpeg') }));
    act(() => fireGestureHandler(card, [{ state: State.ACTIVE }, { state: State.END }]));
    act(() => fireGestureHandler(getByGestureTestId('camera-card-Entrada-tap'), [{ state: State.BEGAN }, { state: State.END }]));
    await settle(4);
    // A single step proves two things: the tap opened the full screen, and the long press before
    // it did not.
    expect(navigation.steps.map((step) => step.name)).toEqual(['CameraFullScreen']);
  });
});

describe('the live preview', () => {
  // Each gesture the test fires runs to its end: the finger rests on the card until it lifts.
  it.each([
    ['lifts', State.END],
    ['is taken away by the system or the carousel’s swipe', State.CANCELLED],
  ])('closes when the finger resting on the card %s', async (_case, last) => {
    const account = await site(1001);
    show({ account });
    await settle();
    const shown: boolean[] = [];
    const card = getByGestureTestId('camera-card-Entrada-hold');
    // The whole touch runs within one act, so the preview opens and closes before the next line
    // looks for it. A cancelled touch has to close it just as a lifted finger does.
    act(() => fireGestureHandler(card, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: last }]));
    shown.push(screen.queryByTestId('previewOpen') !== null);
    await settle(4);
    // The live record arrives after the preview has closed: closing neither waits for the stream
    // nor drops its result.
    expect(store.getState().Account.cameraLive).toEqual(expect.objectContaining({ name: 'Entrada', url: expect.stringContaining('live.mjpeg') }));
    expect(shown).toEqual([false]);
  });
});

describe('a card’s press', () => {
  it('opens the full screen on a camera whose live stream cannot be had, which then shows its error', async () => {
    const account = await site(1002);
    const navigation = fakeNavigation();
    show({ account, navigation });
    await settle();
    // The cloud gives no token now: it knows no channel of that name.
    await control(standIn.server, '/faults', { operation: 'getVexoCloudToken', status: 500 });
    // Read from the store, where the cameras are kept by account id. The list was loaded before
    // the fault was set, so the name is there.
    const first = store.getState().Account.cameras['1002']?.[0]?.name;
    act(() => fireGestureHandler(getByGestureTestId(`camera-card-${first}-tap`), [{ state: State.BEGAN }, { state: State.END }]));
    await settle(8);
    expect(navigation.steps.map((step) => step.name)).toEqual(['CameraFullScreen']);
    // The navigation step came in spite of the failure, and the record left for the full screen
    // has an error flag where a stream address would be.
    expect(store.getState().Account.cameraLive).toEqual({ name: first, backView: 'Home', error: true });
    expect(messages()).toContainEqual(expect.stringContaining('Error trying to update camera live: '));
  });
});

describe('the carousel at an event', () => {
  // The id and the occurrence id have to match those seeded below, as they tie the event to its
  // camera, "Quintal". The date carries no time zone.
  const EVENT = { id: '790001', date: '2026-12-30T10:15:00', occurrenceId: 'OC-1001-9', isOpen: false };
  const seedEvent = () =>
    control(standIn.server, '/seed', {
      timelineEvents: [{ accountId: 1001, id: '790001', type: 1, description: 'Alarme', occurrenceId: 'OC-1001-9', minutesAgo: 30, isOpen: false, images: [] }],
      occurrenceCameras: [{ occurrenceId: 'OC-1001-9', cameras: ['Quintal'] }],
    });

  it('shows every camera at the event’s moment, turns to the occurrence’s camera and fetches nothing on a scroll', async () => {
    await seedEvent();
    const account = await site(1001);
    render(
      <Provider store={store}>
        <CameraSnapshotCarousel selectedAccount={account} navigation={fakeNavigation()} theme={appTheme} isCamerasFromEvent eventDetails={EVENT} showTitle={false} showSeeAll={false} />
      </Provider>,
    );
    await settle(20);
    // The occurrence's camera is the card shown.
    fireEvent(screen.getByTestId('pagination-dots'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 5 } } });
    // The site's cameras are Entrada, Garagem and Quintal in that order, so the third dot being
    // active means that the strip has turned to the occurrence's camera.
    expect(screen.getAllByTestId(/^(active|inactive)-dot$/).map((dot) => dot.props.testID)).toEqual(['inactive-dot', 'inactive-dot', 'active-dot']);
    // A scroll asks for no picture of its own.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
    await settle(4);
    // Sorted, because the requests may reach the server in any order. Three entries for three
    // cameras, counted after the scroll, show one recorded picture each and none added by
    // scrolling.
    expect((await journal(standIn.server, 'pravexImagePlaybackSnap')).map((entry) => entry.variables?.camera).sort()).toEqual(['Entrada', 'Garagem', 'Quintal']);
    expect(await pictureFetches()).toEqual([]);
    // At least one caption has to match in full, which fixes the date, the joining word and the
    // time.
    expect(screen.getAllByTestId('camera-card-moment').map((line) => line.props.children)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^12\/30\/2026 at 10:15:00 AM$/)]),
    );
    // The occurrence's camera is looked up once, and the scroll does not ask for it again.
    expect(await journal(standIn.server, 'OccurrenceCamera')).toHaveLength(1);
  });

  it('leaves the record with error and noRecords when the recording at the event cannot be had', async () => {
    await seedEvent();
    const account = await site(1001);
    // Set to true beforehand, so that finding it false later proves that the press closed the
    // event's detail.
    store.dispatch(setDetailModalShown(true));
    const navigation = fakeNavigation();
    render(
      <Provider store={store}>
        <CameraSnapshotCarousel selectedAccount={account} navigation={navigation} theme={appTheme} isCamerasFromEvent eventDetails={EVENT} backView="Timeline" />
      </Provider>,
    );
    await settle(20);
    // Set after the cards have loaded, so only the recording's address, requested by the press,
    // fails.
    await control(standIn.server, '/faults', { operation: 'getPravexImagePlaybackURL', errorKey: 'internal_error' });
    act(() => fireGestureHandler(getByGestureTestId('camera-card-Entrada-tap'), [{ state: State.BEGAN }, { state: State.END }]));
    await settle(8);
    expect(store.getState().Timeline.detailModalShown).toBe(false);
    expect(navigation.steps[0]).toEqual(expect.objectContaining({ name: 'CameraFullScreen', params: expect.objectContaining({ isCamerasFromEvent: true, isCamerasFromNotification: false }) }));
    // noRecords comes on top of error here, unlike the failed live stream above, so the two cases
    // can be told apart. The view to return to is the one passed as backView.
    expect(store.getState().Account.cameraLive).toEqual({ name: 'Entrada', backView: 'Timeline', error: true, noRecords: true });
  });
});
