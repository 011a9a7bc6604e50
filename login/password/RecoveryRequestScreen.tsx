import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { navigateTo } from '@/app/navigation/navigation';
import { ScreenContainer } from '@/app/ui/ScreenContainer';
import { useAppSelector } from '@/app/store/hooks';
import { AppLogo } from '@/app/ui/AppLogo';
import { BrandedBackground } from '@/app/ui/BrandedBackground';
import { useTheme } from '@/app/ui/hooks';
import { Icon } from '@/app/ui/icons';
import { OutlinedPillButton } from '@/app/ui/OutlinedPillButton';
import { Text } from '@/app/ui/Text';

import { recoveryDoneRoute } from './recoveryPassword';
import { useAppNavigation } from '@/app/navigation/types';

const CIRCLE = 171;

/** The route "RecoveryRequestContainer": the request went through; the new password is on its way. */
export function RecoveryRequestScreen() {
  const navigation = useAppNavigation();
  const { t } = useTranslation('change_password');
  const { colors } = useTheme();
  const logoCustomized = useAppSelector((state) => state.Account.logoCustomized);
  const internalCustomizationImages = useAppSelector((state) => state.Customization.internalCustomizationImages);

  const handleConfirmButton = () => void recoveryDoneRoute().then((name) => navigateTo(navigation, name));

  return (
    <ScreenContainer>
      <BrandedBackground>
        <View style={styles.page}>
          <View style={styles.logo}>
            <AppLogo
              logoCustomized={typeof logoCustomized === 'string' ? logoCustomized : undefined}
              internalCustomizationImages={internalCustomizationImages ?? undefined}
            />
          </View>
          <View style={[styles.circle, { backgroundColor: colors.selected_account }]}>
            <Icon name="CheckedIcon" width={CIRCLE / 5} fill={colors.light} />
          </View>
          <Text testID="recoverySuccessText" style={styles.title}>
            {t('password_request_successful')}
          </Text>
          <Text style={styles.text}>{t('check_your_email_inbox')}</Text>
          <OutlinedPillButton testID="recoveryOkButton" onPress={handleConfirmButton} style={styles.button}>
            <Text style={styles.buttonText}>{t('ok')}</Text>
          </OutlinedPillButton>
        </View>
      </BrandedBackground>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 24 },
  logo: { height: 80, alignItems: 'center', justifyContent: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  title: { color: appTheme.text.color, fontSize: 18, fontFamily: 'Saira-Regular', textAlign: 'center', width: '80%' },
  text: { color: appTheme.text.color, fontSize: 15, fontFamily: 'Roboto-Regular', textAlign: 'center', width: '80%' },
  button: { height: 44 },
  buttonText: { color: appTheme.colors.white, fontSize: 15, fontFamily: 'Saira-Medium', textTransform: 'uppercase' },
});
