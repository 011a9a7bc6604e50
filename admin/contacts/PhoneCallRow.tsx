import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { Text } from '@/app/ui/Text';

import { shownPhone } from './phoneText';

/** One number of the phone-choice sheet with its call button. */
export function PhoneCallRow({
  phone,
  onPress,
  disableBorderBottom = false,
}: {
  phone: string;
  onPress: () => void;
  disableBorderBottom?: boolean;
}) {
  const { t } = useTranslation('users_and_contacts');
  return (
    <View style={[styles.row, !disableBorderBottom && styles.line]}>
      <Text style={styles.phone}>{shownPhone(phone)}</Text>
      <TouchableOpacity onPress={onPress} style={styles.call} {...testID('phoneCallButton')}>
        <Text style={styles.callText}>{t('call')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 60, paddingHorizontal: 20 },
  line: { borderBottomWidth: 1, borderBottomColor: appTheme.colors.separation_line },
  phone: { fontSize: 16, fontFamily: 'Roboto-Regular', color: appTheme.colors.light_highlighted },
  call: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 15, backgroundColor: appTheme.customizable.main_color },
  callText: { fontSize: 14, fontFamily: 'Saira-Medium', color: appTheme.colors.light },
});
