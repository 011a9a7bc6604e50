import { StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT } from '@/app/config/constants';

import { AvatarButton } from './AvatarButton';
import { SettingsRow } from './SettingsRow';
import { useUserInfo, type UserIdentity, type UserInfoMap } from './userPhoto';

export interface LoginRowProps {
  email: string;
  userInfo: UserInfoMap;
  /** The login's identity for its photo (from its first account). */
  identity: UserIdentity | null;
  showImage: boolean;
  onLogoutPress: () => void;
  onPicturePress: () => void;
}

/** One login: its photo when several are listed, and its e-mail, whose tap leads to its removal. */
export function LoginRow({ email, userInfo, identity, showImage, onLogoutPress, onPicturePress }: LoginRowProps) {
  return (
    <View style={styles.row}>
      {showImage ? <LoginPhoto userInfo={userInfo} identity={identity} onPress={onPicturePress} /> : null}
      <View style={styles.text}>
        <SettingsRow
          testID="logoutButton"
          text={email}
          icon="CloseMenuIcon"
          disableTopBorder
          disableBottomBorder
          onPress={onLogoutPress}
        />
      </View>
    </View>
  );
}

function LoginPhoto({ userInfo, identity, onPress }: { userInfo: UserInfoMap; identity: UserIdentity | null; onPress: () => void }) {
  const { picture, loading } = useUserInfo(userInfo, identity);
  return (
    <AvatarButton
      testID="pictureButton"
      picture={picture}
      isLoading={loading}
      size={SCREEN_HEIGHT * 0.05}
      fixedSize
      iconSize={15}
      style={styles.photo}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { marginRight: 10 },
  text: { flex: 1 },
});
