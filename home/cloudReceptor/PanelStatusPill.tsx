import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { getStatusColor } from '@/app/accounts/panelRules';
import type { Account } from '@/app/accounts/records';
import { PANEL_STATUS, PANEL_STATUS_AWAKE } from '@/app/config/constants';
import { useTheme } from '@/app/ui/hooks';
import { Text } from '@/app/ui/Text';
import { textFor } from '@/i18n';

export interface PanelStatusPillProps {
  selectedAccount: Pick<Account, 'isCloudReceptor'> | null | undefined;
  /** The status code to say. */
  panelStatus: number | null | undefined;
  /** The text alone, without its pill. */
  onlyReturnStatus?: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The word of a status code: a cloud receptor's stay and away, or armed, disarmed and partial. */
export function panelStatusWord(status: number | null | undefined, isCloudReceptor: boolean): string {
  if (typeof status !== 'number') return '';
  if (isCloudReceptor) {
    const word = PANEL_STATUS_AWAKE[status];
    return word ? textFor('arm_disarm', word) : '';
  }
  const word = PANEL_STATUS[status];
  return word ? textFor('panel', word) : '';
}

/** A panel's status as a coloured pill (or its text alone). */
export function PanelStatusPill({ selectedAccount, panelStatus, onlyReturnStatus = false, textStyle, testID = 'panelStatusPill' }: PanelStatusPillProps) {
  // Draws again when the language changes.
  useTranslation(['arm_disarm', 'panel']);
  const theme = useTheme();
  const isCloudReceptor = selectedAccount?.isCloudReceptor === true;
  const text = (
    <Text style={[styles.text, { color: theme.text.color }, textStyle]} testID={testID}>
      {panelStatusWord(panelStatus, isCloudReceptor)}
    </Text>
  );
  if (onlyReturnStatus) return text;
  return <View style={[styles.pill, { backgroundColor: getStatusColor(panelStatus, isCloudReceptor) }]}>{text}</View>;
}

const styles = StyleSheet.create({
  text: { fontSize: 13, fontFamily: 'Roboto-Light', textAlign: 'center' },
  pill: { flexDirection: 'row', borderRadius: 10, padding: 1, paddingHorizontal: 10, marginBottom: 8 },
});
