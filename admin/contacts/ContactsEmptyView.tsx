import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appTheme } from '@/app/config/theme';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import type { ContactTab } from './records';

/** What stands in place of an empty tab: what its people are. */
export function ContactsEmptyView({ selectedItem }: { selectedItem: ContactTab }) {
  const { t } = useTranslation('users_and_contacts');
  const contacts = selectedItem !== 'USER';
  return (
    <View style={styles.column} testID={`contacts-empty-${contacts ? 'contacts' : 'users'}`}>
      <View>
        <Icon name="NoContactIcon" width={100} height={100} fill={appTheme.colors.gray_light} />
        {contacts ? (
          <View style={styles.badge}>
            <Icon name="Phone" width={30} height={30} fill={appTheme.colors.gray_light} />
          </View>
        ) : null}
      </View>
      <Text style={styles.title}>{contacts ? t('has_no_registered_contact') : t('has_no_registered_users')}</Text>
      <Text style={styles.line}>
        <Text style={styles.bold}>{contacts ? t('contacts') : t('users')}</Text>
        {` ${contacts ? t('what_is_a_contact') : t('what_is_a_user')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  badge: { position: 'absolute', right: -10, bottom: -5 },
  title: { marginTop: 20, fontSize: 18, fontFamily: 'Saira-Medium', color: appTheme.colors.light_highlighted, textAlign: 'center' },
  line: { marginTop: 8, fontSize: 14, fontFamily: 'Roboto-Regular', color: appTheme.colors.sub_detail_text, textAlign: 'center' },
  bold: { fontFamily: 'Saira-Medium', color: appTheme.colors.light_highlighted },
});
