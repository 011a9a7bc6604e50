import { StyleSheet, View } from 'react-native';

import { Icon } from '@/app/ui/icons';

import { Text } from './Text';

export interface EmptyStateMessageProps {
  text: string;
  iconSize?: number;
  iconColor?: string;
  /** Colour of both lines. */
  textColor?: string;
  /** A second, smaller line; none when empty. */
  sub?: string;
}

/** The picture and text that stand where a list or a status is empty or failed to load. */
export function EmptyStateMessage({
  text,
  iconSize = 100,
  iconColor = '#CCCCCC',
  textColor = '#272c39',
  sub = '',
}: EmptyStateMessageProps) {
  return (
    <View style={styles.column}>
      <View style={styles.pictureArea}>
        <Icon name="WithoutPanelStatus" width={iconSize} height={iconSize} fill={iconColor} />
      </View>
      <View style={styles.textArea}>
        <Text style={[styles.text, { color: textColor }]}>{text}</Text>
        {sub !== '' && <Text style={[styles.text, styles.sub, { color: textColor }]}>{sub}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginTop: 15, alignItems: 'center', justifyContent: 'center' },
  pictureArea: { height: '50%', alignItems: 'center', justifyContent: 'center' },
  textArea: { height: '30%', width: '85%', alignItems: 'center' },
  text: { fontSize: 16, fontFamily: 'Saira-Regular', textAlign: 'center' },
  sub: { fontSize: 12 },
});
