import { getDate } from '@/app/config/utils';
import { setTimelinePolling } from '@/app/store/actions';
import type { AppDispatch } from '@/app/store';
import type { TimelinePolling } from '@/app/store/types';
import { dayjs } from '@/i18n';

import type { TimelineEvent } from './timelineRecords';

/** How often the recent timeline is asked again while a command awaits its event. */
export const TIMELINE_POLLING_INTERVAL_MS = 5_000;
/** Whole minutes after sending during which polling still runs (so it ends 4 minutes after sending). */
export const TIMELINE_POLLING_WINDOW_MINUTES = 3;

const SEND_TIME_PATTERN = 'L LTS';

/**
 * The send time read back with the pattern and the locale it was written in, so a day-first
 * locale's "03/12" stays the 3rd of December. Null for a text that does not read exactly so.
 */
export function readCommandTime(datetime: unknown): ReturnType<typeof dayjs> | null {
  if (typeof datetime !== 'string' || datetime === '') return null;
  const read = dayjs(datetime, SEND_TIME_PATTERN, true);
  return read.isValid() ? read : null;
}

/** Just before a command goes out: nothing polls, and the send time is noted. */
export function resetTimelinePolling(dispatch: AppDispatch): void {
  dispatch(setTimelinePolling({ interval: 0, command: null, datetime: getDate() }));
}

/** Once the command is answered: poll for its event; the send time stays the one of the reset. */
export function startTimelinePolling({ dispatch, command }: { dispatch: AppDispatch; command: number }): void {
  dispatch(setTimelinePolling({ interval: TIMELINE_POLLING_INTERVAL_MS, command }));
}

export function stopTimelinePolling(dispatch: AppDispatch): void {
  dispatch(setTimelinePolling({ interval: 0, datetime: null, command: null }));
}

/** The poll period to use now: the record's while the window since sending lasts, else 0. */
export function getTimelinePollingInterval(timelinePolling: Partial<TimelinePolling> | null | undefined): number {
  if (!timelinePolling) return 0;
  const { interval, datetime } = timelinePolling;
  if (!interval) return 0;
  const sent = readCommandTime(datetime);
  if (!sent) return 0;
  return dayjs().diff(sent, 'minute') <= TIMELINE_POLLING_WINDOW_MINUTES ? interval : 0;
}

/** The command code an event of that kind confirms (arm and disarm are numbered per account kind). */
export function getCommandFromEvent({ isCloud, eventType }: { isCloud: boolean | null | undefined; eventType: unknown }): number | null {
  switch (eventType) {
    case 2:
      return 1;
    case 3:
      return isCloud ? 0 : 1;
    case 4:
      return 0;
    default:
      return null;
  }
}

/**
 * Whether the list holds an event of the command's kind dated after the send time. The event's
 * date (a server wall time, shown as it is) goes through the same "L LTS" text as the send time,
 * so both are compared to the whole second in one frame.
 */
export function isThereEventsAfterCommand({
  timelineItems,
  datetime,
  command,
  isCloud,
}: {
  timelineItems: readonly Pick<TimelineEvent, 'date' | 'type'>[] | null | undefined;
  datetime: unknown;
  command: number | null | undefined;
  isCloud: boolean | null | undefined;
}): boolean {
  const sent = readCommandTime(datetime);
  if (!sent) return false;
  return (timelineItems ?? []).some((event) => {
    if (!event || typeof event.date !== 'string' || event.date === '') return false;
    const day = dayjs.tz(event.date);
    if (!day.isValid()) return false;
    const eventTime = readCommandTime(day.format(SEND_TIME_PATTERN));
    return eventTime !== null && eventTime.isAfter(sent) && getCommandFromEvent({ isCloud, eventType: event.type }) === command;
  });
}

export function shouldStopPolling({
  timelinePolling,
  timelineItems,
  isCloud,
}: {
  timelinePolling: Partial<TimelinePolling> | null | undefined;
  timelineItems: readonly Pick<TimelineEvent, 'date' | 'type'>[] | null | undefined;
  isCloud: boolean | null | undefined;
}): boolean {
  if (!timelinePolling?.interval || !timelinePolling.datetime) return false;
  return isThereEventsAfterCommand({ timelineItems, datetime: timelinePolling.datetime, command: timelinePolling.command, isCloud });
}
