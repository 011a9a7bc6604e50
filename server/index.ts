import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Logger, ServerParts } from './context';
import { FaultStore } from './faults';
import { loadSchema } from './graphql';
import { EventHub } from './hub';
import { createRequestHandler } from './http';
import { Journal } from './journal';
import { resolvers } from './resolvers';
import { DEFAULT_KEEP_ALIVE_MS, SubscriptionServer } from './ws';
import { World } from './world';

export { UNAUTHORIZED } from './auth';
export { CONTROL_HEADER } from './control';

export interface StartOptions {
  /** 0 (or absent) takes a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Folder of the web build to serve beside the API; none when absent. */
  staticDir?: string | null;
  /** Default: the fixtures folder beside this module. */
  fixturesDir?: string;
  /** No log lines but internal errors (to stderr), even with `logRequests`. */
  quiet?: boolean;
  /** One stdout line per request (method, path, operation name; never headers or bodies). */
  logRequests?: boolean;
  /** Interval of the WebSocket keep-alive frames; default 10 s. */
  keepAliveMs?: number;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The secrets the stand-in's world knows of now (see `World.secretValues`). */
  secretValues(): ReadonlySet<string>;
  close(): Promise<void>;
}

function createLogger(quiet: boolean, logRequests: boolean): Logger {
  return {
    request: (line) => {
      if (!quiet && logRequests) process.stdout.write(`${line}\n`);
    },
    error: (line) => process.stderr.write(`stand-in: ${line}\n`),
  };
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const world = new World(opts.fixturesDir ?? path.join(__dirname, 'fixtures'));
  const parts: ServerParts = {
    schema: loadSchema(path.join(__dirname, 'schema.graphql'), resolvers),
    world,
    hub: new EventHub(),
    faults: new FaultStore(),
    journal: new Journal(() => world.issuedTokens()),
    log: createLogger(opts.quiet ?? false, opts.logRequests ?? false),
  };
  const subscriptions = new SubscriptionServer(parts, opts.keepAliveMs ?? DEFAULT_KEEP_ALIVE_MS);
  const hooks = {
    reset: () => {
      parts.world.reset();
      parts.faults.clear();
      parts.journal.clear();
    },
    dropSockets: () => subscriptions.dropAll(),
  };
  const server = createServer(createRequestHandler(parts, hooks, opts.staticDir ?? null));
  server.on('upgrade', (req, socket, head) => subscriptions.handleUpgrade(req, socket, head));
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    secretValues: () => world.secretValues(),
    close: () =>
      (closing ??= new Promise<void>((resolve, reject) => {
        subscriptions.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      })),
  };
}
