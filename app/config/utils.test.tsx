/*
 * Guards the helper index from two sides: a written-out list fixes its public names, and a
 * comparison with the modules gathered in THEMES checks that names and values are the same ones. A
 * last test loads the index again in a fresh module registry to pin down when the XML parser comes
 * in. A new runtime export therefore needs an entry in the list, and a new theme file one in
 * THEMES.
 */
import * as utils from './utils';
import * as automation from './utils/automation';
import * as dates from './utils/dates';
import * as device from './utils/device';
import * as durations from './utils/durations';
import * as input from './utils/input';
import * as lists from './utils/lists';
import * as partitions from './utils/partitions';
import * as text from './utils/text';
import * as timelineEvents from './utils/timelineEvents';
import * as values from './utils/values';
import * as xml from './utils/xml';

// Each helper is tested beside its own file in ./utils/; here only the index that screens import.
const THEMES: Record<string, Record<string, unknown>> = {
  automation,
  dates,
  device,
  durations,
  input,
  lists,
  partitions,
  text,
  timelineEvents,
  values,
  xml,
};

describe('the utils index', () => {
  it('keeps every name screens import', () => {
    // Both sides are in default sort order, by character code, so DATE_FORMAT precedes the
    // lower-case names. Exported types leave nothing at run time and have no entry.
    expect(Object.keys(utils).sort()).toEqual([
      'DATE_FORMAT',
      'androidKeyboardHandler',
      'calculateSeconds',
      'cutString',
      'dateFormat',
      'dateWithFormat',
      'diffFromNow',
      'errorObject',
      'filterListByList',
      'focusInput',
      'formatDate',
      'formatLocalDate',
      'getAccountInitials',
      'getCurrentMonth',
      'getCurrentYear',
      'getDate',
      'getDateLastArmDisarm',
      'getDateTimeFromPlayback',
      'getDateUTCLocal',
      'getFormatedDate',
      'getFormatedPlaybackDatetime',
      'getFormatedTime',
      'getLogins',
      'getMonthDateRange',
      'getMonths',
      'getTimeFormatBySeconds',
      'getTimeLineFormatedDate',
      'getTimeUTCLocal',
      'getTimelineEventColor',
      'getTimelineEventIcon',
      'getTwoDigits',
      'getUserLastArmDisarm',
      'getYears',
      'hasDateInRange',
      'isAfter',
      'isAllPartitions',
      'isFalse',
      'isFlagSet',
      'isFunction',
      'isIphoneX',
      'isNotchedIphone',
      'isValidArray',
      'isValidObj',
      'isValidString',
      'parseXMLToJSON',
      'removeAccents',
      'removeDuplicates',
      'sortByName',
      'strPadPartitions',
      'testID',
      'testIDFor',
      'timeFromCalendar',
      'timeFromNow',
      'uniqByProp',
    ]);
  });

  it('hands out the very helpers of the theme files, each name from one file only', () => {
    const names = Object.values(THEMES).flatMap((theme) => Object.keys(theme));
    // A name exported by two theme files would count twice in the array but once in the set;
    // `export *` from both would make it ambiguous.
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(utils).sort()).toEqual([...names].sort());
    for (const theme of Object.values(THEMES)) {
      for (const [name, helper] of Object.entries(theme)) {
        // Identity, not equality: a wrapper or a copy under the same name fails.
        expect((utils as Record<string, unknown>)[name]).toBe(helper);
      }
    }
  });

  it('loads the XML parser only when a first document is read', async () => {
    let parserLoaded = false;
    let xml: typeof import('./utils/xml') | undefined;
    // A fresh registry is needed because the imports above have already loaded these modules once.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so its factory may set the local flag. It
      // runs at the first require and hands on the real parser.
      jest.doMock('fast-xml-parser', () => {
        parserLoaded = true;
        return jest.requireActual('fast-xml-parser');
      });
      require('./utils');
      xml = require('./utils/xml') as typeof import('./utils/xml');
    });
    expect(parserLoaded).toBe(false);
    await expect(xml!.parseXMLToJSON('<Response><ID>7</ID></Response>')).resolves.toEqual({ Response: { ID: ['7'] } });
    expect(parserLoaded).toBe(true);
  });
});
