import type { RefObject } from 'react';

/**
 * The window pans over the soft keyboard from start (the app config sets Android's
 * softwareKeyboardLayoutMode to "pan"); React Native has no call to switch the mode later, so
 * nothing is left to do here. Kept for the screens that ask for it.
 */
export function androidKeyboardHandler(): void {}

export function focusInput(reference: RefObject<{ focus?: () => void } | null> | null | undefined): void {
  const input = reference?.current;
  if (input && typeof input.focus === 'function') input.focus();
}
