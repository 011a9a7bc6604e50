import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { dateWithFormat, testID } from '@/app/config/utils';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

export const ROW_HEIGHT = 76;

export interface HalvoraUserRowProps {
  name: string;
  email: string;
  expirationDate: string;
  isDeleteMode: boolean;
  checked: boolean;
  /** The own row in delete mode: faded, never selectable. */
  locked: boolean;
  onPress: () => void;
  onLongPress: () => void;
}

function UserAvatar() {
  return (
    <View style={styles.avatar}>
      <Icon name="UserIcon" width={36} height={36} fill={appTheme.colors.gray_light} />
    </View>
  );
}

/** One app user: avatar or check circle, name, e-mail and, for a temporary one, its expiry. */
export const HalvoraUserRow = memo(function HalvoraUserRow({
  name,
  email,
  expirationDate,
  isDeleteMode,
  checked,
  locked,
  onPress,
  onLongPress,
}: HalvoraUserRowProps) {
  const { t } = useTranslation('halvora_users');
  const expiry = expirationDate ? dateWithFormat(expirationDate) : '';
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={styles.row}
      onPress={onPress}
      onLongPress={onLongPress}
      {...testID(`halvora-user-row-${email}`)}
    >
      <View style={[styles.mark, locked && styles.faded]}>
        {isDeleteMode && !locked ? (
          <View
            style={[styles.check, checked && styles.checked]}
            testID={checked ? `halvora-user-checked-${email}` : `halvora-user-check-${email}`}
          >
            {checked ? <Icon name="CheckedIcon" width={16} height={16} fill={appTheme.colors.light} /> : null}
          </View>
        ) : (
          <UserAvatar />
        )}
      </View>
      <View style={[styles.texts, locked && styles.faded]}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {email}
        </Text>
        {expiry ? (
          <Text style={styles.expiry} numberOfLines={1} testID={`halvora-user-expiry-${email}`}>
            {`${t('expires_at')} ${expiry}`}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.separation_line,
  },
  mark: { width: 48, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.light_highlighted,
  },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: appTheme.colors.default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: appTheme.colors.default },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontFamily: 'Roboto-Regular', color: appTheme.colors.gray_dark },
  email: { fontSize: 13, fontFamily: 'Roboto-Light', color: appTheme.colors.sub_detail_text },
  expiry: { fontSize: 12, fontFamily: 'Roboto-Light', color: appTheme.colors.detail_text },
  faded: { opacity: 0.5 },
});
