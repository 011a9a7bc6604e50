/*
 * Routes a request by path prefix to the web service, the payment gateway or the invoice host, and
 * offers what is left to the app-version check. The web service is answered here: it passes the
 * journal and fault step first, then looks for one account that fits both path and credentials,
 * and builds the settings from it. The three prefixed handlers are asynchronous and are not
 * awaited, so their failures all end in `run`. A true result means the request is taken, though
 * its answer may still be pending.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { handleAppVersionRequest } from './appVersion';
import type { ServerParts } from './context';
import { INVOICE_HOST_PREFIX, serveInvoiceHost } from './invoiceHost';
import { PAYMENT_GATEWAY_PREFIX, servePaymentGateway } from './paymentGateway';
import { sendJson } from './respond';
import { beginRestRoute } from './restRoutes';

// The outside REST services the app calls directly, as far as the app uses them: the firms' own
// web services, the payment gateway and the app-version check service.

export const WEB_SERVICE_PREFIX = '/webservice/';
export { PAYMENT_GATEWAY_PREFIX };

interface Credentials {
  user: string;
  password: string;
}

/**
 * Null covers a missing header, another scheme and a decoded text without a colon. Only the first
 * colon separates, so "u:p:q" gives user "u" and password "p:q".
 */
function basicCredentials(req: IncomingMessage): Credentials | null {
  const header = req.headers.authorization ?? '';
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(header);
  if (!match) return null;
  const decoded = Buffer.from(match[1] ?? '', 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

/**
 * The view of a world account that this route needs. Every field is optional, so the reader
 * supplies defaults, and an account without `webService` can never match.
 */
interface WebServiceAccount {
  webService?: string;
  webServiceUsername?: string;
  webServicePassword?: string;
  hasPermissionToOpenSO?: boolean | null;
  hasBilletEnabled?: boolean;
  requesterId?: number;
}

/** GET {webService}/HalvoraServiceOrderConfigWebService, Basic authorization of the account. */
async function serveWebService(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): Promise<void> {
  const match = /^\/webservice\/([\w-]+)\/HalvoraServiceOrderConfigWebService$/.exec(url.pathname);
  // This comes before `beginRestRoute`, so a wrong path or method is neither journaled nor uses up
  // an armed fault.
  if (!match || req.method !== 'GET') return sendJson(res, 404, { error: 'not_found' });
  const outcome = await beginRestRoute(parts, req, res, { route: 'HalvoraServiceOrderConfigWebService', url });
  if (outcome === 'answered') return;
  if (outcome === 'loseAnswer') {
    // Closing the socket unanswered makes the client see a broken connection instead of a status.
    req.socket.destroy();
    return;
  }
  const firm = match[1];
  const credentials = basicCredentials(req);
  // `endsWith` ignores the host part of the address: firm "sp" fits an address ending in
  // "/webservice/sp" but not one ending in "/webservice/sp2".
  const account = (parts.world.allAccounts() as WebServiceAccount[]).find(
    (candidate) =>
      candidate.webService?.endsWith(`/webservice/${firm}`) &&
      credentials !== null &&
      candidate.webServiceUsername === credentials.user &&
      candidate.webServicePassword === credentials.password,
  );
  if (!account) {
    res.setHeader('www-authenticate', 'Basic realm="web service"');
    return sendJson(res, 401, { error: 'unauthorized' });
  }
  // The defaults differ: an account that says nothing about opening orders may open them, while
  // one that says nothing about billets has invoices off. `??` keeps an explicit false.
  sendJson(res, 200, {
    allowServiceOrderOpening: account.hasPermissionToOpenSO ?? true,
    invoiceEnabled: account.hasBilletEnabled ?? false,
    requesterId: account.requesterId ?? null,
  });
}

/** Runs a route; a failure answers 500, as the other handlers' failures do. */
function run(serve: Promise<void>, req: IncomingMessage, res: ServerResponse, parts: ServerParts): void {
  // Nobody awaits the route's promise, so without this catch a failure would be an unhandled
  // rejection. Once headers are out the status cannot change, and cutting the connection is the
  // only signal left.
  serve.catch((error: unknown) => {
    // The query string is cut off, so parameter values stay out of the log.
    parts.log.error(`${req.method} ${(req.url ?? '').split('?', 1)[0]} failed: ${(error as Error).message}`);
    if (res.headersSent) res.destroy();
    else sendJson(res, 500, { errors: 'Internal server error' });
  });
}

export function handleRestRequest(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): boolean {
  if (url.pathname.startsWith(WEB_SERVICE_PREFIX)) {
    run(serveWebService(req, res, parts, url), req, res, parts);
    return true;
  }
  if (url.pathname.startsWith(PAYMENT_GATEWAY_PREFIX)) {
    run(servePaymentGateway(req, res, parts, url), req, res, parts);
    return true;
  }
  if (url.pathname.startsWith(INVOICE_HOST_PREFIX)) {
    run(serveInvoiceHost(req, res, parts, url), req, res, parts);
    return true;
  }
  if (handleAppVersionRequest(req, res, parts, url)) return true;
  return false;
}
