import { gql } from '@apollo/client';

import type { Account } from '@/app/accounts/records';
import graphqlClient from '@/app/api/graphqlClient';
import type { SelectableListItem } from '@/app/ui/SelectableList';

import { positionTexts } from '@/safety';

export const HALVORA_SERVICE_LIST = gql`
  query HalvoraServiceListQuery(
    $isCloud: Boolean!
    $webService: String
    $webServiceUsername: String
    $webServicePassword: String
    $masterCompanyId: Int!
    $accountId: Int!
    $email: String
  ) {
    halvoraServiceList(
      isCloud: $isCloud
      webService: $webService
      webServiceUsername: $webServiceUsername
      webServicePassword: $webServicePassword
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      email: $email
    ) {
      id
      name
    }
  }
`;

export const NEW_HALVORA_SERVICE = gql`
  mutation (
    $email: String!
    $serviceId: Int!
    $additionalInformation: String
    $accountId: Int!
    $masterCompanyId: Int!
    $webService: String
    $webServiceUsername: String
    $webServicePassword: String
    $isCloud: Boolean!
    $longitude: String
    $latitude: String
    $accuracy: String
    $lastLocationDate: String!
    $serviceRequestDate: String!
  ) {
    newHalvoraService(
      email: $email
      serviceId: $serviceId
      additionalInformation: $additionalInformation
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      webService: $webService
      webServiceUsername: $webServiceUsername
      webServicePassword: $webServicePassword
      isCloud: $isCloud
      longitude: $longitude
      latitude: $latitude
      accuracy: $accuracy
      lastLocationDate: $lastLocationDate
      serviceRequestDate: $serviceRequestDate
    ) {
      value
    }
  }
`;

export interface ServiceListData {
  halvoraServiceList?: SelectableListItem[] | null;
}

/** The result the services sheet shows: its data, whether it loads, and Apollo's network state. */
export interface ServiceListResult {
  data?: ServiceListData | null;
  loading?: boolean;
  networkStatus: number;
}

const webServiceFields = (account: Account) => ({
  webService: account.webService ?? null,
  webServiceUsername: account.webServiceUsername ?? null,
  webServicePassword: account.webServicePassword ?? null,
});

/** The firm's services for the account. Failures are the caller's to handle. */
export function requestServiceList(account: Account, client = graphqlClient) {
  return client.query<ServiceListData>({
    query: HALVORA_SERVICE_LIST,
    variables: {
      isCloud: account.isCloud === true,
      ...webServiceFields(account),
      masterCompanyId: account.masterCompanyId,
      accountId: account.id,
      email: account.email ?? null,
    },
    fetchPolicy: 'no-cache',
  });
}

/** The services the sheet lists: none while the result loads or has none. */
export function shownServices(serviceList: ServiceListResult | null | undefined): SelectableListItem[] {
  const list = serviceList?.data?.halvoraServiceList;
  if (!serviceList || serviceList.loading || !Array.isArray(list)) return [];
  return list.filter((item): item is SelectableListItem => typeof item?.id === 'number' && typeof item.name === 'string');
}

type PositionRecord = Parameters<typeof positionTexts>[0];

/** Orders the service at the central with the phone's last position; answers the back end's word. */
export async function sendServiceRequest(
  {
    account,
    serviceId,
    additionalInformation,
    position,
    now = Date.now(),
  }: { account: Account; serviceId: number; additionalInformation: string; position: PositionRecord; now?: number },
  client = graphqlClient,
): Promise<string> {
  const { latitude, longitude, accuracy, lastLocationDate } = positionTexts(position, now);
  const result = await client.mutate<{ newHalvoraService: { value?: string | null } | null }>({
    mutation: NEW_HALVORA_SERVICE,
    variables: {
      email: account.email ?? '',
      serviceId,
      additionalInformation,
      accountId: account.id,
      masterCompanyId: account.masterCompanyId,
      ...webServiceFields(account),
      isCloud: account.isCloud === true,
      longitude,
      latitude,
      accuracy,
      lastLocationDate,
      serviceRequestDate: new Date(now).toISOString(),
    },
    fetchPolicy: 'no-cache',
  });
  const value = result.data?.newHalvoraService?.value;
  if (typeof value !== 'string') throw new Error('newHalvoraService answered no value');
  return value;
}

export const SERVICE_REQUEST_OK = 'service_request_ok';
export const SERVICE_ALREADY_REQUESTED = 'service_already_requested';

/** Only these words mean the central took the order (or holds it already). */
export const isServiceRequestDone = (word: string): boolean => word === SERVICE_REQUEST_OK || word === SERVICE_ALREADY_REQUESTED;
