import { DATE_ISO_FORMAT } from '@/app/config/constants';
import { dayjs } from '@/i18n';

// The expiry is a calendar day ("YYYY-MM-DD"), while the phone's date picker works with instants
// in the phone's own zone. A day goes to the picker as that day's local noon, clear of midnight on
// either side whatever the zone, and comes back as the local day the user tapped. Only the zone's
// offset at an instant is read, so the conversions hold in any zone.

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const MINUTE_MS = 60_000;

/** The instant at which the phone's clock shows this hour of this day. */
function localInstant(day: string, hour: number): Date {
  const match = DAY.exec(day) ?? DAY.exec(todayInUtc());
  const wall = Date.UTC(Number(match?.[1]), Number(match?.[2]) - 1, Number(match?.[3]), hour);
  return new Date(wall + new Date(wall).getTimezoneOffset() * MINUTE_MS);
}

/** The local instant the picker opens on for a day; today's (UTC) when the text holds no day. */
export function pickerDateOfDay(day: string): Date {
  return localInstant(day, 12);
}

/** The earliest instant the picker offers for a day: its local start, so the whole day stays open. */
export function pickerStartOfDay(day: string): Date {
  return localInstant(day, 0);
}

/** The day the user tapped, read in the phone's zone, as "YYYY-MM-DD". */
export function dayOfPickerDate(date: Date): string {
  return new Date(date.getTime() - date.getTimezoneOffset() * MINUTE_MS).toISOString().slice(0, 10);
}

/** Today's day in UTC: the earliest expiry the form offers. */
export function todayInUtc(): string {
  return dayjs.utc().format(DATE_ISO_FORMAT);
}
