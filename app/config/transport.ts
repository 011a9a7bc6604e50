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

/** How long a request may go unanswered before it counts as a network failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * `fetch` that gives up after `timeoutMs`: a back end that takes the connection and never answers
 * fails as a lost network would (a TypeError, as `fetch` itself fails), so no loader stays up for
 * good. The caller's own abort signal still works.
 */
export function fetchWithTimeout(
  input: Parameters<typeof fetch>[0],
  init: RequestInit = {},
  { timeoutMs = REQUEST_TIMEOUT_MS, fetchImpl = (...args: Parameters<typeof fetch>) => fetch(...args) } = {},
): Promise<Response> {
  const abort = new AbortController();
  const callerSignal = init.signal;
  const onCallerAbort = () => abort.abort(callerSignal?.reason);
  if (callerSignal?.aborted) abort.abort(callerSignal.reason);
  else callerSignal?.addEventListener('abort', onCallerAbort);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  return fetchImpl(input, { ...init, signal: abort.signal })
    .catch((error: unknown) => {
      throw timedOut ? new TypeError(`Network request timed out after ${timeoutMs / 1000} s`) : error;
    })
    .finally(() => {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    });
}
