import { isProduction } from '@/app/config/constants';

import errorReportingClient from './errorReportingClient';

function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  const message =
    value && typeof value === 'object' && 'message' in value ? (value as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') return new Error(message);
  // The plain text form, never a serialisation: a record may hold credentials.
  return new Error(String(value));
}

/** Reports `value` (an error, a text or anything else); fire and forget. */
export function reportValue(value: unknown, production: boolean): void {
  // Outside production nothing leaves the app; the console is silent anyway.
  if (!production) return;
  try {
    errorReportingClient.notify(toError(value));
  } catch {
    // Reporting must never break the caller's failure path.
  }
}

export function onError(value: unknown, _detail?: unknown): void {
  reportValue(value, isProduction);
}

export default onError;
