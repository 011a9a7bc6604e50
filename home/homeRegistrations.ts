import { AppState, Keyboard, Platform, type AppStateStatus } from 'react-native';

import { screenOrientation } from '@/app/platform/screenOrientation';
import { onError } from '@/app/reporting/onError';

/** How long after a focus the screen is locked to portrait (a screen left in landscape has turned back). */
export const PORTRAIT_LOCK_DELAY_MS = 400;
/** The keyboard's height while it is hidden. */
export const KEYBOARD_HIDDEN = 1;

type Removable = { remove(): void };

/**
 * What Home registers with the phone, held so that each kind exists once: one app-state listener,
 * one pair of keyboard listeners and one pending portrait lock. A new registration replaces the
 * one held; after `removeAll` (Home is gone) nothing registers any more.
 */
export function createHomeRegistrations({ os = Platform.OS, report = onError }: { os?: string; report?: (error: unknown) => void } = {}) {
  let appState: Removable | null = null;
  let keyboard: Removable[] = [];
  let portraitTimer: ReturnType<typeof setTimeout> | null = null;
  let closed = false;

  const removeKeyboard = () => {
    keyboard.forEach((subscription) => subscription.remove());
    keyboard = [];
  };

  return {
    listenAppState(handler: (state: AppStateStatus) => void): void {
      if (closed) return;
      appState?.remove();
      appState = AppState.addEventListener('change', handler);
    },
    /** iOS tells the keyboard's final height before it moves; Android only that it shows. */
    listenKeyboard(setKeyboardHeight: (height: number) => void): void {
      if (closed) return;
      removeKeyboard();
      const ios = os === 'ios';
      keyboard = [
        Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
          setKeyboardHeight(ios ? (event?.endCoordinates?.height ?? KEYBOARD_HIDDEN) : KEYBOARD_HIDDEN),
        ),
        Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setKeyboardHeight(KEYBOARD_HIDDEN)),
      ];
    },
    lockPortraitSoon(): void {
      if (closed) return;
      if (portraitTimer !== null) clearTimeout(portraitTimer);
      portraitTimer = setTimeout(() => {
        portraitTimer = null;
        screenOrientation.lock('portrait').catch(report);
      }, PORTRAIT_LOCK_DELAY_MS);
    },
    removeAll(): void {
      closed = true;
      appState?.remove();
      appState = null;
      removeKeyboard();
      if (portraitTimer !== null) clearTimeout(portraitTimer);
      portraitTimer = null;
    },
  };
}

export type HomeRegistrations = ReturnType<typeof createHomeRegistrations>;
