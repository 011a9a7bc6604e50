import { dayjs } from '@/i18n';

// Playback positions are wall times: the digits the user picked and sees. They are read, stepped
// and written in the date library's default zone (GMT), so they keep their digits whatever the
// phone's own zone is.

/** How close to now a recording can start: the recorder needs that long to store it. */
export const NEWEST_PLAYBACK_MS = 5 * 60_000;
export const STEP_MINUTES = 5;
export const WALL_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

type WallTime = string | number | Date | null | undefined;

const read = (date: WallTime) => {
  if (date === null || date === undefined || date === '') return null;
  const day = dayjs.tz(date);
  return day.isValid() ? day : null;
};

/** The position as 'YYYY-MM-DDTHH:mm:ss' in GMT; '' when unreadable. */
export function wallTimeText(date: WallTime): string {
  return read(date)?.format(WALL_TIME_FORMAT) ?? '';
}

/** True when no recording can be asked for at this wall time yet (an unreadable one counts too). */
export function isFutureDate(date: WallTime, now: number = Date.now()): boolean {
  const day = read(date);
  if (!day) return true;
  const wholeSecond = Math.floor(now / 1000) * 1000;
  return day.valueOf() + NEWEST_PLAYBACK_MS > wholeSecond;
}

/** The target of a 5-minute step from `base`; '' when the base is unreadable. */
export function get5MinutesDateTime(base: WallTime, direction: 'back' | 'ahead'): string {
  const day = read(base);
  if (!day) return '';
  return day.add(direction === 'back' ? -STEP_MINUTES : STEP_MINUTES, 'minute').format(WALL_TIME_FORMAT);
}
