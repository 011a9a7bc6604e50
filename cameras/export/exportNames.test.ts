/*
 * Checks how export names and clip ends are built from camera names and wall times. Expected
 * values are written out in full, so a change of separator, padding or time zone shows up as a
 * different text. The live-name and parser cases replace the clock or spy on Date, which is undone
 * after each test.
 */
import { getExportFileName, safeFileName, UnsafeFileNameError } from './fileNames';
import { getEndDatetime, jsCoreDateCreator } from './exportDates';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the names of exported files', () => {
  it.each([
    ['a clip from its start', 'Garage', '2024.05.01', '10.00.00', '.mp4', 'Garage-2024.05.01_10.00.00.mp4'],
    ['a snapshot of a recorded instant', 'Garage', '2024.05.01', '10.00.00', '.png', 'Garage-2024.05.01_10.00.00.png'],
    ['a clip from 23:55:00 on 31 December 2024, after its start', 'Portão', '2024.12.31', '23.55.00', '.mp4', 'Portão-2024.12.31_23.55.00.mp4'],
    ['a camera name with path separators', '../../Documents/Garage', '2024.05.01', '10.00.00', '.mp4', '.._.._Documents_Garage-2024.05.01_10.00.00.mp4'],
    ['a camera name with characters no file may hold', 'C:\\cam*1?<2>|"x"', '2024.05.01', '10.00.00', '.png', 'C__cam_1__2___x_-2024.05.01_10.00.00.png'],
  ] as const)('%s', (_case, camName, startDate, startTime, extension, expected) => {
    // Each forbidden character gets its own "_", with no merging: the three in a row after the 2,
    // >, | and ", become "___".
    expect(getExportFileName({ camName, startDate, startTime, extension })).toBe(expected);
  });

  it('of a live snapshot carries the current time in GMT, not the phone’s', () => {
    // 10:00:05 in São Paulo, where the tests run.
    jest.useFakeTimers({ now: new Date('2024-05-01T13:00:05Z') });
    expect(getExportFileName({ camName: 'Garage', extension: '.png' })).toBe('Garage-2024.05.01_13.00.05.png');
  });

  it.each(['', '.', '..', ' ... '])('refuse a camera name that is empty or dots only: %p', (camName) => {
    // The last name has no unsafe character, but trimming leaves "...", which the dots-only check
    // refuses.
    expect(() => getExportFileName({ camName, startDate: '2024.05.01', startTime: '10.00.00', extension: '.mp4' })).toThrow(UnsafeFileNameError);
  });

  it('keep a document name inside its folder', () => {
    expect(safeFileName('../boleto 123.pdf')).toBe(".._boleto 123.pdf");
    expect(() => safeFileName('..')).toThrow(UnsafeFileNameError);
  });
});

describe('the clip window', () => {
  it.each([
    ['over New Year', '2024-12-31 23:55:00', { endDate: '2025.01.01', endTime: '00.05.00' }],
    ['over a leap day', '2024-02-28 23:59:30', { endDate: '2024.02.29', endTime: '00.09.30' }],
    ['within the hour', '2024-05-01 10:00:00', { endDate: '2024.05.01', endTime: '10.10.00' }],
    ['of an unreadable start', 'tomorrow', {}],
  ])('ends ten minutes after its start, %s', (_case, exportDatetime, end) => {
    // Seconds carry over: 23:59:30 plus ten minutes is 00:09:30, on the 29th because 2024 is a
    // leap year. "tomorrow" gives NaN for the year, hence an invalid date and an empty result.
    expect(getEndDatetime({ exportDatetime })).toEqual(end);
  });

  it('starts at the local date-time of the six numbers, without the platform’s date parser', () => {
    const parse = jest.spyOn(Date, 'parse');
    const date = jsCoreDateCreator('2024-12-31 23:55:07');
    // December reads as 11 because Date counts months from 0; the function subtracts the 1.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([
      2024, 11, 31, 23, 55, 7,
    ]);
    // São Paulo is three hours behind GMT: the numbers are the phone's own time.
    expect(date.toISOString()).toBe('2025-01-01T02:55:07.000Z');
    expect(parse).not.toHaveBeenCalled();
  });
});
