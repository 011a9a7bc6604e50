/*
 * Pins how dates are read and printed: which functions take a text without an offset as GMT and
 * which as the phone's time, and that unreadable input gives an empty result instead of an error.
 * Expected values for phone time are computed from native Date getters, so the tests hold in
 * whatever zone they run. Tests that depend on the current moment set a fake clock first, and it
 * is taken down after each test. Locale patterns are fixed at module load, so another language
 * needs a fresh copy of the modules.
 */
import {
  DATE_FORMAT,
  dateFormat,
  dateWithFormat,
  diffFromNow,
  formatDate,
  formatLocalDate,
  getCurrentMonth,
  getCurrentYear,
  getDate,
  getDateLastArmDisarm,
  getDateTimeFromPlayback,
  getDateUTCLocal,
  getFormatedDate,
  getFormatedPlaybackDatetime,
  getFormatedTime,
  getMonthDateRange,
  getMonths,
  getTimeLineFormatedDate,
  getTimeUTCLocal,
  getUserLastArmDisarm,
  getYears,
  hasDateInRange,
  isAfter,
  timeFromCalendar,
  timeFromNow,
} from './dates';
import { dayjs } from '@/i18n';

// The translate function of a screen, here with the English words of the keys the dates use.
const WORDS: Record<string, string> = { today: 'Today', yesterday: 'Yesterday', at: 'at' };
/**
 * An unknown key comes back as itself, so a wrong key shows up in the printed text.
 */
const t = (key: string) => WORDS[key] ?? key;

/** A local wall time, as the phone's clock shows it, whatever zone the tests run in. */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses native getters, not the date library, so that the expectation does not rest on the code
 * under test. Months count from 0 there, hence the + 1.
 */
const localWall = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

// Without this, a clock frozen by one test would carry over into the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('date patterns', () => {
  it('reads the numeric date pattern of the date locale once (English in tests)', () => {
    expect(dateFormat).toBe('MM/DD/YYYY');
    expect(dateWithFormat('2024-03-05T14:02:11Z')).toBe('03/05/2024');
  });

  // `dateFormat` is computed once, when the module loads. The simulated locale must therefore be
  // set before `./dates` is required, inside a registry of its own; the copy imported at the top
  // stays English.
  it('follows the date locale of the phone language (Brazilian Portuguese)', () => {
    jest.isolateModules(() => {
      require('@/app/platform/locale/simulated').setSimulatedLocale('pt-BR');
      const utils = require('./dates') as typeof import('./dates');
      expect(utils.dateFormat).toBe('DD/MM/YYYY');
      expect(utils.formatDate('2024-03-05T14:02:11Z', DATE_FORMAT.LONG_DATETIME)).toBe('05/03/2024 14:02:11');
      expect(utils.formatDate('2024-03-05T14:02:11Z', DATE_FORMAT.SHORT_DATE)).toBe('5 de mar de 2024');
      // Runs on the real clock. The current month is in the list whatever the date, so a first
      // entry exists; the ç is there for março.
      expect(utils.getMonths(utils.getCurrentYear())[0]?.description).toMatch(/^[a-zç]+$/);
    });
  });

  it.each([
    ['ISO', '2024-03-05 14:02:11'],
    ['DATE', '03/05/2024'],
    ['TIME', '2:02 PM'],
    ['DATETIME', '03/05/2024 2:02 PM'],
    ['SHORT_DATE', 'Mar 5, 2024'],
    ['LONG_DATETIME', '03/05/2024 2:02:11 PM'],
  ] as const)('prints DATE_FORMAT.%s in GMT', (key, text) => {
    expect(formatDate('2024-03-05T14:02:11Z', DATE_FORMAT[key])).toBe(text);
  });

  // 14:02 at offset -03:00 is 17:02 GMT, while the text without an offset keeps its 14:02.
  it.each([
    ['an instant with an offset', '2024-03-05T14:02:11-03:00', '2024-03-05 17:02'],
    ['a text without an offset, as a GMT wall time', '2024-03-05 14:02:11', '2024-03-05 14:02'],
    ['a timestamp', Date.UTC(2024, 2, 5, 14, 2, 11), '2024-03-05 14:02'],
  ])('formatDate reads %s in GMT', (_name, date, text) => {
    expect(formatDate(date, 'YYYY-MM-DD HH:mm')).toBe(text);
  });

  // Dates in GMT are made without the time-zone plugin's look-ups: they must be the plugin's own.
  it.each([
    ['a text without an offset', '2024-03-05 14:02:11.250'],
    ['a text with an offset', '2024-10-27T01:30:00+01:00'],
    ['a UTC text', '2024-03-31T00:59:59Z'],
    ['a date only', '2024-02-29'],
    ['a timestamp', Date.UTC(2023, 11, 31, 23, 59, 59, 999)],
    ['a date', new Date(Date.UTC(2024, 6, 1, 3, 4, 5))],
    ['a date of the library', dayjs('2024-07-01T03:04:05-05:00')],
  ])('reads %s in GMT as the time-zone plugin does', (_name, date) => {
    // Z shows the offset, and L and LTS the locale's patterns, so a difference in zone or locale
    // shows as well as one in the instant.
    const pattern = 'YYYY-MM-DD HH:mm:ss.SSS Z L LTS';
    const plugin = dayjs.tz(date);
    expect(formatDate(date, pattern)).toBe(plugin.format(pattern));
    // The dotted pair ends at seconds, so the milliseconds of some cases are dropped on both sides
    // before the round trip is compared.
    expect(getDateTimeFromPlayback({ ...getFormatedPlaybackDatetime(date) })).toBe(
      getDateTimeFromPlayback({ startDate: plugin.format('YYYY.MM.DD'), startTime: plugin.format('HH.mm.ss') }),
    );
    expect(getDateUTCLocal(date, pattern)).toBe(dayjs.utc(date).tz().format(pattern));
  });

  // NaN gets past the check for missing values and the range check, which looks at strings only;
  // it is the library's validity check that turns it into an empty text.
  it.each([null, undefined, '', 'not a date', Number.NaN])('prints nothing for the date %p', (date) => {
    expect(formatDate(date, 'L')).toBe('');
    expect(formatLocalDate(date, 'L')).toBe('');
    expect(getFormatedTime(date)).toBe('');
    expect(getTimeUTCLocal(date)).toBe('');
    expect(getDateUTCLocal(date)).toBe('');
    expect(timeFromNow(date)).toBe('');
    expect(timeFromCalendar(date, t)).toBe('');
  });

  it('formatLocalDate reads and prints the phone time', () => {
    // Read and printed in the same zone, a local wall time comes back unchanged wherever the test
    // runs.
    expect(formatLocalDate('2024-03-05T14:02:11', 'HH:mm:ss')).toBe('14:02:11');
    const instant = new Date(Date.UTC(2024, 2, 5, 14, 2, 11));
    expect(formatLocalDate(instant, 'YYYY-MM-DD HH:mm:ss')).toBe(localWall(instant));
  });

  it('getFormatedTime prints GMT and getTimeUTCLocal the phone time', () => {
    expect(getFormatedTime('2024-03-05T14:02:11Z')).toBe('2:02:11 PM');
    expect(getTimeUTCLocal('2024-03-05T14:02:11')).toBe('2:02:11 PM');
  });

  it('getDateUTCLocal reads a text without an offset as UTC', () => {
    // A GMT default zone makes the text come back as it went in; with +02:00, 14:02 becomes 12:02.
    expect(getDateUTCLocal('2024-03-05 14:02:11')).toBe('2024-03-05 14:02:11');
    expect(getDateUTCLocal('2024-03-05T14:02:11+02:00', 'HH:mm')).toBe('12:02');
  });
});

describe('today or the date', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00Z') });
  });

  // The day is compared in GMT: 00:30 at +03:00 on 5 March is 21:30 GMT on 4 March, so it does not
  // count as today.
  it.each([
    ['later on the current GMT day', '2024-03-05T23:30:00Z', 'Today', 'Today'],
    ['the GMT day before', '2024-03-04T23:59:59Z', '04 Mar', '03/04/2024'],
    ['the current day elsewhere but the day before in GMT', '2024-03-05T00:30:00+03:00', '04 Mar', '03/04/2024'],
    ['no date', undefined, '', ''],
  ])('for %s', (_name, itemDate, timeline, full) => {
    expect(getTimeLineFormatedDate({ itemDate, t })).toBe(timeline);
    expect(getFormatedDate({ itemDate, t })).toBe(full);
  });
});

describe('arm/disarm wording', () => {
  it.each([0, 1, 2])('gives the date and time whatever the status %p', (status) => {
    expect(getDateLastArmDisarm(status, '2024-03-05T14:02:11Z', 'on', 'at')).toBe('on 03/05/2024 at 2:02:11 PM');
  });

  it.each([null, undefined, ''])('gives null without a date (%p)', (date) => {
    expect(getDateLastArmDisarm(1, date, 'on', 'at')).toBeNull();
  });

  it.each([
    ['Maria', 'by Maria'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('names the user %p', (user, text) => {
    expect(getUserLastArmDisarm(1, user, 'by')).toBe(text);
  });
});

describe('playback dates', () => {
  it('splits a date into dotted date and time, in GMT without flags', () => {
    expect(getFormatedPlaybackDatetime('2024-03-05T14:02:11Z')).toEqual({
      startDate: '2024.03.05',
      startTime: '14.02.11',
    });
    // One flag alone changes nothing: local time needs both.
    expect(getFormatedPlaybackDatetime('2024-03-05T14:02:11Z', true, false)).toEqual({
      startDate: '2024.03.05',
      startTime: '14.02.11',
    });
  });

  it('splits in the phone time when both flags are set', () => {
    const instant = new Date(Date.UTC(2024, 2, 5, 14, 2, 11));
    const [date, time] = localWall(instant).split(' ');
    expect(getFormatedPlaybackDatetime(instant, true, true)).toEqual({
      startDate: date.replace(/-/g, '.'),
      startTime: time.replace(/:/g, '.'),
    });
  });

  it.each([null, undefined, '', 'nonsense'])('gives an empty record for %p', (date) => {
    expect(getFormatedPlaybackDatetime(date)).toEqual({});
  });

  it('reads the dotted pair back as an ISO UTC instant', () => {
    expect(getDateTimeFromPlayback({ startDate: '2024.03.05', startTime: '14.02.11' })).toBe(
      '2024-03-05T14:02:11.000Z',
    );
  });

  it('reads the dotted pair as the phone time for the cloud video service', () => {
    // The Date constructor with separate fields takes them as local time, month 2 being March,
    // which matches how the cloud service's pair is read.
    const expected = new Date(2024, 2, 5, 14, 2, 11).toISOString();
    expect(getDateTimeFromPlayback({ startDate: '2024.03.05', startTime: '14.02.11', isVexoCloud: true })).toBe(
      expected,
    );
  });

  // The first two pairs fail the string check. The third becomes "xTy", which the range check lets
  // through and the parser rejects.
  it.each([
    [{ startDate: '2024.03.05' }],
    [{ startTime: '14.02.11' }],
    [{ startDate: 'x', startTime: 'y' }],
  ])('gives an empty text for %p', (pair) => {
    expect(getDateTimeFromPlayback(pair)).toBe('');
  });
});

describe('months and years', () => {
  it('gives the first and last instant of a month', () => {
    const range = getMonthDateRange(2024, 2);
    expect(range?.beginDate.toISOString()).toBe('2024-02-01T00:00:00.000Z');
    expect(range?.endDate.toISOString()).toBe('2024-02-29T23:59:59.999Z');
  });

  it.each([
    [2024, 0],
    [2024, 13],
    [2024, 1.5],
    [Number.NaN, 3],
  ])('gives no range for year %p month %p', (year, month) => {
    expect(getMonthDateRange(year, month)).toBeNull();
  });

  // Counting back from January gives November, December and January, so two years appear, each in
  // the order it is first met.
  it('in January, offers the previous year then the current, and only January of the current year', () => {
    jest.useFakeTimers({ now: new Date('2024-01-15T12:00:00Z') });
    expect(getCurrentYear()).toBe(2024);
    expect(getCurrentMonth()).toBe(1);
    expect(getYears()).toEqual([{ description: 2023 }, { description: 2024 }]);
    expect(getMonths(2024)).toEqual([{ description: 'January', value: 1 }]);
    expect(getMonths(2023)).toEqual([
      { description: 'November', value: 11 },
      { description: 'December', value: 12 },
    ]);
  });

  // The months are counted back from the start of May, not from the 31st, a day April does not
  // have.
  it('in May, offers three months of one year, oldest first', () => {
    jest.useFakeTimers({ now: new Date('2024-05-31T12:00:00Z') });
    expect(getYears()).toEqual([{ description: 2024 }]);
    expect(getMonths(2024).map((month) => month.value)).toEqual([3, 4, 5]);
    expect(getMonths(2023)).toEqual([]);
  });
});

describe('relative times', () => {
  const NOW = Date.UTC(2024, 2, 5, 12, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });

  // Past dates count positive: 59.9 minutes ago gives 59, not 60, and 90 seconds ahead gives -1,
  // not -2.
  it.each([
    [-90_000, 'minutes', 1],
    [-59.9 * 60_000, 'minutes', 59],
    [-3 * 3600_000 - 1, 'hours', 3],
    [90_000, 'minutes', -1],
    [-1500, 'seconds', 1],
  ] as const)('diffFromNow of %p ms cuts %s toward zero', (offset, unit, units) => {
    expect(diffFromNow(new Date(NOW + offset), unit)).toBe(units);
  });

  it('diffFromNow reads a text without an offset in GMT', () => {
    expect(diffFromNow('2024-03-05 11:00:00', 'minutes')).toBe(60);
    expect(diffFromNow(null, 'minutes')).toBeNaN();
  });

  it.each([
    [-40_000, 'Agora'],
    [-3 * 3600_000, 'há 3 horas'],
    [-30 * 3600_000, 'Ontem'],
  ])('timeFromNow of %p ms is %p', (offset, text) => {
    expect(timeFromNow(new Date(NOW + offset))).toBe(text);
  });

  it('getDate prints now in the phone time', () => {
    const now = new Date(NOW);
    // A twelve-hour clock shows both 0 and 12 as 12, hence the `|| 12`.
    const hours = now.getHours() % 12 || 12;
    expect(getDate('ignored')).toBe(
      `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getFullYear()} ${hours}:${pad(now.getMinutes())}:00 ${now.getHours() < 12 ? 'AM' : 'PM'}`,
    );
  });
});

describe('timeFromCalendar', () => {
  beforeEach(() => {
    // Wednesday 13 March 2024, noon on the phone's clock.
    jest.useFakeTimers({ now: new Date(2024, 2, 13, 12, 0, 0) });
  });

  // The texts carry no offset and are read as local, like the fake clock. The days span each band
  // the calendar wording tells apart, where a band without its own pattern would fall back to
  // English week wording.
  it.each([
    ['the current day', '2024-03-13T08:05:09', 'Today at 08:05:09'],
    ['the day before', '2024-03-12T23:59:59', 'Yesterday at 23:59:59'],
    ['two days before', '2024-03-11T00:00:00', '11/03/2024 at 00:00:00'],
    ['three days before', '2024-03-10T08:05:09', '10/03/2024 at 08:05:09'],
    ['six days before', '2024-03-07T08:05:09', '07/03/2024 at 08:05:09'],
    ['the next day', '2024-03-14T08:05:09', '14/03/2024 at 08:05:09'],
    ['three days after', '2024-03-16T20:05:09', '16/03/2024 at 20:05:09'],
    ['more than six days before', '2024-03-03T08:05:09', '03/03/2024 at 08:05:09'],
    ['more than six days after', '2024-03-21T08:05:09', '21/03/2024 at 08:05:09'],
  ])('words %s', (_name, date, text) => {
    expect(timeFromCalendar(date, t)).toBe(text);
  });

  // The word's own brackets are stripped and the rest is wrapped in a pair, so "Hoje [A]" prints
  // as "Hoje A". Unwrapped, the A would print as AM or PM and the s of "às" as seconds.
  it('prints the words literally, also when they hold pattern letters', () => {
    const words: Record<string, string> = { today: 'Hoje [A]', at: 'às' };
    expect(timeFromCalendar('2024-03-13T08:05:09', (key) => words[key])).toBe('Hoje A às 08:05:09');
  });
});

// Equal instants are not after one another, and a missing or unreadable date on either side gives
// false.
describe('isAfter', () => {
  it.each([
    ['2024-03-05T14:00:01Z', '2024-03-05T14:00:00Z', true],
    ['2024-03-05T14:00:00Z', '2024-03-05T14:00:00Z', false],
    ['2024-03-05 14:00:00', '2024-03-05T13:59:59Z', true],
    [null, '2024-03-05T13:59:59Z', false],
    ['2024-03-05T14:00:00Z', 'bad', false],
  ])('%p after %p is %p', (a, b, after) => {
    expect(isAfter(a, b)).toBe(after);
  });
});

// February 2026 has 28 days, so day 30 is out of range; the parser would roll it over into March.
describe('a date whose fields lie out of range', () => {
  it.each([
    ['a month 13 and a day 45', '2026-13-45T10:00:00'],
    ['a 30 February', '2026-02-30'],
    ['an hour 24', '2026-03-05T24:00:00'],
    ['minutes and seconds 99', '2026-03-05 10:99:99'],
  ])('shows as none, not as the date it rolls into: %s', (_case, date) => {
    expect(hasDateInRange(date)).toBe(false);
    expect(formatDate(date, DATE_FORMAT.LONG_DATETIME)).toBe('');
    expect(formatLocalDate(date, DATE_FORMAT.LONG_DATETIME)).toBe('');
  });

  // True here does not mean readable: a text that does not begin like a date passes, and rejecting
  // it is left to the parser.
  it.each(['2024-02-29T23:59:59Z', '2026-12-31 00:00:00', '2026-03-05', 'not a date at all'])('%p is left to the parser', (date) => {
    expect(hasDateInRange(date)).toBe(true);
  });
});
