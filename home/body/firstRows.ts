/** A day of the list as Home's body holds it: its date and its events. */
interface Day {
  date: string;
  data: readonly unknown[];
}

/**
 * The days as far as their first `count` events: whole days stay the same objects, and the day the
 * count ends in keeps its first events only. The list returned is the one given when it holds no
 * more events than that.
 */
export function firstRowsOf<D extends Day>(days: readonly D[], count: number): readonly D[] {
  const shown: D[] = [];
  let left = count;
  for (const day of days) {
    if (left <= 0) break;
    if (day.data.length <= left) shown.push(day);
    else shown.push({ ...day, data: day.data.slice(0, left) } as D);
    left -= day.data.length;
  }
  return left >= 0 && shown.length === days.length ? days : shown;
}
