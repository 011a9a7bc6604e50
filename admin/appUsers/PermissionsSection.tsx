import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { Text } from '@/app/ui/Text';

import { PERMISSION_KEYS, type PermissionKey, type PermissionValues } from './records';
import { TitledCheckBox } from './TitledCheckBox';

export interface PermissionsSectionProps {
  all: boolean;
  permissionsValues: PermissionValues;
  permissionsStatus: PermissionValues;
  currentUserPermissions: PermissionValues;
  onAllChange: (value: boolean) => void;
  onPermissionChange: (key: PermissionKey, value: boolean) => void;
}

/** The All switch and one switch per feature right; a right the creator lacks cannot be changed. */
export function PermissionsSection({
  all,
  permissionsValues,
  permissionsStatus,
  currentUserPermissions,
  onAllChange,
  onPermissionChange,
}: PermissionsSectionProps) {
  const { t } = useTranslation('halvora_users');
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{t('features_permissions')}</Text>
      <TitledCheckBox text={t('all')} value={all} onValueChange={onAllChange} automation="permission-all" />
      {PERMISSION_KEYS.map((key) => (
        <TitledCheckBox
          key={key}
          text={t(key)}
          value={permissionsValues[key] === true}
          disabled={currentUserPermissions[key] !== true}
          faintOnTrack={permissionsStatus[key] === true}
          onValueChange={(value) => onPermissionChange(key, value)}
          automation={`permission-${key}`}
        />
      ))}
      <Text style={styles.note}>{t('partitions_pgms_alert')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  heading: { fontSize: 16, fontFamily: 'Saira-Medium', color: appTheme.colors.gray_dark, marginBottom: 4 },
  note: { marginTop: 8, fontSize: 12, fontFamily: 'Roboto-Light', color: appTheme.colors.gray_44 },
});
