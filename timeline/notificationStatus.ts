import { gql } from '@apollo/client';

import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';

import { logLine, logToServer, type Client } from './pushLog';
import { getValidIds } from './pushPayload';

export const UPDATE_NOTIFICATION_STATUS = gql`
  mutation updateNotificationStatus($ids: [String], $status: Int!, $date: String) {
    updateNotificationStatus(ids: $ids, status: $status, date: $date) {
      value
    }
  }
`;

const pad = (n: number): string => String(n).padStart(2, '0');

/** The current time in UTC as "YYYY-MM-DD HH:mm:ss". */
export function utcNow(now: Date = new Date()): string {
  return `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())} ${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())}`;
}

/**
 * Reports a status for notifications: nothing when none of the ids is worth it, else the ids as
 * given. A failure is logged here and never reaches the caller.
 */
export async function updateNotificationStatus(
  { ids, status }: { ids: readonly unknown[]; status: number },
  client: Client = graphqlClient,
): Promise<void> {
  if (getValidIds(ids).length === 0) return;
  try {
    await client.mutate({
      mutation: UPDATE_NOTIFICATION_STATUS,
      variables: { ids, status, date: utcNow() },
      fetchPolicy: 'no-cache',
    });
  } catch (error) {
    const noFields = {};
    onError(
      logLine(
        'NOTIFICATION-STATUS',
        noFields,
        `Error trying to update notification status: id: ${JSON.stringify(ids)}, status: ${status} - Error: ${String(error)} `,
      ),
    );
    logToServer(
      {
        message: logLine(
          'NOTIFICATION-STATUS',
          noFields,
          `Error trying to update notification status - id: ${JSON.stringify(ids)}, status: ${status}`,
        ),
        email: '',
        error,
      },
      client,
    );
  }
}
