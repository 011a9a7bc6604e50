import type { IncomingMessage, ServerResponse } from 'node:http';
import { STATUS_CODES } from 'node:http';

import type { ServerParts } from './context';
import { sendText, sleep } from './respond';

// What the camera services' routes share: each request goes to the journal under its route name
// (with its query parameters as the variables), and a fault armed for that name applies to it.

export function journalRoute(parts: ServerParts, req: IncomingMessage, route: string, url: URL, extra: Record<string, unknown> = {}): void {
  parts.journal.record({
    transport: 'http',
    operationName: route,
    rootFields: [],
    variables: { ...Object.fromEntries(url.searchParams), path: url.pathname, ...extra },
    query: null,
    headers: { ...req.headers },
  });
}

/** Journals the request and carries out a fault armed for the route; true when the fault answered. */
export async function beginRoute(parts: ServerParts, req: IncomingMessage, res: ServerResponse, route: string, url: URL): Promise<boolean> {
  journalRoute(parts, req, route, url);
  parts.log.request(`${req.method} ${url.pathname} (${route})`);
  const fault = parts.faults.take([route]);
  if (!fault) return false;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (res.destroyed || req.destroyed) return true;
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.status !== undefined) {
    const body = fault.body ?? `${fault.status} ${STATUS_CODES[fault.status] ?? 'Error'}`;
    sendText(res, fault.status, fault.contentType ?? 'text/plain; charset=utf-8', body);
    return true;
  }
  if (fault.malformed) {
    sendText(res, 200, fault.contentType ?? 'application/json; charset=utf-8', '{"data":[{"size":');
    return true;
  }
  return false;
}

export function sendBytes(res: ServerResponse, status: number, contentType: string, bytes: Buffer, req?: IncomingMessage): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'content-type': contentType, 'content-length': bytes.length, 'cache-control': 'no-store' });
  res.end(req?.method === 'HEAD' ? undefined : bytes);
}
