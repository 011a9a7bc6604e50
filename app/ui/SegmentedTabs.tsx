import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SCREEN_WIDTH } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';

import { Text } from './Text';

export interface SegmentedTabItem {
  text: string;
  onPress: () => void;
  selected: boolean;
  testID?: string;
}

/** A row of equally wide tab buttons; the caller holds which one is chosen. */
export function SegmentedTabs({ items }: { items: readonly SegmentedTabItem[] }) {
  const width = items.length > 0 ? (SCREEN_WIDTH - 100) / items.length : 0;
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {items.map((item, index) => (
        <TouchableOpacity
          key={`${index}-${item.text}`}
          onPress={item.onPress}
          accessibilityRole="tab"
          accessibilityState={{ selected: item.selected }}
          testID={item.testID}
          style={[styles.tab, { width }, item.selected && styles.selected]}
        >
          <Text style={styles.label} numberOfLines={1}>
            {item.text}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 30, alignSelf: 'center' },
  tab: { height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  selected: { backgroundColor: appTheme.colors.separation_line },
  label: { color: appTheme.colors.light, fontSize: 14, fontFamily: 'Saira-Medium' },
});
