import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { WindowMetricsFacility } from './types';

export type * from './types';

// The native side hands the metrics over with its constants.
export const windowMetrics = {
  initial: () => initialWindowMetrics,
} satisfies WindowMetricsFacility;
