import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { Analytics, ANALYTICS_EVENTS } from '@/app/ui/analytics';
import type { AppLogoProps } from '@/app/ui/AppLogo';

import type { LoginValues } from './loginRequest';

export type LoginFieldError = 'empty_email' | 'empty_password' | 'min_password';

/** The form's rules, as the user types: the e-mail's format is left to the server. */
export function loginFormValidation({ email, password }: LoginValues): {
  email?: LoginFieldError;
  password?: LoginFieldError;
} {
  const errors: { email?: LoginFieldError; password?: LoginFieldError } = {};
  if (!email) errors.email = 'empty_email';
  if (!password) errors.password = 'empty_password';
  else if (password.length < 4) errors.password = 'min_password';
  return errors;
}

export function isLoginFormValid(values: LoginValues): boolean {
  const errors = loginFormValidation(values);
  return !errors.email && !errors.password;
}

const NO_VALUES: LoginValues = { email: '', password: '' };

/**
 * The form's local state and the handlers both login forms attach to their controls, from
 * `initialValues` (empty fields without them); `onValues` hears of each change of the fields.
 */
export function useLoginForm(initialValues: LoginValues = NO_VALUES, onValues?: (values: LoginValues) => void) {
  const [values, setValues] = useState<LoginValues>(initialValues);
  useEffect(() => {
    onValues?.(values);
  }, [values, onValues]);
  const [loginMessage, setLoginMessage] = useState('');
  const [isEmailFieldFocused, setEmailFieldFocused] = useState(false);
  const [isPasswordFieldFocused, setPasswordFieldFocused] = useState(false);
  const [isKeyboardShowed, setKeyboardShowed] = useState(false);
  const [isLoginButtonClicked, setLoginButtonClicked] = useState(false);
  const [isEmailFieldBlurred, setEmailFieldBlurred] = useState(false);

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () => setKeyboardShowed(true));
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setKeyboardShowed(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const handleFieldFocus = useCallback((field: 'email' | 'password') => {
    setEmailFieldFocused(field === 'email');
    setPasswordFieldFocused(field !== 'email');
    if (field === 'email') setEmailFieldBlurred(false);
    setLoginMessage('');
  }, []);

  const handleFieldBlur = useCallback(() => setEmailFieldBlurred(true), []);

  const handleFieldFocusOut = useCallback(() => {
    setEmailFieldFocused(false);
    setPasswordFieldFocused(false);
    Keyboard.dismiss();
  }, []);

  const setField = useCallback((field: keyof LoginValues, text: string) => {
    setLoginMessage('');
    setValues((current) => ({ ...current, [field]: text }));
  }, []);

  return {
    values,
    setField,
    reset: () => {
      setValues(NO_VALUES);
      // Heard at once: a navigation that follows in the same turn hands the fields over as they are now.
      onValues?.(NO_VALUES);
    },
    loginMessage,
    setLoginMessage,
    isEmailFieldFocused,
    isPasswordFieldFocused,
    isKeyboardShowed,
    isLoginButtonClicked,
    isEmailFieldBlurred,
    clearFocus: () => {
      setEmailFieldFocused(false);
      setPasswordFieldFocused(false);
    },
    handleFieldFocus,
    handleFieldBlur,
    handleFieldFocusOut,
    onShowUnderlay: () => setLoginButtonClicked(true),
    handleLongPress: () => setLoginButtonClicked(false),
    /** A refused submit leaves the server's message under the fields. */
    showOutcome: (result: { ok: true } | { ok: false; message: string }) => {
      if (!result.ok) setLoginMessage(result.message);
    },
  };
}

export type LoginFormState = ReturnType<typeof useLoginForm>;

/**
 * What every screen of the login kit reports when it mounts (the keyboard listeners live in the
 * form state); not when `shown` says the screen showed already, drawn by another component.
 */
export function useLoginFormLifecycle(shown = false): void {
  useEffect(() => {
    if (shown) return;
    void Analytics.setScreen('Login');
    void Analytics.setEvent(ANALYTICS_EVENTS.SHOWING_LOGIN_SCREEN);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The firm's logo as the login kit's screens draw it: the customized one the store holds, if any. */
export function useLoginLogo(): Pick<AppLogoProps, 'logoCustomized' | 'internalCustomizationImages'> {
  const logoCustomized = useAppSelector((state) => state.Account.logoCustomized);
  const internalCustomizationImages = useAppSelector((state) => state.Customization.internalCustomizationImages);
  return {
    logoCustomized: typeof logoCustomized === 'string' ? logoCustomized : undefined,
    internalCustomizationImages: internalCustomizationImages ?? undefined,
  };
}
