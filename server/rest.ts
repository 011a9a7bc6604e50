import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerParts } from './context';
import { sendJson } from './respond';

// The outside REST services the app calls directly, as far as the app uses them: the firms' own
// web services and the payment gateway.

export const WEB_SERVICE_PREFIX = '/webservice/';
export const PAYMENT_GATEWAY_PREFIX = '/iugu/';

interface Credentials {
  user: string;
  password: string;
}

function basicCredentials(req: IncomingMessage): Credentials | null {
  const header = req.headers.authorization ?? '';
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(header);
  if (!match) return null;
  const decoded = Buffer.from(match[1] ?? '', 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

interface WebServiceAccount {
  webService?: string;
  webServiceUsername?: string;
  webServicePassword?: string;
  hasPermissionToOpenSO?: boolean | null;
  hasBilletEnabled?: boolean;
  requesterId?: number;
}

/** GET {webService}/HalvoraServiceOrderConfigWebService, Basic authorization of the account. */
function serveWebService(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): void {
  const match = /^\/webservice\/([\w-]+)\/HalvoraServiceOrderConfigWebService$/.exec(url.pathname);
  if (!match || req.method !== 'GET') return sendJson(res, 404, { error: 'not_found' });
  const firm = match[1];
  const credentials = basicCredentials(req);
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
  sendJson(res, 200, {
    allowServiceOrderOpening: account.hasPermissionToOpenSO ?? true,
    invoiceEnabled: account.hasBilletEnabled ?? false,
    requesterId: account.requesterId ?? null,
  });
}

interface GatewayCustomer {
  id: string;
  token: string;
  default_payment_method_id?: string | null;
  payment_methods?: unknown[];
}

/** GET /iugu/v1/customers/:id, Basic authorization made of the account's gateway token. */
function servePaymentGateway(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): void {
  const match = /^\/iugu\/v1\/customers\/([\w-]+)$/.exec(url.pathname);
  if (!match || req.method !== 'GET') return sendJson(res, 404, { errors: 'Not found' });
  const credentials = basicCredentials(req);
  const customers = (parts.world.collection('gatewayCustomers') as GatewayCustomer[] | undefined) ?? [];
  const customer = customers.find((candidate) => candidate.id === match[1]);
  if (!credentials || !customer || customer.token !== credentials.user) {
    return sendJson(res, 401, { errors: 'Unauthorized' });
  }
  const { token: _token, ...record } = customer;
  sendJson(res, 200, record);
}

export function handleRestRequest(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): boolean {
  if (url.pathname.startsWith(WEB_SERVICE_PREFIX)) {
    serveWebService(req, res, parts, url);
    return true;
  }
  if (url.pathname.startsWith(PAYMENT_GATEWAY_PREFIX)) {
    servePaymentGateway(req, res, parts, url);
    return true;
  }
  return false;
}
