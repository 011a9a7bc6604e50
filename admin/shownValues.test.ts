import { DATE_FORMAT } from '@/app/config/utils';

import { dateText, getFormatedValue, shortDate, valueLine } from './shownValues';

describe('an amount', () => {
  it.each([
    [1234.5, '1234.50', '$ 1234.50'],
    [12.5, '12.50', '$ 12.50'],
    ['189.9', '189.90', '$ 189.90'],
    [9.9, '9.90', '$ 9.90'],
    [0, '0.00', '$ 0.00'],
    ['0', '0.00', '$ 0.00'],
    ['', '—', '—'],
    [null, '—', '—'],
    [undefined, '—', '—'],
    ['abc', '—', '—'],
    [Number.NaN, '—', '—'],
  ])('%p reads %p, with the currency text %p', (value, amount, line) => {
    expect(getFormatedValue(value)).toBe(amount);
    expect(valueLine('$', value)).toBe(line);
  });
});

describe('a date', () => {
  it.each([
    ['2026-03-10', 'MAR 10, 2026', '03/10/2026'],
    ['2026-03-10T12:00:00Z', 'MAR 10, 2026', '03/10/2026'],
    ['2026-13-40', '—', '—'],
    ['soon', '—', '—'],
    ['', '—', '—'],
    [null, '—', '—'],
    [undefined, '—', '—'],
    [{}, '—', '—'],
  ])('%p reads %p short and %p in the numeric form', (date, short, numeric) => {
    expect(shortDate(date)).toBe(short);
    expect(dateText(date, DATE_FORMAT.DATE)).toBe(numeric);
  });

  it('in the phone’s time reads the day of São Paulo, where the tests run', () => {
    expect(dateText('2026-03-11T02:30:00Z', DATE_FORMAT.DATE, { local: true })).toBe('03/10/2026');
    expect(dateText('never', DATE_FORMAT.DATE, { local: true })).toBe('—');
  });
});
