/** Event parameters as the analytics service takes them. */
export type AnalyticsParams = Record<string, unknown>;

/** The analytics and crash-reporting services (Firebase on the phone). */
export interface AnalyticsService {
  /** Records the screen that is showing now. */
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  /** Keys that travel with every later crash report. */
  setCrashKeys(keys: Record<string, string>): Promise<void>;
}

/** One call as the recording sides keep it. */
export type AnalyticsCall =
  | { kind: 'screen'; name: string }
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'userProperty'; name: string; value: string }
  | { kind: 'crashKeys'; keys: Record<string, string> };
