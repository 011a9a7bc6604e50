import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import { KEYBOARD_HIDDEN, useKeyboardHeight } from './useKeyboardHeight';

type Listener = (event: { endCoordinates?: { height: number } }) => void;

const listeners = new Map<string, Listener>();
beforeEach(() => {
  listeners.clear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, listener as Listener);
    return { remove: () => listeners.delete(name) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the keyboard height of the outputs’ password modal', () => {
  it.each([
    ['ios', true, 'keyboardWillShow', 'keyboardWillHide', 300],
    ['ios', false, 'keyboardWillShow', 'keyboardWillHide', 300],
    ['android', true, 'keyboardDidShow', 'keyboardDidHide', 300],
    ['android', false, 'keyboardDidShow', 'keyboardDidHide', KEYBOARD_HIDDEN],
  ] as const)('on %s (Android height kept: %s) it follows %s and %s, and stops listening when gone', (os, androidHeight, show, hide, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { result, unmount } = renderHook(() => useKeyboardHeight({ androidHeight }));
    expect(result.current).toBe(KEYBOARD_HIDDEN);
    act(() => listeners.get(show)?.({ endCoordinates: { height: 300 } }));
    expect(result.current).toBe(shown);
    act(() => listeners.get(hide)?.({}));
    expect(result.current).toBe(KEYBOARD_HIDDEN);
    unmount();
    expect([...listeners.keys()]).toEqual([]);
  });
});
