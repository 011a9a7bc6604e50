import { StyleSheet, TouchableHighlight, View, type ColorValue } from 'react-native';

import { useTheme } from '@/app/ui/hooks';
import { Text } from '@/app/ui/Text';

export interface RadioRowProps {
  id: number;
  text: string;
  value: boolean;
  onPress: (id: number) => void;
  activeOpacity?: number;
  underlayColor?: ColorValue;
}

/** A full-width choice: a ring, filled while chosen, and its text. */
export function RadioRow({ id, text, value, onPress, activeOpacity = 0, underlayColor = 'transparent' }: RadioRowProps) {
  const theme = useTheme();
  const color = theme.colors.dark;
  return (
    <TouchableHighlight
      style={[styles.row, { backgroundColor: theme.colors.light }]}
      activeOpacity={activeOpacity}
      underlayColor={underlayColor}
      onPress={() => onPress(id)}
      accessibilityRole="radio"
      accessibilityState={{ checked: value }}
      testID={`radio-row-${id}`}
    >
      <View style={styles.inner}>
        <View style={[styles.ring, { borderColor: color }]}>{value && <View style={[styles.dot, { backgroundColor: color }]} />}</View>
        <Text style={[styles.text, { color }]}>{text}</Text>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 14, paddingHorizontal: 24 },
  inner: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  text: { marginLeft: 12, fontSize: 16, fontFamily: 'Roboto-Regular' },
});
