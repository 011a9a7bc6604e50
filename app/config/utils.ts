import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import type { RefObject } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, type EdgeInsets } from 'react-native-safe-area-context';

import { dayjs } from '@/i18n';

import {
  ALL_PARTITIONS,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  TIMELINE_EVENTS_COLORS,
  TIMELINE_EVENTS_ICONS,
} from './constants';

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

/** The date in the default zone (GMT); a text without an offset is a GMT wall time. Null when unreadable. */
function inDefaultZone(date: MaybeDate): Dayjs | null {
  if (isMissing(date)) return null;
  const day = dayjs.tz(date);
  return day.isValid() ? day : null;
}

/** The date in the phone's own zone; a text without an offset is a local wall time. */
function inLocalZone(date: MaybeDate): Dayjs | null {
  if (isMissing(date)) return null;
  const day = dayjs(date);
  return day.isValid() ? day : null;
}

const nowInDefaultZone = (): Dayjs => dayjs().tz();

// ---- Dates ----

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
  return day.isValid() ? day.tz().format(pattern) : '';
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

/** "Today at 14:02:11", "Yesterday at …", the locale's words nearby, "05/03/2024 at …" further away. Local. */
export function timeFromCalendar(date: MaybeDate, t: Translate): string {
  const day = inLocalZone(date);
  if (!day) return '';
  const at = literal(t('at'));
  return day.calendar(null, {
    sameDay: `${literal(t('today'))} ${at} HH:mm:ss`,
    lastDay: `${literal(t('yesterday'))} ${at} HH:mm:ss`,
    sameElse: `DD/MM/YYYY ${at} HH:mm:ss`,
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

const finiteOrZero = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

export function calculateSeconds({
  hours = 0,
  minutes = 0,
  seconds = 0,
}: {
  hours?: number;
  minutes?: number;
  seconds?: number;
}): number {
  return 3600 * finiteOrZero(hours) + 60 * finiteOrZero(minutes) + finiteOrZero(seconds);
}

const twoDigits = (n: number) => String(n).padStart(2, '0').slice(-2);

/** "00", "01" … up to n, each as its last two digits. */
export function getTwoDigits(n: number): string[] {
  const last = Math.floor(finiteOrZero(n));
  return last < 0 ? [] : Array.from({ length: last + 1 }, (_, i) => twoDigits(i));
}

const DAY_SECONDS = 24 * 3600;

/** A duration as a time of day "HH:mm:ss", wrapping after 24 hours. */
export function getTimeFormatBySeconds(seconds: number): string {
  const total = Math.floor(finiteOrZero(seconds));
  const ofDay = ((total % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS;
  const hours = Math.floor(ofDay / 3600);
  const minutes = Math.floor((ofDay % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(ofDay % 60)}`;
}

// ---- Values and lists ----

/** A non-empty record or list. */
export function isValidObj(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  return Array.isArray(value) ? value.length > 0 : Object.keys(value).length > 0;
}

export function isValidString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function isValidArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

export function isFunction(value: unknown): value is (...args: never[]) => unknown {
  return typeof value === 'function';
}

export function isFalse(value: unknown): value is false {
  return value === false;
}

/** Keeps, in order, the first element for each value of `field`. */
export function uniqByProp<K extends PropertyKey>(field: K) {
  return <T extends Partial<Record<K, unknown>>>(list: readonly T[] | null | undefined): T[] => {
    if (!Array.isArray(list)) return [];
    const seen = new Set<unknown>();
    return list.filter((item) => {
      const key = item?.[field];
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  };
}

export const removeDuplicates = uniqByProp;

export interface Login {
  email: string;
  masterCompanyId: number;
}

/** One entry per distinct e-mail of the accounts, the first account of each e-mail winning. */
export function getLogins(
  accounts: readonly { email?: string | null; masterCompanyId: number }[] | null | undefined,
): Login[] {
  // An account without an e-mail names no login.
  const withEmail = (Array.isArray(accounts) ? accounts : []).filter((account) => isValidString(account?.email));
  return uniqByProp('email')(withEmail).map(({ email, masterCompanyId }) => ({
    email: email as string,
    masterCompanyId,
  }));
}

/** A sorted copy, by `name` lower-cased; equal names keep their order. */
export function sortByName<T extends { name?: string | null }>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const key = (item: T) => (typeof item?.name === 'string' ? item.name.toLowerCase() : '');
  return [...list].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The items whose `id` is not among `ids`. */
export function filterListByList<T extends { id?: unknown }>(ids: unknown, list: readonly T[] | unknown): T[] {
  if (!Array.isArray(ids) || !Array.isArray(list)) return [];
  const excluded = new Set<unknown>(ids);
  return (list as T[]).filter((item) => !excluded.has(item?.id));
}

export function errorObject<E, V>({ error, value }: { error?: E; value?: V }): { error?: E; value?: V } {
  return { error, value };
}

// ---- Texts and numbers ----

/** At most two upper-case letters for an account's round badge. */
export function getAccountInitials(name: unknown = ''): string {
  if (typeof name !== 'string') return '';
  const cleaned = name.replace(/[^A-Za-z0-9_\s]/g, '');
  const initials = cleaned
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
  // A one-word name shows its first two letters; leading blanks would show as a blank letter.
  return initials.length === 1 ? cleaned.trim().slice(0, 2).toUpperCase() : initials;
}

const ACCENTS: Readonly<Record<string, string>> = (() => {
  const groups: [string, string][] = [
    ['âàáã', 'a'],
    ['êèé', 'e'],
    ['îìí', 'i'],
    ['õôòó', 'o'],
    ['üûúù', 'u'],
    ['ç', 'c'],
  ];
  const table: Record<string, string> = {};
  for (const [letters, plain] of groups) {
    for (const letter of letters) {
      table[letter] = plain;
      table[letter.toUpperCase()] = plain.toUpperCase();
    }
  }
  return table;
})();
const ACCENTED = new RegExp(`[${Object.keys(ACCENTS).join('')}]`, 'g');

/** Portuguese and Spanish accented letters replaced by their plain letter, for searching. */
export function removeAccents(text: unknown): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  return text.replace(ACCENTED, (letter) => ACCENTS[letter]);
}

export function cutString<T>(text: T, start: number, end: number): T | string {
  if (typeof text === 'string' && start >= 0 && end >= 1) return text.slice(start, end);
  return text;
}

/** A partition number as three digits ("007"); longer numbers whole. */
export function strPadPartitions(partition: number | string | null | undefined): string {
  if (partition === null || partition === undefined) return '';
  return String(partition).padStart(3, '0');
}

export function isAllPartitions(partition: unknown): boolean {
  return (typeof partition === 'string' || typeof partition === 'number') && String(partition) === ALL_PARTITIONS;
}

/** Kinds -1 to 6 have their own entry; unclassified, unknown or missing kinds share the one of 7. */
function timelineKind(kind: unknown): number {
  return typeof kind === 'number' && Number.isInteger(kind) && kind >= -1 && kind <= 6 ? kind : 7;
}

export function getTimelineEventIcon(kind?: number | null): string {
  return TIMELINE_EVENTS_ICONS[timelineKind(kind)];
}

export function getTimelineEventColor(kind?: number | null): string {
  return TIMELINE_EVENTS_COLORS[timelineKind(kind)];
}

// ---- XML ----

export type XmlNode = string | XmlElement;
/** An element: its children by tag name, each a list; its attributes under "$"; mixed text under "_". */
export interface XmlElement {
  $?: Record<string, string>;
  _?: string;
  [tag: string]: XmlNode[] | Record<string, string> | string | undefined;
}

const XML_PARSE_ERROR = 'Error trying to parse xml';

// Values stay texts ("0012" is an id, not 12); only the root element is not wrapped in a list.
const xmlParser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  attributesGroupName: '$',
  textNodeName: '_',
  parseTagValue: false,
  parseAttributeValue: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  isArray: (_tag, path, _isLeaf, isAttribute) => !isAttribute && String(path).includes('.'),
});

/**
 * Reads an answer of the camera image server: `{ Response: { Data: [{ Export: [{ ID: ["7"] }] }] } }`.
 * Rejects with the text "Error trying to parse xml" when the document cannot be read.
 */
export function parseXMLToJSON(xml: string | null | undefined): Promise<Record<string, XmlNode>> {
  if (typeof xml !== 'string' || xml.length === 0) return Promise.resolve({});
  try {
    if (XMLValidator.validate(xml) !== true) return Promise.reject(XML_PARSE_ERROR);
    const document: unknown = xmlParser.parse(xml);
    // One root element, as a well-formed document has.
    if (typeof document !== 'object' || document === null || Object.keys(document).length !== 1) {
      return Promise.reject(XML_PARSE_ERROR);
    }
    return Promise.resolve(document as Record<string, XmlNode>);
  } catch {
    return Promise.reject(XML_PARSE_ERROR);
  }
}

// ---- Platform ----

/** Properties that mark a control for UI automation; spread them over the control's own. */
export interface AutomationProps {
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
}

/**
 * Android's automation tools find a control by its accessibility label; iOS and the web build
 * (react-native-web renders `testID` as `data-testid`) by its test id. Android carries the test id
 * too: it becomes the view's tag and changes nothing a user perceives.
 */
export function testIDFor(os: string, label: string): AutomationProps {
  return os === 'android' ? { accessible: true, accessibilityLabel: label, testID: label } : { testID: label };
}

export function testID(label: string): AutomationProps {
  return testIDFor(Platform.OS, label);
}

/**
 * The window pans over the soft keyboard from start (the app config sets Android's
 * softwareKeyboardLayoutMode to "pan"); React Native has no call to switch the mode later, so
 * nothing is left to do here. Kept for the screens that ask for it.
 */
export function androidKeyboardHandler(): void {}

export function focusInput(reference: RefObject<{ focus?: () => void } | null> | null | undefined): void {
  const input = reference?.current;
  if (input && typeof input.focus === 'function') input.focus();
}

/** Heights of the first notched iPhones, the guess when the phone reports no insets. */
const NOTCHED_IPHONE_SIDES: readonly number[] = [812, 896];
/**
 * Whether an iPhone has a notch or a Dynamic Island, told by its safe-area insets whatever its
 * screen size: every such model keeps a bottom inset for its home indicator, and no model with a
 * home button has one (the top inset would mislead: a call's double-height bar raises it).
 */
export function isNotchedIphone({
  os,
  insets,
  width,
  height,
}: {
  os: string;
  insets: Pick<EdgeInsets, 'bottom'> | null | undefined;
  width: number;
  height: number;
}): boolean {
  if (os !== 'ios') return false;
  if (insets) return insets.bottom > 0;
  return NOTCHED_IPHONE_SIDES.includes(width) || NOTCHED_IPHONE_SIDES.includes(height);
}

export function isIphoneX(): boolean {
  return isNotchedIphone({
    os: Platform.OS,
    insets: initialWindowMetrics?.insets,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
  });
}
