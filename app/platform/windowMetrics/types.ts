import type { Metrics } from 'react-native-safe-area-context';

export type { Metrics as WindowMetrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets as the app starts, for the root's safe-area provider. */
export interface WindowMetricsFacility {
  /**
   * The metrics known before anything is drawn; none when the platform gives them only after a
   * first drawing (the provider then draws nothing until it has measured).
   */
  initial(): Metrics | null;
}
