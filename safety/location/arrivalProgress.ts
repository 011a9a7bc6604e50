import type { Dispatch, UnknownAction } from 'redux';

import { ARRIVAL_STATES } from '@/app/config/constants';
import { diffFromNow } from '@/app/config/utils/dates';
import { setScheduledArrival } from '@/app/store/actions';
import type { ScheduledArrival } from '@/app/store/types';

export interface ArrivalProgressInput {
  scheduledArrival: ScheduledArrival;
  dispatch: Dispatch<UnknownAction>;
  /** Stops what runs the tick (location tracking). */
  stopInterval: () => void;
}

/** The arrival's total in seconds, when it is one a share of time can be taken of. */
function scheduledSecondsOf(record: ScheduledArrival): number | null {
  const value = typeof record.scheduledTime === 'string' ? Number(record.scheduledTime) : record.scheduledTime;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The share of the arrival's time that has passed (elapsed seconds from its `moment` over its
 * `scheduledTime`); nothing for a record whose time cannot be told.
 */
export function arrivalProgressOf(record: ScheduledArrival): number | null {
  const total = scheduledSecondsOf(record);
  if (total === null) return null;
  const elapsed = diffFromNow(record.moment as Parameters<typeof diffFromNow>[0], 'seconds');
  return Number.isFinite(elapsed) ? elapsed / total : null;
}

/**
 * One tick of a running arrival: its progress is written, and once its time has run out it
 * expires and what runs the tick stops. A record whose time cannot be told would run for ever:
 * it expires at once, as run out.
 */
export function setScheduledArrivalProgress({ scheduledArrival, dispatch, stopInterval }: ArrivalProgressInput): void {
  const measured = arrivalProgressOf(scheduledArrival);
  const progress = measured ?? 1;
  // The setter keeps the chosen account by itself.
  const { account: _account, ...fields } = scheduledArrival;
  if (progress >= 1) {
    stopInterval();
    dispatch(setScheduledArrival({ ...fields, status: ARRIVAL_STATES.EXPIRED, progress }));
    return;
  }
  dispatch(setScheduledArrival({ ...fields, progress }));
}
