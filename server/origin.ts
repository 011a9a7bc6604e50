import type { IncomingMessage } from 'node:http';

/** Fixture texts say `{origin}` where they point back at this stand-in (a firm's web service). */
export const ORIGIN_MARK = '{origin}';

export function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

/** The answer with every `{origin}` mark replaced by the address the caller reached us at. */
export function withOwnOrigin<T>(value: T, req: IncomingMessage): T {
  const text = JSON.stringify(value);
  if (!text.includes(ORIGIN_MARK)) return value;
  return JSON.parse(text.split(ORIGIN_MARK).join(requestOrigin(req))) as T;
}
