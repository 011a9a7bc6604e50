import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import type { Account } from '@/app/accounts/records';
import { PARTITION_DEFAULT } from '@/app/config/constants';

/** One open bank slip of the selected account. */
export interface Billet {
  dueDate?: string | null;
  originalDueDate?: string | null;
  referenceDate?: string | null;
  /** A number or a numeric text, as the central keeps it. */
  value?: string | number | null;
  originalValue?: string | number | null;
  barCode?: string | null;
  document?: string | null;
}

export interface BilletListAnswer {
  BilletList?: (Billet | null)[] | null;
}

export const BILLET_LIST_QUERY = gql`
  query BilletListQuery(
    $email: String
    $accountId: Int
    $accountCode: String
    $webService: String
    $accessToken: String
    $companyId: Int
    $urlInsideBillet: String
    $partition: String
    $isCloud: Boolean!
  ) {
    BilletList(
      email: $email
      accountId: $accountId
      accountCode: $accountCode
      webService: $webService
      accessToken: $accessToken
      companyId: $companyId
      partition: $partition
      urlInsideBillet: $urlInsideBillet
      isCloud: $isCloud
    ) {
      dueDate
      originalDueDate
      referenceDate
      value
      originalValue
      barCode
      document
    }
  }
`;

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);
const intOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/** The account's first partition as text, "XXX" for an account record without any. */
export function billetPartition(account: Partial<Account> & { partitions?: unknown }): string {
  const partitions = Array.isArray(account.partitions) ? (account.partitions as ({ number?: unknown } | null)[]) : [];
  return textOrNull(partitions[0]?.number) ?? PARTITION_DEFAULT;
}

/** The query's variables, all from the selected account; texts go as texts. */
export function billetListVariables(account: Partial<Account>) {
  return {
    email: textOrNull(account.email),
    accountId: intOrNull(account.id),
    accountCode: textOrNull(account.accountCode),
    webService: textOrNull(account.webService),
    accessToken: textOrNull(account.accessToken),
    companyId: intOrNull(account.companyId),
    urlInsideBillet: textOrNull(account.urlInsideBillet),
    partition: billetPartition(account),
    isCloud: account.isCloud === true,
  };
}

/**
 * The open slips of the account. Unlike most reads this one keeps the client cache first: a
 * second visit since the app started shows the earlier answer without asking; a pull asks again.
 */
export function useBilletList(account: Partial<Account> | undefined) {
  return useQuery<BilletListAnswer>(BILLET_LIST_QUERY, {
    variables: billetListVariables(account ?? {}),
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
    skip: !account,
  });
}

/** The slips of an answer, without holes. */
export function billetsOf(data: BilletListAnswer | undefined): Billet[] {
  return (data?.BilletList ?? []).filter((billet): billet is Billet => billet !== null && typeof billet === 'object');
}
