import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { navigateTo } from '@/app/navigation/navigation';
import { ScreenContainer } from '@/app/ScreenContainer';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { alertStyles } from '@/app/ui/alertStyles';
import { AppLogo } from '@/app/ui/AppLogo';
import { useFocusBackHandler } from '@/app/ui/behaviours';
import { BrandedBackground } from '@/app/ui/BrandedBackground';
import { buttonClickedStyles, buttonStyles } from '@/app/ui/buttonStyles';
import { FloatingLabelInput } from '@/app/ui/FloatingLabelInput';
import { Icon } from '@/app/ui/icons';
import { KeyboardAvoidingContainer } from '@/app/ui/KeyboardAvoidingContainer';
import { Text } from '@/app/ui/Text';
import { i18n } from '@/i18n';

import { FieldHint } from './FieldHint';
import { useLoginForm, useLoginFormLifecycle } from './loginForm';
import { isRecoveryFormValid, recoveryBackRoute, submitRecoveryRequest } from './recoveryPassword';
import type { Navigation } from './routeName';

const text = (key: string) => (i18n.t as unknown as (key: string) => string)(key);

/** The route "RecoveryPasswordContainer": asks the central to send a new password to an e-mail. */
export function RequestNewPassword() {
  const navigation = useNavigation() as unknown as Navigation;
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const { t } = useTranslation('change_password');
  const form = useLoginForm();
  const [isConfirmButtonClicked, setConfirmButtonClicked] = useState(false);
  const [recoveryPasswordError, setRecoveryPasswordError] = useState('');
  const logoCustomized = useAppSelector((state) => state.Account.logoCustomized);
  const internalCustomizationImages = useAppSelector((state) => state.Customization.internalCustomizationImages);

  useLoginFormLifecycle();

  const back = () => {
    form.clearFocus();
    form.setLoginMessage('');
    void recoveryBackRoute().then((name) => navigateTo(navigation, name));
    return true;
  };
  useFocusBackHandler(back, [navigation]);

  const valid = isRecoveryFormValid(form.values);
  const { colors } = appTheme;

  const onSubmit = async () => {
    const result = await submitRecoveryRequest({
      email: form.values.email,
      dispatch,
      navigation,
      form: { clearPressed: () => setConfirmButtonClicked(false), reset: form.reset },
      client,
    });
    setRecoveryPasswordError(result.ok ? '' : result.message);
  };

  return (
    <ScreenContainer>
      <BrandedBackground>
        <KeyboardAvoidingContainer>
          <Pressable style={styles.page} onPress={form.handleFieldFocusOut} accessible={false}>
            <View style={styles.logo}>
              <AppLogo
                logoCustomized={typeof logoCustomized === 'string' ? logoCustomized : undefined}
                internalCustomizationImages={internalCustomizationImages ?? undefined}
              />
            </View>
            <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
              {t('request_new_password')}
            </Text>
            <Text style={styles.text}>{t('enter_your_registered_email')}</Text>
            <View style={[styles.fields, { flex: form.isKeyboardShowed ? 5 : 3 }]}>
              <FloatingLabelInput
                {...testID('recoveryEmailInput')}
                placeholder={text('account:email')}
                value={form.values.email}
                onChangeText={(value) => form.setField('email', value)}
                onFocus={() => form.handleFieldFocus('email')}
                onBlur={form.handleFieldBlur}
                isFocused={form.isEmailFieldFocused}
                keyboardType="email-address"
                returnKeyType="go"
                onSubmitEditing={() => {
                  if (valid) void onSubmit();
                }}
                color={colors.white}
              />
              <FieldHint
                style={[alertStyles({ isEmailError: false, colors, isBlur: false }).alert, styles.hint]}
                text={form.isEmailFieldFocused && !form.isEmailFieldBlurred ? text('login:empty_email') : undefined}
              />
              <View style={[styles.errorBox, recoveryPasswordError ? styles.errorShown : null]}>
                {recoveryPasswordError ? (
                  <Text {...testID('recoveryErrorText')} style={styles.errorText}>
                    {text(`error:${recoveryPasswordError}`)}
                  </Text>
                ) : null}
              </View>
            </View>
            <View style={[styles.buttons, !form.isKeyboardShowed && styles.pinned]}>
              <Pressable
                {...testID('requestPasswordButton')}
                disabled={!valid}
                onPress={() => void onSubmit()}
                onPressIn={() => setConfirmButtonClicked(true)}
                onPressOut={() => setConfirmButtonClicked(false)}
                style={[
                  styles.button,
                  buttonStyles({ isValid: valid }).enabled,
                  buttonClickedStyles({ state: isConfirmButtonClicked, colors }).clicked,
                ]}
              >
                <Text style={styles.buttonText}>{t('request')}</Text>
              </Pressable>
            </View>
          </Pressable>
        </KeyboardAvoidingContainer>
      </BrandedBackground>
      <Pressable {...testID('recoveryBackButton')} onPress={back} hitSlop={12} style={styles.back}>
        <Icon name="BackIcon" width={25} height={25} fill={colors.light} />
      </Pressable>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  back: { position: 'absolute', top: 24, left: 20, zIndex: 10 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: appTheme.text.color,
    fontSize: 20,
    fontFamily: 'Saira-Regular',
    textAlign: 'center',
    width: '80%',
    marginBottom: 8,
  },
  text: { color: appTheme.text.color, fontSize: 14, fontFamily: 'Roboto-Regular', textAlign: 'center', width: '80%' },
  fields: { width: '80%' },
  hint: { fontSize: 13, fontFamily: 'Roboto-Regular' },
  errorBox: { marginTop: 12, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6, backgroundColor: 'transparent' },
  errorShown: { backgroundColor: appTheme.colors.white },
  errorText: { color: appTheme.colors.alert, textAlign: 'center', fontSize: 13, fontFamily: 'Roboto-Regular' },
  buttons: { width: '80%', alignItems: 'center', paddingBottom: 48 },
  pinned: { marginTop: 'auto' },
  button: {
    width: '100%',
    height: 50,
    borderRadius: 25,
    borderColor: appTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: appTheme.colors.white, fontSize: 16, fontFamily: 'Saira-Medium', textTransform: 'uppercase' },
});
