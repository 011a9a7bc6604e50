import { gql } from '@apollo/client';
import type { Dispatch, UnknownAction } from 'redux';

import type { Account } from '@/app/accounts/records';
import fragments from '@/app/api/fragments';
import type graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';
import { setPravexXToken } from '@/app/store/actions';

import { isRecord, type ContactTab, type FunctionEntry, type UserAndContact } from './records';

type Client = typeof graphqlClient;

/** What the contact operations read of the selected account. */
export type ContactAccount = Pick<
  Account,
  'id' | 'masterCompanyId' | 'isCloud' | 'isCloudReceptor' | 'gprsIMEI' | 'webService' | 'showUsers' | 'showContacts'
>;

export const USER_AND_CONTACT_QUERY = gql`
  query (
    $isCloud: Boolean!
    $isCloudReceptor: Boolean
    $gprsIMEI: String
    $masterCompanyId: Int!
    $webService: String
    $accountId: Int!
    $token: String
  ) {
    userAndContactByAccountId(
      isCloud: $isCloud
      isCloudReceptor: $isCloudReceptor
      gprsIMEI: $gprsIMEI
      masterCompanyId: $masterCompanyId
      webService: $webService
      accountId: $accountId
      token: $token
    ) {
      ...UserAndContactProperties
    }
  }
  ${fragments.UserAndContact}
`;

export const DELETE_CONTACT = gql`
  mutation ($isCloud: Boolean!, $contactsIds: [Int], $token: String!, $accountId: Int, $webService: String) {
    deleteContact(
      isCloud: $isCloud
      contactsIds: $contactsIds
      token: $token
      accountId: $accountId
      webService: $webService
    )
  }
`;

export const GET_PRAVEXX_TOKEN = gql`
  query ($isCloud: Boolean!, $masterCompanyId: Int!) {
    getPravexXToken(isCloud: $isCloud, masterCompanyId: $masterCompanyId) {
      value
      error
    }
  }
`;

export const GET_FUNCTIONS_LIST = gql`
  query ($token: String, $masterCompanyId: Int!, $isCloud: Boolean!, $webService: String) {
    getFunctionsList(token: $token, masterCompanyId: $masterCompanyId, isCloud: $isCloud, webService: $webService) {
      id
      name
    }
  }
`;

const LIST_FAILURE = 'Error trying to get contact list: ';
const DELETE_FAILURE = 'Error trying to delete contacts: ';
const FUNCTIONS_FAILURE = 'Error trying to get functions list: ';

const MASK = '[filtered]';

/** The failure's words for a report, with the platform token cut out wherever it turns up. */
export function failureText(prefix: string, failure: unknown, token?: string | null): string {
  const message =
    failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : String(failure ?? '');
  const text = `${prefix}${message}`;
  return token ? text.split(token).join(MASK) : text;
}

const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The PravexX token of a cloud account's firm, fetched from the back end and kept in the store
 * for the rest of the run. Other accounts have none: nothing is sent and the answer is undefined.
 * A failed read gives "" and keeps nothing.
 */
export async function updatePravexXToken({
  client,
  selectedAccount,
  dispatch,
}: {
  client: Client;
  selectedAccount: Pick<Account, 'masterCompanyId' | 'isCloud'>;
  dispatch: Dispatch<UnknownAction>;
}): Promise<string | undefined> {
  if (selectedAccount.isCloud !== true) return undefined;
  try {
    const { data } = await client.query<{ getPravexXToken?: { value?: unknown; error?: unknown } | null }>({
      query: GET_PRAVEXX_TOKEN,
      variables: { isCloud: true, masterCompanyId: selectedAccount.masterCompanyId },
      fetchPolicy: 'no-cache',
    });
    const answer = data?.getPravexXToken;
    if (!answer) {
      onError(failureText(LIST_FAILURE, 'the answer holds no token record'));
      return '';
    }
    if (answer.error) {
      // An error answer carries its reason in `value`, never a token.
      onError(failureText(LIST_FAILURE, optionalText(answer.value) ?? optionalText(answer.error) ?? ''));
      return '';
    }
    const token = optionalText(answer.value);
    if (!token) {
      onError(failureText(LIST_FAILURE, 'the answer holds no token'));
      return '';
    }
    dispatch(setPravexXToken({ [String(selectedAccount.masterCompanyId)]: token }));
    return token;
  } catch (failure) {
    onError(failureText(LIST_FAILURE, failure));
    return '';
  }
}

/** The token a load goes with: the cached one, else a fresh read; none for non-cloud accounts. */
export async function tokenForLoad({
  client,
  selectedAccount,
  tokens,
  dispatch,
}: {
  client: Client;
  selectedAccount: Pick<Account, 'masterCompanyId' | 'isCloud'>;
  tokens: Readonly<Record<string, string>>;
  dispatch: Dispatch<UnknownAction>;
}): Promise<string | undefined> {
  if (selectedAccount.isCloud !== true) return undefined;
  return cachedToken(selectedAccount, tokens) || updatePravexXToken({ client, selectedAccount, dispatch });
}

/** The token kept for the account's firm; none for an account that is not a cloud account. */
export function cachedToken(
  selectedAccount: Pick<Account, 'masterCompanyId' | 'isCloud'>,
  tokens: Readonly<Record<string, string>>,
): string | undefined {
  if (selectedAccount.isCloud !== true) return undefined;
  return tokens[String(selectedAccount.masterCompanyId)] || undefined;
}

/** The rows an account may show: without users unless `showUsers`, else without contacts unless `showContacts`. */
export function filterByAccount(
  rows: readonly UserAndContact[],
  account: Pick<Account, 'showUsers' | 'showContacts'>,
): UserAndContact[] {
  if (!account.showUsers) return rows.filter((row) => row.type !== 'USER');
  if (!account.showContacts) return rows.filter((row) => row.type !== 'CONTACT');
  return [...rows];
}

/** The rows of one tab: "ALL" rows show in both. */
export function rowsOfTab(rows: readonly UserAndContact[], tab: ContactTab): UserAndContact[] {
  return rows.filter((row) => row.type === tab || row.type === 'ALL');
}

/** The account's rows after the account filter; null when they could not be read. Never rejects. */
export async function getContactList({
  client,
  token,
  selectedAccount,
}: {
  client: Client;
  token: string | undefined;
  selectedAccount: ContactAccount;
}): Promise<UserAndContact[] | null> {
  try {
    const { data } = await client.query<{ userAndContactByAccountId?: unknown }>({
      query: USER_AND_CONTACT_QUERY,
      variables: {
        isCloud: Boolean(selectedAccount.isCloud),
        isCloudReceptor: selectedAccount.isCloudReceptor ?? null,
        gprsIMEI: selectedAccount.gprsIMEI ?? null,
        masterCompanyId: selectedAccount.masterCompanyId,
        webService: selectedAccount.webService ?? null,
        accountId: selectedAccount.id,
        token,
      },
      fetchPolicy: 'no-cache',
    });
    const rows = data?.userAndContactByAccountId;
    if (!Array.isArray(rows)) return [];
    return filterByAccount(rows.filter(isRecord) as UserAndContact[], selectedAccount);
  } catch (failure) {
    onError(failureText(LIST_FAILURE, failure, token));
    return null;
  }
}

/** Loads the rows and shows those of the tab; a failed load shows none and says so. */
export async function updateContactList({
  client,
  token,
  selectedAccount,
  typeFilter,
  setItemsList,
  setDataList,
  setFailed,
}: {
  client: Client;
  token: string | undefined;
  selectedAccount: ContactAccount;
  typeFilter: ContactTab;
  setItemsList: (rows: UserAndContact[]) => void;
  setDataList: (rows: UserAndContact[]) => void;
  setFailed: (failed: boolean) => void;
}): Promise<void> {
  const read = await getContactList({ client, token, selectedAccount });
  setFailed(read === null);
  const rows = read ?? [];
  setDataList(rows);
  setItemsList(rowsOfTab(rows, typeFilter));
}

/** The ids the back end deleted; an empty list on failure. Never rejects. */
export async function deleteContacts({
  client,
  contactsIds,
  selectedAccount,
  token,
}: {
  client: Client;
  contactsIds: readonly number[];
  selectedAccount: ContactAccount;
  token: string | undefined;
}): Promise<number[]> {
  try {
    const { data } = await client.mutate<{ deleteContact?: unknown }>({
      mutation: DELETE_CONTACT,
      variables: {
        isCloud: Boolean(selectedAccount.isCloud),
        contactsIds: [...contactsIds],
        token: token ?? '',
        accountId: selectedAccount.id,
        webService: selectedAccount.webService ?? null,
      },
      fetchPolicy: 'no-cache',
    });
    const ids = data?.deleteContact;
    return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
  } catch (failure) {
    onError(failureText(DELETE_FAILURE, failure, token));
    return [];
  }
}

/** The firm's functions for contacts; an empty list on failure (reported) or without a list. */
export async function getFunctionList({
  client,
  token,
  selectedAccount,
}: {
  client: Client;
  token?: string;
  selectedAccount: Pick<Account, 'masterCompanyId' | 'isCloud' | 'webService'>;
}): Promise<FunctionEntry[]> {
  try {
    const { data } = await client.query<{ getFunctionsList?: unknown }>({
      query: GET_FUNCTIONS_LIST,
      variables: {
        token,
        masterCompanyId: selectedAccount.masterCompanyId,
        isCloud: Boolean(selectedAccount.isCloud),
        webService: selectedAccount.webService ?? null,
      },
      fetchPolicy: 'no-cache',
    });
    const list = data?.getFunctionsList;
    if (!Array.isArray(list)) return [];
    return list
      .filter(isRecord)
      .filter((entry) => typeof entry.id === 'number' && typeof entry.name === 'string')
      .map((entry) => ({ id: entry.id as number, name: entry.name as string }));
  } catch (failure) {
    onError(failureText(FUNCTIONS_FAILURE, failure, token));
    return [];
  }
}

export interface SelectedRow {
  id: number;
  type?: ContactTab;
}

/**
 * Toggles a row in the selection by id: removes every entry with its id, or appends it. Stores and
 * answers the new list; does nothing with a setter that is no function or an empty row.
 */
export function handleItemPress({
  selectedList,
  setSelectedList,
  item,
}: {
  selectedList: readonly SelectedRow[];
  setSelectedList: (list: SelectedRow[]) => void;
  item: SelectedRow | null | undefined;
}): SelectedRow[] | undefined {
  if (!Array.isArray(selectedList) || typeof setSelectedList !== 'function') return undefined;
  if (!isRecord(item) || Object.keys(item).length === 0) return undefined;
  const next = selectedList.some((entry) => entry.id === item.id)
    ? selectedList.filter((entry) => entry.id !== item.id)
    : [...selectedList, item];
  setSelectedList(next);
  return next;
}

/** Empties the selection and leaves edit mode. */
export function onCancel({
  setSelectedList,
  setEditMode,
}: {
  setSelectedList: (list: SelectedRow[]) => void;
  setEditMode: (value: boolean) => void;
}): void {
  if (typeof setSelectedList !== 'function' || typeof setEditMode !== 'function') return;
  setSelectedList([]);
  setEditMode(false);
}
