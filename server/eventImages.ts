import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { beginRoute, sendBytes } from './cameraRoutes';
import type { ServerParts } from './context';
import { sendText } from './respond';
import type { World } from './world';

// Event images: `imageBySource` hands out an address under /event-images/, served here from the
// committed test frames. `eventImageSources` ({imageSource, answer}) marks sources whose address
// is answered inline as a `data:` address ("inline") or whose picture is gone ("missing").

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

/** What `imageBySource` answers for a source. */
export function eventImageAddress(world: World, type: string | null | undefined, imageSource: string): string {
  if (answerFor(world, imageSource) === 'inline') return `data:image/jpeg;base64,${frameFor(imageSource).toString('base64')}`;
  return `${PREFIX}${encodeURIComponent(type ?? 'image')}/${encodeURIComponent(imageSource)}.jpg`;
}

export async function handleEventImageRequest(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): Promise<boolean> {
  if (!url.pathname.startsWith(PREFIX) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  if (await beginRoute(parts, req, res, 'eventImageFile', url)) return true;
  const name = decodeURIComponent(url.pathname.slice(PREFIX.length).split('/').at(-1) ?? '');
  const imageSource = name.endsWith('.jpg') ? name.slice(0, -'.jpg'.length) : '';
  if (imageSource === '' || answerFor(parts.world, imageSource) === 'missing') {
    sendText(res, 404, 'text/plain; charset=utf-8', '404 Not Found');
    return true;
  }
  sendBytes(res, 200, 'image/jpeg', frameFor(imageSource), req);
  return true;
}
