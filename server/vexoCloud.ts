import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { beginRoute, sendBytes } from './cameraRoutes';
import { cameraSiteOf, isLiveKey, liveKeyOf, verifyVexoToken, type VexoChannel } from './cameraSites';
import type { ServerParts } from './context';
import { requestOrigin } from './origin';
import { sendJson, sendText } from './respond';

// The cloud video service under /vexo/halvora/v1/channels/<id>/: a channel's live address, its
// recordings in a range and the playlist of a recorded window, each with the token of
// `getVexoCloudToken` as the Bearer credential; and the HLS media itself. Live playlists never
// end and take their media sequence from the clock; a recorded window's playlist ends after a
// few segments. The segments are the committed test pattern (fixtures/media).

export const VEXO_PREFIX = '/vexo/halvora/v1/channels/';
export const SEGMENT_SECONDS = 2;
const RECORDING_FILE_MS = 10 * 60_000;
// Six segments: a player starts three from the live end and keeps three behind it, so a slow
// playlist reload on a loaded machine does not leave it outside the window.
const LIVE_WINDOW = 6;

const MEDIA_DIR = path.join(__dirname, 'fixtures', 'media');
let segments: Buffer[] | null = null;
const segmentFiles = (): Buffer[] =>
  (segments ??= [0, 1, 2].map((n) => readFileSync(path.join(MEDIA_DIR, `segment${n}.ts`))));

const ROUTES = [
  { pattern: /^url$/, name: 'vexoLiveUrl' },
  { pattern: /^records$/, name: 'vexoRecords' },
  { pattern: /^playback\/playlist\.m3u8$/, name: 'vexoPlaybackPlaylist' },
  { pattern: /^playback\/segment\/(\d+)\.ts$/, name: 'vexoPlaybackSegment' },
  { pattern: /^live\/playlist\.m3u8$/, name: 'vexoLivePlaylist' },
  { pattern: /^live\/segment\/(\d+)\.ts$/, name: 'vexoLiveSegment' },
] as const;

function bearerOf(req: IncomingMessage): string {
  return /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
}

/** Whether the request's Bearer token is ours, unexpired and lists the channel. */
function mayReadChannel(req: IncomingMessage, channelId: string): boolean {
  const payload = verifyVexoToken(bearerOf(req));
  return Boolean(payload?.channels?.some((channel) => channel.id === channelId));
}

function siteOfChannel(parts: ServerParts, channelId: string) {
  const sites = parts.world.collection('cameraSites');
  if (!Array.isArray(sites)) return undefined;
  const ids = new Set<number>();
  for (const site of sites as { accountId: number }[]) ids.add(site.accountId);
  for (const id of ids) {
    const site = cameraSiteOf(parts.world, id);
    if (site?.kind !== 'vexo') continue;
    const all = [...(site.channels ?? []), ...Object.values(site.doors ?? {}).flat()];
    if (all.some((entry) => typeof entry !== 'string' && entry.id === channelId)) return site;
  }
  return undefined;
}

const parseDate = (text: string | null): number => (text ? Date.parse(text) : Number.NaN);

/** A stretch of time, ISO instants, in which a channel recorded nothing. */
export interface RecordingGap {
  from: string;
  to: string;
}

const inGap = (gaps: readonly RecordingGap[], fileStart: number) =>
  gaps.some((gap) => fileStart + RECORDING_FILE_MS > Date.parse(gap.from) && fileStart < Date.parse(gap.to));

/** The 10-minute recording files that overlap [start, end), outside the site's gap hours and the channel's gaps. */
export function recordingsIn(gapHours: readonly number[], start: number, end: number, fileBytes?: number, gaps: readonly RecordingGap[] = []) {
  const files: { startDate: string; endDate: string; size: number }[] = [];
  for (let at = Math.floor(start / RECORDING_FILE_MS) * RECORDING_FILE_MS; at < end; at += RECORDING_FILE_MS) {
    if (gapHours.includes(new Date(at).getUTCHours()) || inGap(gaps, at)) continue;
    files.push({
      startDate: new Date(at).toISOString(),
      endDate: new Date(at + RECORDING_FILE_MS).toISOString(),
      size: fileBytes ?? 18_000_000 + (at / RECORDING_FILE_MS) % 7 * 1_000_000,
    });
  }
  return files;
}

function playlist(lines: string[]): string {
  return `${['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`, ...lines].join('\n')}\n`;
}

// Live segments count from the stand-in's start, not from 1970: hls.js keeps a table indexed by
// the discontinuity sequence, and one in the hundreds of millions makes every segment it parses
// copy that table, which holds the page's main thread for seconds.
export const LIVE_EPOCH_MS = Math.floor(Date.now() / (3 * SEGMENT_SECONDS * 1000)) * 3 * SEGMENT_SECONDS * 1000;

/** A live playlist: the last few segments by the clock, never ending. */
export function livePlaylist(key: string, now = Date.now(), epoch = LIVE_EPOCH_MS): string {
  const sequence = Math.floor((now - epoch) / (SEGMENT_SECONDS * 1000));
  const lines = [`#EXT-X-MEDIA-SEQUENCE:${sequence}`, `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(sequence / 3)}`];
  for (let n = sequence; n < sequence + LIVE_WINDOW; n += 1) {
    // The pattern's three segments repeat: each new round starts its own timeline (the
    // discontinuity sequence above already counts the first segment's).
    if (n % 3 === 0 && n !== sequence) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS}.000,`, `segment/${n}.ts?key=${key}`);
  }
  return playlist(lines);
}

function recordedPlaylist(count: number): string {
  const lines = ['#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD'];
  for (let n = 0; n < count; n += 1) {
    if (n % 3 === 0 && n !== 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS}.000,`, `segment/${n}.ts`);
  }
  lines.push('#EXT-X-ENDLIST');
  return playlist(lines);
}

const M3U8 = 'application/vnd.apple.mpegurl';

export async function handleVexoRequest(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): Promise<boolean> {
  if (!url.pathname.startsWith(VEXO_PREFIX)) return false;
  const rest = url.pathname.slice(VEXO_PREFIX.length);
  const slash = rest.indexOf('/');
  const channelId = decodeURIComponent(slash < 0 ? rest : rest.slice(0, slash));
  const tail = slash < 0 ? '' : rest.slice(slash + 1);
  const found = ROUTES.map((route) => ({ route, match: route.pattern.exec(tail) })).find((entry) => entry.match);
  if (!found?.match || (req.method !== 'GET' && req.method !== 'HEAD')) {
    sendJson(res, 404, { message: 'not found' });
    return true;
  }
  const { route, match } = found;
  const site = siteOfChannel(parts, channelId);
  const channel = [...(site?.channels ?? []), ...Object.values(site?.doors ?? {}).flat()].find(
    (entry): entry is VexoChannel => typeof entry !== 'string' && entry.id === channelId,
  );
  // The journal names the camera of each request, beside its channel and window.
  if (await beginRoute(parts, req, res, route.name, url, channel ? { camera: channel.name } : {})) return true;

  if (!site) {
    sendJson(res, 404, { message: 'channel not found' });
    return true;
  }
  const live = route.name === 'vexoLivePlaylist' || route.name === 'vexoLiveSegment';
  const allowed = live ? isLiveKey(channelId, url.searchParams.get('key')) : mayReadChannel(req, channelId);
  if (!allowed) {
    sendJson(res, 401, { message: 'unauthorized' });
    return true;
  }

  const start = parseDate(url.searchParams.get('startDate'));
  const end = parseDate(url.searchParams.get('endDate'));
  const gap = site.recordingGapUtcHours ?? [];
  const channelGaps = Array.isArray(channel?.recordingGaps) ? (channel.recordingGaps as RecordingGap[]) : [];
  switch (route.name) {
    case 'vexoLiveUrl':
      sendJson(res, 200, {
        url: `${requestOrigin(req)}${VEXO_PREFIX}${encodeURIComponent(channelId)}/live/playlist.m3u8?key=${liveKeyOf(channelId)}`,
      });
      return true;
    case 'vexoRecords':
      if (Number.isNaN(start) || Number.isNaN(end) || end <= start) {
        sendJson(res, 400, { message: 'startDate and endDate must be ISO dates, end after start' });
        return true;
      }
      sendJson(res, 200, { data: recordingsIn(gap, start, end, site.recordingFileBytes, channelGaps), startDate: new Date(start).toISOString(), endDate: new Date(end).toISOString() });
      return true;
    case 'vexoPlaybackPlaylist':
      if (Number.isNaN(start) || Number.isNaN(end) || recordingsIn(gap, start, end, undefined, channelGaps).length === 0) {
        sendJson(res, 404, { message: 'no recording in this window' });
        return true;
      }
      sendText(res, 200, M3U8, recordedPlaylist(site.playbackSegments ?? 1200));
      return true;
    case 'vexoLivePlaylist':
      sendText(res, 200, M3U8, livePlaylist(liveKeyOf(channelId)));
      return true;
    default: {
      const files = segmentFiles();
      sendBytes(res, 200, 'video/mp2t', files[Number(match[1]) % files.length] ?? Buffer.alloc(0), req);
      return true;
    }
  }
}
