import type { ForegroundNotification, ForegroundServiceFacility } from './types';

export type * from './types';

// The service as tests see it: it shows nothing, records what was put up, and can be refused.
let shown: ForegroundNotification | null = null;
let refused = false;
let starts = 0;

export const foregroundService = {
  init: () => undefined,
  async start(notification) {
    starts += 1;
    if (refused) return false;
    shown ??= notification;
    return true;
  },
  async stop() {
    shown = null;
  },
} satisfies ForegroundServiceFacility;

/** The notification up now, or null. */
export const simulatedForegroundNotification = () => shown;
export const simulatedForegroundStarts = () => starts;
/** The system refuses the service from now on (as Android 14 may). */
export function refuseSimulatedForegroundService(value = true): void {
  refused = value;
}
export function resetSimulatedForegroundService(): void {
  shown = null;
  refused = false;
  starts = 0;
}
