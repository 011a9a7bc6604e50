import { FOREGROUND_NOTIFICATION_ID, FOREGROUND_PRECEDENCE, type ForegroundNotification, type ForegroundServiceFacility, type ForegroundWork } from './types';

export * from './types';

// The service as tests see it (an Android phone's): it shows nothing, records who holds it and
// what its one notification says, and can be refused.
const holders = new Map<ForegroundWork, ForegroundNotification>();
let refused = false;
let starts = 0;

export const foregroundService = {
  init: () => undefined,
  async start(work, notification) {
    starts += 1;
    if (refused) return false;
    holders.set(work, notification);
    return true;
  },
  async stop(work) {
    holders.delete(work);
  },
} satisfies ForegroundServiceFacility;

/** The notification up now (with the service's one id), or null when the service is down. */
export function simulatedForegroundNotification(): ({ id: string } & ForegroundNotification) | null {
  const work = FOREGROUND_PRECEDENCE.find((candidate) => holders.has(candidate));
  return work ? { id: FOREGROUND_NOTIFICATION_ID, ...holders.get(work)! } : null;
}
/** Who holds the service up now. */
export const simulatedForegroundHolders = (): ForegroundWork[] => FOREGROUND_PRECEDENCE.filter((work) => holders.has(work));
export const simulatedForegroundStarts = () => starts;
/** The system refuses the service from now on (as Android 14 may). */
export function refuseSimulatedForegroundService(value = true): void {
  refused = value;
}
export function resetSimulatedForegroundService(): void {
  holders.clear();
  refused = false;
  starts = 0;
}
