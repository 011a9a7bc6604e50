import { calculateSeconds, getTimeFormatBySeconds, getTwoDigits } from './durations';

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
