import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';

import type { ServerParts } from './context';
import { sendText, sleep } from './respond';

// What every REST route of the stand-in shares with the GraphQL endpoint: each request goes to
// the journal under the route's name (its query parameters, path and body as the variables; the
// journal masks secret-named fields as it does for GraphQL), and a fault armed for that name
// applies to it.

export interface RouteRequest {
  route: string;
  url: URL;
  /** The parsed JSON body as the journal may show it (card data already masked by the caller). */
  journaled?: Record<string, unknown>;
}

export function journalRestRoute(parts: ServerParts, req: IncomingMessage, { route, url, journaled }: RouteRequest): void {
  parts.journal.record({
    transport: 'http',
    operationName: route,
    rootFields: [],
    variables: { ...Object.fromEntries(url.searchParams), method: req.method, path: url.pathname, ...journaled },
    query: null,
    headers: { ...req.headers },
  });
}

/** What a route does after an armed fault: it answered already, or goes on (and may lose its answer). */
export type FaultOutcome = 'answered' | 'continue' | 'loseAnswer';

/** Journals the request and carries out a fault armed for its route. */
export async function beginRestRoute(
  parts: ServerParts,
  req: IncomingMessage,
  res: ServerResponse,
  request: RouteRequest,
): Promise<FaultOutcome> {
  journalRestRoute(parts, req, request);
  parts.log.request(`${req.method} ${request.url.pathname} (${request.route})`);
  const fault = parts.faults.take([request.route]);
  if (!fault) return 'continue';
  if (fault.delayMs) await sleep(fault.delayMs);
  if (res.destroyed || req.socket.destroyed) return 'answered';
  if (fault.loseAnswer) return 'loseAnswer';
  if (fault.drop) {
    req.socket.destroy();
    return 'answered';
  }
  if (fault.status !== undefined) {
    const body = fault.body ?? (fault.errorKey ? JSON.stringify({ errors: fault.errorKey }) : `${fault.status} ${STATUS_CODES[fault.status] ?? 'Error'}`);
    const json = fault.body === undefined ? fault.errorKey !== undefined : /^\s*[[{"]/.test(body);
    sendText(res, fault.status, fault.contentType ?? (json ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8'), body);
    return 'answered';
  }
  if (fault.malformed) {
    sendText(res, 200, fault.contentType ?? 'application/json; charset=utf-8', '{"id":');
    return 'answered';
  }
  if (fault.errorKey !== undefined) {
    sendText(res, 400, 'application/json; charset=utf-8', JSON.stringify({ errors: fault.errorKey }));
    return 'answered';
  }
  return 'continue';
}
