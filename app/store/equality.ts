/** Equality by value of plain data (records, lists, primitives, dates), for store selections. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  // Unlike ===, this makes NaN equal to itself and tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Dates have no keys of their own, so the key comparison below would call any two equal.
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  // As the key counts match, checking one side's keys is enough. The ownership test tells { a:
  // undefined } from { b: 1 }.
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(recordB, key) && isDeepEqual(recordA[key], recordB[key]),
  );
}
