import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View, type DimensionValue } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Account } from '@/app/accounts/records';
import { getDateLastArmDisarm, getUserLastArmDisarm } from '@/app/config/utils';
import { useTheme } from '@/app/ui/hooks';
import { Text } from '@/app/ui/Text';

import { PanelStatusLabel } from '../cloudReceptor/PanelStatusLabel';

export interface LastArmDisarmLineProps {
  selectedAccount: Pick<Account, 'panelStatus' | 'armDisarmUser' | 'armDisarmDate'>;
  loadingPanelStatus: boolean;
  /** The code of the command being sent: 1 or 2 arm, anything else disarms. */
  lastCommand: number;
  minWidth: SharedValue<DimensionValue> | { value: DimensionValue };
}

/** Under the account's name: its panel status and who armed or disarmed it last, and when. */
export function LastArmDisarmLine({ selectedAccount, loadingPanelStatus, lastCommand, minWidth }: LastArmDisarmLineProps) {
  const { t } = useTranslation(['home', 'panel']);
  const theme = useTheme();
  const color = { color: theme.text.color };
  const widthStyle = useAnimatedStyle(() => ({ minWidth: minWidth.value }));

  if (loadingPanelStatus) {
    const word = lastCommand === 1 || lastCommand === 2 ? t('panel:armed') : t('panel:disarmed');
    return (
      <Animated.View style={[styles.row, widthStyle]} testID="homeStatusPending">
        <Text style={[styles.status, color]}>{`${t('panel:loading_feedback')} ${word.toLowerCase()}...`}</Text>
        <ActivityIndicator size="small" color={theme.text.color} style={styles.spinner} />
      </Animated.View>
    );
  }

  const by = getUserLastArmDisarm(selectedAccount.panelStatus, selectedAccount.armDisarmUser, t('panel:by'));
  const when = selectedAccount.armDisarmDate
    ? getDateLastArmDisarm(selectedAccount.panelStatus, selectedAccount.armDisarmDate, t('panel:on'), t('panel:at'))
    : null;
  return (
    <Animated.View style={widthStyle}>
      <View style={styles.row}>
        <PanelStatusLabel
          panelStatus={selectedAccount.panelStatus}
          onlyReturnStatus
          textStyle={[styles.status, color]}
          testID="homePanelStatus"
        />
        {by !== '' && <Text style={[styles.status, color]} testID="homeLastArmDisarmUser">{` ${by}`}</Text>}
      </View>
      {when && (
        <Text style={[styles.date, color]} testID="homeLastArmDisarmDate">
          {when}
        </Text>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  status: { fontSize: 12, fontFamily: 'Saira-Medium' },
  date: { fontSize: 12, fontFamily: 'Roboto-Light', textAlign: 'center' },
  spinner: { marginLeft: 6, transform: [{ scale: 0.7 }] },
});
