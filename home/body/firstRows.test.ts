import { firstRowsOf } from './firstRows';

const day = (date: string, count: number) => ({ date, data: Array.from({ length: count }, (_, index) => `${date}-${index}`) });

describe('the rows Home draws first', () => {
  it('keeps a list of no more events than the count as it is', () => {
    const days = [day('a', 2), day('b', 3)];
    expect(firstRowsOf(days, 5)).toBe(days);
    expect(firstRowsOf(days, 9)).toBe(days);
    expect(firstRowsOf([], 5)).toEqual([]);
  });

  it('ends within a day at the count, whole days before it unchanged', () => {
    const days = [day('a', 2), day('b', 3), day('c', 4)];
    const shown = firstRowsOf(days, 4);
    expect(shown.map((entry) => entry.date)).toEqual(['a', 'b']);
    expect(shown[0]).toBe(days[0]);
    expect(shown[1]!.data).toEqual(['b-0', 'b-1']);
  });

  it('leaves out the days after a day the count ends with', () => {
    const days = [day('a', 2), day('b', 3)];
    const shown = firstRowsOf(days, 2);
    expect(shown).toEqual([days[0]]);
    expect(shown[0]).toBe(days[0]);
  });
});
