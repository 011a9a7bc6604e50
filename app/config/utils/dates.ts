import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { DEFAULT_TIME_ZONE, dayjs } from '@/i18n';

// Patterns such as L, LTS and ll, and the calendar wording, on the date library the language
// setup configured (its locale, relative words and default zone GMT).
dayjs.extend(localizedFormat);
dayjs.extend(calendar);

type Dayjs = ReturnType<typeof dayjs>;

/** What the date functions accept: an ISO text (without an offset it is a wall time), a timestamp, a date. */
export type DateInput = string | number | Date | Dayjs;
type MaybeDate = DateInput | null | undefined;

/** A translate function, usually the calling screen's, bound to its namespace. */
export type Translate = (key: string) => string;

export const DATE_FORMAT = Object.freeze({
  ISO: 'YYYY-MM-DD HH:mm:ss',
  DATE: 'L',
  TIME: 'LT',
  DATETIME: 'L LT',
  SHORT_DATE: 'll',
  LONG_DATETIME: 'L LTS',
} as const);

const ENGLISH_DATE_PATTERN = 'MM/DD/YYYY';

/** The date locale's numeric date pattern ("L"), as chosen at start. */
export const dateFormat: string = dayjs.Ls[dayjs.locale()]?.formats?.L ?? ENGLISH_DATE_PATTERN;

const isMissing = (date: MaybeDate): date is null | undefined | '' =>
  date === null || date === undefined || date === '';

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * Whether a date's fields lie in their ranges. The date library rolls a month 13 or a minute 99
 * into the next year or hour, which would show a wrong date instead of none.
 */
export function hasDateInRange(date: MaybeDate): boolean {
  if (typeof date !== 'string') return true;
  const parts = DATE_TEXT.exec(date.trim());
  if (!parts) return true;
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts.slice(1).map((part) => (part === undefined ? undefined : Number(part)));
  const daysInMonth = new Date(Date.UTC(year ?? 0, month ?? 0, 0)).getUTCDate();
  return (month ?? 0) >= 1 && (month ?? 0) <= 12 && (day ?? 0) >= 1 && (day ?? 0) <= daysInMonth && hour <= 23 && minute <= 59 && second <= 59;
}

/** Zones whose offset is zero all year: their dates are the UTC ones. */
const ZERO_OFFSET_ZONES: ReadonlySet<string> = new Set(['GMT', 'UTC', 'Etc/GMT', 'Etc/UTC']);
const defaultZoneIsUtc = ZERO_OFFSET_ZONES.has(DEFAULT_TIME_ZONE);

/**
 * A date as the time-zone plugin puts it in the default zone, GMT: the UTC date, marked with its
 * zone. Made without the plugin, which asks the platform's zone data on every call (its first
 * look-up costs over 100 ms on a slow phone, in the first frame of Home).
 */
function toDefaultZone(day: Dayjs): Dayjs {
  if (!defaultZoneIsUtc) return day.tz();
  const zoned = day.utc();
  (zoned as unknown as { $x: { $timezone?: string } }).$x.$timezone = DEFAULT_TIME_ZONE;
  return zoned;
}

/** Reads a date in the default zone: a text without an offset is a wall time there. */
function readInDefaultZone(date: DateInput): Dayjs {
  if (!defaultZoneIsUtc) return dayjs.tz(date);
  return toDefaultZone(typeof date === 'string' ? dayjs.utc(date) : dayjs(date));
}

/** The date in the default zone (GMT); a text without an offset is a GMT wall time. Null when unreadable. */
function inDefaultZone(date: MaybeDate): Dayjs | null {
  if (isMissing(date) || !hasDateInRange(date)) return null;
  const day = readInDefaultZone(date);
  return day.isValid() ? day : null;
}

/** The date in the phone's own zone; a text without an offset is a local wall time. */
function inLocalZone(date: MaybeDate): Dayjs | null {
  if (isMissing(date) || !hasDateInRange(date)) return null;
  const day = dayjs(date);
  return day.isValid() ? day : null;
}

const nowInDefaultZone = (): Dayjs => toDefaultZone(dayjs());

export function formatDate(date: MaybeDate, pattern?: string): string {
  return inDefaultZone(date)?.format(pattern) ?? '';
}

export function formatLocalDate(date: MaybeDate, pattern?: string): string {
  return inLocalZone(date)?.format(pattern) ?? '';
}

export function dateWithFormat(date: MaybeDate): string {
  return formatDate(date, dateFormat);
}

function todayOr(itemDate: MaybeDate, t: Translate, pattern: string): string {
  const day = inDefaultZone(itemDate);
  if (!day) return '';
  const sameDay = day.format('YYYY-MM-DD') === nowInDefaultZone().format('YYYY-MM-DD');
  return sameDay ? t('today') : day.format(pattern);
}

export function getTimeLineFormatedDate({ itemDate, t }: { itemDate?: MaybeDate; t: Translate }): string {
  return todayOr(itemDate, t, 'DD MMM');
}

export function getFormatedDate({ itemDate, t }: { itemDate?: MaybeDate; t: Translate }): string {
  return todayOr(itemDate, t, 'L');
}

export function getFormatedTime(date: MaybeDate): string {
  return formatDate(date, 'LTS');
}

export function getTimeUTCLocal(date: MaybeDate): string {
  return formatLocalDate(date, 'LTS');
}

/** "on 03/05/2024 at 2:02:11 PM" with the caller's words; the status word does not change it. */
export function getDateLastArmDisarm(
  _status: unknown,
  date: MaybeDate,
  onWord: string,
  atWord: string,
): string | null {
  const day = inDefaultZone(date);
  if (!day) return null;
  return `${onWord} ${day.format('L')} ${atWord} ${day.format('LTS')}`;
}

/** "by Maria" with the caller's word; empty without a user. */
export function getUserLastArmDisarm(_status: unknown, user: unknown, byWord: string): string {
  return typeof user === 'string' && user.length > 0 ? `${byWord} ${user}` : '';
}

export interface PlaybackDatetime {
  /** "YYYY.MM.DD" */
  startDate: string;
  /** "HH.mm.ss" */
  startTime: string;
}

/** The dotted date and time that playback screens show and step; local only when both flags are set. */
export function getFormatedPlaybackDatetime(
  date: MaybeDate,
  toLocal = false,
  utc = false,
): Partial<PlaybackDatetime> {
  const day = toLocal && utc ? inLocalZone(date) : inDefaultZone(date);
  if (!day) return {};
  const [datePart, timePart] = day.format('YYYY-MM-DD HH:mm:ss').split(' ');
  return { startDate: datePart.replace(/-/g, '.'), startTime: timePart.replace(/:/g, '.') };
}

/**
 * The instant of a dotted playback date and time as an ISO UTC text. The cloud video service
 * counts in the phone's time, the image server in the default zone. Empty when unreadable.
 */
export function getDateTimeFromPlayback({
  startDate,
  startTime,
  isVexoCloud = false,
}: {
  startDate?: string | null;
  startTime?: string | null;
  isVexoCloud?: boolean;
}): string {
  if (typeof startDate !== 'string' || typeof startTime !== 'string') return '';
  const wallTime = `${startDate.replace(/\./g, '-')}T${startTime.replace(/\./g, ':')}`;
  const day = isVexoCloud ? inLocalZone(wallTime) : inDefaultZone(wallTime);
  return day ? day.toISOString() : '';
}

/** The date read as UTC (a text without an offset counts as UTC), printed in the default zone. */
export function getDateUTCLocal(date: MaybeDate, pattern: string = DATE_FORMAT.ISO): string {
  if (isMissing(date)) return '';
  const day = dayjs.utc(date);
  return day.isValid() ? toDefaultZone(day).format(pattern) : '';
}

export interface MonthDateRange {
  beginDate: Dayjs;
  endDate: Dayjs;
}

/** First and last instant of a month (1-12) in the default zone; null for a year or month that is none. */
export function getMonthDateRange(year: number, month: number): MonthDateRange | null {
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12 || year < 1) {
    return null;
  }
  const first = dayjs.tz(`${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-01T00:00:00`);
  if (!first.isValid()) return null;
  return { beginDate: first.startOf('month'), endDate: first.endOf('month') };
}

export function getCurrentYear(): number {
  return nowInDefaultZone().year();
}

export function getCurrentMonth(): number {
  return nowInDefaultZone().month() + 1;
}

/** The current month and the two before it, oldest first. */
function lastThreeMonths(): Dayjs[] {
  const now = nowInDefaultZone().startOf('month');
  return [now.subtract(2, 'month'), now.subtract(1, 'month'), now];
}

export interface MonthChoice {
  description: string;
  value: number;
}

export function getMonths(year: number): MonthChoice[] {
  return lastThreeMonths()
    .filter((month) => month.year() === year)
    .map((month) => ({ description: month.format('MMMM'), value: month.month() + 1 }));
}

export function getYears(): { description: number }[] {
  const years = [...new Set(lastThreeMonths().map((month) => month.year()))];
  return years.map((year) => ({ description: year }));
}

export type DiffUnit = 'seconds' | 'minutes' | 'hours';

/** Whole units from the date to now, cut toward zero; positive for past dates, NaN without a date. */
export function diffFromNow(date: MaybeDate, unit: DiffUnit): number {
  const day = inDefaultZone(date);
  return day ? dayjs().diff(day, unit) : Number.NaN;
}

export function timeFromNow(date: MaybeDate): string {
  return inDefaultZone(date)?.fromNow() ?? '';
}

/** Square brackets print their content literally; a word must not close them early. */
const literal = (word: unknown) => {
  const text = typeof word === 'string' ? word.replace(/[[\]]/g, '') : '';
  return text ? `[${text}]` : '';
};

/** "Today at 14:02:11", "Yesterday at …", any other day "05/03/2024 at …". Local. */
export function timeFromCalendar(date: MaybeDate, t: Translate): string {
  const day = inLocalZone(date);
  if (!day) return '';
  const at = literal(t('at'));
  const onTheDate = `DD/MM/YYYY ${at} HH:mm:ss`;
  // Every band is given: one left out falls back to the date library's own English week wording.
  return day.calendar(null, {
    sameDay: `${literal(t('today'))} ${at} HH:mm:ss`,
    lastDay: `${literal(t('yesterday'))} ${at} HH:mm:ss`,
    nextDay: onTheDate,
    lastWeek: onTheDate,
    nextWeek: onTheDate,
    sameElse: onTheDate,
  });
}

/** Now, local, as "L LTS". */
export function getDate(..._ignored: unknown[]): string {
  return dayjs().format('L LTS');
}

export function isAfter(a: MaybeDate, b: MaybeDate): boolean {
  const first = inDefaultZone(a);
  const second = inDefaultZone(b);
  return first !== null && second !== null && first.isAfter(second);
}
