import { getFormatedPlaybackDatetime, type PlaybackDatetime } from '@/app/config/utils';

/** A clip runs ten minutes from its start. */
export const CLIP_MINUTES = 10;

const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * The phone's local date-time of a "YYYY-MM-DD HH:mm:ss" text, built from its six numbers (months
 * count from 0) without the platform's date parser, which reads such texts differently from one
 * engine to the next.
 */
export function jsCoreDateCreator(text: string): Date {
  const [year = Number.NaN, month = Number.NaN, day = Number.NaN, hour = 0, minute = 0, second = 0] = text
    .trim()
    .split(/[\s:-]+/)
    .map(Number);
  return new Date(year, month - 1, day, hour, minute, second);
}

/** "YYYY-MM-DD HH:mm:ss" of a date in the phone's local time. */
export function localWallTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The end of the clip that starts at the text: its wall time plus ten minutes, over midnight and year ends. */
export function getEndDatetime({ exportDatetime }: { exportDatetime: string }): { endDate?: string; endTime?: string } {
  const start = jsCoreDateCreator(exportDatetime);
  if (Number.isNaN(start.getTime())) return {};
  const end = new Date(start.getTime() + CLIP_MINUTES * 60_000);
  const { startDate, startTime }: Partial<PlaybackDatetime> = getFormatedPlaybackDatetime(localWallTime(end));
  return { endDate: startDate, endTime: startTime };
}
