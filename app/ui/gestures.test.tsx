import { act, render, renderHook } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { pageIndexOf, pageOffsets, pinchTranslation, shownScale, snapPoint, usePanGesture, usePinchZoom } from './behaviours';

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
