import type { IncomingMessage, ServerResponse } from 'node:http';

import { sleep } from './respond';

// A clip as the camera services serve it: an MP4 file of the announced length (a file-type box,
// then a free box filling it up), sent in paced chunks so that a download shows its progress.
// A clip may break off partway, as a dropped connection does.

export interface ClipPacing {
  chunkBytes?: number;
  paceMs?: number;
}

export const DEFAULT_CHUNK_BYTES = 100_000;
export const DEFAULT_PACE_MS = 100;

const FTYP = Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32, 0, 0, 0, 0, 0x6d, 0x70, 0x34, 0x32, 0x69, 0x73, 0x6f, 0x6d]);

/** The bytes from `start` (inclusive) to `end` (exclusive) of a clip of `length` bytes. */
export function clipBytes(length: number, start: number, end: number): Buffer {
  const chunk = Buffer.alloc(Math.max(0, end - start));
  for (let at = start; at < end && at < FTYP.length; at += 1) chunk[at - start] = FTYP[at] ?? 0;
  // The free box's header, right after the file-type box: its size and name.
  const header = Buffer.alloc(8);
  header.writeUInt32BE(Math.max(0, length - FTYP.length) >>> 0, 0);
  header.write('free', 4, 'latin1');
  for (let at = Math.max(start, FTYP.length); at < end && at < FTYP.length + 8; at += 1) chunk[at - start] = header[at - FTYP.length] ?? 0;
  return chunk;
}

/** Sends the clip; with `breakOffAt` (a share of it) the connection is cut once that much went out. */
export async function sendClip(
  req: IncomingMessage,
  res: ServerResponse,
  length: number,
  { chunkBytes = DEFAULT_CHUNK_BYTES, paceMs = DEFAULT_PACE_MS }: ClipPacing = {},
  breakOffAt?: number,
): Promise<void> {
  res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': length, 'cache-control': 'no-store' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const cut = breakOffAt === undefined ? length : Math.floor(length * Math.min(1, Math.max(0, breakOffAt)));
  let sent = 0;
  const step = Math.max(1, chunkBytes);
  while (sent < length) {
    if (res.destroyed || req.destroyed) return;
    if (sent >= cut) {
      req.socket.destroy();
      return;
    }
    const end = Math.min(length, sent + step, cut);
    const chunk = clipBytes(length, sent, end);
    sent = end;
    if (!res.write(chunk)) {
      await new Promise<void>((resolve) => {
        const done = () => {
          res.off('drain', done);
          res.off('close', done);
          resolve();
        };
        res.on('drain', done);
        res.on('close', done);
      });
    }
    if (paceMs > 0) await sleep(paceMs);
    else await new Promise((resolve) => setImmediate(resolve));
  }
  res.end();
}
