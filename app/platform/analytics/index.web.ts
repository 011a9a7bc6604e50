import { createRecordingAnalytics } from './recording';

export type * from './types';

// The browser has no analytics service: calls are kept in memory, where the browser tests (and a
// developer, through the development hooks) can read them.
const { service, recorder } = createRecordingAnalytics();

export const analyticsService = service;
export const recordedAnalytics = recorder;
