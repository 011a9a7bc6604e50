import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerParts } from './context';
import { pdfOf } from './documents';
import { sendJson, sendText, sleep } from './respond';
import { beginRestRoute } from './restRoutes';

// The payment gateway's invoice host: an invoice's PDF under /<secure id>.pdf, reached without a
// token (the secure id is the key). A PDF of a few hundred kB goes out in paced chunks, so that a
// download shows its progress; an unknown id answers 404. Journaled as "invoicePdf".

export const INVOICE_HOST_PREFIX = '/iugu-invoices/';

const PDF_PAD_BYTES = 300 * 1024;
const CHUNK_BYTES = 32 * 1024;
const PACE_MS = 40;

function secureIdOf(url: URL): string | null {
  const name = url.pathname.slice(INVOICE_HOST_PREFIX.length);
  if (name.includes('/') || !name.endsWith('.pdf')) return null;
  try {
    return decodeURIComponent(name.slice(0, -'.pdf'.length));
  } catch {
    return null;
  }
}

function knownSecureId(parts: ServerParts, secureId: string): boolean {
  const invoices = parts.world.collection('gatewayInvoices');
  return Array.isArray(invoices) && invoices.some((invoice: { secure_id?: unknown }) => invoice?.secure_id === secureId);
}

export async function serveInvoiceHost(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): Promise<void> {
  if (req.method !== 'GET') return sendText(res, 405, 'text/plain; charset=utf-8', 'method not allowed');
  const outcome = await beginRestRoute(parts, req, res, { route: 'invoicePdf', url });
  if (outcome === 'answered') return;
  const secureId = secureIdOf(url);
  if (secureId === null || !knownSecureId(parts, secureId)) return sendJson(res, 404, { errors: 'Not found' });
  const pdf = pdfOf(`Invoice ${secureId}`, PDF_PAD_BYTES);
  res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': pdf.length, 'cache-control': 'no-store' });
  for (let at = 0; at < pdf.length; at += CHUNK_BYTES) {
    if (res.destroyed || req.destroyed) return;
    if (outcome === 'loseAnswer' && at > 0) {
      req.socket.destroy();
      return;
    }
    res.write(pdf.subarray(at, at + CHUNK_BYTES));
    await sleep(PACE_MS);
  }
  res.end();
}
