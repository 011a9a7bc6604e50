import type { ErrorReporting, ErrorReportingConfig, ReportEvent, ReportUser } from './types';

// A recording reporter: keeps what would have been sent, so tests (and the web build, which has
// no reporting service) can read it.
let config: ErrorReportingConfig | null = null;
let user: ReportUser = {};
const sent: ReportEvent[] = [];
const MAX_KEPT = 100;

export const errorReporting = {
  start(next: ErrorReportingConfig) {
    config = next;
  },
  notify(error: Error) {
    const event: ReportEvent = {
      errorClass: error.name,
      message: error.message,
      metadata: {},
      breadcrumbs: [],
      user: { ...user },
    };
    config?.onBeforeSend(event);
    sent.push(event);
    if (sent.length > MAX_KEPT) sent.shift();
  },
  setUser(id: string, name: string, email: string) {
    user = { id, name, email };
  },
} satisfies ErrorReporting;

/** The reports made so far, oldest first. */
export function recordedReports(): readonly ReportEvent[] {
  return sent;
}

export function clearRecordedReports(): void {
  sent.length = 0;
}
export type * from './types';
