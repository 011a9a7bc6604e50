import { webAnalytics } from './webRecording';

export type * from './types';

export const analyticsService = webAnalytics.service;
export const recordedAnalytics = webAnalytics.recorder;
