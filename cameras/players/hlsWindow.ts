import { formatLocalDate } from '@/app/config/utils/dates';

import { playbackPlaylistAddress, PLAYBACK_WINDOW_MS } from '../vexoCloud/client';

// A recorded stream is walked in 40-minute windows: each playlist address names its channel and
// its window's start and end.

function decodedSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The channel and window start of a playback playlist address; null for another address. */
export function readPlaybackAddress(url: string): { channel: string; start: string } | null {
  const segment = /channels\/([^/]+)\//i.exec(url)?.[1];
  const channel = segment === undefined ? undefined : decodedSegment(segment);
  const start = /startDate=([^&]+)/.exec(url)?.[1];
  if (!channel || !start || Number.isNaN(Date.parse(start))) return null;
  return { channel, start };
}

/**
 * Where the window of a playback address starts, as a playback position: the cloud service counts
 * in the phone's time, so the window's instant is read in the phone's zone. '' for a live address.
 */
export function windowStartPosition(url: string | undefined): string {
  const current = readPlaybackAddress(url ?? '');
  return current ? formatLocalDate(current.start, 'YYYY-MM-DDTHH:mm:ss') : '';
}

/** The playlist address of the window that starts `seconds` after this one's start. */
export function movedWindowAddress(url: string, seconds: number): string | null {
  const current = readPlaybackAddress(url);
  if (!current) return null;
  const start = Date.parse(current.start) + seconds * 1000;
  return playbackPlaylistAddress(current.channel, new Date(start).toISOString(), new Date(start + PLAYBACK_WINDOW_MS).toISOString());
}

/** A playback position ("YYYY-MM-DDTHH:mm:ss", wall time of the default zone) moved by seconds. */
export function positionPlus(position: string, seconds: number): string {
  const hasZone = /(Z|[+-]\d\d:?\d\d)$/.test(position);
  const time = Date.parse(hasZone ? position : `${position}Z`);
  if (Number.isNaN(time)) return position;
  return new Date(time + seconds * 1000).toISOString().slice(0, 19);
}
