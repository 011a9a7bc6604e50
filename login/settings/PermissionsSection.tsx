import { useTranslation } from 'react-i18next';

import type { Navigation } from '@/app/navigation/types';
import { useSettingsBalloon } from './settingsBalloon';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';

/** The way to the permissions screen. */
export function PermissionsSection({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation('permissions');
  const balloon = useSettingsBalloon('permissions', t('onboarding_settings'));
  return (
    <SettingsSection icon="Permissions" title={t('permissions')} testID="permissionsSection" {...balloon}>
      <SettingsRow
        testID="permissionsButton"
        text={t('control_permissions')}
        numberOfLines={2}
        icon="RightArrow"
        onPress={() => navigation.navigate('Permissions')}
      />
    </SettingsSection>
  );
}
