import { FlatList, RefreshControl, StyleSheet, TouchableHighlight, View } from 'react-native';

import type { Theme } from '@/app/config/theme';

import { themeColor } from './colors';
import { useTheme } from './hooks';
import { Text } from './Text';

export interface SelectableListItem {
  id: number;
  name: string;
}

export interface SelectableListProps<F = unknown> {
  items: readonly SelectableListItem[];
  /** The current choice, matched by `id`. */
  selectedItem: Partial<SelectableListItem> | null | undefined;
  /** Colours of the highlight and the press underlay. */
  theme: Theme;
  onRefresh: () => void;
  isRefreshEnabled?: boolean;
  handleItemClick: (item: SelectableListItem, setForm: F) => void;
  /** Called after every tap (callers close the picker with it). */
  handleLeft: () => void;
  setForm?: F;
}

const nothing = () => undefined;

/** A list of named choices with the current one highlighted. */
export function SelectableList<F = unknown>({
  items,
  selectedItem,
  theme,
  onRefresh,
  isRefreshEnabled = false,
  handleItemClick,
  handleLeft,
  setForm = nothing as F,
}: SelectableListProps<F>) {
  const current = useTheme();
  const selectedId = selectedItem?.id;
  return (
    <FlatList
      testID="selectable-list"
      style={styles.list}
      data={Array.isArray(items) ? items : []}
      keyExtractor={(item) => String(item.id)}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={isRefreshEnabled} onRefresh={onRefresh} />}
      renderItem={({ item }) => {
        const selected = Boolean(selectedId) && item.id === selectedId;
        return (
          <TouchableHighlight
            testID={`selectable-item-${item.id}`}
            underlayColor={themeColor(theme, 'colors', 'gray_light')}
            onPress={() => {
              handleItemClick(item, setForm);
              handleLeft();
            }}
            style={[
              styles.row,
              { borderBottomColor: themeColor(current, 'colors', 'modal_end_button') },
              selected && { backgroundColor: themeColor(theme, 'colors', 'gray_rgba') },
            ]}
          >
            <View style={styles.inner}>
              <Text style={[styles.text, { color: themeColor(current, 'colors', 'detail_text') }]}>{item.name}</Text>
            </View>
          </TouchableHighlight>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', marginTop: 15 },
  row: { paddingVertical: 20, borderBottomWidth: 1 },
  inner: { width: '100%', alignItems: 'center' },
  text: { width: '90%', fontSize: 15 },
});
