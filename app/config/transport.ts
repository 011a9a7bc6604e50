import { buildSettings } from './settings';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** HTTP Basic authorization for a user and password. */
export function basicAuthorization(user: string, password: string): string {
  return `Basic ${btoa(unescape(encodeURIComponent(`${user}:${password}`)))}`;
}

/**
 * Whether credentials may travel to `address`: over https; to this machine in a development
 * build (the stand-in); or to a host the build settings name as reachable only without TLS.
 */
export function mayCarryCredentials(
  address: string,
  { release = buildSettings.release, plainHosts = buildSettings.plainHttpHosts } = {},
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  if (!release && LOOPBACK.test(url.hostname)) return true;
  return plainHosts.includes(url.hostname.toLowerCase());
}
