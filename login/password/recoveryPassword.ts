import { gql } from '@apollo/client';
import { Keyboard } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';
import appConfig from '@/app/config/buildConfig';
import { navigateTo } from '@/app/navigation/navigation';
import { secureStorage } from '@/app/platform/secureStorage';
import { setLoading } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';

import { NETWORK_ERROR } from '@/login/signIn/loginRequest';
import type { Navigation } from '@/app/navigation/types';

export const REQUEST_NEW_PASSWORD = gql`
  mutation requestNewPassword($email: String!, $bundle: String!) {
    requestNewPassword(email: $email, bundle: $bundle) {
      error
      value
    }
  }
`;

const APP_ERROR = 'app_error';

export type RecoveryFieldError = 'empty_email' | 'invalid_email';

// A common address check: no blanks, one "@", and a dot inside the domain.
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The e-mail's broken rule: empty, or not of the form of an address. */
export function recoveryFormValidation({ email }: { email: string }): { email?: RecoveryFieldError } {
  if (!email) return { email: 'empty_email' };
  if (!EMAIL_FORM.test(email.trim())) return { email: 'invalid_email' };
  return {};
}

export function isRecoveryFormValid(values: { email: string }): boolean {
  return !recoveryFormValidation(values).email;
}

export type RecoveryResult = { ok: true } | { ok: false; message: string };

/**
 * Asks for a new password for the e-mail. A refusal gives the server's key; a request without an
 * answer is reported and gives "network_error". An accepted request leads to its confirmation.
 */
export async function submitRecoveryRequest({
  email,
  dispatch,
  navigation,
  form = {},
  client = graphqlClient,
}: {
  email: string;
  dispatch: Dispatch<UnknownAction>;
  navigation: Navigation;
  form?: { clearPressed?: () => void; reset?: () => void };
  client?: typeof graphqlClient;
}): Promise<RecoveryResult> {
  Keyboard.dismiss();
  dispatch(setLoading(true));
  form.clearPressed?.();
  try {
    const { data } = await client.mutate<{ requestNewPassword: { error?: boolean | null; value?: string | null } | null }>({
      mutation: REQUEST_NEW_PASSWORD,
      variables: { email, bundle: appConfig.getBundleId() },
      fetchPolicy: 'no-cache',
    });
    const answer = data?.requestNewPassword;
    if (answer?.error) {
      // A refusal that names no message still says that something went wrong.
      return { ok: false, message: typeof answer.value === 'string' && answer.value ? answer.value : APP_ERROR };
    }
    form.reset?.();
    navigateTo(navigation, 'RecoveryRequestContainer');
    return { ok: true };
  } catch (error) {
    onError(error);
    return { ok: false, message: NETWORK_ERROR };
  } finally {
    dispatch(setLoading(false));
  }
}

async function hasStoredLogin(): Promise<boolean> {
  return Boolean(await secureStorage.getItem(SECURE_STORAGE_KEYS.token));
}

/** The recovery form's way back: the add-login screen when a login is on the phone, else "Login". */
export async function recoveryBackRoute(): Promise<'AddAccountContainer' | 'Login'> {
  return (await hasStoredLogin()) ? 'AddAccountContainer' : 'Login';
}

/** Where the confirmation of a request leads: the drawer when a login is on the phone, else "Login". */
export async function recoveryDoneRoute(): Promise<'RootDrawerNavigator' | 'Login'> {
  return (await hasStoredLogin()) ? 'RootDrawerNavigator' : 'Login';
}
