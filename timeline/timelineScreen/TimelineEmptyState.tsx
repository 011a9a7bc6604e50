/*
 * Picks a translated message by the name of the current tab and shows it centred under a grey
 * icon.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { themeColor } from '@/app/ui/colors';
import { useTheme } from '@/app/ui/hooks';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

/**
 * The keys repeat the tab names of `timelineFilter.ts`; a tab added there without an entry here
 * shows the message of `all`.
 */
const MESSAGES = {
  all: 'no_activities_all',
  events: 'no_activities_events',
  service_orders: 'no_activities_service_orders',
} as const;

/** What stands where the month has nothing for the chosen tab. */
export function TimelineEmptyState({ typeFilter }: { typeFilter: string }) {
  const { t } = useTranslation('timeline');
  const theme = useTheme();
  // The `in` test is what makes the cast hold: `events` finds its own message, while an empty
  // filter falls back to `no_activities_all`.
  const key = typeFilter in MESSAGES ? MESSAGES[typeFilter as keyof typeof MESSAGES] : MESSAGES.all;
  return (
    <View style={styles.area} testID="timeline-empty-state">
      <Icon name="NoActivitiesIcon" width={80} height={80} fill="#CCCCCC" />
      <Text style={[styles.text, { color: themeColor(theme, 'colors', 'gray_dark') }]}>{t(key)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { marginTop: 15, fontSize: 14, textAlign: 'center' },
});
