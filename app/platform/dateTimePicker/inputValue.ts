// The browser's date and time inputs read and write local wall times as text.

const pad = (value: number) => String(value).padStart(2, '0');

export type InputKind = 'date' | 'time' | 'datetime-local';

export function inputKindOf(mode: 'date' | 'time' | 'datetime'): InputKind {
  return mode === 'datetime' ? 'datetime-local' : mode;
}

/** The input's text of a local instant; a date and time carries its seconds. */
export function inputValueOf(date: Date, kind: InputKind): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (kind === 'date') return day;
  if (kind === 'time') return time;
  return `${day}T${time}:${pad(date.getSeconds())}`;
}

/**
 * The instant of an input's text, in the phone's zone; null when the text holds none. A date alone
 * keeps the time of day of `base`, a time alone its day.
 */
export function dateOfInputValue(text: string, kind: InputKind, base: Date): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const time = /(?:^|T)(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(text);
  const next = new Date(base.getTime());
  if (kind !== 'time') {
    if (!day) return null;
    next.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  if (kind !== 'date') {
    if (!time) return null;
    next.setHours(Number(time[1]), Number(time[2]), Number(time[3] ?? 0), 0);
  }
  return Number.isNaN(next.getTime()) ? null : next;
}
