import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { testID } from '@/app/config/utils';
import { appTheme } from '@/app/config/theme';
import type { RootStackParamList } from '@/app/navigation/routes';
import { ScreenContainer } from '@/app/ui/ScreenContainer';
import { useAppDispatch } from '@/app/store/hooks';
import { useBackHandler } from '@/app/ui/backHandler';
import { useBiometry } from '@/app/ui/biometry';
import { BottomButton } from '@/app/ui/BottomButton';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { KeyboardAvoidingContainer } from '@/app/ui/KeyboardAvoidingContainer';
import { SwitchRow } from '@/app/ui/SwitchRow';
import { Text } from '@/app/ui/Text';

import {
  disableConfirmPin,
  disableTouchIdSwitch,
  getSwitchSubtitle,
  getSwitchTitle,
  handlePinConfirmFocus,
  handlePinFocus,
  isValidConfirmPin,
  onSave,
  touchAuth,
  validateConfirmPin,
  type PinRegistrationError,
} from './appLock';
import { BottomErrorBar } from './BottomErrorBar';
import { PinCodeInput, type PinCodeInputHandle } from './PinCodeInput';

type Props = Pick<StackScreenProps<RootStackParamList, 'AccessSecurity'>, 'navigation'>;

/** Registration of the app-lock PIN, with biometric unlock where the phone offers it. */
export function AccessSecurityScreen({ navigation }: Props) {
  const { t } = useTranslation('access_security');
  const { t: tApp } = useTranslation('app');
  const dispatch = useAppDispatch();
  const biometry = useBiometry();
  const [pin, setPin] = useState('');
  const [pinConfirm, setPinConfirm] = useState('');
  const [hasTouchId, setHasTouchId] = useState(false);
  const [error, setError] = useState<PinRegistrationError>('');
  const confirmInput = useRef<PinCodeInputHandle>(null);

  const goBack = () => navigation.goBack();
  useBackHandler(() => {
    goBack();
    return true;
  });

  const showBiometricRow = biometry.isSupported || biometry.notEnrolled;
  const subtitle = getSwitchSubtitle(biometry);

  return (
    <ScreenContainer>
      <KeyboardAvoidingContainer>
        <View style={styles.page}>
          <HeaderBar leftIcon="BackIcon" title={t('authentication')} handleLeft={goBack} />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <PinCodeInput
              testID="registerPinInput"
              label={t('register_pin')}
              value={pin}
              onChange={setPin}
              autoFocus
              isInvalid={error !== ''}
              onFocus={handlePinFocus(pin, setPin, pinConfirm, setPinConfirm, setError)}
              onDone={() => confirmInput.current?.focus()}
            />
            <PinCodeInput
              ref={confirmInput}
              testID="confirmPinInput"
              style={styles.second}
              label={t('confirm_pin')}
              value={pinConfirm}
              onChange={setPinConfirm}
              editable={!disableConfirmPin(pin)}
              isInvalid={error !== ''}
              onFocus={handlePinConfirmFocus(pinConfirm, setPinConfirm, setError)}
              onDone={validateConfirmPin(pin, pinConfirm, setError)}
            />
            <Text style={styles.alert}>{t('pin_alert')}</Text>
            {showBiometricRow ? (
              <View style={styles.biometric}>
                <SwitchRow
                  {...testID('faceIdSwitch')}
                  title={t(getSwitchTitle(biometry.supportedType))}
                  subtitle={subtitle ? t(subtitle) : ''}
                  subtitleColor="#e53935"
                  value={hasTouchId}
                  disabled={disableTouchIdSwitch(pin, pinConfirm, biometry.isSupported, biometry.notEnrolled)}
                  onValueChange={(value) => {
                    if (value) void touchAuth(biometry.authenticate, t, setHasTouchId);
                    else setHasTouchId(false);
                  }}
                />
              </View>
            ) : null}
          </ScrollView>
          {error !== '' ? (
            <BottomErrorBar message={t(error)} onPress={() => confirmInput.current?.focus()} />
          ) : (
            <BottomButton
              {...testID('savePinButton')}
              text={tApp('save')}
              disabled={!isValidConfirmPin(pin, pinConfirm)}
              onPress={onSave(dispatch, pin, hasTouchId && biometry.isSupported, navigation)}
            />
          )}
        </View>
      </KeyboardAvoidingContainer>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  body: { alignItems: 'center', paddingTop: 32, paddingBottom: 120, paddingHorizontal: 24 },
  second: { marginTop: 32 },
  alert: { marginTop: 32, fontSize: 13, color: appTheme.colors.alert, textAlign: 'center' },
  biometric: { marginTop: 32, width: '100%' },
});
