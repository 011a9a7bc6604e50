import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { beginRoute, sendBytes } from './cameraRoutes';
import type { ServerParts } from './context';
import { sendText } from './respond';
import type { Session, World } from './world';

// Event images: `imageBySource` hands out an address under /event-images/, served here from the
// committed test frames to the holder of the key the address carries. `eventImageSources`
// ({imageSource, answer}) marks sources whose address is answered inline as a `data:` address
// ("inline") or whose picture is gone ("missing").

const MEDIA_DIR = path.join(__dirname, 'fixtures', 'media');
let frames: Buffer[] | null = null;
const framesOf = (): Buffer[] => (frames ??= [0, 1, 2, 3].map((n) => readFileSync(path.join(MEDIA_DIR, `frame${n}.jpg`))));

const PREFIX = '/event-images/';

type SourceAnswer = 'inline' | 'missing' | undefined;

function answerFor(world: World, imageSource: string): SourceAnswer {
  const entries = world.collection('eventImageSources');
  const entry = (Array.isArray(entries) ? entries : []).filter((item) => item && item.imageSource === imageSource).at(-1) as { answer?: unknown } | undefined;
  return entry?.answer === 'inline' || entry?.answer === 'missing' ? entry.answer : undefined;
}

/** The same source always shows the same frame. */
function frameFor(imageSource: string): Buffer {
  const all = framesOf();
  let sum = 0;
  for (const char of imageSource) sum = (sum + char.charCodeAt(0)) % all.length;
  return all[sum]!;
}

/** The picture a site's event holds, named by its source. */
export interface PictureOfSite {
  accountId: number;
  accountType: number;
  imageSource: string;
}

const addressOf = (type: string | null | undefined, imageSource: string, key: string): string =>
  `${PREFIX}${encodeURIComponent(type ?? 'image')}/${encodeURIComponent(imageSource)}.jpg?key=${encodeURIComponent(key)}`;

const sourceOfName = (name: string): string => (name.endsWith('.jpg') ? name.slice(0, -'.jpg'.length) : '');

/**
 * What `imageBySource` answers for a source of a site the session's login brings: the picture
 * inline, or an address under /event-images/ that carries the key handed to that login; nothing
 * when none of the session's logins brings the site.
 */
export function eventImageAddress(world: World, session: Session, type: string | null | undefined, picture: PictureOfSite): string | undefined {
  const key = world.grantPicture(session, picture.accountId, picture.accountType, picture.imageSource);
  if (key === undefined) return undefined;
  if (answerFor(world, picture.imageSource) === 'inline') return `data:image/jpeg;base64,${frameFor(picture.imageSource).toString('base64')}`;
  return addressOf(type, picture.imageSource, key);
}

/**
 * An address a record holds as it was seeded ("/event-images/snapshot/name.jpg"), handed out to
 * the session's login for the site; any other address stays as it is.
 */
export function grantedAddress(world: World, session: Session, site: { accountId: number; accountType: number }, url: unknown): unknown {
  if (typeof url !== 'string' || !url.startsWith(PREFIX)) return url;
  const path = url.split('?')[0]!.slice(PREFIX.length).split('/');
  const imageSource = sourceOfName(decodeURIComponent(path.at(-1) ?? ''));
  if (imageSource === '') return url;
  const key = world.grantPicture(session, site.accountId, site.accountType, imageSource);
  return key === undefined ? null : addressOf(path.length > 1 ? decodeURIComponent(path[0]!) : null, imageSource, key);
}

/**
 * A picture is served to the holder of its address's key: none, or one no longer good (its login
 * logged out there, or no longer brings the site), is refused with 401; a key handed out for
 * another picture with 403.
 */
export async function handleEventImageRequest(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): Promise<boolean> {
  if (!url.pathname.startsWith(PREFIX) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  if (await beginRoute(parts, req, res, 'eventImageFile', url)) return true;
  const imageSource = sourceOfName(decodeURIComponent(url.pathname.slice(PREFIX.length).split('/').at(-1) ?? ''));
  const grant = parts.world.pictureGrant(url.searchParams.get('key'));
  if (!grant) {
    sendText(res, 401, 'text/plain; charset=utf-8', '401 Unauthorized');
    return true;
  }
  if (grant.imageSource !== imageSource) {
    sendText(res, 403, 'text/plain; charset=utf-8', '403 Forbidden');
    return true;
  }
  if (imageSource === '' || answerFor(parts.world, imageSource) === 'missing') {
    sendText(res, 404, 'text/plain; charset=utf-8', '404 Not Found');
    return true;
  }
  sendBytes(res, 200, 'image/jpeg', frameFor(imageSource), req);
  return true;
}
