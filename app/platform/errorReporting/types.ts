/** A report as the error-reporting service receives it. */
export interface ReportEvent {
  errorClass: string;
  message: string;
  context?: string;
  groupingHash?: string;
  metadata: Record<string, Record<string, unknown>>;
  /** What happened before the report, oldest first. */
  breadcrumbs: ReportBreadcrumb[];
  user: ReportUser;
}

export interface ReportBreadcrumb {
  message: string;
  metadata: Record<string, unknown>;
}

export interface ReportUser {
  id?: string;
  name?: string;
  email?: string;
}

export interface ErrorReportingConfig {
  /** The service's API key; without one nothing leaves the phone. */
  apiKey: string;
  appVersion: string;
  /** Runs for every report before it goes; it may change any field. */
  onBeforeSend: (event: ReportEvent) => void;
}

export interface ErrorReporting {
  start(config: ErrorReportingConfig): void;
  notify(error: Error): void;
  setUser(id: string, name: string, email: string): void;
}
