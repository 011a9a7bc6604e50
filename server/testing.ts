import WebSocket from 'ws';
import { CONTROL_HEADER, startServer, type RunningServer, type StartOptions } from './index';

/** Helpers for the stand-in's own tests: a real server over real HTTP and WebSocket. */

export const ACCOUNT_LIST = 'query getAccountList($accountTypes: [Int]) { Accounts(accountTypes: $accountTypes) { id accountType email userId accessToken tradeName } }';

export function startTestServer(opts: StartOptions = {}): Promise<RunningServer> {
  return startServer({ port: 0, quiet: true, ...opts });
}

export interface Answer {
  status: number;
  contentType: string | null;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  json: unknown;
}

/** A subscription-protocol frame as received (or {unparsable} for a text that is not JSON). */
export interface Frame {
  type?: string;
  id?: string | number;
  payload?: unknown;
  unparsable?: string;
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, contentType: response.headers.get('content-type'), text, json };
}

/** POSTs a body (an object is sent as JSON, a text as is) to /graphql. */
export async function postGraphQL(
  server: RunningServer,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return answerOf(response);
}

/** The header every control request carries. */
export const CONTROL = { [CONTROL_HEADER]: '1' };

export async function control(server: RunningServer, method: string, route: string, body?: unknown): Promise<Answer> {
  const response = await fetch(`${server.url}/__control${route}`, {
    method,
    headers: body === undefined ? CONTROL : { ...CONTROL, 'content-type': 'application/json' },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  return answerOf(response);
}

export async function sessionFor(server: RunningServer, ...emails: string[]): Promise<string> {
  const answer = await control(server, 'POST', '/session', { emails });
  if (answer.status !== 200) throw new Error(`session: ${answer.text}`);
  return (answer.json as { token: string }).token;
}

/** A subscription client speaking the graphql-ws subprotocol, keeping every frame it receives. */
export class TestSocket {
  readonly frames: Frame[] = [];
  readonly raw: string[] = [];
  private readonly waiters: (() => void)[] = [];

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const text = data.toString();
      this.raw.push(text);
      try {
        this.frames.push(JSON.parse(text) as Frame);
      } catch {
        this.frames.push({ unparsable: text });
      }
      this.waiters.splice(0).forEach((wake) => wake());
    });
    socket.on('close', () => this.waiters.splice(0).forEach((wake) => wake()));
  }

  static open(server: RunningServer, headers: Record<string, string> = {}): Promise<TestSocket> {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/graphql`, 'graphql-ws', { headers });
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new TestSocket(socket)));
      socket.once('error', reject);
    });
  }

  send(frame: unknown): void {
    this.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** The first frame (from the start) that matches; waits for it up to `timeoutMs`. */
  async next(match: (frame: Frame) => boolean, timeoutMs = 2000): Promise<Frame> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.frames.find(match);
      if (found) return found;
      if (Date.now() >= deadline || this.socket.readyState === WebSocket.CLOSED) {
        throw new Error(`no matching frame; got ${JSON.stringify(this.frames)}`);
      }
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, deadline - Date.now());
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  close(): Promise<void> {
    if (this.socket.readyState === WebSocket.CLOSED) return Promise.resolve();
    return new Promise((resolve) => {
      this.socket.once('close', () => resolve());
      this.socket.close();
    });
  }
}
