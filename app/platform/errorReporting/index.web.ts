// The browser has no reporting service: reports are recorded in memory, where the browser tests
// can read them.
export type * from './types';
export { clearRecordedReports, errorReporting, recordedReports } from './simulated';
