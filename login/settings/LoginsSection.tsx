import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Account } from '@/app/accounts/records';
import { useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/app/ui/hooks';
import { Text } from '@/app/ui/Text';

import { LoginRow } from './LoginRow';
import type { Navigation } from '@/app/navigation/types';
import { handleAddLogin, handleRemoveLogin } from './settings';
import { SettingsSection } from './SettingsSection';
import { identityOf } from './userPhoto';

export interface LoginsSectionProps {
  navigation: Navigation;
  logins: readonly { email: string }[];
  accountList: readonly Account[];
  changePhoto: (email: string) => void;
}

/** The logins on the phone: each one's row, and the way to add another. */
export function LoginsSection({ navigation, logins, accountList, changePhoto }: LoginsSectionProps) {
  const { t } = useTranslation('settings');
  const theme = useTheme();
  const userInfo = useAppSelector((state) => state.App.userInfo);
  const line = { borderTopWidth: 1, borderColor: theme.colors.separation_line };
  return (
    <SettingsSection icon="Key" title={t('logins')} testID="loginsSection">
      {logins.map(({ email }) => (
        <View key={email} style={line}>
          <LoginRow
            email={email}
            userInfo={userInfo}
            identity={identityOf(accountList.find((account) => account.email === email))}
            showImage={logins.length > 1}
            onLogoutPress={() => handleRemoveLogin(navigation, email)}
            onPicturePress={() => changePhoto(email)}
          />
        </View>
      ))}
      <View style={[line, styles.add]}>
        <Pressable testID="addLogin" onPress={() => handleAddLogin(navigation)}>
          <Text style={styles.addText}>{t('add_login')}</Text>
        </Pressable>
      </View>
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  add: { paddingVertical: 16 },
  addText: { color: '#008ae8', fontSize: 15, fontFamily: 'Roboto-Regular' },
});
