import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { navigateTo } from '@/app/navigation/navigation';
import { useAppDispatch } from '@/app/store/hooks';
import { alertStyles } from '@/app/ui/alertStyles';
import { AppLogo } from '@/app/ui/AppLogo';
import { useFocusBackHandler } from '@/app/ui/backHandler';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';
import { textFor } from '@/i18n';

import { FieldHint } from '@/login/signIn/FieldHint';
import { EmailInput, FormFooter, FormSubmitButton, formStyles, LoginFormPage } from '@/login/signIn/formParts';
import { useLoginForm, useLoginFormLifecycle, useLoginLogo } from '@/login/signIn/loginForm';
import { isRecoveryFormValid, recoveryBackRoute, submitRecoveryRequest } from './recoveryPassword';
import { useAppNavigation } from '@/app/navigation/types';

/** The route "RecoveryPasswordContainer": asks the central to send a new password to an e-mail. */
export function RequestNewPassword() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const { t } = useTranslation(['change_password', 'account', 'login']);
  const form = useLoginForm();
  const logo = useLoginLogo();
  const [recoveryPasswordError, setRecoveryPasswordError] = useState('');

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
      form: { clearPressed: form.handleLongPress, reset: form.reset },
      client,
    });
    setRecoveryPasswordError(result.ok ? '' : result.message);
  };

  return (
    <LoginFormPage
      onPressOutside={form.handleFieldFocusOut}
      logo={<AppLogo {...logo} />}
      overlay={
        <Pressable {...testID('recoveryBackButton')} onPress={back} hitSlop={12} style={styles.back}>
          <Icon name="BackIcon" width={25} height={25} fill={colors.light} />
        </Pressable>
      }
    >
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {t('request_new_password')}
      </Text>
      <Text style={styles.text}>{t('enter_your_registered_email')}</Text>
      <View style={[formStyles.fields, { flex: form.isKeyboardShowed ? 5 : 3 }]}>
        <EmailInput
          form={form}
          testID="recoveryEmailInput"
          placeholder={t('account:email')}
          returnKeyType="go"
          onSubmitEditing={() => {
            if (valid) void onSubmit();
          }}
        />
        <FieldHint
          style={[alertStyles({ isEmailError: false, colors, isBlur: false }).alert, formStyles.hint]}
          text={form.isEmailFieldFocused && !form.isEmailFieldBlurred ? t('login:empty_email') : undefined}
        />
        <View style={[styles.errorBox, recoveryPasswordError ? styles.errorShown : null]}>
          {recoveryPasswordError ? (
            <Text {...testID('recoveryErrorText')} style={styles.errorText}>
              {textFor('error', recoveryPasswordError)}
            </Text>
          ) : null}
        </View>
      </View>
      <FormFooter isKeyboardShowed={form.isKeyboardShowed} style={styles.footer}>
        <FormSubmitButton
          form={form}
          testID="requestPasswordButton"
          label={t('request')}
          valid={valid}
          onPress={() => void onSubmit()}
        />
      </FormFooter>
    </LoginFormPage>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 24, left: 20, zIndex: 10 },
  title: {
    color: appTheme.text.color,
    fontSize: 20,
    fontFamily: 'Saira-Regular',
    textAlign: 'center',
    width: '80%',
    marginBottom: 8,
  },
  text: { color: appTheme.text.color, fontSize: 14, fontFamily: 'Roboto-Regular', textAlign: 'center', width: '80%' },
  errorBox: { marginTop: 12, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6, backgroundColor: 'transparent' },
  errorShown: { backgroundColor: appTheme.colors.white },
  errorText: { color: appTheme.colors.alert, textAlign: 'center', fontSize: 13, fontFamily: 'Roboto-Regular' },
  // With the button's own margin below it, 48 from the page's foot.
  footer: { paddingBottom: 32 },
});
