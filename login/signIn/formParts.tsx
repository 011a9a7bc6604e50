import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID as automation } from '@/app/config/utils/automation';
import { ScreenContainer } from '@/app/ui/ScreenContainer';
import { BrandedBackground } from '@/app/ui/BrandedBackground';
import { buttonClickedStyles, buttonStyles } from '@/app/ui/buttonStyles';
import { FloatingLabelInput, type FloatingLabelInputProps } from '@/app/ui/FloatingLabelInput';
import { KeyboardAvoidingContainer } from '@/app/ui/KeyboardAvoidingContainer';
import { KeyboardDismissArea } from '@/app/ui/KeyboardDismissArea';
import { Text } from '@/app/ui/Text';
import { textFor } from '@/i18n';

import type { LoginFormState } from './loginForm';

/**
 * The page of the login kit's screens: the branded background, the logo on top, and a tap
 * beside the fields that puts the keyboard away.
 */
export function LoginFormPage({
  logo,
  onPressOutside,
  header,
  overlay,
  children,
}: {
  logo: ReactNode;
  onPressOutside: () => void;
  /** Drawn across the top, above the form. */
  header?: ReactNode;
  /** Drawn over the page (a back button). */
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <ScreenContainer>
      <BrandedBackground>
        {header}
        <KeyboardAvoidingContainer>
          <KeyboardDismissArea style={styles.page} onPress={onPressOutside} testID="loginFormPage">
            <View style={styles.logo}>{logo}</View>
            {children}
          </KeyboardDismissArea>
        </KeyboardAvoidingContainer>
      </BrandedBackground>
      {overlay}
    </ScreenContainer>
  );
}

/** The e-mail field of the login kit's form state. */
export function EmailInput({
  form,
  testID,
  ...field
}: { form: LoginFormState; testID: string } & Pick<FloatingLabelInputProps, 'placeholder' | 'returnKeyType' | 'onSubmitEditing'>) {
  return (
    <FloatingLabelInput
      {...automation(testID)}
      {...field}
      value={form.values.email}
      onChangeText={(value) => form.setField('email', value)}
      onFocus={() => form.handleFieldFocus('email')}
      onBlur={form.handleFieldBlur}
      isFocused={form.isEmailFieldFocused}
      keyboardType="email-address"
      color={appTheme.colors.white}
    />
  );
}

/** The server's message under the fields, as its "error" text or else as it came; nothing while there is none. */
export function FormErrorText({ message, style }: { message: string; style?: StyleProp<TextStyle> }) {
  if (!message) return null;
  return (
    <Text {...automation('errorText')} style={[style, formStyles.errorBox]}>
      {textFor('error', message)}
    </Text>
  );
}

/** The buttons' place below the fields: at the page's foot unless the keyboard is up. */
export function FormFooter({
  isKeyboardShowed,
  style,
  children,
}: {
  isKeyboardShowed: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[styles.footer, !isKeyboardShowed && styles.pinned, style]}>{children}</View>;
}

/** The outlined submit button: dimmed while the form is not valid, filled while pressed. */
export function FormSubmitButton({
  form,
  testID,
  label,
  valid,
  onPress,
}: {
  form: Pick<LoginFormState, 'isLoginButtonClicked' | 'onShowUnderlay' | 'handleLongPress'>;
  testID: string;
  label: string;
  valid: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...automation(testID)}
      disabled={!valid}
      onPress={onPress}
      onPressIn={form.onShowUnderlay}
      onPressOut={form.handleLongPress}
      style={[
        styles.button,
        buttonStyles({ isValid: valid }).enabled,
        buttonClickedStyles({ state: form.isLoginButtonClicked, colors: appTheme.colors }).clicked,
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  title: { color: appTheme.text.color, fontSize: 18, fontFamily: 'Saira-Regular', textAlign: 'center', marginBottom: 8 },
  fields: { width: '80%' },
  hint: { fontSize: 13, fontFamily: 'Roboto-Regular' },
  /** A message in the alert colour on a white box, readable on any background. */
  errorBox: {
    color: appTheme.colors.alert,
    backgroundColor: appTheme.colors.white,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { width: '80%', alignItems: 'center', paddingBottom: 24 },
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
