import { act, render, renderHook } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';

import { pageIndexOf, pageOffsets, pinchTranslation, shownScale, snapPoint, usePanGesture, usePinchZoom } from './gestures';

// Reanimated's mock makes a new shared value at every render; a real one lives as long as its component.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return { ...mock, useSharedValue: (init: unknown) => useState(() => ({ value: init }))[0] };
});

const WIDTH = Dimensions.get('window').width;
const PAGES = pageOffsets(4, WIDTH);

describe('the camera pager', () => {
  it.each([
    ['a fast short swipe to the left moves one page on', -60, -2500, 1],
    ['a slow short swipe stays on the page', -60, -100, 0],
    ['a slow long drag past half a page moves on', -0.6 * WIDTH, 0, 1],
    ['a fast swipe to the right at the first page stays there', 60, 2000, 0],
    ['a very fast swipe cannot run past the last page', -WIDTH, -50_000, 3],
  ])('%s', (_case, offset, velocity, page) => {
    expect(pageIndexOf(snapPoint(offset, velocity, PAGES), WIDTH)).toBe(page);
  });

  it('calls handleChangeCamera with the camera in view at every release', async () => {
    const handleChangeCamera = jest.fn();
    const cameras = [{ name: 'Garagem' }, { name: 'Entrada' }, { name: 'Quintal' }];
    const shown: { index?: number; offset?: number } = {};
    function Pager() {
      const { gestureHandler, translateX, activeIndex } = usePanGesture({ initialIndex: 1, handleChangeCamera, cameras, isNormalScreen: true });
      shown.index = activeIndex;
      shown.offset = translateX.value;
      return (
        <GestureDetector gesture={gestureHandler.withTestId('pager')}>
          <View />
        </GestureDetector>
      );
    }
    render(<Pager />);
    expect(shown.offset).toBe(-WIDTH);
    // The page settles on the script thread once the snap has run.
    const swipe = async (translationX: number, velocityX: number) => {
      fireGestureHandler(getByGestureTestId('pager'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2, velocityX },
        { state: State.ACTIVE, translationX, velocityX },
        { state: State.END, translationX, velocityX },
      ]);
      await act(async () => undefined);
    };
    await swipe(-50, -2500);
    expect(handleChangeCamera).toHaveBeenLastCalledWith('Quintal');
    await swipe(-20, -50);
    expect(handleChangeCamera).toHaveBeenLastCalledWith('Quintal');
    await swipe(WIDTH * 0.7, 0);
    expect(handleChangeCamera).toHaveBeenLastCalledWith('Entrada');
    expect(handleChangeCamera).toHaveBeenCalledTimes(3);
    expect(shown.index).toBe(1);
  });
});

/** The values a shared value is given, in order. */
function keepsWhatItShows(shared: { value: number }): number[] {
  const given: number[] = [];
  let current = shared.value;
  Object.defineProperty(shared, 'value', {
    get: () => current,
    set: (next: number) => {
      current = next;
      given.push(next);
    },
  });
  return given;
}

// The window as the phone holds it now: as at start-up, or turned on its side since.
const AT_START = { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, scale: 2, fontScale: 1 };
const TURNED = { width: SCREEN_HEIGHT, height: SCREEN_WIDTH, scale: 2, fontScale: 1 };
afterEach(() => jest.restoreAllMocks());

describe('the pager and the pinch keep the start-up sizes, whichever way the phone has turned', () => {
  const cameras = [{ name: 'Garagem' }, { name: 'Entrada' }, { name: 'Quintal' }];

  it.each([
    ['a portrait pager, window as at start', true, AT_START, SCREEN_WIDTH],
    ['a portrait pager, window turned', true, TURNED, SCREEN_WIDTH],
    ['the landscape viewer, window as at start', false, AT_START, SCREEN_HEIGHT],
    ['the landscape viewer, window turned', false, TURNED, SCREEN_HEIGHT],
  ])('%s: a drag of 70 %% of a page lands on the next page, one page width on', async (_case, isNormalScreen, window, page) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    const handleChangeCamera = jest.fn();
    const shown: { offset?: number } = {};
    function Pager() {
      const { gestureHandler, translateX } = usePanGesture({ initialIndex: 0, handleChangeCamera, cameras, isNormalScreen });
      shown.offset = translateX.value;
      return (
        <GestureDetector gesture={gestureHandler.withTestId('sized-pager')}>
          <View />
        </GestureDetector>
      );
    }
    render(<Pager />);
    fireGestureHandler(getByGestureTestId('sized-pager'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -0.35 * page, velocityX: 0 },
      { state: State.ACTIVE, translationX: -0.7 * page, velocityX: 0 },
      { state: State.END, translationX: -0.7 * page, velocityX: 0 },
    ]);
    await act(async () => undefined);
    expect(handleChangeCamera).toHaveBeenLastCalledWith('Entrada');
    expect(shown.offset).toBe(-page);
  });

  // The picture is drawn landscape, start-up height wide and width high: its centre is half that.
  const centre = { x: SCREEN_HEIGHT / 2, y: SCREEN_WIDTH / 2 };
  it.each([
    ['window as at start', AT_START, { x: 100, y: 50 }, { x: -100, y: -50 }, true],
    ['window turned', TURNED, { x: 100, y: 50 }, { x: -100, y: -50 }, true],
    ['window turned, fingers left of the centre', TURNED, { x: -200, y: 0 }, { x: 200, y: 0 }, true],
    // A browser's pinch begins without a focal point: the first move gives the origin.
    ['window turned, a begin without a focal point', TURNED, { x: 100, y: 50 }, { x: -100, y: -50 }, false],
  ])('%s: a pinch that doubles the picture keeps the point under the fingers', (_case, window, fromCentre, moved, beginsWithFocal) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    let zoom: ReturnType<typeof usePinchZoom> | undefined;
    function Picture() {
      zoom = usePinchZoom();
      return (
        <GestureDetector gesture={zoom.gestureHandler.withTestId('sized-pinch')}>
          <View />
        </GestureDetector>
      );
    }
    render(<Picture />);
    const { scale, translate } = zoom!;
    // The fingers lift at the end and the picture goes back: what it showed while they pinched is kept.
    const during = [scale, translate.x, translate.y].map(keepsWhatItShows);
    const focal = { focalX: centre.x + fromCentre.x, focalY: centre.y + fromCentre.y, numberOfPointers: 2 };
    fireGestureHandler(getByGestureTestId('sized-pinch'), [
      beginsWithFocal ? { state: State.BEGAN, scale: 1, ...focal } : { state: State.BEGAN, scale: 1, numberOfPointers: 2, focalX: undefined, focalY: undefined },
      { state: State.ACTIVE, scale: 1, ...focal },
      { state: State.ACTIVE, scale: 2, ...focal },
      { state: State.END, scale: 2, ...focal },
    ]);
    // The last value before the lift, which puts it back.
    expect(during.map((shown) => shown.at(-2))).toEqual([2, moved.x, moved.y]);
  });
});

describe('pinch to zoom', () => {
  it.each([
    ['a pinch that opens shows its scale', 1.8, 1, 1, 1.8],
    ['a pinch that closes never shrinks the picture below its size', 0.6, 1, 1.4, 1.4],
    ['the product of the pinch and the kept scale counts', 1.5, 2, 1, 3],
  ])('%s', (_case, gesture, offset, previous, shown) => {
    expect(shownScale(gesture, offset, previous)).toBe(shown);
  });

  it('moves the picture by the focal point against the scaled origin', () => {
    expect(pinchTranslation({ x: 30, y: -10 }, { x: 10, y: -5 }, 2)).toEqual({ x: 10, y: 0 });
  });

  it('returns to size 1 without translation when the fingers lift', () => {
    const { result } = renderHook(() => usePinchZoom());
    const { gestureHandler, scale, translate } = result.current;
    fireGestureHandler(gestureHandler, [
      { state: State.BEGAN, scale: 1, focalX: 200, focalY: 100, numberOfPointers: 2 },
      { state: State.ACTIVE, scale: 1.5, focalX: 240, focalY: 120, numberOfPointers: 2 },
      { state: State.ACTIVE, scale: 0.5, focalX: 240, focalY: 120, numberOfPointers: 2 },
    ]);
    expect([scale.value, translate.x.value, translate.y.value]).toEqual([1, 0, 0]);
  });
});
