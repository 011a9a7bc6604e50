import { createRecordingAnalytics } from './recording';

export type * from './types';

// Tests read what would have reached the analytics service.
const { service, recorder } = createRecordingAnalytics();

export const analyticsService = service;
export const simulatedAnalytics = recorder;
