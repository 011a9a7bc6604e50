import { memo } from 'react';

import { ARRIVAL_STATES } from '@/app/config/constants';
import type { ScheduledArrival } from '@/app/store/types';
import { ProgressRing } from '@/app/ui/ProgressRing';

import { useScheduleArrival } from './scheduledArrivalService';

export interface ScheduledArrivalBadgeProps {
  scheduledArrival: ScheduledArrival;
  setArrivalModalShown: (shown: boolean) => void;
  /** Passed by the actions row; the badge does not read it. */
  isArrivalModalShown?: boolean;
}

/** The ring on the arrival action: the red arc is the share of the time left. */
export const ScheduledArrivalBadge = memo(function ScheduledArrivalBadge({ scheduledArrival, setArrivalModalShown }: ScheduledArrivalBadgeProps) {
  const { progress, status, moment, scheduledTime } = scheduledArrival;
  useScheduleArrival({ setArrivalModalShown, progress, status, date: moment, scheduledTime });
  if (status !== ARRIVAL_STATES.RUNNING) return null;
  const share = typeof progress === 'number' ? progress : 0;
  return <ProgressRing progress={share} />;
});
