import { createRecordingAnalytics } from './recording';

// The browser has no analytics service: calls are kept in memory, where the browser tests (and a
// developer, through the development hooks) can read them.
export const webAnalytics = createRecordingAnalytics();
