import { Pressable, StyleSheet } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';

/** A transparent layer over the screen whose press runs `onPress` (closing the keyboard). */
export function KeyboardDismissOverlay({ onPress }: { onPress: () => void }) {
  return <Pressable style={styles.overlay} onPress={onPress} testID="keyboard-dismiss-overlay" />;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
  },
});
