import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type DependencyList } from 'react';
import {
  Animated,
  AppState,
  BackHandler,
  Dimensions,
  Easing,
  Keyboard,
  Platform,
  type AppStateStatus,
  type KeyboardEvent,
} from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { biometrics, type BiometricError, type SensorType } from '@/app/platform/biometrics';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { i18n } from '@/i18n';

export { useTheme } from './hooks';

// Focus, back button and app state.

/** Runs `callback` each time the screen gains focus; what it returns runs on blur or unmount. */
export function useDidFocus(callback: () => void | (() => void), deps: DependencyList = []): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useFocusEffect(useCallback(callback, deps));
}

export type BackHandlerFn = () => boolean | null | undefined;

/** Handles the Android back key from mount to unmount; true consumes the press. */
export function useBackHandler(handler: BackHandlerFn, deps: DependencyList = []): BackHandlerFn {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return handler;
}

/** The same, only while the screen has focus. */
export function useFocusBackHandler(handler: BackHandlerFn, deps: DependencyList = []): BackHandlerFn {
  useDidFocus(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, deps);
  return handler;
}

export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state;
}

export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

export function orientationOf({ width, height }: { width: number; height: number }): Orientation {
  return height > width ? 'PORTRAIT' : 'LANDSCAPE';
}

export function useScreenOrientation(): Orientation {
  const [orientation, setOrientation] = useState<Orientation>(() => orientationOf(Dimensions.get('window')));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setOrientation(orientationOf(window)));
    return () => subscription.remove();
  }, []);
  return orientation;
}

// Keyboard.

export function useKeyboard(): { isKeyboardShow: boolean; keyboardHeight: number } {
  const [state, setState] = useState({ isKeyboardShow: false, keyboardHeight: 1 });
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event: KeyboardEvent) =>
      setState((current) => ({
        isKeyboardShow: true,
        keyboardHeight: Math.max(current.keyboardHeight, event.endCoordinates?.height ?? 0),
      })),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setState((current) => ({ ...current, isKeyboardShow: false })),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return state;
}

// Data and lists.

export function useFetch<T>({ query }: { query?: () => Promise<T> }) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [data, setData] = useState<T | unknown[]>([]);
  const queryRef = useRef(query);
  queryRef.current = query;

  const refetch = useCallback(async () => {
    const run = queryRef.current;
    if (!run) {
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const result = await run();
      setData(result);
      setError(null);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  return { loading, error, data, refetch };
}

export function useSelectionList<T extends { id: unknown }>({ onPress }: { onPress?: (item: T) => void } = {}) {
  const [selected, setSelected] = useState<T[]>([]);
  const [isSelectionMode, setSelectionMode] = useState(false);

  const onLongPress = useCallback((item: T) => {
    setSelectionMode(true);
    setSelected([item]);
  }, []);

  const press = useCallback(
    (item: T) => {
      if (!isSelectionMode) {
        onPress?.(item);
        return;
      }
      const without = selected.filter((entry) => entry.id !== item.id);
      if (without.length < selected.length) {
        setSelected(without);
        if (without.length === 0) setSelectionMode(false);
      } else {
        setSelected([...selected, item]);
      }
    },
    [isSelectionMode, onPress, selected],
  );

  const onClearSelectionMode = useCallback(() => {
    setSelectionMode(false);
    setSelected([]);
  }, []);

  const isSelected = useCallback((item: T) => selected.some((entry) => entry.id === item.id), [selected]);

  return { selected, isSelectionMode, onPress: press, onLongPress, onClearSelectionMode, isSelected };
}

export function useModalVisible<T>(initialValue: T) {
  const [modalVisible, setModalVisible] = useState<T>(initialValue);
  return { modalVisible, setModalVisible };
}

// Biometrics.

export function errorIsNotEnrolled(code: string | undefined): boolean {
  return code === 'NOT_ENROLLED' || code === 'FALLBACK_NOT_ENROLLED';
}

interface SupportSetters {
  setIsSupported: (value: boolean) => void;
  setNotEnrolled: (value: boolean) => void;
  setSupportedType: (value: SensorType | 'TouchID' | null) => void;
}

export async function handleIsSupport({ setIsSupported, setNotEnrolled, setSupportedType }: SupportSetters) {
  try {
    const type = await biometrics.isSupported();
    setSupportedType(Platform.OS === 'ios' ? type : 'TouchID');
    setIsSupported(true);
  } catch (failure) {
    if (errorIsNotEnrolled((failure as BiometricError).code)) setNotEnrolled(true);
  }
}

export interface AuthenticateRequest {
  reason: string;
  authSuccess: (answer: { success: true }) => void;
  authFailure: (error: BiometricError) => void;
}

export function authenticate({ t, setNotEnrolled }: { t: typeof i18n.t; setNotEnrolled: (value: boolean) => void }) {
  return async ({ reason, authSuccess, authFailure }: AuthenticateRequest) => {
    try {
      const answer = await biometrics.authenticate({
        reason,
        title: t('access_security:authentication_required'),
        sensorDescription: 'Touch sensor',
        sensorErrorDescription: t('access_security:sensor_failed'),
        cancelText: t('app:cancel'),
        imageColor: appTheme.touch_id.image_color,
        imageErrorColor: appTheme.touch_id.image_error_color,
      });
      authSuccess(answer);
    } catch (failure) {
      const error = failure as BiometricError;
      if (errorIsNotEnrolled(error.code)) setNotEnrolled(true);
      authFailure(error);
    }
  };
}

export function useBiometry() {
  const [isSupported, setIsSupported] = useState(false);
  const [notEnrolled, setNotEnrolled] = useState(false);
  const [supportedType, setSupportedType] = useState<SensorType | 'TouchID' | null>(null);
  useEffect(() => {
    void handleIsSupport({ setIsSupported, setNotEnrolled, setSupportedType });
  }, []);
  const auth = useCallback(
    (request: AuthenticateRequest) => authenticate({ t: i18n.t, setNotEnrolled })(request),
    [],
  );
  return { isSupported, authenticate: auth, notEnrolled, supportedType };
}

// Animation and carousel dots.

export function useAnimation({
  doAnimation,
  duration,
  values = [1, 0],
  defaultValue = 0,
}: {
  doAnimation: boolean;
  duration: number;
  values?: [number, number];
  defaultValue?: number;
}): Animated.Value {
  const value = useRef(new Animated.Value(defaultValue)).current;
  const [shown, hidden] = values;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: doAnimation ? shown : hidden,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // A change or an unmount halfway leaves the value where it is rather than animating on.
    return () => animation.stop();
  }, [doAnimation, duration, shown, hidden, value]);
  return value;
}

export function maxDotsFor(width: number): number {
  return Math.floor(1 + (width - 40) / 16);
}

export function usePagination({
  dotsLength,
  activeDotIndex,
  dimensions,
}: {
  dotsLength: number;
  activeDotIndex?: number | null;
  dimensions?: { width: number } | null;
}) {
  const [MAX_DOTS, setMaxDots] = useState(0);
  const [upperCount, setUpperCount] = useState(0);
  const [downCount, setDownCount] = useState(0);
  const [activeDot, setActiveDot] = useState(0);
  const width = dimensions?.width;

  useEffect(() => {
    if (!width) return;
    const max = maxDotsFor(width);
    setMaxDots(max);
    setUpperCount(dotsLength - max);
  }, [width, dotsLength]);

  const lastVisible = MAX_DOTS - 1;
  useEffect(() => {
    if (activeDotIndex == null || !dotsLength) {
      setActiveDot(0);
      return;
    }
    if (activeDotIndex >= lastVisible) {
      setUpperCount(dotsLength - activeDotIndex - 1);
      setDownCount(activeDotIndex - lastVisible);
    }
    setActiveDot(activeDotIndex <= lastVisible ? activeDotIndex : lastVisible);
  }, [activeDotIndex, dotsLength, lastVisible]);

  return { upperCount, downCount, activeDot, MAX_DOTS };
}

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
