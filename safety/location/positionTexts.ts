/**
 * How a position travels to the back end: its coordinates as texts (a number in its shortest
 * decimal form that reads back to the same value, never in exponent notation; a text as it is)
 * and its time as an ISO 8601 UTC date-time with milliseconds.
 */

const EXPONENT_FORM = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/** The shortest decimal form of a finite number, written out in full: 1e-7 is "0.0000001". */
export function decimalText(value: number): string {
  // String() gives the shortest digits that read back to the number, with an exponent beyond
  // 1e21 and below 1e-6.
  const text = String(value);
  const match = EXPONENT_FORM.exec(text);
  if (!match) return text;
  const [, sign = '', lead = '', fraction = '', exponentText = '0'] = match;
  const digits = lead + fraction;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return `${sign}${digits}${'0'.repeat(exponent - fraction.length)}`;
}

/** A coordinate or an accuracy as the back end takes it; nothing when it is neither a number nor a text. */
export function coordinateText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return decimalText(value);
  return null;
}

/**
 * The instant of a position's `timestamp` (ms since the epoch). A damaged stored position has
 * none that a date can hold: then the time of sending stands in, so that no send fails on it.
 */
export function positionDateText(timestamp: unknown, now: number = Date.now()): string {
  const date = typeof timestamp === 'number' ? new Date(timestamp) : new Date(Number.NaN);
  return (Number.isFinite(date.getTime()) ? date : new Date(now)).toISOString();
}

export interface PositionTexts {
  latitude: string | null;
  longitude: string | null;
  accuracy: string | null;
  lastLocationDate: string;
}

type PositionLike = { coords?: { latitude?: unknown; longitude?: unknown; accuracy?: unknown } | null; timestamp?: unknown } | null | undefined;

/** The four position fields of a request (panic, location update, service request). */
export function positionTexts(position: PositionLike, now: number = Date.now()): PositionTexts {
  const coords = position?.coords ?? {};
  return {
    latitude: coordinateText(coords.latitude),
    longitude: coordinateText(coords.longitude),
    accuracy: coordinateText(coords.accuracy),
    lastLocationDate: positionDateText(position?.timestamp, now),
  };
}
