import { HOSTS } from '@/app/config/endpoints';
import { fetchWithTimeout } from '@/app/config/transport';
import { onError } from '@/app/reporting/onError';

export interface AppVersionAnswer {
  /** The app's page in the phone's store. */
  url?: string;
}

/**
 * Asks the app-version service for the app's store page: GET of the platform, application id
 * and version as three path segments. Resolves with the answer's record, or with nothing after a
 * failure (reported) or an answer that is no record.
 */
export async function getAppVersion(
  { platform, bundleId, version }: { platform: string; bundleId: string; version: string },
  { host = HOSTS.APP_VERSION, fetchImpl = fetchWithTimeout }: { host?: string; fetchImpl?: typeof fetchWithTimeout } = {},
): Promise<AppVersionAnswer | undefined> {
  const path = [platform, bundleId, version].map((segment) => encodeURIComponent(segment)).join('/');
  try {
    const response = await fetchImpl(`${host}/${path}?country=BR`, { headers: { accept: 'application/json' } });
    if (!response.ok) throw new Error(`app version lookup answered HTTP ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('app version lookup answered no record');
    const { url } = body as { url?: unknown };
    return typeof url === 'string' ? { url } : {};
  } catch (error) {
    onError(error);
    return undefined;
  }
}

/** An https address with a host and no user part; or the stores' own schemes with something after them. */
const HTTPS_ADDRESS = /^https:\/\/[a-z0-9.-]+(?::\d{1,5})?(?:[/?#][^\s]*)?$/i;
const STORE_ADDRESS = /^(?:market|itms-apps):\/{0,2}[^\s]+$/i;

/**
 * Whether an address from the outside service may be handed to the phone: a well-formed https
 * address, or the stores' own schemes. Anything else (plain http, javascript:, intent:, a file)
 * is not opened.
 */
export function isStorePageAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.length > 2048) return false;
  return HTTPS_ADDRESS.test(address) || STORE_ADDRESS.test(address);
}
