import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { World } from './world';

// The sites' cameras as the stand-in keeps them (collection `cameraSites`, a later seed for the
// same account winning), the image server's 40-second sessions and the cloud video service's
// signed tokens.

export interface VexoChannel {
  id: string;
  name: string;
  /** Stretches ({from, to}, ISO instants) in which this channel recorded nothing. */
  recordingGaps?: { from: string; to: string }[];
  [field: string]: unknown;
}

export interface CameraSite {
  accountId: number;
  kind: 'mjpeg' | 'rtsp' | 'vexo';
  /** Image-server sites: the camera names, in the server's own order. */
  cameras?: string[];
  /** Cloud sites: the channels the token lists. */
  channels?: VexoChannel[];
  /** Per door id: camera names (image server) or channels (cloud). */
  doors?: Record<string, (string | VexoChannel)[]>;
  /** Image-server sites: cameras whose stream answers and then never sends a frame. */
  deadCameras?: string[];
  /** Image-server sites: the camera-list document answered as it stands (tests of odd lists). */
  cameraListXml?: string;
  /** Cloud sites: UTC hours of the day without any recording. */
  recordingGapUtcHours?: number[];
  /** Cloud sites: how many 2-second segments a recorded window's playlist holds before it ends. */
  playbackSegments?: number;
  /** Cloud sites: the size of every 10-minute recording file (by default about 18 to 24 MB). */
  recordingFileBytes?: number;
  /**
   * Image-server sites: the prepared clip's size (3 MB by default); `noExport` answers the
   * preparation without its Export entry, `breakOffAt` cuts the transfer after that share.
   */
  exportClip?: { bytes?: number; noExport?: boolean; breakOffAt?: number };
  /** Both kinds: how a clip download is paced (100,000-byte chunks every 100 ms by default). */
  exportPacing?: { chunkBytes?: number; paceMs?: number };
}

export function cameraSiteOf(world: World, accountId: number): CameraSite | undefined {
  const sites = world.collection('cameraSites');
  if (!Array.isArray(sites)) return undefined;
  return (sites as CameraSite[]).filter((site) => site?.accountId === accountId).at(-1);
}

/** The cameras of a site or of one of its doors: names for the image server, channels for the cloud. */
export function camerasOf(site: CameraSite, doorId: number | null | undefined): (string | VexoChannel)[] {
  if (doorId !== null && doorId !== undefined) return site.doors?.[String(doorId)] ?? [];
  return site.kind === 'vexo' ? (site.channels ?? []) : (site.cameras ?? []);
}

// Image server sessions ---------------------------------------------------------------------

export const IMAGE_SESSION_MS = 40_000;

export interface ImageSession {
  tokenId: number;
  tokenValue: string;
  accountId: number;
  doorId: number | null;
  issuedAt: number;
}

const SESSIONS = 'pravexImageSessions';

export function openImageSession(world: World, accountId: number, doorId: number | null): ImageSession {
  const existing = world.collection(SESSIONS);
  const session: ImageSession = {
    tokenId: (Array.isArray(existing) ? existing.length : 0) + 7001,
    tokenValue: randomBytes(12).toString('hex'),
    accountId,
    doorId,
    issuedAt: Date.now(),
  };
  world.seed({ [SESSIONS]: [session] });
  return session;
}

export type SessionCheck = { ok: true; session: ImageSession } | { ok: false; reason: 'unknown' | 'expired' };

/** The session that a request's tokenId and tokenValue name; refused 40 s after it was issued. */
export function checkImageSession(world: World, tokenId: string | null, tokenValue: string | null, now = Date.now()): SessionCheck {
  const sessions = world.collection(SESSIONS);
  const session = (Array.isArray(sessions) ? (sessions as ImageSession[]) : []).find(
    (candidate) => String(candidate.tokenId) === tokenId && candidate.tokenValue === tokenValue,
  );
  if (!session) return { ok: false, reason: 'unknown' };
  if (now - session.issuedAt >= IMAGE_SESSION_MS) return { ok: false, reason: 'expired' };
  return { ok: true, session };
}

// Cloud video tokens ------------------------------------------------------------------------

/** The stand-in's own signing key; a token signed with another is refused. */
const SIGNING_KEY = randomBytes(32);
const TOKEN_LIFETIME_S = 3600;

const base64url = (value: Buffer | string): string => Buffer.from(value).toString('base64url');

function sign(text: string): string {
  return createHmac('sha256', SIGNING_KEY).update(text).digest('base64url');
}

export interface VexoTokenPayload {
  accountId: number;
  doorId: number | null;
  channels: VexoChannel[];
  iat: number;
  exp: number;
  [field: string]: unknown;
}

/** A JSON Web Token (HS256) for a site or door, listing its channels. */
export function vexoTokenFor(accountId: number, doorId: number | null, channels: VexoChannel[], now = Date.now()): string {
  const iat = Math.floor(now / 1000);
  const payload: VexoTokenPayload = { accountId, doorId, channels, iat, exp: iat + TOKEN_LIFETIME_S, iss: 'vexo-stand-in' };
  const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(payload))}`;
  return `${head}.${sign(head)}`;
}

/** The payload of a token this stand-in signed and that has not expired; null otherwise. */
export function verifyVexoToken(token: string, now = Date.now()): VexoTokenPayload | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head = '', body = '', signature = ''] = parts;
  const expected = Buffer.from(sign(`${head}.${body}`));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as VexoTokenPayload;
    if (typeof payload.exp !== 'number' || payload.exp * 1000 <= now) return null;
    return payload;
  } catch {
    return null;
  }
}

/** The key of a channel's live stream: its address is handed out to anyone holding a token. */
export function liveKeyOf(channelId: string): string {
  return sign(`live:${channelId}`).slice(0, 24);
}

export function isLiveKey(channelId: string, key: string | null): boolean {
  if (!key) return false;
  const expected = Buffer.from(liveKeyOf(channelId));
  const given = Buffer.from(key);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
