import AsyncStorage from '@react-native-async-storage/async-storage';
import { gql } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { Keyboard } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import { getAccountsNotInEmail } from '@/app/api/accountList';
import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';
import type { Account } from '@/app/accounts/records';
import appConfig from '@/app/config/buildConfig';
import { resetNavigation } from '@/app/navigation/navigation';
import { isRouteName } from '@/app/navigation/routes';
import { setAccountList, setLoading } from '@/app/store/actions';
import { STORAGE_KEYS } from '@/app/store/storageKeys';
import type { MaybeAccount } from '@/app/store/types';

import { NETWORK_ERROR } from '@/login/signIn/loginRequest';
import { doLogout } from '@/login/signIn/logout';
import type { Navigation } from '@/app/navigation/types';
import { rememberTypedSecret } from '@/app/reporting/secretValues';

export const UPDATE_PASSWORD = gql`
  mutation updatePassword($email: String!, $masterCompanyId: Int!, $password: String, $newPassword: String!, $app: String) {
    updatePassword(email: $email, masterCompanyId: $masterCompanyId, password: $password, newPassword: $newPassword, app: $app)
  }
`;

export interface ChangePasswordValues {
  new_password: string;
  confirm_new_password: string;
}

export type ChangePasswordError = 'empty_password' | 'min_password' | 'must_match';

const MIN_PASSWORD_LENGTH = 5;

function passwordError(value: string): ChangePasswordError | undefined {
  if (!value) return 'empty_password';
  if (value.length < MIN_PASSWORD_LENGTH) return 'min_password';
  return undefined;
}

/** Each field's first broken rule, as the user types. */
export function changePasswordValidation({ new_password, confirm_new_password }: ChangePasswordValues): {
  new_password?: ChangePasswordError;
  confirm_new_password?: ChangePasswordError;
} {
  const errors: { new_password?: ChangePasswordError; confirm_new_password?: ChangePasswordError } = {};
  const own = passwordError(new_password);
  if (own) errors.new_password = own;
  const confirmation = passwordError(confirm_new_password) ?? (confirm_new_password !== new_password ? 'must_match' : undefined);
  if (confirmation) errors.confirm_new_password = confirmation;
  return errors;
}

export function isChangePasswordFormValid(values: ChangePasswordValues): boolean {
  const errors = changePasswordValidation(values);
  return !errors.new_password && !errors.confirm_new_password;
}

async function forgetFirstLogin(): Promise<void> {
  await AsyncStorage.removeItem(STORAGE_KEYS.emailFirstLogin);
  await AsyncStorage.removeItem(STORAGE_KEYS.masterCompanyIdFirstLogin);
}

export interface SubmitChangePasswordInput {
  values: ChangePasswordValues;
  dispatch: Dispatch<UnknownAction>;
  navigation: Navigation;
  /** The screen's route: `targetView` is where a change leads, `password` the one typed at login. */
  route?: { params?: object | undefined };
  /** The accounts of every login on the phone, this one's included. */
  accountList: readonly Account[];
  selectedAccount: MaybeAccount | null | undefined;
  form?: { clearPressed?: () => void; clearFocus?: () => void; reset?: () => void };
  client?: typeof graphqlClient;
}

export type SubmitChangePasswordResult = { ok: true } | { ok: false; message: string };

/**
 * The password change of a first login. A change leads to the route the login chose; any
 * failure ends this login on the phone (its first-login marks go, then the logout), and gives
 * the server's refusal key, or "network_error" when there was no answer.
 */
export async function submitChangePassword({
  values,
  dispatch,
  navigation,
  route,
  accountList,
  selectedAccount,
  form = {},
  client = graphqlClient,
}: SubmitChangePasswordInput): Promise<SubmitChangePasswordResult> {
  Keyboard.dismiss();
  dispatch(setLoading(true));
  const params = (route?.params ?? {}) as { targetView?: unknown; password?: unknown };
  let email: string | null = null;
  try {
    email = await AsyncStorage.getItem(STORAGE_KEYS.emailFirstLogin);
    const masterCompanyId = Number(await AsyncStorage.getItem(STORAGE_KEYS.masterCompanyIdFirstLogin));
    form.clearPressed?.();
    rememberTypedSecret(values.new_password);
    await client.mutate({
      mutation: UPDATE_PASSWORD,
      variables: {
        email,
        masterCompanyId,
        password: typeof params.password === 'string' ? params.password : undefined,
        newPassword: values.new_password,
        app: appConfig.getBundleId(),
      },
      fetchPolicy: 'no-cache',
    });
    await forgetFirstLogin();
    dispatch(setLoading(false));
    form.clearFocus?.();
    form.reset?.();
    resetNavigation({ navigation, name: isRouteName(params.targetView) ? params.targetView : 'RootDrawerNavigator' });
    return { ok: true };
  } catch (error) {
    await forgetFirstLogin().catch(onError);
    const login = email ?? '';
    dispatch(setAccountList(getAccountsNotInEmail(accountList, login)));
    // The logout is handed the list that still holds this login, so that it finds the login's
    // firm and clears its push token (registered when the login was added) before ending it.
    void doLogout({ dispatch, navigation, accountList, email: login, selectedAccount, route, client }).catch(onError);
    onError(error);
    const refused = CombinedGraphQLErrors.is(error) && error.errors.length > 0;
    return { ok: false, message: refused ? error.errors[0].message : NETWORK_ERROR };
  }
}
