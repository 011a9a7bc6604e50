import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';

/**
 * Right and bottom offsets that put a dot's centre on a round avatar's outline at the lower
 * right, 45 degrees below the horizontal; `avatarSide` is the avatar's width plus half its border.
 */
export function statusDotOffset(avatarSide: number, dotSize: number): number {
  return (0.5 * (avatarSide * Math.SQRT2 - avatarSide)) / Math.SQRT2 - dotSize / 2;
}

/** The panel-status dot on an account's avatar. */
export function StatusDot({ size, color, avatarSide }: { size: number; color: string; avatarSide: number }) {
  const offset = statusDotOffset(avatarSide, size);
  return (
    <View
      testID="status-dot"
      style={[
        styles.dot,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color, right: offset, bottom: offset },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', borderWidth: 1, borderColor: appTheme.colors.light },
});
