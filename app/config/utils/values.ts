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

export function errorObject<E, V>({ error, value }: { error?: E; value?: V }): { error?: E; value?: V } {
  return { error, value };
}
