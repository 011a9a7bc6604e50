import type { Account } from '@/app/accounts/records';
import { onError } from '@/app/reporting/onError';
import { withoutQueries } from '@/app/reporting/secrets';
import type { MaybeAccount } from '@/app/store/types';

const field = (value: unknown): string => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return 'N/A';
};

/** "[PRAVEX-IMAGE-CLOUD][firm][account][N/A][cloud] - text": the cameras' log line. */
export function cameraLogLine(account: MaybeAccount | Account | null | undefined, text: string): string {
  return `[PRAVEX-IMAGE-CLOUD][${field(account?.masterCompanyId)}][${field(account?.id)}][N/A][${field(account?.isCloud)}] - ${text}`;
}

/** The text of an error for a report, without any address's query. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return withoutQueries(error.message);
  if (typeof error === 'string') return withoutQueries(error);
  try {
    return withoutQueries(JSON.stringify(error) ?? String(error));
  } catch {
    return String(error);
  }
}

/** Reports a camera failure: the context text and the error, no address's query. */
export function reportCameraError(context: string, error?: unknown): void {
  onError(error === undefined ? withoutQueries(context) : `${withoutQueries(context)}${errorText(error)}`);
}

/** Reports a log line of the cameras. */
export function reportCameraLog(account: MaybeAccount | Account | null | undefined, text: string): void {
  onError(cameraLogLine(account, withoutQueries(text)));
}
