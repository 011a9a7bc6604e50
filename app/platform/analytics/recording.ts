import type { AnalyticsCall, AnalyticsService } from './types';

const MAX_KEPT = 200;

/**
 * An analytics service that keeps what it was sent instead of sending it: the web build has no
 * analytics service, and tests read what reached the service. `failNext` makes the next call
 * fail, as a broken service would.
 */
export function createRecordingAnalytics() {
  const calls: AnalyticsCall[] = [];
  let failures: Error[] = [];

  const record = async (call: AnalyticsCall): Promise<void> => {
    const failure = failures.shift();
    if (failure) throw failure;
    calls.push(call);
    if (calls.length > MAX_KEPT) calls.shift();
  };

  const service: AnalyticsService = {
    logScreenView: (name) => record({ kind: 'screen', name }),
    logEvent: (name, params) => record({ kind: 'event', name, params: { ...params } }),
    setUserProperty: (name, value) => record({ kind: 'userProperty', name, value }),
    setCrashKeys: (keys) => record({ kind: 'crashKeys', keys: { ...keys } }),
  };

  const recorder = {
    calls: (): readonly AnalyticsCall[] => calls,
    failNext(error: Error = new Error('analytics service unavailable')): void {
      failures.push(error);
    },
    reset(): void {
      calls.length = 0;
      failures = [];
    },
  };
  return { service, recorder };
}
