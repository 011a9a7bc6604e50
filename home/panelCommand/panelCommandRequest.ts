import { gql } from '@apollo/client';

import { usablePanelAnswer } from '@/app/accounts/panelErrors';
import type { Account, Panel } from '@/app/accounts/records';
import fragments from '@/app/api/fragments';
import graphqlClient from '@/app/api/graphqlClient';
import { asText } from '@/app/api/variables';
import type { PanelCommand } from '@/app/config/constants';

export const PANEL_ARM_DISARM = gql`
  mutation (
    $email: String!
    $accountId: Int!
    $partitionNumber: String!
    $command: String!
    $password: String
    $masterCompanyId: Int!
    $accessToken: String
    $webService: String
    $isCloud: Boolean!
    $isCloudReceptor: Boolean
    $gprsIMEI: String
    $zones: [ZoneInput]
    $acceptAsync: Boolean
  ) {
    panelArmDisarm(
      email: $email
      accountId: $accountId
      partitionNumber: $partitionNumber
      command: $command
      password: $password
      masterCompanyId: $masterCompanyId
      accessToken: $accessToken
      webService: $webService
      isCloud: $isCloud
      isCloudReceptor: $isCloudReceptor
      gprsIMEI: $gprsIMEI
      zones: $zones
      acceptAsync: $acceptAsync
    ) {
      ...PanelArmProperties
    }
  }
  ${fragments.PanelArmDisarm}
`;

export interface PanelArmDisarmData {
  panelArmDisarm: Panel | null;
}

export type PanelArmDisarmRequest = Pick<
  Account,
  'email' | 'masterCompanyId' | 'accessToken' | 'webService' | 'isCloud' | 'isCloudReceptor' | 'gprsIMEI'
> & {
  accountId: number;
  partitionNumber: string | number;
  command: PanelCommand;
  password?: string | null;
  /** The ticked zones to inhibit; none from the partition list. */
  zones?: readonly { number?: string | number | null }[] | null;
};

/**
 * Sends an arm or disarm to the panel (never from the cache). Only these thirteen fields go out;
 * the panel may answer at once or accept the command for later (`async`). Gives the answer's
 * record with its partitions and zones as the sheets can use them, and fails when there is none.
 */
export async function makePanelArmDisarmRequest(
  {
    email,
    accountId,
    partitionNumber,
    command,
    password,
    masterCompanyId,
    accessToken,
    webService,
    isCloud,
    isCloudReceptor,
    gprsIMEI,
    zones,
  }: PanelArmDisarmRequest,
  client = graphqlClient,
): Promise<Panel> {
  const zoneInput = zones
    ?.map((zone) => asText(zone?.number))
    .filter((number): number is string => number !== null)
    .map((number) => ({ number }));
  const { data } = await client.mutate<PanelArmDisarmData>({
    mutation: PANEL_ARM_DISARM,
    variables: {
      email: email ?? '',
      accountId,
      partitionNumber: asText(partitionNumber) ?? '',
      command,
      password: password || null,
      masterCompanyId,
      accessToken: accessToken ?? null,
      webService: webService ?? null,
      isCloud: isCloud === true,
      isCloudReceptor: isCloudReceptor ?? null,
      gprsIMEI: asText(gprsIMEI),
      zones: zoneInput && zoneInput.length > 0 ? zoneInput : null,
      acceptAsync: true,
    },
    fetchPolicy: 'no-cache',
  });
  const answer = data?.panelArmDisarm;
  if (!answer || typeof answer !== 'object') throw new Error('panelArmDisarm answered nothing');
  return usablePanelAnswer(answer);
}
