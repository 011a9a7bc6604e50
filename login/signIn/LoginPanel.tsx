import { createContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { Navigation } from '@/app/navigation/types';
import { useAppDispatch } from '@/app/store/hooks';
import { useBackHandler } from '@/app/ui/backKey';

import { useLoginForm, useLoginFormLifecycle, useLoginLogo } from './loginForm';
import { LoginFormView } from './LoginFormView';
import type { LoginValues, submitLogin } from './loginRequest';

/**
 * The fields as typed on a login screen drawn before the navigator, for the navigator's own
 * login screen to start from when it takes that one's place.
 */
export const LoginHandoverContext = createContext<LoginValues | undefined>(undefined);

/** The login's request: the login form's submit. */
export type SubmitLogin = typeof submitLogin;

export interface LoginPanelProps {
  navigation: Navigation;
  /** The login's request (the screen drawn before the navigator has it from the script after it). */
  submit: SubmitLogin;
  /** The stored secrets could not be read: the login that held them must be made again. */
  secretsLost?: boolean;
  /** The fields as typed on a login screen drawn before this one, whose place it takes. */
  handedOver?: LoginValues;
  /** Each change of the fields. */
  onValues?: (values: LoginValues) => void;
}

/** E-mail and password, then the first route of the answer's accounts, taken on `navigation`. */
export function LoginPanel({ navigation, submit, secretsLost = false, handedOver, onValues }: LoginPanelProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('login');
  const form = useLoginForm(handedOver, onValues);
  const logo = useLoginLogo();

  // The back key leaves the app, as it does on a last screen.
  useBackHandler(() => false);

  // Handed over, the screen goes on showing: it was reported as it first showed.
  useLoginFormLifecycle(handedOver !== undefined);

  const onSubmit = async () => {
    const result = await submit({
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
