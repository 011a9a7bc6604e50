import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appIdentity } from '@/app/config/buildConfig';
import { appTheme } from '@/app/config/theme';
import type { RootStackParamList } from '@/app/navigation/routes';
import { ScreenContainer } from '@/app/ui/ScreenContainer';
import { useAppSelector } from '@/app/store/hooks';
import { selectAccessSecurity, selectAccountList } from '@/app/store/selectors';
import { AppLogo } from '@/app/ui/AppLogo';
import { KeyboardAvoidingContainer } from '@/app/ui/KeyboardAvoidingContainer';
import { Text } from '@/app/ui/Text';

import { handleConfirmPin, handleFinishPinControl, handleOnAccessPinFocus } from './appLock';
import { PinCodeInput } from './PinCodeInput';
import { formatWait, usePinWait } from './usePinWait';

type Props = Pick<StackScreenProps<RootStackParamList, 'AccessPinControl'>, 'navigation'>;

/** The lock's entry screen: the app goes on only with the right PIN. */
export function AccessPinControlScreen({ navigation: stackNavigation }: Props) {
  const { t } = useTranslation('access_security');
  const navigation = stackNavigation;
  const { pin: storedPin } = useAppSelector(selectAccessSecurity);
  const accountList = useAppSelector(selectAccountList);
  const logoCustomized = useAppSelector((state) => state.Account.logoCustomized);
  const internalCustomizationImages = useAppSelector((state) => state.Customization.internalCustomizationImages);
  const [pin, setPin] = useState('');
  const [error, setError] = useState(false);
  const { waitMs, setWaitMs } = usePinWait();
  const waiting = waitMs > 0;

  const onDone = () =>
    void handleFinishPinControl({
      storedPin,
      pin,
      setError,
      setPin,
      setWaitMs,
      onRight: () => handleConfirmPin({ navigation, accountList }),
    });

  return (
    <ScreenContainer style={styles.white}>
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <AppLogo
            isLightBackground
            logoCustomized={logoCustomized ?? ''}
            internalCustomizationImages={internalCustomizationImages}
          />
          <Text style={styles.title}>{`${t('app_access')} ${appIdentity.displayName}`}</Text>
          <PinCodeInput
            testID="accessPinInput"
            label={t('insert_pin')}
            value={pin}
            onChange={setPin}
            autoFocus
            editable={!waiting}
            isInvalid={error}
            onFocus={handleOnAccessPinFocus(setPin, setError)}
            onDone={onDone}
          />
          <View style={styles.messages}>
            {error ? (
              <Text style={styles.error} testID="invalidPinText">
                {t('invalid_pin')}
              </Text>
            ) : null}
            {waiting ? (
              <Text style={styles.error} testID="pinWaitText">
                {t('wait_pin', { time: formatWait(waitMs) })}
              </Text>
            ) : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingContainer>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: appTheme.colors.white },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: appTheme.colors.white },
  title: { marginTop: 24, marginBottom: 32, fontSize: 18, fontFamily: 'Saira-Regular', color: '#3c3c3c', textAlign: 'center' },
  messages: { marginTop: 12, minHeight: 40, alignItems: 'center' },
  error: { color: '#e53935', fontSize: 12, textAlign: 'center', marginTop: 4 },
});
