import { gql } from '@apollo/client';
import type { Dispatch, UnknownAction } from 'redux';

import fragments from '@/app/api/fragments';
import graphqlClient from '@/app/api/graphqlClient';
import { NOTIFICATION_STATUS } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { diffFromNow, timeFromCalendar, timeFromNow } from '@/app/config/utils';
import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import { setFeedbackSuccessAction, setNotifications } from '@/app/store/actions';
import { isDeepEqual } from '@/app/store/equality';
import type { JsonRecord, NotificationList } from '@/app/store/types';

import { updateNotificationStatus } from './notificationStatus';
import type { Client } from './pushLog';
import { isSameNotification } from './pushPayload';

export { NOTIFICATION_STATUS };
export { UPDATE_NOTIFICATION_STATUS } from './notificationStatus';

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

export interface NotificationUser {
  email: string | null | undefined;
  accountId: number;
  masterCompanyId: number;
  accountName: string | null | undefined;
}

type StoreDispatch = Dispatch<UnknownAction>;

/** Copies of the entries below `status` raised to it; the raised ids are collected. */
function raiseNotificationStatus(list: readonly JsonRecord[] | undefined, status: number, ids: unknown[]): JsonRecord[] {
  return (list ?? []).map((entry) => {
    // A status that is no number counts as the lowest, so it is raised too.
    if (typeof entry.status === 'number' && entry.status >= status) return entry;
    ids.push(entry.id);
    return { ...entry, status };
  });
}

/** Raises both lists to `status`, reports the raised ids in one request, and stores the lists. */
export function setAllNotificationsStatus(
  { recent, old, unread, dispatch = store.dispatch, status }: NotificationList & { dispatch?: StoreDispatch; status: number },
  client: Client = graphqlClient,
): void {
  const ids: unknown[] = [];
  const raisedRecent = raiseNotificationStatus(recent, status, ids);
  const raisedOld = raiseNotificationStatus(old, status, ids);
  if (ids.length > 0) void updateNotificationStatus({ ids, status }, client);
  dispatch(setNotifications({ recent: raisedRecent, old: raisedOld, unread }));
}

const records = (list: unknown): JsonRecord[] =>
  Array.isArray(list) ? list.filter((entry): entry is JsonRecord => typeof entry === 'object' && entry !== null && !Array.isArray(entry)) : [];

/**
 * Keeps a fetched list when it differs from the stored one, raised to received. Entries that are
 * no records, and a section that is no list, are left out rather than losing the whole answer.
 */
export function applyNotificationList(answer: NotificationList | null | undefined, client: Client = graphqlClient): void {
  if (!answer || typeof answer !== 'object' || Object.keys(answer).length === 0) return;
  // Only the three fields are kept: the answer's own type name must not make it differ.
  const recent = records(answer.recent);
  const old = records(answer.old);
  const unread = typeof answer.unread === 'number' && Number.isFinite(answer.unread) ? answer.unread : undefined;
  if (isDeepEqual({ recent, old, unread }, store.getState().Notification.notifications)) return;
  setAllNotificationsStatus({ recent, old, unread, status: NOTIFICATION_STATUS.RECEIVED }, client);
}

export function makeNotificationListRequest(users: NotificationUser[], client: Client = graphqlClient) {
  return client.query<{ getNotificationList: NotificationList | null }>({
    query: NOTIFICATION_LIST,
    variables: { users },
    fetchPolicy: 'no-cache',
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
    const { data } = await makeNotificationListRequest(users, client);
    applyNotificationList(data?.getNotificationList, client);
  } catch (error) {
    onError(`Error trying to get notification to the users: ${JSON.stringify(users)} - Error: ${String(error)} `);
  }
}

/** Leaving the list: every notification counts as viewed, none unread. */
export function setNotificationAsViewed(client: Client = graphqlClient): void {
  const { recent, old } = store.getState().Notification.notifications;
  setAllNotificationsStatus({ recent, old, unread: 0, status: NOTIFICATION_STATUS.VIEWED }, client);
}

export const isNotificationNotRead = (status: unknown): boolean =>
  status !== NOTIFICATION_STATUS.VIEWED && status !== NOTIFICATION_STATUS.OPENED;

/** Marks one notification opened, in its section; an opened one changes nothing but the feedback flag. */
export function setOpenedNotification(
  { notification, section, dispatch = store.dispatch }: { notification: JsonRecord | null | undefined; section: 'recent' | 'old'; dispatch?: StoreDispatch },
  client: Client = graphqlClient,
): void {
  dispatch(setFeedbackSuccessAction(true));
  if (!notification || notification.status === NOTIFICATION_STATUS.OPENED) return;
  const { recent = [], old = [], unread = 0 } = store.getState().Notification.notifications;
  const opened = { ...notification, status: NOTIFICATION_STATUS.OPENED };
  const mark = (list: readonly JsonRecord[]) => list.map((entry) => (isSameNotification(entry, notification) ? opened : entry));
  const count = isNotificationNotRead(notification.status) ? unread - 1 : unread;
  dispatch(
    setNotifications(
      section === 'recent' ? { recent: mark(recent), old, unread: count } : { recent, old: mark(old), unread: count },
    ),
  );
  void updateNotificationStatus({ ids: [notification.id], status: NOTIFICATION_STATUS.OPENED }, client);
}

export const areThereNotifications = ({ recent, old }: NotificationList): boolean =>
  (recent?.length ?? 0) > 0 || (old?.length ?? 0) > 0;

export function getNotificationColor({ status, isPressed }: { status: unknown; isPressed: boolean }): string {
  return isNotificationNotRead(status) && !isPressed ? appTheme.notification.not_read : appTheme.notification.read;
}

type Translate = Parameters<typeof timeFromCalendar>[1];

/** A card's date text and colour: just now in green, then relative, from 12 hours on the calendar. */
export function getNotificationDate({ date, t }: { date: string | null | undefined; t: Translate }): { color: string; newDate: string } {
  // A notification that came with a push has no date: it is just now.
  const when = date ?? new Date().toISOString();
  if (diffFromNow(when, 'seconds') <= 59) return { color: appTheme.notification.now, newDate: timeFromNow(when) };
  if (diffFromNow(when, 'hours') <= 11) return { color: appTheme.notification.text, newDate: timeFromNow(when) };
  return { color: appTheme.notification.text, newDate: timeFromCalendar(when, t) };
}
