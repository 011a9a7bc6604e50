/*
 * Routes each HTTP request to the part of the server that answers it. Control paths are split off
 * first, then CORS headers are set and preflights answered, and the remaining handlers are asked
 * in turn until one takes the request. A handler reports by its result whether it did, so their
 * order decides who wins a path. Static files or a 404 come last, and a failure on the way is
 * logged and turned into a 500.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { handleBrandingRequest } from './branding';
import { handleEventImageRequest } from './eventImages';
import type { ServerParts } from './context';
import { createControlHandler, isControlPath, type ControlHooks } from './control';
import { handleGraphQLRequest } from './graphqlHttp';
import { handlePushRequest } from './push';
import { handleDocumentRequest } from './documents';
import { handleImageServerRequest } from './imageServer';
import { handlePravexExportRequest } from './pravexExport';
import { sendJson } from './respond';
import { handleRestRequest } from './rest';
import { serveStatic } from './static';
import { handleVexoRequest } from './vexoCloud';
import { handleVexoMuxRequest } from './vexoMux';

/** Headers the app sends; a web build on another origin (Metro in development) needs them allowed. */
export const ALLOWED_HEADERS = ['authorization', 'appplatform', 'appversion', 'apppackage', 'content-type'];
const ALLOWED_METHODS = ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'];

/** Reflects the caller's origin, so any development origin may call. */
function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Browsers send no Origin on some requests, such as plain page loads, and those need no CORS
  // headers.
  if (!origin) return;
  res.setHeader('access-control-allow-origin', origin);
  // The answer differs by origin, so a cache must not reuse one origin's copy for another.
  res.setHeader('vary', 'Origin');
}

/**
 * The allowed origin is not set here; applyCors has to run first. The browser may keep the answer
 * for 600 seconds, which is ten minutes.
 */
function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, {
    'access-control-allow-methods': ALLOWED_METHODS.join(', '),
    'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
    'access-control-max-age': '600',
    'content-length': '0',
  });
  res.end();
}

export function createRequestHandler(parts: ServerParts, hooks: ControlHooks, staticDir: string | null) {
  const control = createControlHandler(parts, hooks);
  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // req.url is usually just a path, and URL cannot parse that without a base; the host in the
    // base merely fills this gap.
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    // Before CORS: the control routes allow no other origin, preflights included.
    if (isControlPath(url.pathname)) return control(req, res, url);
    applyCors(req, res);
    if (req.method === 'OPTIONS') return answerPreflight(res);
    if (url.pathname === '/graphql') return handleGraphQLRequest(req, res, parts);
    if (handlePushRequest(req, res, parts, url)) return;
    if (handleRestRequest(req, res, parts, url)) return;
    if (handleBrandingRequest(req, res, parts, url)) return;
    // The handlers from here on are asynchronous and must be awaited: a promise is truthy, so
    // without await the first of them would end the routing for every request.
    if (await handlePravexExportRequest(req, res, parts, url)) return;
    if (await handleImageServerRequest(req, res, parts, url)) return;
    if (await handleEventImageRequest(req, res, parts, url)) return;
    if (await handleVexoMuxRequest(req, res, parts, url)) return;
    if (await handleVexoRequest(req, res, parts, url)) return;
    if (await handleDocumentRequest(req, res, parts, url)) return;
    // Placed last because it takes whatever is left, so the 404 below is reached just when no
    // static directory is given.
    if (staticDir) return serveStatic(req, res, staticDir);
    sendJson(res, 404, { error: 'not_found' });
  };
  return (req: IncomingMessage, res: ServerResponse): void => {
    // Node does not wait for the listener's promise, so a rejection has to be caught here or it
    // would go unhandled.
    route(req, res).catch((error: unknown) => {
      // Logs the path without its query string: '/a?b=1' becomes '/a'.
      parts.log.error(`${req.method} ${(req.url ?? '').split('?', 1)[0]} failed: ${(error as Error).message}`);
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client sees an incomplete answer instead of a false success.
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { errors: [{ message: 'Internal server error' }] });
    });
  };
}
