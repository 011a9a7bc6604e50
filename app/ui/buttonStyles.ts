import { StyleSheet } from 'react-native';

import type { Theme } from '@/app/config/theme';

type Colors = Pick<Theme['colors'], 'clicked' | 'transparent'>;

/** A submit button dimmed while its form is not valid. */
export function buttonStyles({ isValid }: { isValid: boolean }) {
  return StyleSheet.create({ enabled: { opacity: isValid ? 1 : 0.75 } });
}

/** A press-highlight button: filled while pressed, outlined otherwise. */
export function buttonClickedStyles({ state, colors }: { state: boolean; colors: Colors }) {
  return StyleSheet.create({
    clicked: state
      ? { backgroundColor: colors.clicked, borderWidth: 0 }
      : { backgroundColor: colors.transparent, borderWidth: 1 },
  });
}

export function buttonShadowIos() {
  return StyleSheet.create({
    shadow: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.15, shadowRadius: 1 },
  });
}

export function buttonShadowAndroid() {
  return StyleSheet.create({ shadow: { elevation: 1 } });
}
