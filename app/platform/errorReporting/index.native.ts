import Bugsnag, { type Event } from '@bugsnag/expo';

import { SECRET_FIELD_NAMES, SECRET_NAME_PATTERN } from '@/app/config/secrets';
export type * from './types';

import type { ErrorReporting, ErrorReportingConfig, ReportEvent } from './types';

let started = false;

function toReportEvent(event: Event): ReportEvent {
  const first = event.errors[0];
  const user = event.getUser();
  return {
    errorClass: first?.errorClass ?? 'Error',
    message: first?.errorMessage ?? '',
    context: event.context,
    groupingHash: event.groupingHash,
    // The service keeps an event's sections in a field of its own; copied so that the hook sees
    // (and can mask) what a report would carry.
    metadata: { ...((event as unknown as { _metadata?: ReportEvent['metadata'] })._metadata ?? {}) },
    breadcrumbs: (event.breadcrumbs ?? []).map((crumb) => ({ message: crumb.message, metadata: { ...crumb.metadata } })),
    user: { id: user.id, name: user.name, email: user.email },
  };
}

/** Writes what the before-send hook decided back into the service's own event. */
function applyReportEvent(event: Event, report: ReportEvent): void {
  const first = event.errors[0];
  if (first) {
    first.errorClass = report.errorClass;
    first.errorMessage = report.message;
  }
  event.context = report.context;
  event.groupingHash = report.groupingHash;
  for (const [section, values] of Object.entries(report.metadata)) {
    event.clearMetadata(section);
    event.addMetadata(section, values);
  }
  report.breadcrumbs.forEach((crumb, index) => {
    const original = event.breadcrumbs?.[index];
    if (!original) return;
    original.message = crumb.message;
    original.metadata = crumb.metadata;
  });
  event.setUser(report.user.id, report.user.email, report.user.name);
}

export const errorReporting = {
  start({ apiKey, appVersion, onBeforeSend }: ErrorReportingConfig) {
    if (!apiKey || started) return;
    started = true;
    Bugsnag.start({
      apiKey,
      appVersion,
      // Request and console breadcrumbs could carry addresses, headers or logged values.
      enabledBreadcrumbTypes: ['error', 'navigation', 'state', 'user'],
      redactedKeys: [...SECRET_FIELD_NAMES, SECRET_NAME_PATTERN],
      onError: (event) => {
        const report = toReportEvent(event);
        onBeforeSend(report);
        applyReportEvent(event, report);
        return true;
      },
    });
  },
  notify(error: Error) {
    if (started) Bugsnag.notify(error);
  },
  setUser(id: string, name: string, email: string) {
    // The service takes the e-mail before the name.
    if (started) Bugsnag.setUser(id, email, name);
  },
} satisfies ErrorReporting;
