import { gql } from '@apollo/client';

import graphqlClient from '@/app/api/graphqlClient';
import { pushNotifications } from '@/app/platform/pushNotifications';
import { store } from '@/app/store';
import type { MaybeAccount } from '@/app/store/types';

export type Client = typeof graphqlClient;

export const NOTIFICATION_LOG = gql`
  mutation notificationLog($notificationId: String, $pushToken: String) {
    notificationLog(notificationId: $notificationId, pushToken: $pushToken) {
      value
    }
  }
`;

export const LOG_TO_PAPERTRAIL = gql`
  mutation logToPapertrail($message: String, $error: String, $email: String) {
    logToPapertrail(message: $message, error: $error, email: $email) {
      value
    }
  }
`;

export type LogTag = 'NOTIFICATION' | 'NOTIFICATION-STATUS' | 'UPDATE-TOKEN';

export interface LogFields {
  masterCompanyId?: unknown;
  accountId?: unknown;
  email?: unknown;
  isCloud?: unknown;
}

const field = (value: unknown): string => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return 'N/A';
};

/** "[TAG][firm][account][e-mail][cloud] - text", "N/A" for what the writer does not know. */
export function logLine(tag: LogTag, fields: LogFields, text: string): string {
  const { masterCompanyId, accountId, email, isCloud } = fields;
  return `[${tag}][${field(masterCompanyId)}][${field(accountId)}][${field(email)}][${field(isCloud)}] - ${text}`;
}

/** The selected account's fields for a log line. */
export function selectedAccountFields(): LogFields & { email?: string | null } {
  const account: MaybeAccount = store.getState().Account.selectedAccount;
  return { masterCompanyId: account.masterCompanyId, accountId: account.id, email: account.email, isCloud: account.isCloud };
}

/** Sends a line to the back end's log; fire and forget. */
export function logToServer(
  { message, email, error }: { message: string; email?: string | null; error?: unknown },
  client: Client = graphqlClient,
): void {
  client
    .mutate({
      mutation: LOG_TO_PAPERTRAIL,
      variables: { message, email: email ?? '', error: error === undefined ? '' : String(error) },
    })
    .catch(() => undefined);
}

/** Tells the back end that the push reached this phone; fire and forget. */
export function sendNotificationLog(notificationId: string | undefined, client: Client = graphqlClient): void {
  pushNotifications
    .getDevicePushToken()
    .then((pushToken) => client.mutate({ mutation: NOTIFICATION_LOG, variables: { notificationId, pushToken } }))
    .catch(() => undefined);
}

