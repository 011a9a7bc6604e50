import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerParts } from './context';
import { FaultError, readFault } from './faults';
import { deliverPush } from './push';
import { panicAlerts } from './resolvers/panic';
import { BodyTooLargeError, readBody, sendJson } from './respond';
import { WorldDataError, type JsonObject } from './world';

/**
 * The control API under /__control/, for tests and local runs: reset, seed,
 * sessions, faults, event publishing, the request journal, WebSocket drops.
 * It answers loopback peers only, and only requests that carry `x-tarvel-control: 1`:
 * a web page cannot send that header to another origin without a preflight, and these
 * routes allow none (no CORS headers at all), so no page the browser opens can drive them.
 */

export const CONTROL_PREFIX = '/__control';
export const CONTROL_HEADER = 'x-tarvel-control';

export const isControlPath = (pathname: string): boolean =>
  pathname === CONTROL_PREFIX || pathname.startsWith(`${CONTROL_PREFIX}/`);

/** Whether a peer address is a loopback one: 127.0.0.0/8, ::1, or IPv4-mapped 127.x.x.x. */
export function isLoopbackAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  let value = address.trim().toLowerCase().replace(/%.*$/, '');
  if (value === '::1' || value === '0:0:0:0:0:0:0:1') return true;
  const mapped = /^(?:::|0:0:0:0:0:)ffff:(.+)$/.exec(value);
  if (mapped?.[1]) {
    value = mapped[1];
    // The hexadecimal spelling of a mapped address: ::ffff:7f00:1.
    const hex = /^([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(value);
    if (hex?.[1] && hex[2]) {
      const high = parseInt(hex[1], 16);
      const low = parseInt(hex[2], 16);
      value = [high >> 8, high & 255, low >> 8, low & 255].join('.');
    }
  }
  const octets = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(value);
  if (!octets) return false;
  const numbers = octets.slice(1).map(Number);
  return numbers.every((n) => n <= 255) && numbers[0] === 127;
}

/**
 * Whether the Host header names this machine (a loopback address or localhost, any port). A
 * page whose own name was re-pointed at 127.0.0.1 is same-origin with us and may send any
 * header; its Host still carries that name.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.trim().toLowerCase().replace(/:\d+$/, '').replace(/^\[(.*)\]$/, '$1');
  return name === 'localhost' || isLoopbackAddress(name);
}

export interface ControlHooks {
  /** Back to the fixture world, no faults, empty journal. */
  reset(): void;
  /** Drops every WebSocket connection; gives how many there were. */
  dropSockets(): number;
}

class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

type Handler = (body: unknown, url: URL) => unknown;

const asObject = (body: unknown): JsonObject => {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ControlError(400, 'the body must be a JSON object');
  }
  return body as JsonObject;
};

/** Sites per generated login at most: enough for a large customer, small enough for one request. */
const GENERATED_MAX = 5000;

/**
 * A login with `count` generated sites, each shaped as the first fixture site (`template`
 * overrides fields), ids from `firstId` on; gives a session token for it.
 */
function seedGeneratedLogin(parts: ServerParts, body: JsonObject) {
  const { email, count, firstId = 900_000, password = 'demo1234', userId = 9000, template = {} } = body;
  if (typeof email !== 'string' || email.trim() === '') throw new ControlError(400, 'email is required');
  if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > GENERATED_MAX) {
    throw new ControlError(400, `count must be an integer from 1 to ${GENERATED_MAX}`);
  }
  if (!Number.isInteger(firstId) || !Number.isInteger(userId) || typeof password !== 'string') {
    throw new ControlError(400, 'firstId and userId must be integers, password a string');
  }
  const model = { ...(parts.world.account(1001, 1) ?? {}), ...asObject(template) };
  const accounts = Array.from({ length: count as number }, (_, index) => {
    const id = (firstId as number) + index;
    return { ...model, id, accountType: 1, accountCode: id.toString(16).toUpperCase(), tradeName: `Site ${index + 1}` };
  });
  const links = accounts.map(({ id }) => ({ id, accountType: 1, accessToken: `fake-access-token-${id}` }));
  // Like the fixture logins, it has accepted every privacy policy, so that it lands on Home.
  const policies = parts.world.collection('privacyPolicies');
  const privacyPolicyAnswers = (Array.isArray(policies) ? policies : []).map((policy) => ({
    email,
    idPrivacyPolicy: (policy as JsonObject).idPrivacyPolicy,
    status: 1,
    date: new Date().toISOString(),
  }));
  parts.world.seed({
    accounts,
    logins: [{ email, password, userId, userName: 'Generated user', accounts: links }],
    privacyPolicyAnswers,
  });
  const session = parts.world.createSession([email]);
  return { ok: true, email: session.emails[0], accounts: accounts.length, token: session.token };
}

function routes(parts: ServerParts, hooks: ControlHooks): Record<string, Handler> {
  return {
    'GET /health': () => ({ ok: true }),
    'POST /reset': () => {
      hooks.reset();
      return { ok: true };
    },
    'POST /seed': (body) => ({ ok: true, ...parts.world.seed(asObject(body)) }),
    'POST /seed/generated': (body) => seedGeneratedLogin(parts, asObject(body)),
    'POST /session': (body) => {
      const { emails } = asObject(body);
      if (!Array.isArray(emails)) throw new ControlError(400, 'emails must be an array of login e-mails');
      const session = parts.world.createSession(emails);
      return { token: session.token, emails: session.emails };
    },
    'GET /faults': () => ({ faults: parts.faults.list() }),
    'POST /faults': (body) => {
      parts.faults.add(readFault(body));
      return { ok: true, faults: parts.faults.list() };
    },
    'DELETE /faults': (_body, url) => {
      parts.faults.clear(url.searchParams.get('operation') ?? undefined);
      return { ok: true, faults: parts.faults.list() };
    },
    'POST /publish': (body) => {
      const { field, accountId, payload } = asObject(body);
      const fields = Object.keys(parts.schema.getSubscriptionType()?.getFields() ?? {});
      if (typeof field !== 'string' || !fields.includes(field)) {
        throw new ControlError(400, `field must be one of: ${fields.join(', ')}`);
      }
      if (accountId !== undefined && !Number.isInteger(accountId)) {
        throw new ControlError(400, 'accountId must be an integer');
      }
      const event = { field, payload: asObject(payload ?? {}), ...(accountId !== undefined && { accountId: accountId as number }) };
      return { ok: true, delivered: parts.hub.publish(event) };
    },
    'POST /push': (body) => deliverPush(parts, asObject(body)),
    'GET /journal': (_body, url) => ({ entries: parts.journal.list(url.searchParams.get('operationName')) }),
    'DELETE /journal': () => {
      parts.journal.clear();
      return { ok: true };
    },
    'GET /panics': () => ({ alerts: panicAlerts(parts.world) }),
    'POST /ws/drop': () => ({ ok: true, dropped: hooks.dropSockets() }),
  };
}

export function createControlHandler(parts: ServerParts, hooks: ControlHooks) {
  const table = routes(parts, hooks);
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    if (!isLoopbackAddress(req.socket.remoteAddress)) {
      return sendJson(res, 403, { error: 'the control API answers loopback peers only' });
    }
    if (req.headers[CONTROL_HEADER] !== '1') {
      return sendJson(res, 403, { error: `the control API needs the header ${CONTROL_HEADER}: 1` });
    }
    if (!isLoopbackHost(req.headers.host)) {
      return sendJson(res, 403, { error: 'the control API answers at a loopback address only' });
    }
    const route = url.pathname.slice(CONTROL_PREFIX.length) || '/';
    const handler = table[`${req.method} ${route}`];
    if (!handler) {
      const known = Object.keys(table).some((key) => key.endsWith(` ${route}`));
      return sendJson(res, known ? 405 : 404, { error: known ? 'method_not_allowed' : 'not_found' });
    }
    try {
      const raw = await readBody(req);
      let body: unknown = {};
      if (raw.trim() !== '') {
        try {
          body = JSON.parse(raw);
        } catch {
          throw new ControlError(400, 'Malformed JSON body');
        }
      }
      sendJson(res, 200, handler(body, url));
    } catch (error) {
      if (error instanceof ControlError) return sendJson(res, error.status, { error: error.message });
      if (error instanceof WorldDataError || error instanceof FaultError) {
        return sendJson(res, 400, { error: error.message });
      }
      if (error instanceof BodyTooLargeError) return sendJson(res, 413, { error: error.message });
      throw error;
    }
  };
}
