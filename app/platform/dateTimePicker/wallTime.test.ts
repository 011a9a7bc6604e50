import { dateOfWallTime, wallTimeOf } from './wallTime';

describe('the wall times of the picker', () => {
  it.each([
    ['datetime', new Date(2024, 11, 31, 23, 55, 7), '2024-12-31 23:55:07'],
    ['date', new Date(2024, 1, 29, 18, 0, 0), '2024-02-29'],
  ] as const)('an instant in %s mode reads as the phone showed it', (mode, date, text) => {
    expect(wallTimeOf(date, mode)).toBe(text);
  });

  it('a text reads back as the same instant of the phone; a text with no date-time as none', () => {
    const parse = jest.spyOn(Date, 'parse');
    expect(dateOfWallTime('2024-12-31 23:55:07')?.getTime()).toBe(new Date(2024, 11, 31, 23, 55, 7).getTime());
    expect(dateOfWallTime('2024-02-29')?.getTime()).toBe(new Date(2024, 1, 29).getTime());
    expect([dateOfWallTime(''), dateOfWallTime('2024-02-30 10:00:00'), dateOfWallTime('soon')]).toEqual([null, null, null]);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });
});
