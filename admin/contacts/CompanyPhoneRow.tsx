import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import { shownPhone } from './phoneText';

/** One number of the monitoring central, with its call button. */
export function CompanyPhoneRow({
  t,
  phone,
  onCallPress,
}: {
  t: (key: 'call') => string;
  phone: string;
  onCallPress: () => void;
}) {
  return (
    <View style={styles.row}>
      <Icon name="ContactsIcon" width={28} height={28} fill={appTheme.colors.gray_dark} />
      <Text style={styles.phone} testID="company-phone">
        {shownPhone(phone)}
      </Text>
      <TouchableOpacity style={styles.call} onPress={onCallPress} {...testID('callCompanyButton')}>
        <Text style={styles.callText}>{t('call')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.separation_line,
  },
  phone: { flex: 1, marginLeft: 14, fontSize: 16, fontFamily: 'Roboto-Regular', color: appTheme.colors.light_highlighted },
  call: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 15, backgroundColor: appTheme.customizable.main_color },
  callText: { fontSize: 13, fontFamily: 'Saira-Medium', color: appTheme.colors.light },
});
