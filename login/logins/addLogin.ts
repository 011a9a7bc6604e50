import AsyncStorage from '@react-native-async-storage/async-storage';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { Keyboard } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import graphqlClient from '@/app/api/graphqlClient';
import type { Account } from '@/app/accounts/records';
import { isThereBackView, navigateTo } from '@/app/navigation/navigation';
import { pushNotifications } from '@/app/platform/pushNotifications';
import { secureStorage } from '@/app/platform/secureStorage';
import { setAccountList, setLoading, setNewAccounts, setStopPolling } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';
import { Analytics, ANALYTICS_EVENTS } from '@/app/ui/analytics';
import { updateToken } from '@/timeline';

import { makeLoginRequest, NETWORK_ERROR, type LoginAnswer, type LoginValues } from '@/login/signIn/loginRequest';
import type { Navigation } from '@/app/navigation/types';

type Client = typeof graphqlClient;

/** Message key (namespace `error`) of an added login that brings no account the phone lacks. */
export const ACCOUNTS_ALREADY_ADDED = 'accounts_already_added';

/** The answer's accounts that the list lacks, by `id` alone (a listed id of the other type counts). */
export function filterDuplicatedAccounts<T extends Pick<Account, 'id'>>(
  answered: readonly T[],
  accountList: readonly Pick<Account, 'id'>[] | null | undefined,
): T[] {
  const listed = new Set((accountList ?? []).map((account) => account.id));
  return answered.filter((account) => !listed.has(account.id));
}

/** An account as analytics may see it: without the site's credentials. */
function withoutSecrets({ accessToken: _a, webServicePassword: _w, iuguToken: _i, ...rest }: Account) {
  return rest;
}

/** The first GraphQL error's key of a refusal, else "network_error". */
function messageOf(error: unknown): string {
  if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) return error.errors[0].message;
  return NETWORK_ERROR;
}

export interface SubmitAddLoginInput {
  values: LoginValues;
  dispatch: Dispatch<UnknownAction>;
  navigation: Navigation;
  /** The add-login screen's route; its `backView` is where the confirmation leads. */
  route?: { params?: object | undefined };
  /** The accounts of the logins already on the phone. */
  accountList: readonly Account[];
  form?: { clearPressed?: () => void };
  client?: Client;
}

export type SubmitAddLoginResult = { ok: true } | { ok: false; message: string };

/**
 * The add-login form's submit. The request carries the phone's token, so the answer's token
 * covers every login on the phone; it is kept only when the login brings new accounts. The
 * account-list poll stays paused until the confirmation (or Home) resumes it.
 */
export async function submitAddLogin({
  values,
  dispatch,
  navigation,
  route,
  accountList,
  form = {},
  client = graphqlClient,
}: SubmitAddLoginInput): Promise<SubmitAddLoginResult> {
  dispatch(setLoading(true));
  dispatch(setStopPolling(true));
  Keyboard.dismiss();
  form.clearPressed?.();

  let answer: LoginAnswer;
  try {
    answer = await makeLoginRequest(values, client);
  } catch (error) {
    dispatch(setLoading(false));
    return { ok: false, message: messageOf(error) };
  }

  const newAccounts = filterDuplicatedAccounts(answer.accounts, accountList);
  if (newAccounts.length === 0) {
    dispatch(setLoading(false));
    return { ok: false, message: ACCOUNTS_ALREADY_ADDED };
  }

  const tokenWritten = secureStorage.setItem(SECURE_STORAGE_KEYS.token, answer.token);
  // The phone's push token is asked for at once; it is registered once the new token (which
  // covers the added login) is the one requests carry.
  const pushFailure = (async () => {
    const pushToken = await pushNotifications.getDevicePushToken();
    await tokenWritten;
    await updateToken({ pushToken, accountList: answer.accounts }, client);
  })().then(
    () => undefined,
    (error: unknown) => error ?? new Error('No push token'),
  );

  let failure: unknown;
  try {
    await tokenWritten;
    dispatch(setNewAccounts(newAccounts));
    dispatch(setAccountList([...accountList, ...newAccounts]));
    dispatch(setLoading(false));
    void Analytics.setEvent(ANALYTICS_EVENTS.ADDING_NEW_ACCOUNTS, { newAccounts: newAccounts.map(withoutSecrets) });
    if (answer.alreadyChangedPassword === false) {
      await AsyncStorage.setItem(STORAGE_KEYS.emailFirstLogin, values.email);
      AsyncStorage.setItem(STORAGE_KEYS.masterCompanyIdFirstLogin, String(answer.accounts[0].masterCompanyId)).catch(
        () => undefined,
      );
      navigation.navigate('ChangePassword', { targetView: 'ConfirmContainer' });
    } else {
      navigateTo(navigation, 'ConfirmContainer', { backView: isThereBackView(route) ?? 'RootDrawerNavigator' });
    }
  } catch (error) {
    failure = error;
    dispatch(setLoading(false));
  }

  failure ??= await pushFailure;
  return failure === undefined ? { ok: true } : { ok: false, message: messageOf(failure) };
}
