import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils/automation';
import type { InternalCustomizationImages } from '@/app/store/types';
import { AppLogo } from '@/app/ui/AppLogo';
import { FloatingLabelInput } from '@/app/ui/FloatingLabelInput';
import { Text } from '@/app/ui/Text';

import { EmailInput, FormErrorText, FormFooter, FormSubmitButton, formStyles, LoginFormPage } from './formParts';
import { isLoginFormValid, loginFormValidation, type LoginFormState } from './loginForm';

export interface LoginFormViewProps {
  form: LoginFormState;
  /** Texts of the screen's own namespace ("title", "button_text"). */
  t: (key: 'title' | 'button_text') => string;
  onSubmit: () => void;
  onForgotPassword: () => void;
  logoCustomized?: string;
  internalCustomizationImages?: Partial<InternalCustomizationImages>;
  /** Drawn across the top, above the form (the add-login screen's close bar). */
  header?: ReactNode;
  /** Why the app came back here, shown above the fields. */
  notice?: string;
}

/** The login form kit's view: logo, title, the two fields with their hints, submit and recovery. */
export function LoginFormView({
  form,
  t,
  onSubmit,
  onForgotPassword,
  logoCustomized,
  internalCustomizationImages,
  header,
  notice,
}: LoginFormViewProps) {
  const { t: tLogin } = useTranslation('login');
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
    <LoginFormPage
      header={header}
      onPressOutside={form.handleFieldFocusOut}
      logo={<AppLogo logoCustomized={logoCustomized} internalCustomizationImages={internalCustomizationImages} />}
    >
      <Text style={[formStyles.title, form.isKeyboardShowed && styles.collapsed]}>{t('title')}</Text>
      {notice ? (
        <Text {...testID('loginNotice')} style={[formStyles.hint, styles.notice]}>
          {notice}
        </Text>
      ) : null}
      <View style={[formStyles.fields, { flex: form.isKeyboardShowed ? 4 : 3 }]}>
        <EmailInput
          form={form}
          testID="userInput"
          placeholder={tLogin('email')}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        {form.isEmailFieldFocused && !form.isEmailFieldBlurred ? (
          <Text style={[formStyles.hint, styles.hintPlace, { color: colors.dark_text }]}>{tLogin('empty_email')}</Text>
        ) : null}
        <FloatingLabelInput
          {...testID('passwordInput')}
          ref={passwordRef}
          placeholder={tLogin('password')}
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
              formStyles.hint,
              styles.hintPlace,
              errors.password === 'min_password' ? formStyles.errorBox : { color: colors.dark_text },
            ]}
          >
            {tLogin(errors.password)}
          </Text>
        ) : null}
        <FormErrorText message={valid ? form.loginMessage : ''} style={[formStyles.hint, styles.hintPlace]} />
      </View>
      <FormFooter isKeyboardShowed={form.isKeyboardShowed}>
        <FormSubmitButton form={form} testID="loginButton" label={t('button_text')} valid={valid} onPress={onSubmit} />
        <Pressable onPress={onForgotPassword} {...testID('forgotPasswordLink')}>
          <Text style={styles.link}>{tLogin('forgot_my_password')}</Text>
        </Pressable>
      </FormFooter>
    </LoginFormPage>
  );
}

const styles = StyleSheet.create({
  collapsed: { height: 0, marginBottom: 0 },
  hintPlace: { marginTop: 10, marginBottom: 6, marginLeft: 4 },
  notice: { color: appTheme.colors.white, textAlign: 'center', marginHorizontal: 8, marginBottom: 12 },
  link: { color: appTheme.colors.white, fontSize: 14, textDecorationLine: 'underline', fontFamily: 'Roboto-Regular' },
});
