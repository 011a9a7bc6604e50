import { gql } from '@apollo/client';
import type { Dispatch, UnknownAction } from 'redux';

import fragments from '@/app/api/fragments';
import type graphqlClient from '@/app/api/graphqlClient';
import appConfig from '@/app/config/buildConfig';
import { ERROR_MESSAGES, SUCCESS_MESSAGES } from '@/app/config/constants';
import { isValidObj } from '@/app/config/utils';
import { navigateTo } from '@/app/navigation/navigation';
import { stillShows, type ScreenNavigation } from '@/app/navigation/types';
import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import { setFeedbackSuccessAction } from '@/app/store/actions';

import { getUserDiffObj } from './appUserForm';
import { sortByName } from './appUsersList';
import { isRecord, type HalvoraUser, type HalvoraUserInput } from './records';

type Client = typeof graphqlClient;

export const HALVORA_USERS_QUERY = gql`
  query ($accountId: Int!, $masterCompanyId: Int!, $isCloud: Boolean!) {
    getHalvoraUsers(accountId: $accountId, masterCompanyId: $masterCompanyId, isCloud: $isCloud) {
      ...HalvoraUserProperties
    }
  }
  ${fragments.HalvoraUser}
`;

export const NEW_HALVORA_USER = gql`
  mutation (
    $accountId: Int!
    $masterCompanyId: Int!
    $isCloud: Boolean!
    $halvoraUser: HalvoraUserInput!
    $bundle: String!
  ) {
    newHalvoraUser(
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      user: $halvoraUser
      bundle: $bundle
    ) {
      value
      error
    }
  }
`;

export const EDIT_HALVORA_USER = gql`
  mutation ($email: String!, $user: HalvoraUserInput!, $accountId: Int!, $masterCompanyId: Int!, $isCloud: Boolean!) {
    editHalvoraUser(
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      accountHalvora: $user
      email: $email
    ) {
      value
      error
    }
  }
`;

export const DELETE_HALVORA_USERS = gql`
  mutation ($accountId: Int!, $users: [String!]!, $masterCompanyId: Int!, $isCloud: Boolean!) {
    deleteHalvoraUsers(accountId: $accountId, users: $users, masterCompanyId: $masterCompanyId, isCloud: $isCloud) {
      value
      error
    }
  }
`;

export interface ListVariables {
  accountId: number;
  masterCompanyId: number;
  isCloud: boolean;
}

interface Answer {
  value?: unknown;
  error?: unknown;
}

const LIST_FAILURE = 'Error trying to get halvora users: ';
const CREATE_FAILURE = 'Error trying to create halvora users: ';
const EDIT_FAILURE = 'Error trying to edit halvora users: ';
const DELETE_FAILURE = 'Error trying to delete halvora users: ';

const messageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : String(failure ?? '');

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The app users of the variables' site, as the answer lists them. */
export async function usersListQuery(client: Client, variables: ListVariables): Promise<unknown> {
  const { data } = await client.query<{ getHalvoraUsers?: unknown }>({
    query: HALVORA_USERS_QUERY,
    variables: {
      accountId: variables.accountId,
      masterCompanyId: variables.masterCompanyId,
      isCloud: variables.isCloud,
    },
    fetchPolicy: 'no-cache',
  });
  return data?.getHalvoraUsers;
}

/** Loads the list sorted by name into `setUsersList`; a failure or an empty list sets the error flag. Never rejects. */
export async function makeUserListRequest({
  client,
  setHasError,
  setUsersList,
  variables,
}: {
  client: Client;
  setHasError: (value: boolean) => void;
  setUsersList: (users: HalvoraUser[]) => void;
  variables: ListVariables | null | undefined;
}): Promise<void> {
  if (!isValidObj(variables)) {
    onError(`${LIST_FAILURE}invalid variables`);
    setHasError(true);
    return;
  }
  try {
    const list = await usersListQuery(client, variables);
    const users = Array.isArray(list) ? list.filter(isRecord) : [];
    if (users.length === 0) {
      onError(`${LIST_FAILURE}invalid users list`);
      setHasError(true);
      return;
    }
    setUsersList(sortByName(users as HalvoraUser[]));
  } catch (failure) {
    onError(`${LIST_FAILURE}${messageOf(failure)}`);
    setHasError(true);
  }
}

export interface CreateUserRequestArgs {
  client: Client;
  isEditMode: boolean;
  setHasError: (key: string) => void;
  setLoading: (value: boolean) => void;
  /** The form's own screen; a save answered after the user left it moves nobody. */
  navigation: ScreenNavigation;
  dispatch: Dispatch<UnknownAction>;
  accountId: number;
  masterCompanyId: number;
  isCloud: boolean;
  halvoraUser: HalvoraUserInput;
  selectedUser: HalvoraUser;
}

/** Sends the new app user, or the change set of an edited one; back to the list when it is saved. */
export async function makeCreateUserRequest({
  client,
  isEditMode,
  setHasError,
  setLoading,
  navigation,
  dispatch,
  accountId,
  masterCompanyId,
  isCloud,
  halvoraUser,
  selectedUser,
}: CreateUserRequestArgs): Promise<void> {
  setLoading(true);
  const site = { accountId, masterCompanyId, isCloud };
  let saved = false;
  if (isEditMode) {
    try {
      const { data } = await client.mutate<{ editHalvoraUser?: Answer | null }>({
        mutation: EDIT_HALVORA_USER,
        variables: { ...site, email: textOf(selectedUser.email), user: getUserDiffObj({ halvoraUser, selectedUser }) },
        fetchPolicy: 'no-cache',
      });
      const answer = data?.editHalvoraUser;
      if (!isRecord(answer)) throw new Error('the answer holds no record');
      if (answer.error) {
        const value = textOf(answer.value);
        onError(`${EDIT_FAILURE}${value}`);
        setHasError(value || ERROR_MESSAGES.FAILED_TO_EDIT_HALVORA_USER);
      } else {
        saved = true;
      }
    } catch (failure) {
      onError(`${EDIT_FAILURE}${messageOf(failure)}`);
      setHasError(ERROR_MESSAGES.FAILED_TO_EDIT_HALVORA_USER);
    }
  } else {
    try {
      const { data } = await client.mutate<{ newHalvoraUser?: Answer | null }>({
        mutation: NEW_HALVORA_USER,
        variables: { ...site, halvoraUser, bundle: appConfig.getBundleId() },
        fetchPolicy: 'no-cache',
      });
      const answer = data?.newHalvoraUser;
      if (!isRecord(answer)) throw new Error('the answer holds no record');
      if (answer.value === SUCCESS_MESSAGES.CREATED) {
        saved = true;
      } else {
        const value = textOf(answer.value);
        onError(`${CREATE_FAILURE}${value || textOf(answer.error)}`);
        setHasError(value || ERROR_MESSAGES.FAILED_TO_INSERT_HALVORA_USER);
      }
    } catch (failure) {
      onError(`${CREATE_FAILURE}${messageOf(failure)}`);
      setHasError(ERROR_MESSAGES.FAILED_TO_INSERT_HALVORA_USER);
    }
  }
  if (saved) {
    dispatch(setFeedbackSuccessAction(true));
    if (stillShows(navigation)) navigateTo(navigation, 'HalvoraUsers');
  }
  setLoading(false);
}

/**
 * Deletes the app users of these e-mails from the account selected now (read from the store when
 * called). Answers the back end's word unchanged; a failed request answers "users_not_deleted".
 */
export async function onDelete(client: Client, emails: readonly string[]): Promise<unknown> {
  const account = store.getState().Account.selectedAccount as Record<string, unknown>;
  try {
    const { data } = await client.mutate<{ deleteHalvoraUsers?: Answer | null }>({
      mutation: DELETE_HALVORA_USERS,
      variables: {
        accountId: account.id,
        users: [...emails],
        masterCompanyId: account.masterCompanyId,
        isCloud: Boolean(account.isCloud),
      },
      fetchPolicy: 'no-cache',
    });
    return data?.deleteHalvoraUsers?.value;
  } catch (failure) {
    onError(`${DELETE_FAILURE}${messageOf(failure)}`);
    return ERROR_MESSAGES.USERS_NOT_DELETED;
  }
}
