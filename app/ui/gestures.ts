import { useCallback, useMemo, useRef, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';

// Camera gestures: a one-finger pager over the cameras and pinch to zoom a picture.

/** How far, in seconds of the release velocity, a page swipe is carried before the nearest page is taken. */
export const SWIPE_PROJECTION_S = 0.2;
/** The snap and the zoom reset are short timing animations. */
export const GESTURE_ANIMATION_MS = 200;

/** The page offset nearest to where the release velocity carries `value`. */
export function snapPoint(value: number, velocity: number, points: readonly number[]): number {
  'worklet';
  const projected = value + SWIPE_PROJECTION_S * velocity;
  let nearest = points[0] ?? 0;
  for (const point of points) if (Math.abs(point - projected) < Math.abs(nearest - projected)) nearest = point;
  return nearest;
}

/** The offsets of the pages: page i at −i × page width. */
export function pageOffsets(count: number, pageWidth: number): number[] {
  'worklet';
  const offsets: number[] = [];
  for (let index = 0; index < Math.max(count, 1); index += 1) offsets.push(-index * pageWidth);
  return offsets;
}

/** The page at a resting offset. */
export function pageIndexOf(offset: number, pageWidth: number): number {
  'worklet';
  if (pageWidth <= 0) return 0;
  return Math.abs(Math.floor(offset / -pageWidth));
}

export interface PanPagerOptions<T extends { name: string }> {
  initialIndex: number;
  handleChangeCamera: (name: string) => void;
  cameras: readonly T[];
  /** A portrait view pages by the screen's width; the landscape full screen by its height. */
  isNormalScreen: boolean;
}

/**
 * The width of a pager's page: the window's size at start-up, whichever way the phone has turned
 * since (the pages are laid out with the same sizes).
 */
export function pagerPageWidth(isNormalScreen: boolean): number {
  return isNormalScreen ? SCREEN_WIDTH : SCREEN_HEIGHT;
}

export function usePanGesture<T extends { name: string }>({ initialIndex, handleChangeCamera, cameras, isNormalScreen }: PanPagerOptions<T>) {
  const pageWidth = pagerPageWidth(isNormalScreen);
  const translateX = useSharedValue(-initialIndex * pageWidth);
  const startX = useSharedValue(-initialIndex * pageWidth);
  const [activeIndex, setActiveIndex] = useState(initialIndex);
  const latest = useRef({ handleChangeCamera, cameras });
  latest.current = { handleChangeCamera, cameras };

  const settle = useCallback((index: number) => {
    setActiveIndex(index);
    const camera = latest.current.cameras[index];
    if (camera) latest.current.handleChangeCamera(camera.name);
  }, []);

  const count = cameras.length;
  const gestureHandler = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-10, 10])
        .onStart(() => {
          startX.value = translateX.value;
        })
        .onUpdate((event) => {
          translateX.value = startX.value + event.translationX;
        })
        .onEnd((event) => {
          const target = snapPoint(translateX.value, event.velocityX, pageOffsets(count, pageWidth));
          startX.value = target;
          translateX.value = withTiming(target, { duration: GESTURE_ANIMATION_MS }, (finished) => {
            if (finished) scheduleOnRN(settle, pageIndexOf(target, pageWidth));
          });
        }),
    [count, pageWidth, settle, startX, translateX],
  );
  return { gestureHandler, translateX, activeIndex };
}

/** The translation of the picture while two fingers pinch: the focal point against the scaled origin. */
export function pinchTranslation(
  focal: { x: number; y: number },
  origin: { x: number; y: number },
  gestureScale: number,
): { x: number; y: number } {
  'worklet';
  return { x: focal.x - gestureScale * origin.x, y: focal.y - gestureScale * origin.y };
}

/** The scale shown: the pinch's product, unless that would shrink the picture below its size. */
export function shownScale(gestureScale: number, scaleOffset: number, previous: number): number {
  'worklet';
  const product = gestureScale * scaleOffset;
  return product >= 1 ? product : previous;
}

/** The centre of a zoomed picture, drawn landscape at the start-up sizes: screen height wide, screen width high. */
export function pinchCentre(): { x: number; y: number } {
  return { x: SCREEN_HEIGHT / 2, y: SCREEN_WIDTH / 2 };
}

/** Pinch to zoom a camera picture, which returns to its size and place when the fingers lift. */
export function usePinchZoom() {
  const { x: centerX, y: centerY } = pinchCentre();
  const scale = useSharedValue(1);
  const gestureScale = useSharedValue(1);
  const scaleOffset = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const focalX = useSharedValue(0);
  const focalY = useSharedValue(0);
  const originX = useSharedValue(0);
  const originY = useSharedValue(0);
  const hasOrigin = useSharedValue(false);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);

  const gestureHandler = useMemo(() => {
    const reset = () => {
      'worklet';
      offsetX.value = 0;
      offsetY.value = 0;
      focalX.value = 0;
      focalY.value = 0;
      const timing = { duration: GESTURE_ANIMATION_MS };
      scale.value = withTiming(1, timing);
      gestureScale.value = withTiming(1, timing);
      translateX.value = withTiming(0, timing);
      translateY.value = withTiming(0, timing);
      scaleOffset.value = Math.max(scaleOffset.value, 1);
      hasOrigin.value = false;
    };
    const takeOrigin = () => {
      'worklet';
      originX.value = focalX.value;
      originY.value = focalY.value;
      hasOrigin.value = true;
    };
    return Gesture.Pinch()
      .onBegin((event) => {
        hasOrigin.value = false;
        // A browser's pinch begins without a focal point: the origin then comes with the first move.
        if (!Number.isFinite(event.focalX) || !Number.isFinite(event.focalY)) return;
        focalX.value = event.focalX - (centerX + offsetX.value);
        focalY.value = event.focalY - (centerY + offsetY.value);
        takeOrigin();
      })
      .onUpdate((event) => {
        if (!Number.isFinite(event.focalX) || !Number.isFinite(event.focalY)) return;
        focalX.value = event.focalX - (centerX + offsetX.value);
        focalY.value = event.focalY - (centerY + offsetY.value);
        if (!hasOrigin.value) takeOrigin();
        gestureScale.value = event.scale;
        if (event.numberOfPointers === 2) {
          const moved = pinchTranslation({ x: focalX.value, y: focalY.value }, { x: originX.value, y: originY.value }, event.scale);
          translateX.value = moved.x;
          translateY.value = moved.y;
        }
        scale.value = shownScale(event.scale, scaleOffset.value, scale.value);
      })
      .onFinalize(() => reset());
  }, [centerX, centerY, focalX, focalY, gestureScale, hasOrigin, offsetX, offsetY, originX, originY, scale, scaleOffset, translateX, translateY]);

  return { gestureHandler, translate: { x: translateX, y: translateY }, scale };
}
