import type { IncomingMessage, ServerResponse } from 'node:http';
import { STATUS_CODES } from 'node:http';

import { checkImageSession, type ImageSession } from './cameraSites';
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
export async function beginRoute(
  parts: ServerParts,
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  url: URL,
  extra: Record<string, unknown> = {},
): Promise<boolean> {
  journalRoute(parts, req, route, url, extra);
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

/** A plain-text refusal. */
export function refuse(res: ServerResponse, status: number, text: string): void {
  sendText(res, status, 'text/plain; charset=utf-8', text);
}

/**
 * The start of an image-server request: the route named by the path after `prefix`, journaled,
 * its armed fault carried out, and the session of its `tokenId` and `tokenValue` checked. Null
 * when the request has been answered already (unknown route, fault, refused session).
 */
export async function openImageServerRoute(
  parts: ServerParts,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  prefix: string,
  routes: Record<string, string>,
): Promise<{ route: string; session: ImageSession; params: URLSearchParams } | null> {
  const route = routes[url.pathname.slice(prefix.length)];
  if (!route || (req.method !== 'GET' && req.method !== 'HEAD')) {
    refuse(res, 404, 'not found');
    return null;
  }
  if (await beginRoute(parts, req, res, route, url)) return null;
  const params = url.searchParams;
  const check = checkImageSession(parts.world, params.get('tokenId'), params.get('tokenValue'));
  if (!check.ok) {
    refuse(res, 401, check.reason === 'expired' ? 'session expired' : 'invalid session');
    return null;
  }
  return { route, session: check.session, params };
}
