import AsyncStorage from '@react-native-async-storage/async-storage';
import { gql } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { Keyboard } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import fragments from '@/app/api/fragments';
import graphqlClient from '@/app/api/graphqlClient';
import errorReportingClient from '@/app/reporting/errorReportingClient';
import { onError } from '@/app/reporting/onError';
import { isAccountRecord, type Account } from '@/app/accounts/records';
import appConfig from '@/app/config/buildConfig';
import { ACCOUNT_TYPES_ALLOWED } from '@/app/config/constants';
import { resetNavigation } from '@/app/navigation/navigation';
import { secureStorage } from '@/app/platform/secureStorage';
import { resetStore, setAccountList, setLoading, setSelectedAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';
import { getNotificationList } from '@/timeline';
import { Analytics } from '@/app/ui/analytics';

import { getPrivacyPolicy } from './privacyPolicy';
import type { Navigation } from '@/app/navigation/types';
import { getRouteName } from './routeName';
import { rememberTypedSecret } from '@/app/reporting/secretValues';

export const LOGIN = gql`
  mutation login($email: String!, $password: String!, $app: String!, $accountTypes: [Int]) {
    login(email: $email, password: $password, app: $app, accountTypes: $accountTypes) {
      token
      accounts {
        ...AccountProperties
      }
      alreadyChangedPassword
    }
  }
  ${fragments.Accounts}
`;

type Client = typeof graphqlClient;

export interface LoginValues {
  email: string;
  password: string;
}

export interface LoginAnswer {
  token: string;
  accounts: Account[];
  alreadyChangedPassword: boolean | null;
}

/** Message key (namespace `error`) when the server could not be reached or answered nothing usable. */
export const NETWORK_ERROR = 'network_error';

/** Sends the login; the answer's `login` record, or the request's failure. */
export async function makeLoginRequest(values: LoginValues, client: Client = graphqlClient): Promise<LoginAnswer> {
  // A failure report could quote the request; the typed password never goes out with it.
  rememberTypedSecret(values.password);
  const { data } = await client.mutate<{ login: (Omit<LoginAnswer, 'accounts'> & { accounts: unknown[] | null }) | null }>({
    mutation: LOGIN,
    variables: { ...values, app: appConfig.getBundleId(), accountTypes: [...ACCOUNT_TYPES_ALLOWED] },
    fetchPolicy: 'no-cache',
  });
  // The schema lets the list hold nulls: only records go on.
  const accounts = (data?.login?.accounts ?? []).filter(isAccountRecord);
  if (!data?.login?.token || accounts.length === 0) throw new Error('The login answer holds no token or accounts');
  return { ...data.login, accounts };
}

export interface SubmitLoginInput {
  values: LoginValues;
  dispatch: Dispatch<UnknownAction>;
  navigation: Navigation;
  /** The form's own steps: its pressed look, focus flags and values. */
  form?: {
    clearPressed?: () => void;
    clearFocus?: () => void;
    reset?: () => void;
  };
  client?: Client;
}

export type SubmitLoginResult = { ok: true } | { ok: false; message: string };

/**
 * The login form's submit. A refused login gives the server's message key; any other failure is
 * reported and gives "network_error". A first login whose password must still be changed is
 * marked right after its token is kept, so that a start from there on (the app closed before the
 * change) logs it out again.
 */
export async function submitLogin({
  values,
  dispatch,
  navigation,
  form = {},
  client = graphqlClient,
}: SubmitLoginInput): Promise<SubmitLoginResult> {
  Keyboard.dismiss();
  dispatch(resetStore());
  dispatch(setLoading(true));
  form.clearPressed?.();
  try {
    const answer = await makeLoginRequest(values, client);
    const [first] = answer.accounts;
    await secureStorage.setItem(SECURE_STORAGE_KEYS.token, answer.token);
    const mustChangePassword = answer.alreadyChangedPassword === false;
    if (mustChangePassword) {
      await AsyncStorage.setItem(STORAGE_KEYS.emailFirstLogin, values.email);
      await AsyncStorage.setItem(STORAGE_KEYS.masterCompanyIdFirstLogin, String(first.masterCompanyId));
    }
    const privacyPolicy = await getPrivacyPolicy(answer.accounts, dispatch, client);

    dispatch(setAccountList(answer.accounts));
    void getNotificationList(client);
    dispatch(setSelectedAccount(first));
    dispatch(setLoading(false));
    form.clearFocus?.();

    void Analytics.setUser({ login: values.email, company: first.masterCompanyId });
    errorReportingClient.setUser('', '', values.email);
    form.reset?.();

    const route = await getRouteName(answer.accounts, privacyPolicy);
    if (mustChangePassword) {
      navigation.navigate('ChangePassword', { targetView: route, password: values.password });
    } else {
      resetNavigation({ navigation, name: route });
    }
    return { ok: true };
  } catch (error) {
    dispatch(setLoading(false));
    if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) {
      return { ok: false, message: error.errors[0].message };
    }
    onError(error);
    return { ok: false, message: NETWORK_ERROR };
  }
}
