/*
 * Wraps a short text in the shared Tooltip, restyled from a floating bubble into a small inline
 * label.
 */
import { StyleSheet } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { Text } from '@/app/ui/Text';
import { Tooltip } from '@/app/ui/Tooltip';

/** The small "new" balloon at the right of a menu row. */
export function MenuBalloon({ text, onPress, testId }: { text: string; onPress?: () => void; testId?: string }) {
  // Without onPress the balloon only informs; the footer passes one, the menu list does not.
  return (
    <Tooltip
      testID={testId}
      onPress={onPress}
      containerStyle={styles.container}
      style={styles.balloon}
      arrowStyle={styles.noArrow}
    >
      <Text style={styles.text}>{text}</Text>
    </Tooltip>
  );
}

/**
 * The relative position keeps the balloon in the row's layout, the zero minimums let it shrink to
 * its text, and the arrow is hidden because it points at nothing there.
 */
const styles = StyleSheet.create({
  container: { position: 'relative', width: 'auto', padding: 0, zIndex: 1 },
  balloon: { minWidth: 0, minHeight: 0, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10 },
  noArrow: { display: 'none' },
  text: { color: appTheme.colors.light, fontFamily: 'Roboto-Regular', fontSize: 11 },
});
