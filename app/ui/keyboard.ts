import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

/** Whether the keyboard shows, and the tallest height it has had. */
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
