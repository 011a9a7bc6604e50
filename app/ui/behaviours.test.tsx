import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Dimensions, Keyboard } from 'react-native';

import {
  resetSimulatedBiometrics,
  setSimulatedBiometrics,
  simulatedPrompts,
} from '@/app/platform/biometrics/simulated';

import {
  handleIsSupport,
  maxDotsFor,
  useBiometry,
  useFetch,
  useKeyboard,
  usePagination,
  useScreenOrientation,
  useAnimation,
  useSelectionList,
} from './behaviours';

describe('useFetch', () => {
  it('without a query ends loading with the empty list and calls nothing', async () => {
    const { result } = renderHook(() => useFetch({}));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toEqual([]);
    expect(result.current.error).toBeNull();
  });

  it('keeps the previous data when a later call fails, with the failure’s message', async () => {
    let fail = false;
    const query = async () => {
      if (fail) throw new Error('offline');
      return ['a'];
    };
    const { result } = renderHook(() => useFetch({ query }));
    await waitFor(() => expect(result.current.data).toEqual(['a']));
    fail = true;
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ loading: false, error: 'offline', data: ['a'] });
  });
});

describe('useSelectionList', () => {
  it('selects by long press, adds and removes by press, and ends with the last one', () => {
    const a = { id: 'A' };
    const b = { id: 'B' };
    const { result } = renderHook(() => useSelectionList<{ id: string }>());
    act(() => result.current.onLongPress(a));
    act(() => result.current.onPress(b));
    act(() => result.current.onPress(a));
    expect(result.current.selected).toEqual([b]);
    expect(result.current.isSelectionMode).toBe(true);
    act(() => result.current.onPress(b));
    expect(result.current.selected).toEqual([]);
    expect(result.current.isSelectionMode).toBe(false);
  });

  it('passes presses on outside selection mode', () => {
    const onPress = jest.fn();
    const { result } = renderHook(() => useSelectionList({ onPress }));
    act(() => result.current.onPress({ id: 1 }));
    expect(onPress).toHaveBeenCalledWith({ id: 1 });
  });
});

describe('useKeyboard', () => {
  it('keeps the tallest keyboard seen', () => {
    const listeners: Record<string, (event: unknown) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as (event: unknown) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { result } = renderHook(() => useKeyboard());
    expect(result.current).toEqual({ isKeyboardShow: false, keyboardHeight: 1 });
    act(() => listeners.keyboardWillShow({ endCoordinates: { height: 300 } }));
    act(() => listeners.keyboardWillHide({}));
    act(() => listeners.keyboardWillShow({ endCoordinates: { height: 250 } }));
    expect(result.current).toEqual({ isKeyboardShow: true, keyboardHeight: 300 });
  });
});

describe('useAnimation', () => {
  afterEach(() => jest.useRealTimers());

  it('runs to its end while mounted and stops where it is when unmounted halfway', () => {
    jest.useFakeTimers();
    const mounted = renderHook(() => useAnimation({ doAnimation: true, duration: 300 }));
    act(() => jest.advanceTimersByTime(400));
    expect(JSON.stringify(mounted.result.current)).toBe('1');
    mounted.unmount();

    const halfway = renderHook(() => useAnimation({ doAnimation: true, duration: 300 }));
    act(() => jest.advanceTimersByTime(150));
    halfway.unmount();
    const left = Number(JSON.stringify(halfway.result.current));
    act(() => jest.advanceTimersByTime(400));
    expect(Number(JSON.stringify(halfway.result.current))).toBe(left);
    expect(left).toBeLessThan(1);
  });
});

describe('usePagination', () => {
  it('fits 11 dots in 200 points and shows the hidden ones as counts', () => {
    expect(maxDotsFor(200)).toBe(11);
    const { result } = renderHook(() =>
      usePagination({ dotsLength: 12, activeDotIndex: 10, dimensions: { width: 200 } }),
    );
    expect(result.current).toEqual({ upperCount: 1, downCount: 0, activeDot: 10, MAX_DOTS: 11 });
  });
});

describe('useScreenOrientation', () => {
  it('follows the window when the phone turns', () => {
    let emit: (change: { window: { width: number; height: number } }) => void = () => undefined;
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as typeof emit;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
    const { result } = renderHook(() => useScreenOrientation());
    expect(result.current).toBe('PORTRAIT');
    act(() => emit({ window: { width: 800, height: 400 } }));
    expect(result.current).toBe('LANDSCAPE');
  });
});

describe('biometrics', () => {
  beforeEach(() => resetSimulatedBiometrics());

  it.each([
    [{ sensor: 'FaceID' as const }, { isSupported: true, notEnrolled: false, supportedType: 'FaceID' }],
    [{ sensor: 'TouchID' as const, enrolled: false }, { isSupported: false, notEnrolled: true, supportedType: null }],
    [{ sensor: null }, { isSupported: false, notEnrolled: false, supportedType: null }],
  ])('a phone with %p reports %p', async (phone, expected) => {
    setSimulatedBiometrics(phone);
    const state = { isSupported: false, notEnrolled: false, supportedType: null as string | null };
    await handleIsSupport({
      setIsSupported: (value) => (state.isSupported = value),
      setNotEnrolled: (value) => (state.notEnrolled = value),
      setSupportedType: (value) => (state.supportedType = value),
    });
    expect(state).toEqual(expected);
  });

  it('opens the prompt with the app’s texts and reports a failure', async () => {
    setSimulatedBiometrics({ sensor: 'FaceID', answer: 'USER_CANCELED' });
    const { result } = renderHook(() => useBiometry());
    await waitFor(() => expect(result.current.isSupported).toBe(true));
    const authFailure = jest.fn();
    const authSuccess = jest.fn();
    await act(() => result.current.authenticate({ reason: 'Unlock', authSuccess, authFailure }));
    expect(authSuccess).not.toHaveBeenCalled();
    expect(authFailure).toHaveBeenCalledWith(expect.objectContaining({ code: 'USER_CANCELED' }));
    expect(simulatedPrompts()[0]).toMatchObject({
      reason: 'Unlock',
      sensorDescription: 'Touch sensor',
      imageColor: '#e00606',
      imageErrorColor: '#ff0000',
    });
  });
});
