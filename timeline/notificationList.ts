import { gql } from '@apollo/client';

import fragments from '@/app/api/fragments';
import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import { setNotifications } from '@/app/store/actions';
import { isDeepEqual } from '@/app/store/equality';
import type { JsonRecord, NotificationList } from '@/app/store/types';

export const NOTIFICATION_LIST = gql`
  query NotificationListQuery($users: [NotificationUser]) {
    getNotificationList(users: $users) {
      recent {
        ...NotificationProperties
      }
      old {
        ...NotificationProperties
      }
      unread
    }
  }
  ${fragments.Notification}
`;

export const UPDATE_NOTIFICATION_STATUS = gql`
  mutation updateNotificationStatus($ids: [String], $status: Int!, $date: String) {
    updateNotificationStatus(ids: $ids, status: $status, date: $date) {
      value
    }
  }
`;

/** Notification statuses: sent 1, received 2, viewed 3, opened 4. */
export const NOTIFICATION_STATUS = Object.freeze({ SENT: 1, RECEIVED: 2, VIEWED: 3, OPENED: 4 });

type Client = typeof graphqlClient;

export interface NotificationUser {
  email: string | null | undefined;
  accountId: number;
  masterCompanyId: number;
  accountName: string | null | undefined;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The current time in UTC as "YYYY-MM-DD HH:mm:ss". */
function utcNow(): string {
  const d = new Date();
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Copies of the entries below `status` raised to it, and the ids raised. */
function raise(list: readonly JsonRecord[] | undefined, status: number, ids: string[]): JsonRecord[] {
  return (list ?? []).map((entry) => {
    if (typeof entry.status === 'number' && entry.status >= status) return entry;
    if (typeof entry.id === 'string') ids.push(entry.id);
    return { ...entry, status };
  });
}

/**
 * Loads the notifications of every account in the store and keeps them when they changed; the
 * ones not yet received are marked received on the back end. Never fails outward.
 */
export async function getNotificationList(client: Client = graphqlClient): Promise<void> {
  const accountList = store.getState().Account.accountList ?? [];
  const users: NotificationUser[] = accountList.map((account) => ({
    email: account.email,
    accountId: account.id,
    masterCompanyId: account.masterCompanyId,
    accountName: account.tradeName,
  }));
  if (users.length === 0) return;
  try {
    const { data } = await client.query<{ getNotificationList: NotificationList | null }>({
      query: NOTIFICATION_LIST,
      variables: { users },
      fetchPolicy: 'no-cache',
    });
    const answer = data?.getNotificationList;
    if (!answer || Object.keys(answer).length === 0) return;
    if (isDeepEqual(answer, store.getState().Notification.notifications)) return;
    const ids: string[] = [];
    const recent = raise(answer.recent, NOTIFICATION_STATUS.RECEIVED, ids);
    const old = raise(answer.old, NOTIFICATION_STATUS.RECEIVED, ids);
    if (ids.length > 0) {
      client
        .mutate({
          mutation: UPDATE_NOTIFICATION_STATUS,
          variables: { ids, status: NOTIFICATION_STATUS.RECEIVED, date: utcNow() },
          fetchPolicy: 'no-cache',
        })
        .catch(onError);
    }
    store.dispatch(setNotifications({ recent, old, unread: answer.unread }));
  } catch (error) {
    onError(`Error trying to get notification to the users: ${JSON.stringify(users)} - Error: ${String(error)} `);
  }
}
