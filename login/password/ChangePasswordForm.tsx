import { useApolloClient } from '@apollo/client/react';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { isAppDefault } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectAccountList, selectSelectedAccount } from '@/app/store/selectors';
import { alertStyles } from '@/app/ui/alertStyles';
import { FloatingLabelInput } from '@/app/ui/FloatingLabelInput';
import { Icon } from '@/app/ui/icons';
import { IMAGES } from '@/app/ui/images';
import { Text } from '@/app/ui/Text';

import { changePasswordValidation, isChangePasswordFormValid, submitChangePassword, type ChangePasswordValues } from './changePassword';
import { FieldHint } from '@/login/signIn/FieldHint';
import { FormErrorText, FormFooter, FormSubmitButton, formStyles, LoginFormPage } from '@/login/signIn/formParts';
import { useLoginForm, useLoginFormLifecycle } from '@/login/signIn/loginForm';
import { useAppNavigation } from '@/app/navigation/types';

const EMPTY: ChangePasswordValues = { new_password: '', confirm_new_password: '' };

/** The route "ChangePassword": a first login chooses its own password before it can be used. */
export function ChangePasswordForm() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const { t } = useTranslation('change_password');
  const accountList = useAppSelector(selectAccountList);
  const selectedAccount = useAppSelector(selectSelectedAccount);
  // The login kit's state: its message under the fields, the keyboard flag and the button's press.
  const loginForm = useLoginForm();
  const [values, setValues] = useState<ChangePasswordValues>(EMPTY);
  const [isNewPasswordFieldFocused, setNewPasswordFieldFocused] = useState(false);
  const [isConfirmPasswordFieldFocused, setConfirmPasswordFieldFocused] = useState(false);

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
        clearPressed: loginForm.handleLongPress,
        clearFocus: () => {
          setNewPasswordFieldFocused(false);
          setConfirmPasswordFieldFocused(false);
        },
        reset: () => setValues(EMPTY),
      },
      client,
    });
    loginForm.showOutcome(result);
  };

  return (
    <LoginFormPage
      onPressOutside={handleFieldFocusOut}
      logo={
        isAppDefault ? (
          <Icon name="Halvora" width={160} height={60} />
        ) : (
          <Image source={IMAGES.logo} resizeMode="contain" style={styles.logoPicture} />
        )
      }
    >
      <Text style={formStyles.title}>{t('title')}</Text>
      <View style={[formStyles.fields, { flex: loginForm.isKeyboardShowed ? 4 : 3 }]}>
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
          style={[hint, formStyles.hint]}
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
          style={[errors.confirm_new_password === 'must_match' ? alert : hint, formStyles.hint]}
          text={isConfirmPasswordFieldFocused && errors.confirm_new_password ? t(errors.confirm_new_password) : undefined}
        />
        <FormErrorText message={valid ? loginForm.loginMessage : ''} style={[alert, formStyles.hint]} />
      </View>
      <FormFooter isKeyboardShowed={loginForm.isKeyboardShowed}>
        <FormSubmitButton
          form={loginForm}
          testID="changePasswordButton"
          label={t('button_text')}
          valid={valid}
          onPress={() => void onSubmit()}
        />
      </FormFooter>
    </LoginFormPage>
  );
}

const styles = StyleSheet.create({
  logoPicture: { width: 160, height: 55 },
});
