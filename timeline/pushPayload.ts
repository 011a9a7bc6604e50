import type { PushMessage } from '@/app/platform/pushNotifications';
import type { MaybeAccount, NotificationPayload } from '@/app/store/types';

/** One push, normalised: what the centre stores and shows, and what status reports name. */
export interface PushPayload extends NotificationPayload {
  /** The back end's notification id (data `messageId`), for status reports. */
  id?: string;
  title: string;
  body?: string;
  /** NaN when the push names no account. */
  accountId: number;
  masterCompanyId: number;
  /** The push's own id (data `push_id`), for the delivery log and the centre's list. */
  notificationId?: string;
  sound?: string;
  androidPushIconBackgroundColor: string;
  eventType?: string;
  badge?: number;
  /** When the push was normalised (ISO-8601). */
  dateTime: string;
  key?: string;
}

export const DEFAULT_PUSH_ICON_BACKGROUND = '#888888';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

const filled = (value: unknown): string | undefined => {
  const t = text(value);
  return t === undefined || t === '' ? undefined : t;
};

/** A number from a data text; NaN when it is absent or no number. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value);
}

/** The badge of the notification part, when it is a number. */
function toBadge(value: unknown): number | undefined {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : undefined;
}

/** One push (notification and data parts, either possibly missing) as a `PushPayload`. */
export function normalizePushPayload(message: PushMessage | null | undefined, now: Date = new Date()): PushPayload {
  const notification = message?.notification ?? {};
  const data = message?.data ?? {};
  const payload: PushPayload = {
    id: text(data.messageId),
    title: filled(notification.title) ?? filled(data.title) ?? '',
    body: filled(notification.body) ?? filled(data.body) ?? text(data.message),
    accountId: toNumber(data.account_id),
    masterCompanyId: toNumber(data.master_company_id),
    notificationId: text(data.push_id),
    sound: filled(notification.sound) ?? text(data.soundname),
    androidPushIconBackgroundColor: filled(data.androidPushIconBackgroundColor) ?? DEFAULT_PUSH_ICON_BACKGROUND,
    eventType: text(data.event_type),
    badge: toBadge(notification.badge),
    dateTime: now.toISOString(),
  };
  // Absent fields stay absent, so that a stored payload reads back as it was written.
  for (const key of Object.keys(payload) as (keyof PushPayload)[]) {
    if (payload[key] === undefined) delete payload[key];
  }
  return payload;
}

/** The ids worth a status report: non-empty texts other than "null". */
export function getValidIds(ids: unknown): string[] {
  if (!Array.isArray(ids) || ids.length === 0) return [];
  return ids.filter((id): id is string => typeof id === 'string' && id !== '' && id !== 'null');
}

/** Whether two list entries are one notification: the same entry, or the same id when it has one. */
export const isSameNotification = (entry: { id?: unknown }, other: { id?: unknown }): boolean =>
  entry === other || (getValidIds([other.id]).length > 0 && entry.id === other.id);

/** Whether the push announces an arm or disarm: "2"/"3" for a cloud account, "3"/"4" for others. */
export function isArmDisarmEvent(eventType: unknown, account: Pick<MaybeAccount, 'isCloud'>): boolean {
  const types = account.isCloud === true ? ['2', '3'] : ['3', '4'];
  return types.includes(String(eventType));
}
