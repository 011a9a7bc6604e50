import { DATE_FORMAT, formatDate, formatLocalDate } from '@/app/config/utils';

/** What stands for an amount or a date that the answer lacks or that cannot be read. */
export const NOT_GIVEN = '—';

/**
 * An amount with exactly two decimals and a point, no grouping (1234.5 gives "1234.50", 0 gives
 * "0.00"); a dash for no value, an empty text or a text that is no number, which must not read as
 * nothing due.
 */
export function getFormatedValue(value: unknown): string {
  if (value === null || value === undefined || value === '') return NOT_GIVEN;
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(number) ? number.toFixed(2) : NOT_GIVEN;
}

/** The currency text, a blank, then the amount ("$ 12.50", "$ 0.00"); the dash alone without one. */
export function valueLine(moneyInitials: string, value: unknown): string {
  const amount = getFormatedValue(value);
  return amount === NOT_GIVEN ? NOT_GIVEN : `${moneyInitials} ${amount}`;
}

/** A date in the pattern, in UTC (`local`: in the phone's time); the dash when it cannot be read. */
export function dateText(date: unknown, pattern: string, { local = false } = {}): string {
  const given = typeof date === 'string' || typeof date === 'number' || date instanceof Date ? date : null;
  const text = local ? formatLocalDate(given, pattern) : formatDate(given, pattern);
  return text === '' ? NOT_GIVEN : text;
}

/** The medium date of the language with its abbreviated month, upper-cased, in UTC. */
export const shortDate = (date: unknown): string => dateText(date, DATE_FORMAT.SHORT_DATE).toUpperCase();
