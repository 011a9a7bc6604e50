import type { AccountAsset, JsonRecord, MaybeAccount } from '@/app/store/types';

/** The texts and numbers of a listed notification, as its card and detail show them. */
export interface NotificationView {
  id: string;
  accountId: number | undefined;
  masterCompanyId: number | undefined;
  accountName: string;
  title: string;
  body: string;
  date: string | undefined;
  status: unknown;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A number, also from its digits as text (pushed entries and the server do not always agree). */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/** What the screen reads of a stored notification; a field of another shape reads as absent. */
export function notificationView(record: JsonRecord): NotificationView {
  const date = textOf(record.date);
  return {
    id: textOf(record.id),
    accountId: numberOf(record.accountId),
    masterCompanyId: numberOf(record.masterCompanyId),
    accountName: textOf(record.accountName),
    title: textOf(record.title),
    body: textOf(record.body),
    date: date === '' ? undefined : date,
    status: record.status,
  };
}

/** The customized picture and colour of the notification's account, when the phone has them. */
export function assetOf(assets: readonly AccountAsset[] | undefined, accountId: number | undefined): AccountAsset | undefined {
  if (accountId === undefined) return undefined;
  return assets?.find((asset) => asset.id === accountId);
}

/**
 * Whether a notification's detail shows the cameras of its event: only a notification of the
 * selected account itself (the carousel shows the selected site's cameras), and only when that
 * account has the camera integration, may see cameras and records them.
 */
export function showsNotificationCameras(account: MaybeAccount | null | undefined, notification: NotificationView): boolean {
  if (!account || notification.accountId === undefined || notification.masterCompanyId === undefined) return false;
  if (notification.accountId !== numberOf(account.id) || notification.masterCompanyId !== numberOf(account.masterCompanyId)) return false;
  const records = account.isVexoCloud ? account.hasVexoCloudRecordingEnabled : account.hasRecordingEnabled;
  return !!account.hasActiveIntegrationVexo && !!account.hasPermissionToViewCameras && !!records;
}
