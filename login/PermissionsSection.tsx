
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import type { Navigation } from './routeName';
import { handleShowSettingsOnboarding } from './settings';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';
import { useLooseTranslation } from './looseTranslation';

/** The way to the permissions screen. */
export function PermissionsSection({ navigation }: { navigation: Navigation }) {
  const t = useLooseTranslation('permissions');
  const dispatch = useAppDispatch();
  const onboarding = useAppSelector((state) => state.Onboarding.showSettingsOnboarding);
  return (
    <SettingsSection
      icon="Permissions"
      title={t('permissions')}
      testID="permissionsSection"
      balloon={onboarding.permissions ? t('onboarding_settings') : ''}
      onBalloonPress={() => handleShowSettingsOnboarding(dispatch, 'permissions')}
    >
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
