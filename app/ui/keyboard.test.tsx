import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useKeyboard } from './keyboard';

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
