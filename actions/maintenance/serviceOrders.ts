import { gql } from '@apollo/client';

import type { Account } from '@/app/accounts/records';
import graphqlClient from '@/app/api/graphqlClient';
import type { SelectableListItem } from '@/app/ui/SelectableList';

export const SERVICE_ORDER_DEFECT_LIST = gql`
  query ServiceOrderDefectListQuery($isCloud: Boolean!, $webService: String, $masterCompanyId: Int!) {
    ServiceOrderDefectList(isCloud: $isCloud, webService: $webService, masterCompanyId: $masterCompanyId) {
      id
      name
    }
  }
`;

export const NEW_SERVICE_ORDER = gql`
  mutation (
    $defectId: Int!
    $requesterId: Int
    $description: String
    $accountId: Int!
    $masterCompanyId: Int!
    $webService: String
    $isCloud: Boolean!
  ) {
    NewServiceOrder(
      defectId: $defectId
      requesterId: $requesterId
      description: $description
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      webService: $webService
      isCloud: $isCloud
    ) {
      value
    }
  }
`;

export interface DefectListData {
  ServiceOrderDefectList?: SelectableListItem[] | null;
}

export const defectListVariables = (account: Account) => ({
  isCloud: account.isCloud === true,
  webService: account.webService ?? null,
  masterCompanyId: account.masterCompanyId,
});

/** The defects the list shows: well-formed entries only. */
export function defectsOf(data: DefectListData | null | undefined): SelectableListItem[] {
  const list = data?.ServiceOrderDefectList;
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is SelectableListItem => typeof item?.id === 'number' && typeof item.name === 'string');
}

/**
 * Opens the maintenance order; answers the firm's text. Only the declared variables leave: the
 * account record also holds credentials (web-service password, gateway token) that this request
 * must not carry.
 */
export async function sendServiceOrder(
  { account, defectId, description }: { account: Account; defectId: number; description: string },
  client = graphqlClient,
): Promise<string> {
  const { data } = await client.mutate<{ NewServiceOrder?: { value?: string | null } | null }>({
    mutation: NEW_SERVICE_ORDER,
    variables: {
      defectId,
      requesterId: account.requesterId ?? null,
      description,
      accountId: account.id,
      masterCompanyId: account.masterCompanyId,
      webService: account.webService ?? null,
      isCloud: account.isCloud === true,
    },
    fetchPolicy: 'no-cache',
  });
  const value = data?.NewServiceOrder?.value;
  if (typeof value !== 'string') throw new Error('NewServiceOrder answered no value');
  return value;
}

/** The request's text: the description, then who asked for it when the login names someone. */
export function getRequestText({
  t,
  description,
  userName,
  userEmail,
}: {
  t: (key: string) => string;
  description: string;
  userName?: string | null;
  userEmail?: string | null;
}): string {
  const name = userName ?? '';
  const email = userEmail ?? '';
  if (name === '' && email === '') return description;
  let who = name !== '' ? name : email;
  if (name !== '' && email !== '') who = `${name} (${email})`;
  return `${description !== '' ? `${description} - ` : ''}${t('service_order_requested_by')} ${who}`;
}
