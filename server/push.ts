import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerParts } from './context';
import { sendJson } from './respond';
import { WorldDataError, type JsonObject } from './world';

/**
 * The push messaging service as the web build meets it. A browser profile's push token (the one
 * its login registered with `updatePushToken`) opens `GET /push/events?token=…`, a server-sent
 * event stream; `POST /__control/push` sends a push to the token that a login registered last,
 * as an event named "message" (received in the foreground), "opened" (a tap on a system
 * notification) or "displayed", whose data is the push: {notification?, data}.
 */

export const PUSH_EVENTS_PATH = '/push/events';
const PUSH_FIELD = 'push';
const EVENTS = ['message', 'opened', 'displayed'] as const;
type PushEventName = (typeof EVENTS)[number];
/** A comment line now and then keeps proxies and the browser from dropping an idle stream. */
const KEEP_ALIVE_MS = 15_000;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Serves the event stream of one push token; false for any other path. */
export function handlePushRequest(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): boolean {
  if (url.pathname !== PUSH_EVENTS_PATH) return false;
  const token = url.searchParams.get('token') ?? '';
  if (req.method !== 'GET') {
    sendJson(res, 405, { error: 'method_not_allowed' });
    return true;
  }
  if (token === '') {
    sendJson(res, 400, { error: 'token is required' });
    return true;
  }
  res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
  res.write(': open\n\n');
  const stream = parts.hub.listen(PUSH_FIELD, (event) => event.payload.pushToken === token);
  const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  keepAlive.unref();
  const close = () => {
    clearInterval(keepAlive);
    void stream.return?.();
  };
  req.on('close', close);
  void (async () => {
    for await (const event of stream) {
      const { name, message } = event.payload as { name: string; message: JsonObject };
      res.write(`event: ${name}\ndata: ${JSON.stringify(message)}\n\n`);
    }
  })();
  return true;
}

/** Checks a control push and delivers it to the login's last registered token. */
export function deliverPush(parts: ServerParts, body: JsonObject): { ok: true; delivered: number } {
  const { email, event = 'message', notification, data } = body;
  if (typeof email !== 'string' || email.trim() === '') throw new WorldDataError('email is required');
  if (typeof event !== 'string' || !EVENTS.includes(event as PushEventName)) {
    throw new WorldDataError(`event must be one of: ${EVENTS.join(', ')}`);
  }
  if (notification !== undefined && notification !== null && !isObject(notification)) {
    throw new WorldDataError('notification must be an object');
  }
  if (!isObject(data)) throw new WorldDataError('data must be an object');
  // The push service sends data values as texts, whatever they were.
  const texts = Object.fromEntries(Object.entries(data).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]));
  const tokens = parts.world.collection('pushTokens');
  const registration = isObject(tokens)
    ? Object.entries(tokens).find(([login]) => login.toLowerCase() === email.trim().toLowerCase())?.[1]
    : undefined;
  const pushToken = isObject(registration) ? registration.pushToken : undefined;
  if (typeof pushToken !== 'string' || pushToken === '') throw new WorldDataError(`${email} has no push token registered`);
  const message = { notification: notification ?? null, data: texts };
  const delivered = parts.hub.publish({ field: PUSH_FIELD, payload: { pushToken, name: event, message } });
  return { ok: true, delivered };
}
