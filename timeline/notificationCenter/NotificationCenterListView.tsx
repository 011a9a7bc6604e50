import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { CentreEntry } from './centreRules';
import { NotificationCenterCard } from './NotificationCenterCard';

/** After the content grows, the newest (last) card scrolls into view this much later. */
export const SCROLL_TO_END_DELAY_MS = 300;

export interface NotificationCenterListViewProps {
  entries: readonly CentreEntry[];
  hasCamerasToViewLocal: boolean;
  showViewLocal: (entry: CentreEntry) => boolean;
  viewLocalText: string;
  onTouch: (entry: CentreEntry) => void;
  onSwitchAccount: (entry: CentreEntry) => void;
  onRemove: (entry: CentreEntry) => void;
}

const keyOf = (entry: CentreEntry) => entry.key;

/** The cards, oldest first, kept scrolled to the newest. */
export function NotificationCenterListView({
  entries,
  showViewLocal,
  viewLocalText,
  onTouch,
  onSwitchAccount,
  onRemove,
}: NotificationCenterListViewProps) {
  const list = useRef<FlatList<CentreEntry>>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = entries.length;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onContentSizeChange = useCallback(() => {
    if (count === 0) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_DELAY_MS);
  }, [count]);

  return (
    <FlatList
      ref={list}
      data={entries}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={styles.content}
      testID="notification-list"
      renderItem={({ item }) => (
        <NotificationCenterCard
          entry={item}
          showViewLocal={showViewLocal(item)}
          viewLocalText={viewLocalText}
          onTouch={onTouch}
          onSwitchAccount={onSwitchAccount}
          onRemove={onRemove}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingBottom: 4 },
});
