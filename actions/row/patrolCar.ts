import { gql } from '@apollo/client';

import type { Account } from '@/app/accounts/records';
import graphqlClient from '@/app/api/graphqlClient';
import { ONDEMAD_RESPONSE_ICONS } from '@/app/config/constants';
import { isIconName, type IconName } from '@/app/ui/icons';

export const REQUEST_PATROL_CAR = gql`
  mutation (
    $email: String!
    $accountId: Int!
    $masterCompanyId: Int!
    $webService: String
    $accessToken: String
    $isCloud: Boolean!
  ) {
    RequestPatrolCar(
      email: $email
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      webService: $webService
      accessToken: $accessToken
      isCloud: $isCloud
    ) {
      value
    }
  }
`;

/** Asks for a patrol car at the site; answers the back end's word. */
export async function requestPatrolCar(account: Account, client = graphqlClient): Promise<string> {
  const result = await client.mutate<{ RequestPatrolCar: { value?: string | null } | null }>({
    mutation: REQUEST_PATROL_CAR,
    variables: {
      email: account.email ?? '',
      accountId: account.id,
      masterCompanyId: account.masterCompanyId,
      webService: account.webService ?? null,
      accessToken: account.accessToken ?? null,
      isCloud: account.isCloud === true,
    },
    fetchPolicy: 'no-cache',
  });
  const value = result.data?.RequestPatrolCar?.value;
  if (typeof value !== 'string') throw new Error('RequestPatrolCar answered no value');
  return value;
}

export const PATROL_CAR_ERROR = 'error';

/** The word the answer sheet shows: the central's own failure word reads as no answer. */
export const patrolCarResponse = (value: string): string => (value === 'unexpected_error' ? PATROL_CAR_ERROR : value);

/** The icon under an answer; none for a word outside the table. */
export function patrolCarIcon(response: string): IconName | undefined {
  const name = Object.prototype.hasOwnProperty.call(ONDEMAD_RESPONSE_ICONS, response) ? ONDEMAD_RESPONSE_ICONS[response] : undefined;
  return name !== undefined && isIconName(name) ? name : undefined;
}
