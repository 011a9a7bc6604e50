import { gql } from '@apollo/client';
import type { Dispatch, UnknownAction } from 'redux';

import { getAccountList } from '@/app/api/accountList';
import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';
import type { Account, AccountCustom } from '@/app/accounts/records';
import { navigateTo } from '@/app/navigation/navigation';
import { setAccountAssetsList, setAccountList } from '@/app/store/actions';
import type { AccountAsset, MaybeAccount } from '@/app/store/types';

import { stillShows, type ScreenNavigation } from '@/app/navigation/types';

type Client = typeof graphqlClient;

export const SAVE_CUSTOM_ACCOUNT = gql`
  mutation (
    $accountName: String
    $masterCompanyId: Int
    $accountId: Int
    $accountType: Int
    $userId: Int
    $color: String
    $image: String
    $email: String
  ) {
    saveCustomAccount(
      accountName: $accountName
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      accountType: $accountType
      userId: $userId
      color: $color
      image: $image
      email: $email
    ) {
      value
    }
  }
`;

export interface CustomAccountInput {
  accountName: string;
  masterCompanyId: number | null | undefined;
  accountId: number;
  /**
   * The site's kind: one id can be an alarm and an access-control account, each customized apart.
   * None for an entry an older version kept, which knew no kind: it goes to every kind of the id.
   */
  accountType: number | undefined;
  userId: number | null | undefined;
  color: string;
  image: string;
  email: string | null | undefined;
}

export interface CustomAccountAnswer {
  value: string | null | undefined;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Sends one account's custom name, colour and picture; a failure comes back as its message in `value`. */
export async function saveUserCustomAccount(
  input: CustomAccountInput,
  client: Client = graphqlClient,
): Promise<CustomAccountAnswer> {
  try {
    const { data } = await client.mutate<{ saveCustomAccount: CustomAccountAnswer | null }>({
      mutation: SAVE_CUSTOM_ACCOUNT,
      variables: input,
      fetchPolicy: 'no-cache',
    });
    return { value: data?.saveCustomAccount?.value ?? null };
  } catch (error) {
    onError(`Error trying to create custom account: ${messageOf(error)}`);
    return { value: messageOf(error) };
  }
}

/** What the customization screen edits: each '' when the account has none. */
export interface Customization {
  accountName: string;
  color: string;
  image: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The screen's starting values, taken from the account's custom record. */
export function customizationOf(account: MaybeAccount | null | undefined): Customization {
  const custom: AccountCustom = (account as Account | undefined)?.custom ?? {};
  return { accountName: text(custom.accountName), color: text(custom.color), image: text(custom.image) };
}

/** The name whose initials the avatar shows: the custom name, else the trade name. */
export function avatarName(accountName: string, tradeName: unknown): string {
  return accountName || text(tradeName);
}

export interface SaveCustomizationInput {
  account: Pick<Account, 'id' | 'accountType' | 'masterCompanyId' | 'userId' | 'email'>;
  customization: Customization;
  dispatch: Dispatch<UnknownAction>;
  /** The screen's own; when it can tell its focus, the return happens only while it has it. */
  navigation: ScreenNavigation;
  client?: Client;
}

/** How a save ended: saved, or not, with the back end's words when it gave any. */
export type SaveCustomizationResult = { saved: true } | { saved: false; reason: string };

/**
 * The "Ok" of the customization screen: saves, then loads the account list again so that the
 * drawer brings the new values to every header, and returns to the account data while the screen
 * still shows. Anything but "OK", or a failed reload, leaves the screen as it is, with what was typed.
 */
export async function saveCustomization({
  account,
  customization,
  dispatch,
  navigation,
  client = graphqlClient,
}: SaveCustomizationInput): Promise<SaveCustomizationResult> {
  const answer = await saveUserCustomAccount(
    {
      accountName: customization.accountName,
      masterCompanyId: account.masterCompanyId,
      accountId: account.id,
      accountType: account.accountType,
      userId: account.userId,
      color: customization.color,
      image: customization.image,
      email: account.email,
    },
    client,
  );
  if (answer.value !== 'OK') return { saved: false, reason: answer.value ?? '' };
  try {
    const { data } = await getAccountList(client);
    if (!Array.isArray(data?.Accounts)) return { saved: false, reason: '' };
    dispatch(setAccountList(data.Accounts));
  } catch {
    // The connection has reported it; the user may tap "Ok" again.
    return { saved: false, reason: 'network_error' };
  }
  // Left while the save was out: the list is stored all the same, but nothing opens over where
  // the user went.
  if (stillShows(navigation)) navigateTo(navigation, 'AccountData');
  return { saved: true };
}

/** A stored value as text: missing, empty and the text "undefined" are all ''. */
export function storedValue(value: unknown): string {
  return typeof value === 'string' && value !== 'undefined' ? value : '';
}

type Identity = Pick<Account, 'id' | 'masterCompanyId' | 'userId' | 'email'>;

const hasIdentity = (account: Identity): boolean =>
  typeof account.email === 'string' && account.email !== '' && typeof account.userId === 'number';

/**
 * The logins under which an entry kept on the phone is saved: each listed account with the
 * entry's id, once per login (the same site of one login may be listed for two account types).
 */
function ownersOf(entry: AccountAsset, accountList: readonly Identity[]): Identity[] {
  const owners = new Map<string, Identity>();
  for (const account of accountList) {
    if (String(account.id) !== String(entry.id) || !hasIdentity(account)) continue;
    owners.set(`${account.email}|${account.userId}|${account.masterCompanyId}`, account);
  }
  return [...owners.values()];
}

export interface AssetsUploadInput {
  accountAssetsList: readonly AccountAsset[] | null | undefined;
  /** The accounts of every login on the phone: each entry goes out under its own account's login. */
  accountList: readonly Identity[] | null | undefined;
  dispatch: Dispatch<UnknownAction>;
  client?: Client;
}

/**
 * Uploads, once, the customizations an older version kept on the phone. Each entry is saved with
 * the login of the account it belongs to; an entry whose account is not listed (yet) stays for a
 * later start. The others leave the list whatever the answers.
 */
export async function setAssetsToAccountList({
  accountAssetsList,
  accountList,
  dispatch,
  client = graphqlClient,
}: AssetsUploadInput): Promise<void> {
  const entries = Array.isArray(accountAssetsList) ? accountAssetsList : [];
  const listed = Array.isArray(accountList) ? accountList : [];
  const kept: AccountAsset[] = [];
  const requests: Promise<unknown>[] = [];
  for (const entry of entries) {
    const owners = entry && typeof entry === 'object' ? ownersOf(entry, listed) : [];
    if (owners.length === 0) {
      if (entry && typeof entry === 'object') kept.push(entry);
      continue;
    }
    for (const owner of owners) {
      requests.push(
        saveUserCustomAccount(
          {
            accountName: storedValue(entry.accountName),
            color: storedValue(entry.accountColor),
            image: storedValue(entry.accountImage),
            accountId: owner.id,
            accountType: undefined,
            masterCompanyId: owner.masterCompanyId,
            userId: owner.userId,
            email: owner.email,
          },
          client,
        ),
      );
    }
  }
  await Promise.all(requests);
  dispatch(setAccountAssetsList(kept));
}
