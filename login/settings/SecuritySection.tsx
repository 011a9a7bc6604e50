import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectAccessSecurity } from '@/app/store/selectors';
import { useBiometry } from '@/app/ui/biometry';
import { useTheme } from '@/app/ui/hooks';
import { SwitchRow } from '@/app/ui/SwitchRow';

import { PinConfirmModal } from '@/login/appLock/PinConfirmModal';
import type { Navigation } from '@/app/navigation/types';
import { handleRemoveAccessSecurityPin, handleSecurityAccessChange, handleShowSettingsOnboarding } from './settings';
import { SettingsSection } from './SettingsSection';

/** The app lock's switch; it shows the stored lock and opens the step that changes it. */
export function SecuritySection({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation('settings');
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { pin } = useAppSelector(selectAccessSecurity);
  const onboarding = useAppSelector((state) => state.Onboarding.showSettingsOnboarding);
  const { supportedType } = useBiometry();
  const [pinConfirmModal, setPinConfirmModal] = useState(false);
  const locked = !!pin;

  return (
    <SettingsSection
      icon="Security"
      title={t('security')}
      testID="securitySection"
      balloon={
        onboarding.securityAccess
          ? t(supportedType === 'FaceID' ? 'onboarding_app_access_faceid' : 'onboarding_app_access_fingerprint')
          : ''
      }
      onBalloonPress={() => handleShowSettingsOnboarding(dispatch, 'securityAccess')}
    >
      <View style={[styles.row, { borderColor: theme.colors.separation_line }]}>
        <SwitchRow
          testID="pinSwitchButton"
          title={t('authentication_app_access')}
          subtitle={t(locked ? 'enabled' : 'disabled')}
          value={locked}
          onValueChange={handleSecurityAccessChange(navigation, setPinConfirmModal, onboarding, dispatch)}
        />
      </View>
      {pinConfirmModal ? (
        <PinConfirmModal
          visible
          onRequestClose={() => setPinConfirmModal(false)}
          onSuccess={() => handleRemoveAccessSecurityPin(dispatch, setPinConfirmModal)}
        />
      ) : null}
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  row: { borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: 10, paddingHorizontal: 4 },
});
