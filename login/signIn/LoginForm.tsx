import { useRoute } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch } from '@/app/store/hooks';
import { useBackHandler } from '@/app/ui/backHandler';

import { useLoginForm, useLoginFormLifecycle, useLoginLogo } from './loginForm';
import { LoginFormView } from './LoginFormView';
import { submitLogin, type LoginValues } from './loginRequest';
import { useAppNavigation, type AppRoute, type Navigation } from '@/app/navigation/types';

/**
 * The fields as typed on a login screen drawn before the navigator, for the navigator's own
 * login screen to start from when it takes that one's place.
 */
export const LoginHandoverContext = createContext<LoginValues | undefined>(undefined);

/** The route "Login". */
export function LoginForm() {
  const navigation = useAppNavigation();
  const route = useRoute<AppRoute<'Login'>>();
  const handedOver = useContext(LoginHandoverContext);
  return <LoginPanel navigation={navigation} secretsLost={route.params?.notice === 'secretsLost'} handedOver={handedOver} />;
}

export interface LoginPanelProps {
  navigation: Navigation;
  /** The stored secrets could not be read: the login that held them must be made again. */
  secretsLost?: boolean;
  /** The fields as typed on a login screen drawn before this one, whose place it takes. */
  handedOver?: LoginValues;
  /** Each change of the fields. */
  onValues?: (values: LoginValues) => void;
}

/** E-mail and password, then the first route of the answer's accounts, taken on `navigation`. */
export function LoginPanel({ navigation, secretsLost = false, handedOver, onValues }: LoginPanelProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('login');
  const form = useLoginForm(handedOver, onValues);
  const logo = useLoginLogo();

  // The back key leaves the app, as it does on a last screen.
  useBackHandler(() => false);

  // Handed over, the screen goes on showing: it was reported as it first showed.
  useLoginFormLifecycle(handedOver !== undefined);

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
      notice={secretsLost ? t('secrets_lost') : undefined}
      onSubmit={() => void onSubmit()}
      onForgotPassword={() => navigation.navigate('RecoveryPasswordContainer')}
      {...logo}
    />
  );
}
