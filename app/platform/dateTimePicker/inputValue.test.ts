import { dateOfInputValue, inputValueOf } from './inputValue';

describe('the browser input texts', () => {
  it.each([
    ['date', '2031-04-09'],
    ['time', '14:05'],
    ['datetime-local', '2031-04-09T14:05:30'],
  ] as const)('a local instant reads and writes back as the %s text %p', (kind, text) => {
    const base = new Date(2031, 3, 9, 14, 5, 30);
    expect(inputValueOf(base, kind)).toBe(text);
    expect(inputValueOf(dateOfInputValue(text, kind, base)!, kind)).toBe(text);
  });

  it('a date alone keeps the time of day it opened with; an emptied input holds no date', () => {
    const base = new Date(2031, 3, 9, 12);
    const picked = dateOfInputValue('2031-05-01', 'date', base)!;
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([2031, 4, 1, 12]);
    expect(dateOfInputValue('', 'date', base)).toBeNull();
  });
});
