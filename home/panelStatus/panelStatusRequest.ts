import { gql } from '@apollo/client';

import type { Account, Panel } from '@/app/accounts/records';
import fragments from '@/app/api/fragments';
import graphqlClient from '@/app/api/graphqlClient';

export const PANEL_STATUS = gql`
  query (
    $email: String!
    $accountId: Int!
    $masterCompanyId: Int!
    $accessToken: String
    $webService: String
    $isCloud: Boolean!
    $isCloudReceptor: Boolean
    $gprsIMEI: String
    $password: String
  ) {
    panelStatus(
      email: $email
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      accessToken: $accessToken
      webService: $webService
      isCloud: $isCloud
      isCloudReceptor: $isCloudReceptor
      gprsIMEI: $gprsIMEI
      password: $password
    ) {
      ...PanelStatusProperties
    }
  }
  ${fragments.PanelStatus}
`;

export interface PanelStatusData {
  panelStatus: Panel | null;
}

export type PanelStatusRequest = Pick<
  Account,
  'email' | 'masterCompanyId' | 'accessToken' | 'webService' | 'isCloud' | 'isCloudReceptor' | 'gprsIMEI'
> & { accountId: number; password?: string | null };

/** The panel's full status, asked of the panel itself (never from the cache). Only these nine fields go out. */
export function makePanelStatusRequest(
  { email, accountId, masterCompanyId, accessToken, webService, isCloud, isCloudReceptor, gprsIMEI, password }: PanelStatusRequest,
  client = graphqlClient,
) {
  return client.query<PanelStatusData>({
    query: PANEL_STATUS,
    variables: {
      email: email ?? '',
      accountId,
      masterCompanyId,
      accessToken: accessToken ?? null,
      webService: webService ?? null,
      isCloud: isCloud === true,
      isCloudReceptor: isCloudReceptor ?? null,
      gprsIMEI: gprsIMEI ?? null,
      password: password || null,
    },
    fetchPolicy: 'no-cache',
  });
}
