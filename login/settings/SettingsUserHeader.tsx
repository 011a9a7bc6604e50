import { StyleSheet, View } from 'react-native';

import type { Account } from '@/app/accounts/records';
import { Text } from '@/app/ui/Text';

import { AvatarButton } from './AvatarButton';
import { identityOf, useUserInfo, type UserInfoMap } from './userPhoto';

export interface SettingsUserHeaderProps {
  accountList: readonly Account[];
  userInfo: UserInfoMap;
  isUploading: boolean;
  changePhoto: (email: string) => void;
}

/** The one login's photo, name and e-mail, from the first account of the list. */
export function SettingsUserHeader({ accountList, userInfo, isUploading, changePhoto }: SettingsUserHeaderProps) {
  const account = accountList[0];
  const { picture, loading } = useUserInfo(userInfo, identityOf(account));
  if (!account) return null;
  return (
    <View style={styles.header} testID="settingsUserHeader">
      <AvatarButton
        testID="headerPictureButton"
        picture={picture}
        isLoading={loading || isUploading}
        size={70}
        fixedSize
        iconSize={20}
        darkenBackground={0.4}
        onPress={() => account.email && changePhoto(account.email)}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {account.userName ?? ''}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {account.email ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  texts: { flex: 1, marginLeft: 16 },
  name: { color: '#fff', fontSize: 16, fontFamily: 'Roboto-Regular' },
  email: { color: '#fff', fontSize: 12, fontFamily: 'Roboto-Light', marginTop: 2 },
});
