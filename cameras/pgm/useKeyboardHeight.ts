import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** What the height reads while no keyboard shows. */
export const KEYBOARD_HIDDEN = 1;

/**
 * The height of the shown keyboard for the outputs' password modal. iOS tells it before the
 * keyboard moves; on Android the viewer keeps the hidden height, since the window pans there.
 */
export function useKeyboardHeight({ androidHeight }: { androidHeight: boolean }): number {
  const [height, setHeight] = useState(KEYBOARD_HIDDEN);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      setHeight(ios || androidHeight ? (event?.endCoordinates?.height ?? KEYBOARD_HIDDEN) : KEYBOARD_HIDDEN),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setHeight(KEYBOARD_HIDDEN));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [androidHeight]);
  return height;
}
