import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { SCREEN_HEIGHT } from '@/app/config/constants';
import { appTheme, type Color } from '@/app/config/theme';

import { Text } from './Text';

export type BottomButtonComponentProps = Omit<TouchableOpacityProps, 'onPress' | 'children' | 'disabled'> & {
  /** Shown upper-cased. */
  text: string;
  onPress: () => void;
  /** True: the button takes its place in the layout instead of lying over the parent's bottom. */
  disableAbsolute?: boolean;
  /** Non-empty: an alert bar showing this text (taps still go through). */
  alert?: string;
  isLoading?: boolean;
  background?: Color;
  /** The right-hand one of two buttons side by side: a line on its left edge. */
  isSecond?: boolean;
  disabled?: boolean;
  /** Label and spinner colour. */
  textColor?: Color;
  /** Shown in place of the label or the alert text. */
  children?: ReactNode;
};

/** The full-width action button at the foot of sheets and sub-screens. */
export function BottomButton({
  text,
  onPress,
  disableAbsolute = false,
  alert = '',
  isLoading = false,
  background = appTheme.colors.modal_end_button,
  isSecond = false,
  disabled = false,
  textColor = appTheme.colors.detail_text,
  children,
  style,
  ...touchable
}: BottomButtonComponentProps) {
  const alerting = alert !== '';
  let content: ReactNode;
  if (isLoading) {
    const spinner = alerting ? appTheme.colors.white : textColor || appTheme.customizable.main_color;
    content = <ActivityIndicator size="large" color={spinner} testID="bottom-button-spinner" />;
  } else if (children !== undefined && children !== null) {
    content = children;
  } else if (alerting) {
    content = <Text style={styles.alert}>{alert}</Text>;
  } else {
    content = (
      <Text style={[styles.label, { color: textColor }, disabled && styles.faded]}>{String(text ?? '').toUpperCase()}</Text>
    );
  }
  const blocked = disabled || isLoading;
  return (
    <TouchableOpacity
      {...touchable}
      activeOpacity={1}
      disabled={blocked}
      accessibilityState={{ disabled: blocked }}
      onPress={blocked ? undefined : onPress}
      style={[
        styles.button,
        { backgroundColor: alerting ? appTheme.colors.alert : background },
        !disableAbsolute && styles.pinned,
        isSecond && styles.second,
        disabled && styles.faded,
        style,
      ]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: SCREEN_HEIGHT * 0.1,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  second: { borderLeftWidth: 1, borderLeftColor: appTheme.colors.light },
  faded: { opacity: 0.5 },
  alert: { fontSize: 12, textAlign: 'center', color: appTheme.colors.light },
  label: { fontSize: 18, fontFamily: 'Saira-Regular' },
});
