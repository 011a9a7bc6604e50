/*
 * Supplies the title, kind and field rows that details are built from. The rows hold no state:
 * they draw what they are given and take their text colours from the theme. The kind row is the
 * exception in colour, as its frame and icon follow the event type.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '@/app/config/theme';
import { getTimelineEventColor, getTimelineEventIcon } from '@/app/config/utils';
import { themeColor } from '@/app/ui/colors';
import { Icon, isIconName } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

// The rows that the event and service-order details share.

export function DetailTitle({ lead, bold, theme }: { lead: string; bold: string; theme: Theme }) {
  // The second word is nested in the first text so that both wrap as one line of text. Its leading
  // space is written in the string because JSX drops the line break between them.
  return (
    <Text style={[styles.title, { color: themeColor(theme, 'colors', 'dark') }]} testID="event-detail-title">
      {lead}
      <Text style={styles.bold}>{` ${bold}`}</Text>
    </Text>
  );
}

export function KindRow({ type, description, theme }: { type?: number | null; description?: string | null; theme: Theme }) {
  // One colour serves both the ring and the icon, so they can't drift apart for a type.
  const colour = getTimelineEventColor(type);
  // The name is checked with `isIconName` before drawing; an unknown one leaves the ring empty and
  // the description in place.
  const icon = getTimelineEventIcon(type);
  return (
    <View style={styles.kindRow} testID="event-detail-kind">
      <View style={[styles.kindFrame, { borderColor: colour }]}>
        {isIconName(icon) ? <Icon name={icon} width={25} height={25} fill={colour} /> : null}
      </View>
      <Text style={[styles.kindText, { color: themeColor(theme, 'colors', 'dark') }]}>{description ?? ''}</Text>
    </View>
  );
}

export interface DetailField {
  /**
   * Also the React key within its row, so two fields of one `FieldRow` need different labels.
   */
  label: string;
  /**
   * Drawn inside a `Text`, so it should be something that can be nested there, such as a string or
   * another `Text`.
   */
  value: ReactNode;
  testID?: string;
  /** One line only. */
  single?: boolean;
}

/** A row of one or two labelled values. */
export function FieldRow({ fields, theme, testID }: { fields: DetailField[]; theme: Theme; testID?: string }) {
  // Fields keep their given order and share the width equally: one takes the whole row, two take
  // half each. Without `single` a value wraps over as many lines as it needs.
  return (
    <View style={styles.fieldRow} testID={testID}>
      {fields.map((field) => (
        <View key={field.label} style={styles.field} testID={field.testID}>
          <Text style={[styles.label, { color: themeColor(theme, 'colors', 'gray_dark') }]}>{field.label}</Text>
          <Text style={[styles.value, { color: themeColor(theme, 'colors', 'dark') }]} numberOfLines={field.single ? 1 : undefined}>
            {field.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The ring's radius of 22 is half its 44 side, which makes it a circle; resize both together.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, marginHorizontal: 20, marginTop: 10, marginBottom: 15 },
  bold: { fontWeight: 'bold' },
  kindRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 15 },
  kindFrame: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  kindText: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  fieldRow: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 12 },
  field: { flex: 1 },
  label: { fontSize: 12, marginBottom: 2 },
  value: { fontSize: 15 },
});
