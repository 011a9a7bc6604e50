import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/es';
import 'dayjs/locale/pt';
import 'dayjs/locale/pt-br';

import { locale as deviceLocale } from '@/app/platform/locale';

/** Dates are read and shown in this zone unless a caller converts them to the phone's time. */
export const DEFAULT_TIME_ZONE = 'GMT';

/** The date library's own language definitions loaded besides English. */
export const DATE_LOCALES = ['pt-br', 'pt', 'es'] as const;

/**
 * Relative-time bands: under 59 seconds "s"; under 59 minutes "m" (one) or "mm"; under 24 hours
 * "h" or "hh"; under 25 days "d" or "dd"; under 10 months "M" or "MM"; beyond that "y" or "yy".
 * The date library rounds each count and takes the single-unit word when the count is 1 or less;
 * the entries without a unit only make that single-unit word available to the band after them.
 */
const RELATIVE_TIME_THRESHOLDS = [
  { l: 's', r: 58, d: 'second' },
  { l: 'm', r: 58 },
  { l: 'mm', r: 58, d: 'minute' },
  { l: 'h', r: 58 },
  { l: 'hh', r: 23, d: 'hour' },
  { l: 'd', r: 23 },
  { l: 'dd', r: 24, d: 'day' },
  { l: 'M', r: 24 },
  { l: 'MM', r: 9, d: 'month' },
  { l: 'y', r: 9 },
  { l: 'yy', d: 'year' },
];

/**
 * The app's relative-time wording for every language without a date definition of its own. A past
 * time shows its band's text alone; dd, M and MM keep the library's English words.
 */
const RELATIVE_TIME_WORDS = {
  future: 'in %s',
  past: '%s',
  s: 'Agora',
  ss: '%d segundos',
  m: 'Agora',
  mm: 'Há %d minutos',
  h: 'há horas',
  hh: 'há %d horas',
  d: 'Ontem',
  dd: '%d days',
  M: 'a month',
  MM: '%d months',
  y: 'há anos',
  yy: '%d anos',
};

dayjs.extend(relativeTime, { thresholds: RELATIVE_TIME_THRESHOLDS });
dayjs.extend(updateLocale);
// The language's date and time patterns ("L", "LL", "LTS").
dayjs.extend(localizedFormat);
// Reading a text back with the pattern it was written in (a command's "L LTS" send time).
dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * The date library's language for a device locale tag. Like the library itself, it takes the
 * definition named by the whole tag, else the one of its language (es-MX is worded in "es", pt-PT
 * in European Portuguese "pt"), and stays on English when neither is loaded (en-GB, fr-FR).
 */
export function dateLocaleFor(localeTag: string): string {
  const name = localeTag.toLowerCase();
  const language = name.split('-')[0];
  return DATE_LOCALES.find((locale) => locale === name) ?? DATE_LOCALES.find((locale) => locale === language) ?? 'en';
}

/**
 * Sets the process-wide date wording, language and default zone for a device locale tag and
 * answers the date language chosen. The time-zone-aware form (`dayjs.tz`) shares the language of
 * the plain form, so both word and format dates alike without a copy of the language's settings.
 */
export function configureDates(localeTag: string): string {
  dayjs.updateLocale('en', { relativeTime: RELATIVE_TIME_WORDS });
  const locale = dateLocaleFor(localeTag);
  dayjs.locale(locale);
  dayjs.tz.setDefault(DEFAULT_TIME_ZONE);
  return locale;
}

// The dates are worded in the phone's language from the first use of the date library on, which
// is when this module runs: a start that shows no date reads none of it.
configureDates(deviceLocale.getDeviceLocaleTag());

export { dayjs };
