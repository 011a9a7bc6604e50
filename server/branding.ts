import type { IncomingMessage, ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

import type { ServerParts } from './context';
import { sendJson } from './respond';

// The maker's branding image host, as far as the app uses it: a firm's logo at
// /branding/{masterCompanyId}/{companyId}/logo.png, or the master company's at
// /branding/{masterCompanyId}/logo.png. Which logos exist comes from the `brandingLogos`
// collection of the fixtures (or a seed).

export const BRANDING_PREFIX = '/branding-host/';

interface BrandingLogo {
  masterCompanyId: number;
  /** Absent: the logo of the whole master company. */
  companyId?: number | null;
  /** "json": the host answers 200 with a JSON document instead of a picture, as it does for some firms. */
  answer?: 'png' | 'json';
  /** Colour of the stand-in's picture, "#RRGGBB". */
  color?: string;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 160 × 55 PNG: a rounded badge in the firm's colour, so a found logo is plain to see. */
export function logoPng(color = '#3C3868'): Buffer {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color) ?? ['', '3c', '38', '68'];
  const [r = 0, g = 0, b = 0] = [match[1], match[2], match[3]].map((hex) => parseInt(hex ?? '0', 16));
  const width = 160;
  const height = 55;
  const radius = 14;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      const dx = Math.max(radius - x, x - (width - 1 - radius), 0);
      const dy = Math.max(radius - y, y - (height - 1 - radius), 0);
      const inside = dx * dx + dy * dy <= radius * radius;
      const stripe = y > 24 && y < 31 && x > 30 && x < width - 30;
      row.set(inside ? (stripe ? [255, 255, 255, 255] : [r, g, b, 255]) : [0, 0, 0, 0], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function findLogo(parts: ServerParts, masterCompanyId: number, companyId: number | null): BrandingLogo | undefined {
  const logos = parts.world.collection('brandingLogos');
  if (!Array.isArray(logos)) return undefined;
  return (logos as BrandingLogo[]).find(
    (logo) => logo?.masterCompanyId === masterCompanyId && (logo.companyId ?? null) === companyId,
  );
}

/** Answers the branding host's paths; false for a path outside it. */
export function handleBrandingRequest(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): boolean {
  if (!url.pathname.startsWith(BRANDING_PREFIX)) return false;
  const match = /^\/branding-host\/branding\/(\d+)(?:\/(\d+))?\/logo\.png$/.exec(url.pathname);
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) {
    sendJson(res, 404, { error: 'not_found' });
    return true;
  }
  const logo = findLogo(parts, Number(match[1]), match[2] === undefined ? null : Number(match[2]));
  if (!logo) {
    sendJson(res, 404, { error: 'not_found' });
  } else if (logo.answer === 'json') {
    sendJson(res, 200, { message: 'no logo for this company' });
  } else {
    const png = logoPng(logo.color);
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length, 'cache-control': 'no-cache' });
    res.end(req.method === 'HEAD' ? undefined : png);
  }
  return true;
}
