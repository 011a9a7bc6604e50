import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PANEL_STATUS_AWAKE, STATUS_COLOR_AWAKE } from '@/app/config/constants';
import { useTheme } from '@/app/ui/hooks';
import { Text } from '@/app/ui/Text';

/** The command a cloud receptor is running through its exit delay: arming stay or away. */
export function AwakeStatusPill({ status }: { status: number }) {
  const { t } = useTranslation('arm_disarm');
  const theme = useTheme();
  const text = PANEL_STATUS_AWAKE[status] === 'armed_stay' ? t('arming_stay') : t('arming_away');
  return (
    <View style={[styles.pill, { backgroundColor: STATUS_COLOR_AWAKE[status] ?? 'white' }]}>
      <Text style={[styles.text, { color: theme.text.color }]} testID="awakeStatusPill">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, fontFamily: 'Roboto-Light', textAlign: 'center' },
  pill: { flexDirection: 'row', borderRadius: 10, padding: 1, paddingHorizontal: 10, marginBottom: 8 },
});
