import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, Pressable } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { Account } from '@/app/accounts/records';
import { appTheme } from '@/app/config/theme';
import { useAppNavigation } from '@/app/navigation/types';
import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { simulatedPictureStore } from '@/app/platform/pictureStore/simulated';
import { simulatedScreenOrientation } from '@/app/platform/screenOrientation/simulated';
import { store } from '@/app/store';
import { setDetailModalShown, setFeedback, setFeedbackDate, setFirstFeedback, setImages } from '@/app/store/actions';
import { useAppSelector } from '@/app/store/hooks';
import { SHEET_ANIMATION_MS } from '@/app/ui/BottomSheetModal';
import { i18n } from '@/i18n';
import { mountScreen, realSleep, untilRendered } from '@/testing/screens';
import { journal, standInSuite } from '@/testing/standIn';
import { storedRootText } from '@/testing/store';

import { getTimeline } from '../timelineService';
import type { TimelineEvent } from '../timelineRecords';
import { EventDetailModal } from './EventDetailModal';
import { EventImageCarouselItem } from './EventImageCarouselItem';
import { LANDSCAPE_DELAY_MS } from './EventImageFullScreen';
import { ServiceOrderDetailModal } from './ServiceOrderDetailModal';
import { useEventDetail } from './useEventDetail';

const standIn = standInSuite();
const sleep = realSleep;
const until = (condition: () => boolean | Promise<boolean>, what: string) => untilRendered(condition, what, 5_000);
/**
 * Moves the fake clock inside `act`, so state changes made by timers are rendered before the next
 * check. It needs fake timers to be on.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Returns a function rather than an answer, so `until` can look at the screen afresh on each try.
 */
const present = (id: string | RegExp) => () => screen.queryByTestId(id) !== null;
/** The first picture's page: its address is the stand-in's, with the key it handed to this login. */
const FIRST_PICTURE = /^carouselItem\/event-images\/snapshot\/galpao-doca\.jpg\?key=[\w-]+$/;

/**
 * `Opener` reads these two while rendering. A test that wants another permission or another event
 * assigns them before calling `open`.
 */
let selected: Account;
let events: TimelineEvent[] = [];
const OCCURRENCE = 'OC-5001-1';

/** An opener as the event lists are: rows to tap, the two details over them. */
function Opener() {
  const navigation = useAppNavigation();
  const detail = useEventDetail({ selectedAccount: selected, client: standIn.client });
  // The openers' namespace holds only the word for today that the details ask of it.
  const t = () => i18n.t('action:today');
  // This store flag and `isServiceOrder` together choose the service order sheet; in every other
  // case the event detail is mounted, hidden or not.
  const list = useAppSelector((state) => state.Timeline.detailModalShown);
  return (
    <>
      {events.map((entry, index) => (
        <Pressable key={entry.id} testID={`row-${entry.id}`} onPress={() => detail.onItemPress(entry, index)} />
      ))}
      {list && detail.isServiceOrder ? (
        <ServiceOrderDetailModal t={t} visible={detail.visible} handleLeft={detail.handleLeft} theme={appTheme} item={detail.item} />
      ) : (
        <EventDetailModal
          t={t}
          visible={detail.visible}
          handleLeft={detail.handleLeft}
          theme={appTheme}
          item={detail.item}
          detailImages={detail.detailImages}
          handleItemClick={detail.onItemPress}
          updateImagesUrl={detail.updateImagesUrl}
          selectedItemImages={detail.selectedItemImages}
          selectedAccount={selected}
          navigation={navigation}
          route="Timeline"
        />
      )}
    </>
  );
}

beforeAll(() => i18n.changeLanguage('en'));
// Account and events are fetched anew for each test, so what one test changes in them does not
// reach the next. Clearing the orientation record lets the lock history start empty.
beforeEach(async () => {
  const accounts = await standIn.phoneWith('eventos@tarvel.example');
  selected = accounts.find((account) => account.id === 5001)!;
  events = (await getTimeline({ ...selected, accountId: selected.id }, standIn.client)).data?.Timeline ?? [];
  simulatedScreenOrientation.reset();
});
// Some tests end with fake timers on; the next one loads over real time and would hang on a frozen
// clock.
afterEach(() => jest.useRealTimers());

/** Mounts the opener and taps a row. */
async function open(id: string, change?: Partial<TimelineEvent>) {
  // The change goes into the list before mounting, because the row hands over the entry that was
  // rendered.
  if (change) events = events.map((entry) => (entry.id === id ? { ...entry, ...change } : entry));
  // `CameraFullScreen` is registered as a second route so that a test can navigate away from the
  // opener.
  const view = await mountScreen({ name: 'Timeline', component: Opener, client: standIn.client, otherRoutes: ['CameraFullScreen'] });
  fireEvent.press(screen.getByTestId(`row-${id}`));
  return view;
}
/**
 * Calls the carousel's own callback, as if a swipe had settled on that page. The carousel is
 * looked up on each call, so the callback belongs to the latest render.
 */
const snapTo = (page: number) => act(async () => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(page));
/**
 * Lists the cached addresses by page for the one occurrence under test. An entry whose url is not
 * text becomes null, and a page beyond the list reads as undefined, so waiting for an address has
 * to rule out both.
 */
const cachedUrls = () => (store.getState().ImagesCache.detailImages[OCCURRENCE] ?? []).map((image) => (typeof image.url === 'string' ? image.url : null));

describe('the event detail', () => {
  it('shows the event, its attendance log and its images, the first page drawn', async () => {
    await open('750101');
    await until(present('event-detail-log-1'), 'the log');
    expect(screen.getByText('Attendance description')).toBeTruthy();
    expect(screen.getByText('Operador confirmou o disparo pelas câmeras')).toBeTruthy();
    expect(screen.getByTestId('event-detail-partition')).toHaveTextContent(/001 - Galpão/);
    await until(present(FIRST_PICTURE), 'the first picture');
  });

  it('ten cached images on page 0 draw pages 0 to 3 and spinners on 4 to 9; page 5 asks its address once and a cached one wins', async () => {
    // The sources are named "old-…" so they differ from those of the event's own images; the
    // request seen further down can then be traced to the event and not to the cache.
    const cached = Array.from({ length: 10 }, (_, i) => ({ imageSource: `old-${i}`, type: 'snapshot', url: `/cached-${i}.jpg`, occurrenceId: OCCURRENCE }));
    store.dispatch(setImages(cached));
    await open('750101');
    await until(present('event-images-inline'), 'the images');
    // What each page draws (the carousel itself mounts only the pages within its window).
    const drawn = (page: number) => {
      const { data, renderItem } = screen.UNSAFE_getByType(Carousel).props as { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => ReactElement<{ children: ReactElement }> };
      const content = renderItem({ item: data[page], index: page }).props.children;
      return content.type === EventImageCarouselItem && (content.props as { item: { url: string } }).item.url === `/cached-${page}.jpg`;
    };
    // Pages up to three away from the current one are drawn. On page 0 that is 0 to 3; on page 5
    // it is 2 to 8, so page 2 and page 8 are drawn and page 1 is a spinner again.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(drawn)).toEqual([true, true, true, true, false, false, false, false, false, false]);

    // Requests already made while opening are counted first, so that only those caused by the snap
    // are judged.
    const before = (await journal(standIn.server, 'imageBySource')).length;
    await snapTo(5);
    await until(async () => (await journal(standIn.server, 'imageBySource')).length === before + 1, 'page 5 asked');
    await until(() => drawn(5) && drawn(2) && drawn(8) && !drawn(1), 'the pages around 5');
    await snapTo(5);
    // Leaves time for a second request to reach the server. Checking at once could pass simply
    // because the request was still on its way.
    await act(() => sleep(100));
    const asked = (await journal(standIn.server, 'imageBySource')).slice(before).map((entry) => entry.variables?.imageSource);
    expect(asked).toEqual(['galpao-3']);
    // The server did answer for page 5, yet the address cached earlier stays in place.
    expect(cachedUrls()[5]).toBe('/cached-5.jpg');
  });

  it('keeps the addresses of two pages settled one after the other before either answered', async () => {
    await open('750101');
    await until(present('event-images-inline'), 'the images');
    const before = (await journal(standIn.server, 'imageBySource')).length;
    await act(async () => {
      const { onSnapToItem } = screen.UNSAFE_getByType(Carousel).props as { onSnapToItem: (page: number) => void };
      // Both calls use the callback of one single render, before any answer is in. If each answer
      // were written over a copy of the list taken at call time, the later one would wipe out the
      // other's address.
      onSnapToItem(3);
      onSnapToItem(4);
    });
    await until(async () => (await journal(standIn.server, 'imageBySource')).length === before + 2, 'both pages asked');
    // The journal shows that both pages were asked, not that the answers have reached the store,
    // hence the extra wait.
    await act(() => sleep(300));
    expect(cachedUrls().slice(3, 5)).toEqual([expect.stringContaining('galpao-1'), expect.stringContaining('galpao-2')]);
  });

  it('keeps an image answered inline in the picture store, never in the persisted state; web addresses stay', async () => {
    await open('750101');
    await until(present('event-images-inline'), 'the images');
    // Page 1 is the image the server answers inline, as content instead of an address; page 0
    // beside it has a web address for comparison.
    await snapTo(1);
    await until(() => cachedUrls()[1] !== undefined && cachedUrls()[1] !== null, 'the inline image kept');
    expect(cachedUrls()[0]).toMatch(/^\/event-images\/snapshot\/galpao-doca\.jpg\?key=[\w-]+$/);
    // The cache holds a short "picture:" reference, and the content itself is found through it in
    // the picture store.
    expect(cachedUrls()[1]).toMatch(/^picture:/);
    expect(simulatedPictureStore.count()).toBe(1);
    expect(simulatedPictureStore.contentOf(String(cachedUrls()[1]))?.length).toBeGreaterThan(100);
    // The persisted copy is written some time after the state changes. Read too early, it would
    // lack the image content merely because nothing had been stored yet.
    await act(() => sleep(1200));
    expect(await storedRootText()).not.toMatch(/base64/);
  });

  // The modal tests whether `logs` is there, not whether it has entries. An empty array is truthy,
  // so it gives a heading without rows; without the permission there is no list and so no heading.
  it.each([
    ['an empty log', true, true],
    ['no permission to the logs', false, false],
  ])('%s: the attendance heading shows only when a log answered', async (_name, permission, heading) => {
    selected = { ...selected, hasPermissionToViewOccurrenceLogs: permission };
    await open('750102');
    await until(present('event-detail'), 'the detail');
    // Gives a late log answer time to arrive, so that a missing heading means it is not drawn and
    // not just that it is still loading.
    await act(() => sleep(300));
    expect(screen.queryByText('Attendance description') !== null).toBe(heading);
    expect(screen.queryByTestId('event-detail-log-0')).toBeNull();
  });

  it('an event of partition "XXX" draws no partition row; one without a description shows the code alone', async () => {
    await open('750103');
    await until(present('event-detail'), 'the detail');
    // The space after 001 comes from the modal's template, which puts it between the code and a
    // description even when the description is missing.
    expect(screen.getByTestId('event-detail-partition')).toHaveTextContent('Partition001 ');
    events = events.map((entry) => (entry.id === '750103' ? { ...entry, partitionCode: 'XXX' } : entry));
    // The first screen has to go before the second opens; the changed event is picked up by the
    // new mount.
    screen.unmount();
    await open('750103');
    await until(present('event-detail'), 'the detail');
    expect(screen.queryByTestId('event-detail-partition')).toBeNull();
  });

  it('closing it runs the rating check as a success; closing a service order does not', async () => {
    // A first prompt is due: the slice started 20 days ago and a success comes.
    const promptDue = () => {
      store.dispatch(setFirstFeedback(true));
      store.dispatch(setFeedback(false));
      store.dispatch(setFeedbackDate(new Date(Date.now() - 20 * 24 * 60 * 60 * 1000).toISOString()));
    };
    promptDue();
    await open('750103');
    await until(present('event-detail'), 'the detail');
    // Switched on only after the detail has loaded over real time. The three exempted functions
    // stay real so that promises and React's own work still move while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('default-modal-close-area'));
    // The sheet slides out before it reports its closing, so the store is checked after the full
    // length of the animation.
    await tick(SHEET_ANIMATION_MS);
    expect(store.getState().Timeline.detailModalShown).toBe(false);
    expect(store.getState().Feedback).toMatchObject({ visible: true, firstFeedback: false });
    jest.useRealTimers();
    screen.unmount();

    // The first close used up the prompt: `firstFeedback` is now false and the prompt is visible.
    // Both are set back so that the service order is judged from the same starting point.
    promptDue();

    await open('750104');
    await until(present('service-order-detail'), 'the service order');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('default-modal-close-area'));
    await tick(SHEET_ANIMATION_MS);
    expect(store.getState().Timeline.detailModalShown).toBe(false);
    // Unchanged from what `promptDue` set, which shows that no rating check took place as a
    // success.
    expect(store.getState().Feedback).toMatchObject({ visible: false, firstFeedback: true });
  });

  it('an image that fails to load shows the error text, is reported without its key, and a tap on it does nothing', async () => {
    await open('750101');
    const picture = FIRST_PICTURE;
    await until(present(picture), 'the first picture');
    const { uri } = screen.getByTestId('event-image-picture').props.source as { uri: string };
    // As the phone's image loader words it: the whole address, with the key in its query.
    fireEvent(screen.getByTestId('event-image-picture'), 'error', { nativeEvent: { error: `Failed to load ${uri}` } });
    expect(screen.getByText('Error loading image')).toBeTruthy();
    // The picture's address may be a bare path, which `URL` cannot parse without a base. The base
    // serves only to reach the query and has no part in the check.
    const key = new URL(uri, 'https://any.example').searchParams.get('key')!;
    const reported = recordedReports().map((report) => report.message).filter((message) => message.includes('Failed to load'));
    // The list must hold exactly one report, and it keeps the address up to the question mark, so
    // the failing picture can still be identified.
    expect(reported).toEqual([expect.stringContaining(uri.slice(0, uri.indexOf('?')))]);
    expect(reported[0]).not.toContain(key);
    // The inline picture normally opens the full screen on a tap; after a load error the same tap
    // must leave the viewer closed.
    fireEvent.press(screen.getByTestId(picture));
    expect(screen.queryByTestId('event-images-full-screen')).toBeNull();
  });
});

describe('the service order detail', () => {
  // The last column says which rows should be there. The first case has the word "null" as its
  // cause, a text that would count as filled in if it were only tested for being empty.
  it.each([
    ['a "null" cause and no end date draw neither row', '750104', { cause: false, end: false, technician: true }],
    ['a cause and an end date draw both', '750105', { cause: true, end: true, technician: true }],
  ])('%s', async (_name, id, rows) => {
    await open(id);
    await until(present('service-order-detail'), 'the service order');
    // The sheet's slide comes to rest.
    await act(() => sleep(SHEET_ANIMATION_MS + 50));
    expect(screen.getByText('service')).toBeTruthy();
    expect(screen.queryByTestId('service-order-cause') !== null).toBe(rows.cause);
    expect(screen.queryByTestId('service-order-end') !== null).toBe(rows.end);
    expect(screen.queryByTestId('service-order-technician') !== null).toBe(rows.technician);
    expect(screen.queryByText('null')).toBeNull();
  });
});

describe('the full-screen images', () => {
  // Opens the viewer and returns with fake timers on and the screen locked in landscape, which the
  // tests below take as their start. The timers are faked before the tap, because the tap starts
  // the landscape delay.
  async function fullScreen() {
    const view = await open('750101');
    const picture = FIRST_PICTURE;
    await until(present(picture), 'the first picture');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId(picture));
    expect(screen.getByTestId('event-images-full-screen')).toBeTruthy();
    expect(screen.getByTestId('event-images-exit-full-screen')).toBeTruthy();
    // One millisecond short of the delay nothing is locked yet; the next one brings the landscape
    // lock.
    await tick(LANDSCAPE_DELAY_MS - 1);
    expect(simulatedScreenOrientation.current()).toBeUndefined();
    await tick(1);
    expect(simulatedScreenOrientation.current()).toBe('landscape');
    return view;
  }

  // The last column tells whether the detail is still there afterwards. It is for the exit button
  // and back, which leave only the viewer; the other ways close the detail, leave the route or
  // remove the whole tree.
  it.each([
    ['its exit button', async () => fireEvent.press(screen.getByTestId('event-images-exit-full-screen')), true],
    ['back', async () => act(() => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.supportedOrientations && !modal.props.transparent)!.props.onRequestClose()), true],
    ['the detail closed through the store', async () => act(() => void store.dispatch(setDetailModalShown(false))), false],
    ['a navigation away', async (view: Awaited<ReturnType<typeof open>>) => act(() => view.navigationRef.navigate('CameraFullScreen')), false],
    ['unmount', async (view: Awaited<ReturnType<typeof open>>) => view.unmount(), false],
  ])('left through %s, it locks portrait', async (_way, leave, backOnSamePage) => {
    const view = await fullScreen();
    await leave(view);
    await tick(500);
    expect(simulatedScreenOrientation.current()).toBe('portrait');
    // Pins only the first lock as landscape. How many follow is left open, since both the way of
    // leaving and the viewer's unmount may ask for portrait; the check above settles where the
    // screen ends up.
    expect(simulatedScreenOrientation.locks()).toEqual(['landscape', ...simulatedScreenOrientation.locks().slice(1)]);
    if (backOnSamePage) {
      expect(screen.queryByTestId('event-images-full-screen')).toBeNull();
      expect(screen.getByTestId('event-images-inline')).toBeTruthy();
    }
  });

  it('shows the footer until the first tap, then a tap shows it again for 4 s', async () => {
    await fullScreen();
    const picture = FIRST_PICTURE;
    expect(screen.getByTestId('event-images-exit-full-screen')).toBeTruthy();
    // Ten seconds is well beyond the 4 s limit, so the footer shown on entry is proved to have no
    // timer. The first tap hides it, and only the second starts the countdown.
    await tick(10_000);
    expect(screen.getByTestId('event-images-exit-full-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId(picture));
    expect(screen.queryByTestId('event-images-exit-full-screen')).toBeNull();
    fireEvent.press(screen.getByTestId(picture));
    expect(screen.getByTestId('event-images-exit-full-screen')).toBeTruthy();
    // Checks both sides of the limit: still shown at 3999 ms, gone at 4000.
    await tick(3999);
    expect(screen.getByTestId('event-images-exit-full-screen')).toBeTruthy();
    await tick(1);
    expect(screen.queryByTestId('event-images-exit-full-screen')).toBeNull();
  });
});
