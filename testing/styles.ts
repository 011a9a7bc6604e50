import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** For tests: a drawn element's style as one record. */
export const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {}) as ViewStyle & TextStyle;
