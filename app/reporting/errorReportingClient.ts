import { errorReporting, type ReportEvent } from '@/app/platform/errorReporting';
import appConfig from '@/app/config/buildConfig';
import { ERROR_REPORTING_API_KEY } from '@/app/config/endpoints';

import { scrubSecrets, scrubText } from './secrets';
import { maskSecretTexts, secretTextsNow } from './secretValues';

/** The identifying fields of an account that a report may carry; never its credentials. */
export interface ReportedAccount {
  id?: number | null;
  accountType?: number | null;
  accountCode?: string | null;
  companyId?: number | null;
  masterCompanyId?: number | null;
  userId?: number | null;
  email?: string | null;
}

type SelectedAccountSource = () => ReportedAccount | null | undefined;

let selectedAccount: SelectedAccountSource = () => null;

/** The root tells the reporter where the selected account is read from when a report is made. */
export function bindSelectedAccount(source: SelectedAccountSource): void {
  selectedAccount = source;
}

function selectedAccountSection(): Record<string, unknown> {
  const account = selectedAccount();
  // The store's "no account" is an empty record.
  if (!account || account.id === undefined || account.id === null) return {};
  const { id, accountType, accountCode, companyId, masterCompanyId, userId, email } = account;
  const section: Record<string, unknown> = { id, accountType, accountCode, companyId, masterCompanyId, userId, email };
  return Object.fromEntries(Object.entries(section).filter(([, value]) => value !== undefined));
}

/** A report's texts are cut here: a server's error page can be any size. */
export const MAX_REPORT_TEXT = 2048;

/**
 * The key that groups reports of one fault: the operation the caller names (its text before the
 * first ":", without bracketed fields, numbers and token-like runs) and the error's kind. Never
 * the detail, which differs with every token, id or address.
 */
export function groupingKeyOf(message: string, errorKind: string): string {
  const operation = message
    .split(':')[0]
    .replace(/\[[^\]]*\]/g, '')
    .replace(/[A-Za-z0-9._~+/=-]*\d[A-Za-z0-9._~+/=-]*/g, (run) => (run.length >= 12 ? '*' : run.replace(/\d+/g, '#')))
    .replace(/\s+/g, ' ')
    .replace(/^[\s-]+|[\s-]+$/g, '');
  return `${operation || 'Error'} (${errorKind || 'Error'})`;
}

function maskDeep(value: unknown, clean: (text: string) => string, depth = 0): unknown {
  if (typeof value === 'string') return clean(value);
  if (depth > 8 || !value || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskDeep(item, clean, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, maskDeep(item, clean, depth + 1)]));
}

/** Stamps every report alike and strips whatever secret may have come along. */
export function beforeSend(event: ReportEvent): void {
  const secrets = secretTextsNow();
  const clean = (text: string) => maskSecretTexts(scrubText(text), secrets).slice(0, MAX_REPORT_TEXT);
  const kind = event.errorClass;
  event.message = clean(event.message);
  event.errorClass = 'Error';
  event.context = event.message;
  event.groupingHash = groupingKeyOf(event.message, kind);
  event.metadata = maskDeep(scrubSecrets(event.metadata), clean) as ReportEvent['metadata'];
  event.breadcrumbs = (event.breadcrumbs ?? []).map((crumb) => ({
    message: clean(crumb.message),
    metadata: maskDeep(scrubSecrets(crumb.metadata), clean) as Record<string, unknown>,
  }));
  event.metadata.selectedAccount = selectedAccountSection();
}

errorReporting.start({
  apiKey: ERROR_REPORTING_API_KEY,
  appVersion: appConfig.getVersion(),
  onBeforeSend: beforeSend,
});

const errorReportingClient = {
  notify: (error: Error) => errorReporting.notify(error),
  setUser: (id: string, name: string, email: string) => errorReporting.setUser(id, name, email),
};

export default errorReportingClient;
