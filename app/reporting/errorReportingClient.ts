import { errorReporting, type ReportEvent } from '@/app/platform/errorReporting';
import appConfig from '@/app/config/buildConfig';
import { ERROR_REPORTING_API_KEY } from '@/app/config/endpoints';

import { scrubSecrets, scrubText } from './secrets';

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

/** Stamps every report alike and strips whatever secret may have come along. */
export function beforeSend(event: ReportEvent): void {
  event.message = scrubText(event.message);
  event.errorClass = 'Error';
  event.context = event.message;
  event.groupingHash = event.message;
  event.metadata = scrubSecrets(event.metadata);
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
