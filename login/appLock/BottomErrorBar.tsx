import { Pressable, StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '@/app/config/constants';
import { Text } from '@/app/ui/Text';

export interface BottomErrorBarProps {
  message: string;
  onPress?: () => void;
}

const nothing = () => undefined;

/** A red bar across the foot of the screen; a tap anywhere on it runs `onPress`. */
export function BottomErrorBar({ message, onPress = nothing }: BottomErrorBarProps) {
  return (
    <Pressable style={styles.bar} onPress={onPress} testID="bottomErrorBar">
      <Text style={styles.text}>{message}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: SCREEN_WIDTH,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e53935',
  },
  text: { color: '#fff', fontSize: 12, textAlign: 'center' },
});
