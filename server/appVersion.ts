import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerParts } from './context';
import { sendJson } from './respond';
import { beginRestRoute } from './restRoutes';

// The app-version check service: GET /app-version/<platform>/<application id>/<version>?country=BR
// answers {url}, the app's page in the platform's store. The web build (the demo's default
// host) gets the Android page. Collection `appVersions` ({platform, bundleId?, url}) overrides
// an answer; a `url` of null answers a record without one.

export const APP_VERSION_PREFIX = '/app-version/';
export const APP_VERSION_ROUTE = 'appVersion';

const PLATFORMS = new Set(['android', 'ios', 'web']);
const BUNDLE_ID = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+)+$/;
const VERSION = /^\d{1,4}(?:\.\d{1,4}){0,3}$/;
/** The store id of the app on the App Store (a stand-in value). */
const IOS_STORE_ID = '1234567890';

interface AppVersionEntry {
  platform?: string;
  bundleId?: string;
  url?: string | null;
}

function storePage(platform: string, bundleId: string): string {
  if (platform === 'ios') return `https://apps.apple.com/br/app/id${IOS_STORE_ID}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(bundleId)}`;
}

async function serveAppVersion(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): Promise<void> {
  const outcome = await beginRestRoute(parts, req, res, { route: APP_VERSION_ROUTE, url });
  if (outcome === 'answered') return;
  if (outcome === 'loseAnswer') {
    req.socket.destroy();
    return;
  }
  const segments = url.pathname.slice(APP_VERSION_PREFIX.length).split('/').map((segment) => decodeURIComponent(segment));
  const [platform = '', bundleId = '', version = ''] = segments;
  if (req.method !== 'GET' || segments.length !== 3 || !PLATFORMS.has(platform) || !BUNDLE_ID.test(bundleId)) {
    return sendJson(res, 404, { error: 'not_found' });
  }
  if (!VERSION.test(version)) return sendJson(res, 400, { error: 'invalid_version' });
  if (url.searchParams.get('country') !== 'BR') return sendJson(res, 400, { error: 'invalid_country' });
  const entries = parts.world.collection('appVersions');
  const seeded = (Array.isArray(entries) ? (entries as AppVersionEntry[]) : [])
    .filter((entry) => entry?.platform === platform && (entry.bundleId === undefined || entry.bundleId === bundleId))
    .at(-1);
  if (seeded) return sendJson(res, 200, seeded.url === null ? { version } : { url: seeded.url, version });
  sendJson(res, 200, { url: storePage(platform, bundleId), version });
}

/** Answers the app-version service's paths; false for a path outside it. */
export function handleAppVersionRequest(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): boolean {
  if (!url.pathname.startsWith(APP_VERSION_PREFIX)) return false;
  serveAppVersion(req, res, parts, url).catch((error: unknown) => {
    parts.log.error(`${req.method} ${url.pathname} failed: ${(error as Error).message}`);
    if (res.headersSent) res.destroy();
    else sendJson(res, 500, { errors: 'Internal server error' });
  });
  return true;
}
