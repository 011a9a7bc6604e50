// Checks on values of unknown shape, as they come from the server or from a stored state.

/** A non-empty record or list. */
export function isValidObj(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  return Array.isArray(value) ? value.length > 0 : Object.keys(value).length > 0;
}

export function isValidString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function isValidArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

export function isFunction(value: unknown): value is (...args: never[]) => unknown {
  return typeof value === 'function';
}

export function isFalse(value: unknown): value is false {
  return value === false;
}

/**
 * A yes-or-no flag as a server may send it: true, a number other than 0 and the texts "true" and
 * "1" (any case, blanks around) say yes; false, 0, "false", "0", an empty text and anything else
 * say no: the text "false" is a no, not a text that happens to be there.
 */
export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') return ['true', '1'].includes(value.trim().toLowerCase());
  return false;
}

export function errorObject<E, V>({ error, value }: { error?: E; value?: V }): { error?: E; value?: V } {
  return { error, value };
}
