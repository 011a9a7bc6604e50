import { useApolloClient } from '@apollo/client/react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { isAppDefault } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { ScreenContainer } from '@/app/ScreenContainer';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectAccountList, selectSelectedAccount } from '@/app/store/selectors';
import { alertStyles } from '@/app/ui/alertStyles';
import { BrandedBackground } from '@/app/ui/BrandedBackground';
import { buttonClickedStyles, buttonStyles } from '@/app/ui/buttonStyles';
import { FloatingLabelInput } from '@/app/ui/FloatingLabelInput';
import { Icon } from '@/app/ui/icons';
import { IMAGES } from '@/app/ui/images';
import { KeyboardAvoidingContainer } from '@/app/ui/KeyboardAvoidingContainer';
import { Text } from '@/app/ui/Text';
import { i18n } from '@/i18n';

import { changePasswordValidation, isChangePasswordFormValid, submitChangePassword, type ChangePasswordValues } from './changePassword';
import { FieldHint } from './FieldHint';
import { useLoginForm, useLoginFormLifecycle } from './loginForm';
import type { Navigation } from './routeName';

const text = (key: string) => (i18n.t as unknown as (key: string) => string)(key);

const EMPTY: ChangePasswordValues = { new_password: '', confirm_new_password: '' };

/** The route "ChangePassword": a first login chooses its own password before it can be used. */
export function ChangePasswordForm() {
  const navigation = useNavigation() as unknown as Navigation;
  const route = useRoute();
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const { t } = useTranslation('change_password');
  const accountList = useAppSelector(selectAccountList);
  const selectedAccount = useAppSelector(selectSelectedAccount);
  // The login kit's state: its message under the fields and the keyboard flag.
  const loginForm = useLoginForm();
  const [values, setValues] = useState<ChangePasswordValues>(EMPTY);
  const [isNewPasswordFieldFocused, setNewPasswordFieldFocused] = useState(false);
  const [isConfirmPasswordFieldFocused, setConfirmPasswordFieldFocused] = useState(false);
  const [isConfirmButtonClicked, setConfirmButtonClicked] = useState(false);

  useLoginFormLifecycle();

  const errors = changePasswordValidation(values);
  const valid = isChangePasswordFormValid(values);
  const { colors } = appTheme;
  const hint = alertStyles({ isEmailError: false, colors, isBlur: false }).alert;
  const alert = alertStyles({ isEmailError: true, colors, isBlur: true }).alert;

  const handleFieldFocus = (field: keyof ChangePasswordValues | 'password') => {
    setNewPasswordFieldFocused(field === 'new_password');
    setConfirmPasswordFieldFocused(field !== 'new_password');
    loginForm.setLoginMessage('');
  };
  const handleFieldFocusOut = () => {
    setNewPasswordFieldFocused(false);
    setConfirmPasswordFieldFocused(false);
    Keyboard.dismiss();
  };

  const onSubmit = async () => {
    const result = await submitChangePassword({
      values,
      dispatch,
      navigation,
      route,
      accountList,
      selectedAccount,
      form: {
        clearPressed: () => setConfirmButtonClicked(false),
        clearFocus: () => {
          setNewPasswordFieldFocused(false);
          setConfirmPasswordFieldFocused(false);
        },
        reset: () => setValues(EMPTY),
      },
      client,
    });
    if (!result.ok) loginForm.setLoginMessage(result.message);
  };

  return (
    <ScreenContainer>
      <BrandedBackground>
        <KeyboardAvoidingContainer>
          <Pressable style={styles.page} onPress={handleFieldFocusOut} accessible={false}>
            <View style={styles.logo}>
              {isAppDefault ? (
                <Icon name="Halvora" width={160} height={60} />
              ) : (
                <Image source={IMAGES.logo} resizeMode="contain" style={styles.logoPicture} />
              )}
            </View>
            <Text style={styles.title}>{t('title')}</Text>
            <View style={[styles.fields, { flex: loginForm.isKeyboardShowed ? 4 : 3 }]}>
              <FloatingLabelInput
                {...testID('newPasswordInput')}
                placeholder={t('new_password')}
                value={values.new_password}
                onChangeText={(text) => setValues((current) => ({ ...current, new_password: text }))}
                onFocus={() => handleFieldFocus('new_password')}
                isFocused={isNewPasswordFieldFocused}
                secureTextEntry
                color={colors.white}
                iconColor={colors.white}
              />
              <FieldHint
                testID="newPasswordHint"
                style={[hint, styles.hint]}
                text={isNewPasswordFieldFocused && errors.new_password ? t(errors.new_password) : undefined}
              />
              <FloatingLabelInput
                {...testID('confirmPasswordInput')}
                placeholder={t('confirm_new_password')}
                value={values.confirm_new_password}
                onChangeText={(text) => setValues((current) => ({ ...current, confirm_new_password: text }))}
                onFocus={() => handleFieldFocus('password')}
                isFocused={isConfirmPasswordFieldFocused}
                secureTextEntry
                returnKeyType="go"
                onSubmitEditing={() => {
                  if (valid) void onSubmit();
                }}
                color={colors.white}
                iconColor={colors.white}
              />
              <FieldHint
                testID="confirmPasswordHint"
                style={[errors.confirm_new_password === 'must_match' ? alert : hint, styles.hint]}
                text={
                  isConfirmPasswordFieldFocused && errors.confirm_new_password ? t(errors.confirm_new_password) : undefined
                }
              />
              {valid && loginForm.loginMessage ? (
                <Text {...testID('errorText')} style={[alert, styles.hint, styles.errorBox]}>
                  {text(`error:${loginForm.loginMessage}`)}
                </Text>
              ) : null}
            </View>
            <View style={[styles.buttons, !loginForm.isKeyboardShowed && styles.pinned]}>
              <Pressable
                {...testID('changePasswordButton')}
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
                <Text style={styles.buttonText}>{t('button_text')}</Text>
              </Pressable>
            </View>
          </Pressable>
        </KeyboardAvoidingContainer>
      </BrandedBackground>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoPicture: { width: 160, height: 55 },
  title: { color: appTheme.text.color, fontSize: 18, fontFamily: 'Saira-Regular', textAlign: 'center', marginBottom: 8 },
  fields: { width: '80%' },
  hint: { fontSize: 13, fontFamily: 'Roboto-Regular' },
  errorBox: {
    backgroundColor: appTheme.colors.white,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  buttons: { width: '80%', alignItems: 'center', paddingBottom: 24 },
  pinned: { marginTop: 'auto' },
  button: {
    width: '100%',
    height: 50,
    borderRadius: 25,
    borderColor: appTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  buttonText: { color: appTheme.colors.white, fontSize: 16, fontFamily: 'Saira-Medium', textTransform: 'uppercase' },
});
