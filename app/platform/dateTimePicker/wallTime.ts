// The picker works on instants in the phone's zone; the screens keep what the user saw as wall
// time texts, "YYYY-MM-DD HH:mm:ss" (or "YYYY-MM-DD" for a day).

const pad = (value: number) => String(value).padStart(2, '0');

/** The wall time the picker showed for an instant, in the phone's zone. */
export function wallTimeOf(date: Date, mode: 'date' | 'datetime'): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  if (mode === 'date') return day;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * The instant in the phone's zone of a wall time text (a day alone is its midnight), built from
 * its numbers without the platform's date parser; null for a text that holds none.
 */
export function dateOfWallTime(text: string | null | undefined): Date | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec((text ?? '').trim());
  if (!found) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = found.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  const date = new Date(year ?? 0, (month ?? 1) - 1, day ?? 1, hour, minute, second);
  return Number.isNaN(date.getTime()) || date.getDate() !== day ? null : date;
}
