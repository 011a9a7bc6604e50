import { createRef, type ReactElement } from 'react';

import {
  DATE_FORMAT,
  calculateSeconds,
  cutString,
  dateFormat,
  dateWithFormat,
  diffFromNow,
  errorObject,
  filterListByList,
  focusInput,
  formatDate,
  formatLocalDate,
  getAccountInitials,
  getCurrentMonth,
  getCurrentYear,
  getDate,
  getDateLastArmDisarm,
  getDateTimeFromPlayback,
  getDateUTCLocal,
  getFormatedDate,
  getFormatedPlaybackDatetime,
  getFormatedTime,
  getLogins,
  getMonthDateRange,
  getMonths,
  getTimeFormatBySeconds,
  getTimeLineFormatedDate,
  getTimeUTCLocal,
  getTimelineEventColor,
  getTimelineEventIcon,
  getTwoDigits,
  getUserLastArmDisarm,
  getYears,
  isAfter,
  isAllPartitions,
  isFalse,
  isFunction,
  isIphoneX,
  isNotchedIphone,
  isValidArray,
  isValidObj,
  isValidString,
  parseXMLToJSON,
  removeAccents,
  removeDuplicates,
  sortByName,
  strPadPartitions,
  testID,
  testIDFor,
  timeFromCalendar,
  timeFromNow,
  uniqByProp,
} from './utils';
import { appTheme } from './theme';

// The translate function of a screen, here with the English words of the keys the dates use.
const WORDS: Record<string, string> = { today: 'Today', yesterday: 'Yesterday', at: 'at' };
const t = (key: string) => WORDS[key] ?? key;

/** A local wall time, as the phone's clock shows it, whatever zone the tests run in. */
const pad = (n: number) => String(n).padStart(2, '0');
const localWall = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

afterEach(() => {
  jest.useRealTimers();
});

describe('date patterns', () => {
  it('reads the numeric date pattern of the date locale once (English in tests)', () => {
    expect(dateFormat).toBe('MM/DD/YYYY');
    expect(dateWithFormat('2024-03-05T14:02:11Z')).toBe('03/05/2024');
  });

  it('follows the date locale of the phone language (Brazilian Portuguese)', () => {
    jest.isolateModules(() => {
      require('@/app/platform/locale/simulated').setSimulatedLocale('pt-BR');
      const utils = require('./utils') as typeof import('./utils');
      expect(utils.dateFormat).toBe('DD/MM/YYYY');
      expect(utils.formatDate('2024-03-05T14:02:11Z', DATE_FORMAT.LONG_DATETIME)).toBe('05/03/2024 14:02:11');
      expect(utils.formatDate('2024-03-05T14:02:11Z', DATE_FORMAT.SHORT_DATE)).toBe('5 de mar de 2024');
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

  it.each([
    ['an instant with an offset', '2024-03-05T14:02:11-03:00', '2024-03-05 17:02'],
    ['a text without an offset, as a GMT wall time', '2024-03-05 14:02:11', '2024-03-05 14:02'],
    ['a timestamp', Date.UTC(2024, 2, 5, 14, 2, 11), '2024-03-05 14:02'],
  ])('formatDate reads %s in GMT', (_name, date, text) => {
    expect(formatDate(date, 'YYYY-MM-DD HH:mm')).toBe(text);
  });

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
    expect(formatLocalDate('2024-03-05T14:02:11', 'HH:mm:ss')).toBe('14:02:11');
    const instant = new Date(Date.UTC(2024, 2, 5, 14, 2, 11));
    expect(formatLocalDate(instant, 'YYYY-MM-DD HH:mm:ss')).toBe(localWall(instant));
  });

  it('getFormatedTime prints GMT and getTimeUTCLocal the phone time', () => {
    expect(getFormatedTime('2024-03-05T14:02:11Z')).toBe('2:02:11 PM');
    expect(getTimeUTCLocal('2024-03-05T14:02:11')).toBe('2:02:11 PM');
  });

  it('getDateUTCLocal reads a text without an offset as UTC', () => {
    expect(getDateUTCLocal('2024-03-05 14:02:11')).toBe('2024-03-05 14:02:11');
    expect(getDateUTCLocal('2024-03-05T14:02:11+02:00', 'HH:mm')).toBe('12:02');
  });
});

describe('today or the date', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00Z') });
  });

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
    const expected = new Date(2024, 2, 5, 14, 2, 11).toISOString();
    expect(getDateTimeFromPlayback({ startDate: '2024.03.05', startTime: '14.02.11', isVexoCloud: true })).toBe(
      expected,
    );
  });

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

  it.each([
    ['the current day', '2024-03-13T08:05:09', 'Today at 08:05:09'],
    ['the day before', '2024-03-12T23:59:59', 'Yesterday at 23:59:59'],
    ['three days before, in the locale wording', '2024-03-10T08:05:09', 'Last Sunday at 8:05 AM'],
    ['the next day, in the locale wording', '2024-03-14T08:05:09', 'Tomorrow at 8:05 AM'],
    ['more than six days before', '2024-03-03T08:05:09', '03/03/2024 at 08:05:09'],
    ['more than six days after', '2024-03-21T08:05:09', '21/03/2024 at 08:05:09'],
  ])('words %s', (_name, date, text) => {
    expect(timeFromCalendar(date, t)).toBe(text);
  });

  it('prints the words literally, also when they hold pattern letters', () => {
    const words: Record<string, string> = { today: 'Hoje [A]', at: 'às' };
    expect(timeFromCalendar('2024-03-13T08:05:09', (key) => words[key])).toBe('Hoje A às 08:05:09');
  });
});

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

describe('durations', () => {
  it.each([
    [{ hours: 1, minutes: 1, seconds: 1 }, 3661],
    [{ minutes: 2 }, 120],
    [{}, 0],
  ])('calculateSeconds of %p is %p', (parts, seconds) => {
    expect(calculateSeconds(parts)).toBe(seconds);
  });

  it.each([
    [3, ['00', '01', '02', '03']],
    [0, ['00']],
    [-1, []],
  ])('getTwoDigits of %p', (n, list) => {
    expect(getTwoDigits(n)).toEqual(list);
  });

  it('getTwoDigits keeps the last two digits', () => {
    expect(getTwoDigits(100).slice(-2)).toEqual(['99', '00']);
  });

  it.each([
    [3661, '01:01:01'],
    [3661 + 86400, '01:01:01'],
    [0, '00:00:00'],
    [86399, '23:59:59'],
    [Number.NaN, '00:00:00'],
  ])('getTimeFormatBySeconds of %p is %p', (seconds, text) => {
    expect(getTimeFormatBySeconds(seconds)).toBe(text);
  });
});

describe('validation', () => {
  it.each([
    [{ a: 1 }, true, false, false],
    [[1], true, false, true],
    [{}, false, false, false],
    [[], false, false, true],
    ['text', false, true, false],
    ['', false, false, false],
    [0, false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
  ])('%p: object %p, string %p, array %p', (value, obj, str, arr) => {
    expect(isValidObj(value)).toBe(obj);
    expect(isValidString(value)).toBe(str);
    expect(isValidArray(value)).toBe(arr);
  });

  it.each([
    [() => undefined, true],
    [{}, false],
    ['f', false],
  ])('isFunction of %p is %p', (value, result) => {
    expect(isFunction(value)).toBe(result);
  });

  it.each([
    [false, true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isFalse of %p is %p', (value, result) => {
    expect(isFalse(value)).toBe(result);
  });
});

describe('lists', () => {
  it('keeps the first element for each value of a field, in order', () => {
    const list = [
      { id: 1, n: 'a' },
      { id: 2, n: 'b' },
      { id: 1, n: 'c' },
    ];
    expect(uniqByProp('id')(list)).toEqual([
      { id: 1, n: 'a' },
      { id: 2, n: 'b' },
    ]);
    expect(removeDuplicates).toBe(uniqByProp);
    expect(uniqByProp('id')(null)).toEqual([]);
  });

  it('gives one login per e-mail, the first account winning', () => {
    const accounts = [
      { id: 1, email: 'a@x', masterCompanyId: 10 },
      { id: 2, email: 'b@x', masterCompanyId: 20 },
      { id: 3, email: 'a@x', masterCompanyId: 30 },
      { id: 4, email: null, masterCompanyId: 40 },
      { id: 5, email: '', masterCompanyId: 50 },
    ];
    expect(getLogins(accounts)).toEqual([
      { email: 'a@x', masterCompanyId: 10 },
      { email: 'b@x', masterCompanyId: 20 },
    ]);
    expect(getLogins(undefined)).toEqual([]);
  });

  it('sorts by name regardless of case, keeping equal names in order and the list untouched', () => {
    const list = [
      { name: 'beta', k: 1 },
      { name: 'Alpha', k: 2 },
      { name: 'BETA', k: 3 },
      { name: 'alpha', k: 4 },
    ];
    expect(sortByName(list).map((item) => item.k)).toEqual([2, 4, 1, 3]);
    expect(list.map((item) => item.k)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [[1, 3], [{ id: 1 }, { id: 2 }, { id: 3 }], [{ id: 2 }]],
    [[], [{ id: 1 }], [{ id: 1 }]],
    [null, [{ id: 1 }], []],
    [[1], 'x', []],
  ])('filterListByList(%p, %p)', (ids, list, result) => {
    expect(filterListByList(ids, list)).toEqual(result);
  });

  it('errorObject keeps only error and value', () => {
    const answer = { error: 'e', value: 'v', other: 1 };
    const record = errorObject(answer);
    expect(record).toEqual({ error: 'e', value: 'v' });
    expect(record).not.toBe(answer);
  });
});

describe('texts and numbers', () => {
  it.each([
    ['João da Silva', 'JD'],
    ['Ana', 'AN'],
    ['', ''],
    ['   ', ''],
    ['maria clara souza', 'MC'],
    ['Loja 24h', 'L2'],
    ['  Ana', 'AN'],
    ['Ótica', 'TI'],
    [undefined, ''],
    [42, ''],
  ])('the initials of %p are %p', (name, initials) => {
    expect(getAccountInitials(name)).toBe(initials);
  });

  it.each([
    ['Ação!', 'Acao!'],
    ['ÂÀÁÃ âàáã ÊÈÉ êèé ÎÌÍ îìí ÕÔÒÓ õôòó ÜÛÚÙ üûúù Ç ç', 'AAAA aaaa EEE eee III iii OOOO oooo UUUU uuuu C c'],
    ['ñ ä ë', 'ñ ä ë'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('removeAccents of %p is %p', (text, plain) => {
    expect(removeAccents(text)).toBe(plain);
  });

  it.each([
    ['abcdef', -1, 3, 'abcdef'],
    ['abcdef', 1, 3, 'bc'],
    ['abcdef', 0, 0, 'abcdef'],
    [null, 0, 3, null],
  ])('cutString(%p, %p, %p) is %p', (text, start, end, result) => {
    expect(cutString(text, start, end)).toBe(result);
  });

  it.each([
    [7, '007'],
    [1234, '1234'],
    ['12', '012'],
    [null, ''],
  ])('strPadPartitions of %p is %p', (n, text) => {
    expect(strPadPartitions(n)).toBe(text);
  });

  it.each([
    ['-1', true],
    [-1, true],
    ['1', false],
    [null, false],
  ])('isAllPartitions of %p is %p', (partition, result) => {
    expect(isAllPartitions(partition)).toBe(result);
  });

  it.each([
    [0, 'PurchaseOrder', appTheme.timeline.test],
    [-1, 'Timer', appTheme.timeline.off_schedule],
    [6, 'PoliceBadge', appTheme.timeline.patrol],
    [7, 'WarningShield', appTheme.timeline.undefined],
    [9, 'WarningShield', appTheme.timeline.undefined],
    [-5, 'WarningShield', appTheme.timeline.undefined],
    [undefined, 'WarningShield', appTheme.timeline.undefined],
    [null, 'WarningShield', appTheme.timeline.undefined],
  ])('the timeline kind %p has icon %p', (kind, icon, color) => {
    expect(getTimelineEventIcon(kind)).toBe(icon);
    expect(getTimelineEventColor(kind)).toBe(color);
  });
});

describe('parseXMLToJSON', () => {
  const SAMPLE = `<?xml version="1.0" encoding="UTF-8"?>
<Response status="ok">
  <Data>
    <Export id="0012">
      <ID>0012</ID>
      <Name lang="pt">Câmera &amp; entrada</Name>
      <Empty/>
    </Export>
  </Data>
</Response>`;

  it('gives the root as the one key, children as lists, texts as texts and attributes under "$"', async () => {
    await expect(parseXMLToJSON(SAMPLE)).resolves.toEqual({
      Response: {
        $: { status: 'ok' },
        Data: [
          {
            Export: [
              {
                $: { id: '0012' },
                ID: ['0012'],
                Name: [{ $: { lang: 'pt' }, _: 'Câmera & entrada' }],
                Empty: [''],
              },
            ],
          },
        ],
      },
    });
  });

  it('is walked by the paths the camera services use', async () => {
    const json = (await parseXMLToJSON(SAMPLE)) as any; // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(json.Response.Data[0].Export[0].ID[0]).toBe('0012');
  });

  it('keeps repeated elements in document order', async () => {
    await expect(parseXMLToJSON('<List><Item>1</Item><Item>2</Item></List>')).resolves.toEqual({
      List: { Item: ['1', '2'] },
    });
  });

  it.each([null, undefined, ''])('gives an empty record for %p', async (xml) => {
    await expect(parseXMLToJSON(xml)).resolves.toEqual({});
  });

  it.each([
    ['an unclosed element', '<a><b></a>'],
    ['plain text', 'Service unavailable'],
    ['two roots', '<a/><b/>'],
    ['an HTML error page', '<html><body><br></body></html>'],
  ])('rejects %s with the parse error text', async (_name, xml) => {
    await expect(parseXMLToJSON(xml)).rejects.toBe('Error trying to parse xml');
  });
});

describe('testID', () => {
  it.each([
    ['android', { accessible: true, accessibilityLabel: 'save_button', testID: 'save_button' }],
    ['ios', { testID: 'save_button' }],
    ['web', { testID: 'save_button' }],
  ])('marks a control on %s', (os, props) => {
    expect(testIDFor(os, 'save_button')).toEqual(props);
  });

  it('uses the running platform', () => {
    expect(testID('x')).toEqual({ testID: 'x' });
  });

  it('reaches the DOM of the web build as data-testid', () => {
    const { View } = require('react-native-web');
    const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (el: ReactElement) => string };
    const html = renderToStaticMarkup(<View {...testIDFor('web', 'save_button')} />);
    expect(html).toContain('data-testid="save_button"');
  });
});

describe('isIphoneX', () => {
  it.each([
    ['an iPhone X', 'ios', { top: 44, bottom: 34 }, 375, 812, true],
    ['an iPhone 15 Pro (island)', 'ios', { top: 59, bottom: 34 }, 393, 852, true],
    ['an iPhone 13 mini', 'ios', { top: 50, bottom: 34 }, 375, 812, true],
    ['an iPhone 8', 'ios', { top: 20, bottom: 0 }, 375, 667, false],
    ['an iPhone SE', 'ios', { top: 20, bottom: 0 }, 375, 667, false],
    ['an iPhone 8 during a call (double-height bar)', 'ios', { top: 40, bottom: 0 }, 375, 667, false],
    ['an iPhone 16 Pro Max', 'ios', { top: 62, bottom: 34 }, 440, 956, true],
    ['an Android phone with a cut-out', 'android', { top: 48, bottom: 24 }, 412, 915, false],
    ['an iPhone XR without reported insets', 'ios', null, 414, 896, true],
    ['an iPhone 14 without reported insets', 'ios', null, 390, 844, false],
  ])('tells %s', (_name, os, insets, width, height, result) => {
    expect(isNotchedIphone({ os, insets, width, height })).toBe(result);
  });

  it('answers without arguments', () => {
    expect(typeof isIphoneX()).toBe('boolean');
  });
});

describe('focusInput', () => {
  it('focuses the input the reference holds, and ignores an empty one', () => {
    const focus = jest.fn();
    const ref = createRef<{ focus: () => void }>() as { current: { focus: () => void } | null };
    expect(() => focusInput(ref)).not.toThrow();
    expect(() => focusInput(null)).not.toThrow();
    ref.current = { focus };
    focusInput(ref);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
