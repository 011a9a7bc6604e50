import { useCallback, useRef, useState } from 'react';

import { dayjs } from '@/i18n';

import { WALL_TIME_FORMAT, wallTimeText } from './playbackDates';

// The viewer's playback position: where event mode starts, and how the players' reports move it.

/** A cloud recording of an event starts this much before the event. */
export const EVENT_LEAD_S = 15;

/** The first playback position of event mode, from the event's date. */
export function eventStart(date: unknown, isVexoCloud: boolean, isUTC: boolean): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  if (isVexoCloud) {
    const base = isUTC ? dayjs(date) : dayjs.tz(date);
    return base.isValid() ? base.subtract(EVENT_LEAD_S, 'second').format(WALL_TIME_FORMAT) : '';
  }
  const local = dayjs(date);
  return local.isValid() ? local.format(WALL_TIME_FORMAT) : '';
}

/** What a player reports as it plays. */
export interface PlaybackProgress {
  event: unknown;
  playbackDate?: unknown;
  isVexoCloud?: boolean;
}

/** The position a player's report moves the badge to from `current`; undefined leaves it where it is. */
export function reportedPosition(change: PlaybackProgress, current: string): string | undefined {
  // The cloud player's progress counts from the start of the window on screen; live, it has none.
  if (change.isVexoCloud) {
    const seconds = Number((change.event as { currentTime?: unknown } | null)?.currentTime);
    if (typeof change.playbackDate !== 'string' || !change.playbackDate || !Number.isFinite(seconds)) return undefined;
    const at = dayjs.tz(change.playbackDate).add(seconds, 'second');
    return at.isValid() ? at.format(WALL_TIME_FORMAT) : undefined;
  }
  // The MJPEG player hands on the view's event: the frame's date and time.
  const received = (change.event as { datetime?: unknown } | null)?.datetime;
  if (typeof received !== 'string' || !dayjs.tz(received).isValid()) return undefined;
  return wallTimeText(received) !== current ? received : undefined;
}

/**
 * The position the badge shows, and the same for the handlers to read (`position`): taps within
 * one render see each other's moves.
 */
export function usePlaybackPosition(initial: () => string) {
  const [playbackDateTime, setPlaybackDateTime] = useState(initial);
  const position = useRef(playbackDateTime);
  const setPosition = useCallback((value: string) => {
    position.current = value;
    setPlaybackDateTime(value);
  }, []);
  return { playbackDateTime, position, setPosition };
}
