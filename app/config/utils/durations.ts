// Durations are plain arithmetic on hours, minutes and seconds: they need neither the date
// library nor its locale.

const finiteOrZero = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

export function calculateSeconds({
  hours = 0,
  minutes = 0,
  seconds = 0,
}: {
  hours?: number;
  minutes?: number;
  seconds?: number;
}): number {
  return 3600 * finiteOrZero(hours) + 60 * finiteOrZero(minutes) + finiteOrZero(seconds);
}

const twoDigits = (n: number) => String(n).padStart(2, '0').slice(-2);

/** "00", "01" … up to n, each as its last two digits. */
export function getTwoDigits(n: number): string[] {
  const last = Math.floor(finiteOrZero(n));
  return last < 0 ? [] : Array.from({ length: last + 1 }, (_, i) => twoDigits(i));
}

const DAY_SECONDS = 24 * 3600;

/** A duration as a time of day "HH:mm:ss", wrapping after 24 hours. */
export function getTimeFormatBySeconds(seconds: number): string {
  const total = Math.floor(finiteOrZero(seconds));
  const ofDay = ((total % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS;
  const hours = Math.floor(ofDay / 3600);
  const minutes = Math.floor((ofDay % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(ofDay % 60)}`;
}
