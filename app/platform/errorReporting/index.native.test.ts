import type { Event } from '@bugsnag/expo';

import type { ErrorReportingConfig, ReportEvent } from './index.native';

// Bugsnag's client needs its native module to start; the layer only uses these three calls.
jest.mock('@bugsnag/expo', () => ({
  __esModule: true,
  default: { start: jest.fn(), notify: jest.fn(), setUser: jest.fn() },
}));

type Client = Record<'start' | 'notify' | 'setUser', jest.Mock>;

/** A fresh layer each time: it remembers that it started. */
function load() {
  let loaded!: { errorReporting: typeof import('./index.native').errorReporting; bugsnag: Client };
  jest.isolateModules(() => {
    loaded = {
      errorReporting: (require('./index.native') as typeof import('./index.native')).errorReporting,
      bugsnag: require('@bugsnag/expo').default as Client,
    };
  });
  return loaded;
}

function config(overrides: Partial<ErrorReportingConfig> = {}): ErrorReportingConfig {
  return { apiKey: 'test-api-key', appVersion: '3.17.1', onBeforeSend: () => undefined, ...overrides };
}

/** The start options the layer handed to Bugsnag. */
function startOptions(bugsnag: Client) {
  return bugsnag.start.mock.calls[0][0] as {
    apiKey: string;
    appVersion: string;
    enabledBreadcrumbTypes: string[];
    redactedKeys: (string | RegExp)[];
    onError: (event: Event) => boolean;
  };
}

/** Bugsnag's rule: a key is redacted when it equals a listed name, ignoring case, or matches a pattern. */
function redacts(redactedKeys: (string | RegExp)[], key: string) {
  return redactedKeys.some((entry) =>
    typeof entry === 'string' ? entry.toLowerCase() === key.toLowerCase() : entry.test(key),
  );
}

function fakeEvent() {
  return {
    errors: [{ errorClass: 'TypeError', errorMessage: 'site is undefined' }],
    context: 'Timeline',
    groupingHash: undefined as string | undefined,
    getUser: () => ({ id: '42', name: 'Ana', email: 'ana@example.com' }),
    setUser: jest.fn(),
    clearMetadata: jest.fn(),
    addMetadata: jest.fn(),
    _metadata: { request: { url: 'https://api.example/graphql' } } as Record<string, Record<string, unknown>>,
    breadcrumbs: [{ message: 'Opened Timeline', metadata: { from: 'Home' } }],
  };
}

it('starts Bugsnag once, with the key and version, keeping request and console breadcrumbs out', () => {
  const { errorReporting, bugsnag } = load();
  errorReporting.start(config());
  errorReporting.start(config({ apiKey: 'another-key' }));
  expect(bugsnag.start).toHaveBeenCalledTimes(1);
  const options = startOptions(bugsnag);
  expect(options).toMatchObject({ apiKey: 'test-api-key', appVersion: '3.17.1' });
  expect(options.enabledBreadcrumbTypes).toEqual(['error', 'navigation', 'state', 'user']);
});

it.each([
  ['Authorization', true],
  ['password', true],
  ['accessToken', true],
  ['clientSecret', true],
  ['pin', true],
  ['spinner', false],
  ['siteName', false],
])('redacts the metadata key %p: %p', (key, redacted) => {
  const { errorReporting, bugsnag } = load();
  errorReporting.start(config());
  expect(redacts(startOptions(bugsnag).redactedKeys, key)).toBe(redacted);
});

it('sends nothing, and stays quiet, without an API key', () => {
  const { errorReporting, bugsnag } = load();
  errorReporting.start(config({ apiKey: '' }));
  errorReporting.notify(new Error('lost'));
  errorReporting.setUser('42', 'Ana', 'ana@example.com');
  expect(bugsnag.start).not.toHaveBeenCalled();
  expect(bugsnag.notify).not.toHaveBeenCalled();
  expect(bugsnag.setUser).not.toHaveBeenCalled();
});

it('notifies once started, and hands the user over with the e-mail before the name', () => {
  const { errorReporting, bugsnag } = load();
  errorReporting.start(config());
  const error = new Error('lost');
  errorReporting.notify(error);
  errorReporting.setUser('42', 'Ana', 'ana@example.com');
  expect(bugsnag.notify).toHaveBeenCalledWith(error);
  expect(bugsnag.setUser).toHaveBeenCalledWith('42', 'ana@example.com', 'Ana');
});

it('shows each report, its metadata and breadcrumbs to the hook and sends what the hook made of them', () => {
  const seen: ReportEvent[] = [];
  const { errorReporting, bugsnag } = load();
  errorReporting.start(
    config({
      onBeforeSend: (report) => {
        seen.push(structuredClone(report));
        report.message = 'site is [redacted]';
        report.groupingHash = 'timeline-site';
        report.metadata.account = { id: 'a1' };
        report.breadcrumbs[0].message = 'Opened [redacted]';
        report.user = { id: '42' };
      },
    }),
  );
  const event = fakeEvent();
  expect(startOptions(bugsnag).onError(event as unknown as Event)).toBe(true);

  expect(seen).toEqual([
    {
      errorClass: 'TypeError',
      message: 'site is undefined',
      context: 'Timeline',
      groupingHash: undefined,
      metadata: { request: { url: 'https://api.example/graphql' } },
      breadcrumbs: [{ message: 'Opened Timeline', metadata: { from: 'Home' } }],
      user: { id: '42', name: 'Ana', email: 'ana@example.com' },
    },
  ]);
  expect(event.breadcrumbs[0].message).toBe('Opened [redacted]');
  expect(event.errors[0]).toEqual({ errorClass: 'TypeError', errorMessage: 'site is [redacted]' });
  expect(event.groupingHash).toBe('timeline-site');
  expect(event.clearMetadata).toHaveBeenCalledWith('account');
  expect(event.addMetadata).toHaveBeenCalledWith('account', { id: 'a1' });
  expect(event.setUser).toHaveBeenCalledWith('42', undefined, undefined);
});
