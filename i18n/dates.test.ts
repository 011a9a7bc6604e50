/*
 * Checks how dates read on phones of several languages: the language picked for a locale tag,
 * relative times, date patterns and the GMT default of dayjs.tz. configureDates changes settings
 * for the whole process, so the groups that format dates call it first, and the device's own
 * locale is put back at the end. Expected texts are written out in full, so a changed word or
 * rounding band shows up here.
 */
import { DEFAULT_TIME_ZONE, configureDates, dateLocaleFor, dayjs } from '@/i18n';
import { locale } from '@/app/platform/locale';

/**
 * Date.UTC counts months from 0, so this is 5 March 2024, 15:00. A fixed moment keeps the month
 * and year counts the same on whatever day the tests run.
 */
const NOW = Date.UTC(2024, 2, 5, 15, 0);

/** How the date library words a time at `seconds` from now (negative: in the past). */
const relative = (seconds: number): string => {
  const now = dayjs(NOW);
  return now.add(seconds, 'second').from(now);
};

afterAll(() => {
  configureDates(locale.getDeviceLocaleTag());
});

describe('the date language', () => {
  it.each([
    ['pt-BR', 'pt-br'],
    ['es', 'es'],
    ['en-US', 'en'],
    ['pt-PT', 'pt'],
    ['es-MX', 'es'],
    ['pt', 'pt'],
    ['fr-FR', 'en'],
  ])('for %s is %s', (tag, locale) => {
    expect(dateLocaleFor(tag)).toBe(locale);
    expect(configureDates(tag)).toBe(locale);
    expect(dayjs.locale()).toBe(locale);
  });
});

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Device locales whose date language the library has no definition for keep the app's own words.
const APP_WORDING: [number, string][] = [
  [-40, 'Agora'],
  [-58, 'Agora'],
  [-60, 'Agora'],
  [-90, 'Há 2 minutos'],
  [-45 * MINUTE, 'Há 45 minutos'],
  [-59 * MINUTE, 'há horas'],
  [-3 * HOUR, 'há 3 horas'],
  [-23 * HOUR, 'há 23 horas'],
  [-30 * HOUR, 'Ontem'],
  [-5 * DAY, '5 days'],
  [-24 * DAY, '24 days'],
  [-40 * DAY, 'a month'],
  [-200 * DAY, '7 months'],
  [-330 * DAY, 'há anos'],
  [-800 * DAY, '2 anos'],
  [10, 'in Agora'],
  [3 * HOUR, 'in há 3 horas'],
];

describe.each([
  ['en-US', APP_WORDING],
  ['en-GB', APP_WORDING],
  [
    'pt-BR',
    [
      [-40, 'há poucos segundos'],
      [-59 * MINUTE, 'há uma hora'],
      [-3 * HOUR, 'há 3 horas'],
      [-30 * HOUR, 'há um dia'],
      [-5 * DAY, 'há 5 dias'],
      [-330 * DAY, 'há um ano'],
      [10, 'em poucos segundos'],
    ],
  ],
  [
    'pt-PT',
    [
      [-40, 'há alguns segundos'],
      [-3 * HOUR, 'há 3 horas'],
      [-5 * DAY, 'há 5 dias'],
      [10, 'em alguns segundos'],
    ],
  ],
  [
    'es-MX',
    [
      [-40, 'hace unos segundos'],
      [-59 * MINUTE, 'hace una hora'],
      [-3 * HOUR, 'hace 3 horas'],
      [-30 * HOUR, 'hace un día'],
      [-5 * DAY, 'hace 5 días'],
      [-330 * DAY, 'hace un año'],
      [10, 'en unos segundos'],
    ],
  ],
] as [string, [number, string][]][])('relative time on a phone in %s', (tag, table) => {
  beforeAll(() => {
    // This has to wait for beforeAll: Jest runs every describe body before the first test, so a
    // call there would leave the last row's language set for all rows.
    configureDates(tag);
  });

  it.each(table)('of %i seconds from now reads "%s"', (seconds, text) => {
    // For example, -90 seconds is 1.5 minutes and rounds to 2, while 59 minutes exceeds the limit
    // of 58, is counted as 0.98 hours, rounds to 1 and takes the single-unit word.
    expect(relative(seconds)).toBe(text);
  });
});

// Every catalog language's phone shows dates in its own order.
describe.each([
  ['pt-BR', '26/12/2025 07:42:18'],
  ['pt-PT', '26/12/2025 07:42:18'],
  ['en-US', '12/26/2025 7:42:18 AM'],
  ['es-ES', '26/12/2025 7:42:18'],
])('the date forms on a phone in %s', (tag, shown) => {
  beforeAll(() => {
    configureDates(tag);
  });

  it(`show the 26th of December 2025 as "${shown}"`, () => {
    // Formatting in UTC keeps the hour at 7 whatever zone the test machine is in.
    expect(dayjs.utc('2025-12-26T07:42:18Z').format('L LTS')).toBe(shown);
  });
});

describe('the time-zone-aware form', () => {
  const timestamp = Date.UTC(2024, 2, 5, 12, 30);

  beforeAll(() => {
    configureDates('en-US');
  });

  it('shows a date made from a timestamp in GMT', () => {
    expect(DEFAULT_TIME_ZONE).toBe('GMT');
    expect(dayjs.tz(timestamp).format('YYYY-MM-DD HH:mm')).toBe('2024-03-05 12:30');
  });

  it('reads a date without an offset as GMT', () => {
    expect(dayjs.tz('2024-03-05 12:30').valueOf()).toBe(timestamp);
  });

  it("shows the phone's zone after conversion to local time", () => {
    const local = dayjs.tz(timestamp).local();
    // The two offsets have opposite signs: three hours behind UTC is -180 for dayjs and 180 for
    // Date.
    expect(local.utcOffset()).toBe(-new Date(timestamp).getTimezoneOffset());
    expect(local.format('YYYY-MM-DD HH:mm')).toBe(dayjs(timestamp).format('YYYY-MM-DD HH:mm'));
    expect(local.valueOf()).toBe(timestamp);
  });

  it.each([
    ['pt-BR', '5 de março de 2024', '05/03/2024 12:30:00'],
    ['es', '5 de marzo de 2024', '05/03/2024 12:30:00'],
    ['en-US', 'March 5, 2024', '03/05/2024 12:30:00 PM'],
  ])('formats dates in the date language of a phone in %s', (tag, long, short) => {
    configureDates(tag);
    // A dayjs object takes its language when it is made, so this must follow configureDates.
    const date = dayjs.tz(timestamp);
    expect(date.format('LL')).toBe(long);
    expect(`${date.format('L')} ${date.format('LTS')}`).toBe(short);
  });
});
