// How request variables are made from values the server or the store hand over, whose types
// cannot be trusted: a wrong type becomes no value rather than a rejected request.

/** Text for a `String` variable: a number becomes its digits; anything else is no value. */
export function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** An `Int` variable from an id that may come as text ("700101"); null for one that is no whole number. */
export function asInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

export const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);
