import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { ScreenContainer } from '@/app/ScreenContainer';
import type { InternalCustomizationImages } from '@/app/store/types';
import { AppLogo } from '@/app/ui/AppLogo';
import { BrandedBackground } from '@/app/ui/BrandedBackground';
import { buttonClickedStyles, buttonStyles } from '@/app/ui/buttonStyles';
import { FloatingLabelInput } from '@/app/ui/FloatingLabelInput';
import { KeyboardAvoidingContainer } from '@/app/ui/KeyboardAvoidingContainer';
import { Text } from '@/app/ui/Text';
import { i18n } from '@/i18n';

import { isLoginFormValid, loginFormValidation, type LoginFormState } from './loginForm';

type Translate = (key: string) => string;

export interface LoginFormViewProps {
  form: LoginFormState;
  /** Texts of the screen's own namespace ("title", "button_text"). */
  t: Translate;
  onSubmit: () => void;
  onForgotPassword: () => void;
  logoCustomized?: string;
  internalCustomizationImages?: Partial<InternalCustomizationImages>;
  /** Drawn across the top, above the form (the add-login screen's close bar). */
  header?: ReactNode;
}

const text = (key: string) => (i18n.t as unknown as Translate)(key);

/** The login form kit's view: logo, title, the two fields with their hints, submit and recovery. */
export function LoginFormView({
  form,
  t,
  onSubmit,
  onForgotPassword,
  logoCustomized,
  internalCustomizationImages,
  header,
}: LoginFormViewProps) {
  const passwordRef = useRef<NativeTextInput>(null);
  useEffect(() => {
    // Start-up timing in the browser: the login screen is drawn.
    if (Platform.OS === 'web' && typeof performance?.mark === 'function') performance.mark('tarvel:login-ready');
  }, []);
  const valid = isLoginFormValid(form.values);
  const errors = loginFormValidation(form.values);
  const { colors } = appTheme;
  const submitIfValid = () => {
    if (valid) onSubmit();
  };

  return (
    <ScreenContainer>
      <BrandedBackground>
        {header}
        <KeyboardAvoidingContainer>
          <Pressable style={styles.page} onPress={form.handleFieldFocusOut} accessible={false}>
            <View style={styles.logo}>
              <AppLogo logoCustomized={logoCustomized} internalCustomizationImages={internalCustomizationImages} />
            </View>
            <Text style={[styles.title, form.isKeyboardShowed && styles.collapsed]}>{t('title')}</Text>
            <View style={[styles.fields, { flex: form.isKeyboardShowed ? 4 : 3 }]}>
              <FloatingLabelInput
                {...testID('userInput')}
                placeholder={text('login:email')}
                value={form.values.email}
                onChangeText={(value) => form.setField('email', value)}
                onFocus={() => form.handleFieldFocus('email')}
                onBlur={form.handleFieldBlur}
                isFocused={form.isEmailFieldFocused}
                keyboardType="email-address"
                returnKeyType="next"
                onSubmitEditing={() => passwordRef.current?.focus()}
                color={colors.white}
              />
              {form.isEmailFieldFocused && !form.isEmailFieldBlurred ? (
                <Text style={[styles.hint, { color: colors.dark_text }]}>{text('login:empty_email')}</Text>
              ) : null}
              <FloatingLabelInput
                {...testID('passwordInput')}
                ref={passwordRef}
                placeholder={text('login:password')}
                value={form.values.password}
                onChangeText={(value) => form.setField('password', value)}
                onFocus={() => form.handleFieldFocus('password')}
                isFocused={form.isPasswordFieldFocused}
                secureTextEntry
                returnKeyType="go"
                onSubmitEditing={submitIfValid}
                color={colors.white}
                iconColor={colors.white}
              />
              {form.isPasswordFieldFocused && form.isEmailFieldBlurred && errors.password ? (
                <Text
                  style={[
                    styles.hint,
                    errors.password === 'min_password' ? styles.errorBox : { color: colors.dark_text },
                  ]}
                >
                  {text(`login:${errors.password}`)}
                </Text>
              ) : null}
              {valid && form.loginMessage ? (
                <Text {...testID('errorText')} style={[styles.hint, styles.errorBox]}>
                  {text(`error:${form.loginMessage}`)}
                </Text>
              ) : null}
            </View>
            <View style={[styles.buttons, !form.isKeyboardShowed && styles.pinned]}>
              <Pressable
                {...testID('loginButton')}
                disabled={!valid}
                onPress={onSubmit}
                onPressIn={form.onShowUnderlay}
                onPressOut={form.handleLongPress}
                style={[
                  styles.button,
                  buttonStyles({ isValid: valid }).enabled,
                  buttonClickedStyles({ state: form.isLoginButtonClicked, colors }).clicked,
                ]}
              >
                <Text style={styles.buttonText}>{t('button_text')}</Text>
              </Pressable>
              <Pressable onPress={onForgotPassword} {...testID('forgotPasswordLink')}>
                <Text style={styles.link}>{text('login:forgot_my_password')}</Text>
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
  title: { color: appTheme.text.color, fontSize: 18, fontFamily: 'Saira-Regular', textAlign: 'center', marginBottom: 8 },
  collapsed: { height: 0, marginBottom: 0 },
  fields: { width: '80%' },
  hint: { marginTop: 10, marginBottom: 6, marginLeft: 4, fontSize: 13, fontFamily: 'Roboto-Regular' },
  errorBox: {
    color: appTheme.colors.alert,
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
  link: { color: appTheme.colors.white, fontSize: 14, textDecorationLine: 'underline', fontFamily: 'Roboto-Regular' },
});
