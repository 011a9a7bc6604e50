import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { timeFromNow } from '@/app/config/utils';
import { Text } from '@/app/ui/Text';

import type { CentreEntry } from './centreRules';

export interface NotificationCenterCardProps {
  entry: CentreEntry;
  showViewLocal: boolean;
  viewLocalText: string;
  onTouch: (entry: CentreEntry) => void;
  onSwitchAccount: (entry: CentreEntry) => void;
  onRemove: (entry: CentreEntry) => void;
}

/** How often a card's age is worded again while the centre shows. */
export const AGE_REFRESH_MS = 60_000;

/** A push's age, kept current while the card shows: the centre may stay up for hours. */
function Age({ dateTime }: { dateTime: string | undefined }) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), AGE_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  return <Text style={styles.time}>{timeFromNow(dateTime)}</Text>;
}

/** One received push: its title, age and text, and what can be done with it. */
export const NotificationCenterCard = memo(function NotificationCenterCard({
  entry,
  showViewLocal,
  viewLocalText,
  onTouch,
  onSwitchAccount,
  onRemove,
}: NotificationCenterCardProps) {
  return (
    <View style={styles.card} testID={`notification-card-${entry.key}`}>
      <Pressable onPress={() => onTouch(entry)} testID="notification-card-touch">
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1}>
            {entry.title}
          </Text>
          <Age dateTime={entry.dateTime} />
        </View>
        {entry.body ? <Text style={styles.body}>{entry.body}</Text> : null}
      </Pressable>
      <View style={styles.actions}>
        {showViewLocal ? (
          <Pressable onPress={() => onSwitchAccount(entry)} style={styles.action} testID="notification-view-local" accessibilityRole="button">
            <Text style={styles.actionText}>{viewLocalText}</Text>
          </Pressable>
        ) : null}
        <Pressable onPress={() => onRemove(entry)} style={styles.action} testID="notification-ok" accessibilityRole="button">
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: appTheme.colors.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 6,
    marginTop: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: 'Roboto-Regular', fontSize: 15, color: appTheme.notification.text, marginRight: 8 },
  time: { fontFamily: 'Roboto-Light', fontSize: 11, color: appTheme.notification.text },
  body: { fontFamily: 'Roboto-Light', fontSize: 13, color: appTheme.notification.text, marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontFamily: 'Roboto-Regular', fontSize: 13, color: appTheme.customizable.main_color, letterSpacing: 0.5 },
});
