import { gql } from '@apollo/client';

import { ACCOUNT_TYPES_ALLOWED } from '@/app/config/constants';
import { secureStorage } from '@/app/platform/secureStorage';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { storedListOf } from '@/app/store/storedList';

import fragments from './fragments';
import graphqlClient from './graphqlClient';
import { isAccountRecord, loginOf, type Account } from '@/app/accounts/records';

export const ACCOUNT_LIST = gql`
  query getAccountList($accountTypes: [Int]) {
    Accounts(accountTypes: $accountTypes) {
      ...AccountProperties
    }
  }
  ${fragments.Accounts}
`;

export interface AccountListData {
  Accounts: Account[] | null;
}

/**
 * The copy of the account list in the secure storage (the records carry credentials), which a
 * tapped notification reads to find its account. A failed write is not retried: the next list
 * stored writes it again.
 */
export function keepAccountListCopy(list: readonly Account[]): Promise<void> {
  return secureStorage.setItem(SECURE_STORAGE_KEYS.accountList, JSON.stringify(list)).catch(() => undefined);
}

/** The stored copy of the account list; none when there is none or it cannot be read. */
export async function readAccountListCopy(): Promise<Account[]> {
  // A copy written before its entries were checked may hold nulls.
  return storedListOf(await secureStorage.getItem(SECURE_STORAGE_KEYS.accountList), isAccountRecord);
}

/** The accounts of every login on the phone, straight from the server. */
export function getAccountList(client = graphqlClient) {
  return client.query<AccountListData>({
    query: ACCOUNT_LIST,
    variables: { accountTypes: [...ACCOUNT_TYPES_ALLOWED] },
    fetchPolicy: 'no-cache',
  });
}

export function getAccountsNotInEmail<T extends Pick<Account, 'email'>>(accountList: readonly T[], email: string): T[] {
  // As the back end tells logins apart: a login typed in another case is the same login.
  return accountList.filter((account) => loginOf(account.email) !== loginOf(email));
}

/** The first listed account with that id and firm, compared as given (a text id matches nothing). */
export function getSelectedAccountFromList<T extends Pick<Account, 'id' | 'masterCompanyId'>>(
  accountList: readonly T[],
  accountId: unknown,
  masterCompanyId: unknown,
): T | undefined {
  return accountList.find(
    (account) => account.id === accountId && account.masterCompanyId === masterCompanyId,
  );
}
