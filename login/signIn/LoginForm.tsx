import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { useAppDispatch } from '@/app/store/hooks';
import { useBackHandler } from '@/app/ui/backHandler';

import { useLoginForm, useLoginFormLifecycle, useLoginLogo } from './loginForm';
import { LoginFormView } from './LoginFormView';
import { submitLogin } from './loginRequest';
import { useAppNavigation, type AppRoute } from '@/app/navigation/types';

/** The route "Login": e-mail and password, then the first route of the answer's accounts. */
export function LoginForm() {
  const navigation = useAppNavigation();
  const route = useRoute<AppRoute<'Login'>>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation('login');
  const form = useLoginForm();
  const logo = useLoginLogo();

  // The back key leaves the app, as it does on a last screen.
  useBackHandler(() => false);

  useLoginFormLifecycle();

  const onSubmit = async () => {
    const result = await submitLogin({
      values: form.values,
      dispatch,
      navigation,
      form: { clearPressed: form.handleLongPress, clearFocus: form.clearFocus, reset: form.reset },
    });
    form.showOutcome(result);
  };

  return (
    <LoginFormView
      form={form}
      t={t}
      notice={route.params?.notice === 'secretsLost' ? t('secrets_lost') : undefined}
      onSubmit={() => void onSubmit()}
      onForgotPassword={() => navigation.navigate('RecoveryPasswordContainer')}
      {...logo}
    />
  );
}
