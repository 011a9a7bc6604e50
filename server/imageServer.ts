import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { logoPng } from './branding';
import { journalRoute, openImageServerRoute, refuse, sendBytes } from './cameraRoutes';
import { cameraSiteOf, camerasOf } from './cameraSites';
import type { ServerParts } from './context';
import { sendText } from './respond';
import { IMAGE_SERVER_PREFIX } from './resolvers/cameras';

// The camera image server, as far as the app reads it: the camera list (XML), a camera's
// picture now or at a recorded instant (PNG), and its live or recorded stream (MJPEG: JPEG
// frames in a multipart answer, until the client leaves). Every address carries the session's
// tokenId and tokenValue, refused 40 s after the session was issued.

const ROUTES: Record<string, string> = {
  'cameras.xml': 'pravexImageCameras',
  'snap.png': 'pravexImageSnap',
  'playback-snap.png': 'pravexImagePlaybackSnap',
  'live.mjpeg': 'pravexImageLive',
  'playback.mjpeg': 'pravexImagePlayback',
};

const MEDIA_DIR = path.join(__dirname, 'fixtures', 'media');
let frames: Buffer[] | null = null;
const jpegFrames = (): Buffer[] =>
  (frames ??= [0, 1, 2, 3].map((n) => readFileSync(path.join(MEDIA_DIR, `frame${n}.jpg`))));

/** How often a stream sends a frame. */
export const MJPEG_FRAME_MS = 250;
const BOUNDARY = 'tarvelframe';

const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function cameraListXml(names: string[]): string {
  const objects = names
    .map((name, index) => `<Object><Id>${index + 1}</Id><Name>${escapeXml(name)}</Name><Type>camera</Type></Object>`)
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?><Response><Status>OK</Status><Data><ScreenView><Objects>${objects}</Objects></ScreenView></Data></Response>`;
}

/** A colour of its own per camera, so pictures of two cameras differ. */
function colorOf(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return `#${(hash & 0xffffff).toString(16).padStart(6, '0')}`;
}

function streamMjpeg(parts: ServerParts, req: IncomingMessage, res: ServerResponse, route: string, url: URL, dead = false): void {
  res.writeHead(200, {
    'content-type': `multipart/x-mixed-replace; boundary=${BOUNDARY}`,
    'cache-control': 'no-store',
    connection: 'close',
  });
  let sent = 0;
  const sendFrame = () => {
    const all = jpegFrames();
    const frame = all[sent % all.length] ?? Buffer.alloc(0);
    res.write(`--${BOUNDARY}\r\ncontent-type: image/jpeg\r\ncontent-length: ${frame.length}\r\n\r\n`);
    res.write(frame);
    res.write('\r\n');
    sent += 1;
  };
  // A dead camera's stream stays open and silent.
  if (dead) res.flushHeaders();
  else sendFrame();
  const timer = dead ? undefined : setInterval(sendFrame, MJPEG_FRAME_MS);
  res.on('close', () => {
    clearInterval(timer);
    // The journal records when the client left, and how much it had seen.
    journalRoute(parts, req, `${route}.end`, url, { frames: sent });
  });
}

export async function handleImageServerRequest(
  req: IncomingMessage,
  res: ServerResponse,
  parts: ServerParts,
  url: URL,
): Promise<boolean> {
  if (!url.pathname.startsWith(`${IMAGE_SERVER_PREFIX}/`)) return false;
  const opened = await openImageServerRoute(parts, req, res, url, `${IMAGE_SERVER_PREFIX}/`, ROUTES);
  if (!opened) return true;
  const { route, session, params } = opened;
  const file = url.pathname.slice(IMAGE_SERVER_PREFIX.length + 1);
  const accountId = Number(params.get('account'));
  const doorParam = params.get('door');
  const doorId = doorParam === null ? null : Number(doorParam);
  const site = cameraSiteOf(parts.world, accountId);
  if (!site || session.accountId !== accountId) {
    refuse(res, 403, 'forbidden');
    return true;
  }
  const names = camerasOf(site, file === 'cameras.xml' || file === 'live.mjpeg' ? doorId : null).map((entry) =>
    typeof entry === 'string' ? entry : entry.name,
  );

  if (file === 'cameras.xml') {
    if (session.doorId !== doorId) {
      refuse(res, 403, 'forbidden');
      return true;
    }
    const xml = site.cameraListXml ?? cameraListXml(names);
    sendText(res, 200, 'text/xml; charset=utf-8', xml);
    return true;
  }
  const camera = params.get('camera') ?? '';
  if (!names.includes(camera)) {
    refuse(res, 404, 'camera not found');
    return true;
  }
  if (file === 'snap.png' || file === 'playback-snap.png') {
    sendBytes(res, 200, 'image/png', logoPng(colorOf(`${camera}${params.get('time') ?? ''}`)), req);
    return true;
  }
  streamMjpeg(parts, req, res, route, url, site.deadCameras?.includes(camera) === true);
  return true;
}
