import type { ApolloClient } from '@apollo/client';
import { gql } from '@apollo/client';

import type { Account, Panel } from '@/app/accounts/records';
import graphqlClient from '@/app/api/graphqlClient';

export const CLOUD_RECEPTOR_PANEL_STATUS = gql`
  query ($gprsIMEI: String, $accountId: Int, $email: String, $isCloud: Boolean, $isCloudReceptor: Boolean) {
    cloudReceptorPanelStatus(
      gprsIMEI: $gprsIMEI
      accountId: $accountId
      email: $email
      isCloud: $isCloud
      isCloudReceptor: $isCloudReceptor
    ) {
      exitDelayCountDown
      partitions {
        id
        number
        description
        armDisarmStatus
        inExitDelayState
      }
    }
  }
`;

export const PANEL_STATUS_RECORDS = gql`
  subscription ($gprsIMEI: String, $accountId: Int, $email: String, $isCloud: Boolean) {
    panelStatus(gprsIMEI: $gprsIMEI, accountId: $accountId, email: $email, isCloud: $isCloud) {
      exitDelayCountDown
      ack
      partitions {
        id
        number
        description
        armDisarmStatus
        inExitDelayState
        exitDelayTime
      }
    }
  }
`;

export interface CloudReceptorPanelStatusData {
  cloudReceptorPanelStatus: Panel | null;
}

export interface PanelStatusRecordData {
  panelStatus: Panel | null;
}

type CloudReceptorAccount = Pick<Account, 'id' | 'email' | 'isCloud' | 'isCloudReceptor' | 'gprsIMEI'>;

/** Text for a `String` variable: the IMEI is digits, and a number of them goes as text. */
const imeiOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

export function cloudReceptorVariables(account: CloudReceptorAccount) {
  return {
    gprsIMEI: imeiOf(account.gprsIMEI),
    accountId: account.id,
    email: account.email ?? null,
    isCloud: account.isCloud === true,
  };
}

/** A cloud-receptor panel's own status (never from the cache). */
export function makeCloudReceptorPanelStatusRequest(account: CloudReceptorAccount, client: Pick<ApolloClient, 'query'> = graphqlClient) {
  return client.query<CloudReceptorPanelStatusData>({
    query: CLOUD_RECEPTOR_PANEL_STATUS,
    variables: { ...cloudReceptorVariables(account), isCloudReceptor: account.isCloudReceptor === true },
    fetchPolicy: 'no-cache',
  });
}
