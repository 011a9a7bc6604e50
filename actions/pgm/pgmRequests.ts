import { gql } from '@apollo/client';

import type { Account } from '@/app/accounts/records';
import graphqlClient from '@/app/api/graphqlClient';

/** One programmable output as the panel reports it, with the flags the sheet sets while a command runs. */
export interface PgmOutput {
  number: number | string;
  name?: string | null;
  status?: boolean | number | null;
  loading?: boolean;
  disabled?: boolean;
}

export interface PgmStatusAnswer {
  requirePassword?: boolean | null;
  pgms?: PgmOutput[] | null;
  error?: string | null;
}

export const PANEL_PGM_STATUS = gql`
  query (
    $email: String!
    $accountId: Int!
    $masterCompanyId: Int!
    $accessToken: String
    $webService: String
    $isCloud: Boolean!
    $password: String
  ) {
    PanelPGMStatus(
      email: $email
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      accessToken: $accessToken
      webService: $webService
      isCloud: $isCloud
      password: $password
    ) {
      requirePassword
      pgms {
        number
        name
        status
      }
      error
    }
  }
`;

export const PANEL_PGM_ACTIVATE_DEACTIVATE = gql`
  mutation (
    $email: String!
    $accountId: Int!
    $masterCompanyId: Int!
    $accessToken: String
    $webService: String
    $isCloud: Boolean!
    $pgmNumber: String!
    $command: String!
    $password: String
  ) {
    PanelPGMActivateDeactivate(
      email: $email
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      accessToken: $accessToken
      webService: $webService
      isCloud: $isCloud
      pgmNumber: $pgmNumber
      command: $command
      password: $password
    ) {
      requirePassword
      pgms {
        number
        name
        status
      }
    }
  }
`;

export type PgmStatusRequest = Pick<Account, 'email' | 'masterCompanyId' | 'accessToken' | 'webService' | 'isCloud'> & {
  accountId: number;
  password?: string | null;
};

/** The panel's outputs, asked of the panel itself. Failures are the caller's to handle. */
export function makePgmStatusRequest(
  { email, accountId, masterCompanyId, accessToken, webService, isCloud, password }: PgmStatusRequest,
  client = graphqlClient,
) {
  return client.query<{ PanelPGMStatus: PgmStatusAnswer | null }>({
    query: PANEL_PGM_STATUS,
    variables: {
      email: email ?? '',
      accountId,
      masterCompanyId,
      accessToken: accessToken ?? null,
      webService: webService ?? null,
      isCloud: isCloud === true,
      password: password || null,
    },
    fetchPolicy: 'no-cache',
  });
}

export type PgmCommand = 'activate' | 'deactivate';

/** The command that switches an output over: off (any falsy status) is switched on. */
export const pgmCommandFor = (status: PgmOutput['status']): PgmCommand => (status ? 'deactivate' : 'activate');

/**
 * Switches one output. The whole record goes to the client, which sends only the variables the
 * document declares: an account's other credentials never leave with it.
 */
export async function makeActiveDeactivePGMRequest(
  variables: Record<string, unknown> & { pgmNumber: string; command: PgmCommand },
  client = graphqlClient,
): Promise<PgmStatusAnswer> {
  const result = await client.mutate<{ PanelPGMActivateDeactivate: PgmStatusAnswer | null }>({
    mutation: PANEL_PGM_ACTIVATE_DEACTIVATE,
    variables,
    fetchPolicy: 'no-cache',
  });
  const answer = result.data?.PanelPGMActivateDeactivate;
  if (!answer || typeof answer !== 'object') throw new Error('PanelPGMActivateDeactivate answered nothing');
  return answer;
}

/** The list while one output switches: that one loading, every other one disabled. */
export function normalizePgms<T extends Pick<PgmOutput, 'number' | 'loading' | 'disabled'>>({ pgms, pgmNumber }: { pgms: readonly T[]; pgmNumber: T['number'] }): T[] {
  return pgms.map((pgm) => (pgm.number === pgmNumber ? { ...pgm, loading: true } : { ...pgm, disabled: true }));
}
