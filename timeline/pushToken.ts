import { gql } from '@apollo/client';
import { Platform } from 'react-native';

import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';
import type { Account } from '@/app/accounts/records';
import appConfig from '@/app/config/buildConfig';
import { MAJOR_VERSION } from '@/app/config/constants';
import { getLogins } from '@/app/config/utils';
import { store } from '@/app/store';

import { logLine } from './pushLog';

export const UPDATE_PUSH_TOKEN = gql`
  mutation updatePushToken(
    $pushToken: String!
    $majorVersion: Int!
    $platform: String
    $email: String!
    $masterCompanyId: Int!
    $appVersion: String
    $appPackage: String
  ) {
    updatePushToken(
      pushToken: $pushToken
      majorVersion: $majorVersion
      platform: $platform
      email: $email
      masterCompanyId: $masterCompanyId
      appVersion: $appVersion
      appPackage: $appPackage
    )
  }
`;

type Client = typeof graphqlClient;

function sendPushToken(client: Client, pushToken: string, email: string, masterCompanyId: number) {
  // The answer is a bare flag that nothing reads again: keeping it out of the cache spares the
  // write and the watched queries' rereads, which a start with a stored login waits behind.
  return client.mutate({
    mutation: UPDATE_PUSH_TOKEN,
    fetchPolicy: 'no-cache',
    variables: {
      pushToken,
      majorVersion: MAJOR_VERSION,
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
      email,
      masterCompanyId,
      appVersion: appConfig.getVersion(),
      appPackage: appConfig.getBundleId(),
    },
  });
}

/** Tells the back end that this phone takes no more pushes for the login; a failure reaches the caller. */
export async function clearToken(
  { email, masterCompanyId }: { email: string; masterCompanyId: number },
  client: Client = graphqlClient,
): Promise<void> {
  await sendPushToken(client, '', email, masterCompanyId);
}

/**
 * Registers the phone's push token for every login of the list (the store's list when the given
 * one is empty), all at once. Failures are reported per login and never reach the caller. Without
 * a token nothing is sent (an empty one would take the login's pushes away): each login is
 * reported as not registered.
 */
export async function updateToken(
  { pushToken, accountList }: { pushToken: string | null | undefined; accountList?: readonly Account[] | null },
  client: Client = graphqlClient,
): Promise<void> {
  const accounts = accountList && accountList.length > 0 ? accountList : store.getState().Account.accountList;
  await Promise.all(
    getLogins(accounts).map(async ({ email, masterCompanyId }) => {
      try {
        if (typeof pushToken !== 'string' || pushToken === '') throw new Error('no push token');
        await sendPushToken(client, pushToken, email, masterCompanyId);
      } catch (error) {
        onError(logLine('UPDATE-TOKEN', { masterCompanyId, email }, `Error trying to update token: ${String(error)} `));
      }
    }),
  );
}
