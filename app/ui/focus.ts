import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type DependencyList } from 'react';

/** Runs `callback` each time the screen gains focus; what it returns runs on blur or unmount. */
export function useDidFocus(callback: () => void | (() => void), deps: DependencyList = []): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useFocusEffect(useCallback(callback, deps));
}
