import { fromByteArray } from 'base64-js';

import { REQUEST_TIMEOUT_MS } from '@/app/config/transport';

import { withoutQuery } from './addresses';

// The cameras' REST calls (image server, cloud video service): a picture gives up after 3,000 ms,
// the other calls after the app's request limit, as on a slow network the list and the streams
// are worth the wait; only a 2xx answer counts, and a refusal is a failure, never a body to keep.

/** A picture is given up on this long after it was asked for. */
export const PICTURE_TIMEOUT_MS = 3_000;
export const CANCEL_REASON = 'Cancelling request';

export class CameraRequestError extends Error {
  constructor(
    message: string,
    /** The HTTP status, when an answer came. */
    readonly status?: number,
    /** The answer's body text, when an answer came. */
    readonly body?: string,
  ) {
    super(message);
    this.name = 'CameraRequestError';
  }
}

type Fetch = typeof fetch;

/**
 * The back end hands these addresses out; only web ones are asked, so that an address of another
 * scheme (a local file, a script) is never fetched.
 */
function checkWebAddress(address: string): void {
  if (!/^https?:\/\//i.test(address)) throw new CameraRequestError(`${withoutQuery(address).slice(0, 40)} is no web address`);
}

async function request(
  address: string,
  headers: Record<string, string>,
  fetchImpl: Fetch,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<Response> {
  checkWebAddress(address);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(CANCEL_REASON), timeoutMs);
  try {
    const response = await fetchImpl(address, { method: 'GET', headers, signal: abort.signal });
    if (!response.ok) {
      const body = await response.text().catch(() => '');
      throw new CameraRequestError(`${withoutQuery(address)} answered ${response.status}`, response.status, body);
    }
    return response;
  } catch (error) {
    if (error instanceof CameraRequestError) throw error;
    if (abort.signal.aborted) throw new CameraRequestError(CANCEL_REASON);
    throw new CameraRequestError(`${withoutQuery(address)} could not be reached`);
  } finally {
    clearTimeout(timer);
  }
}

/** The body's bytes as base64 text: a picture, given up on after its 3,000 ms. */
export async function getBytesAsBase64(address: string, fetchImpl: Fetch = fetch): Promise<{ base64: string; mimeType: string }> {
  checkWebAddress(address);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(CANCEL_REASON), PICTURE_TIMEOUT_MS);
  try {
    const response = await fetchImpl(address, { method: 'GET', signal: abort.signal });
    if (!response.ok) throw new CameraRequestError(`${withoutQuery(address)} answered ${response.status}`, response.status);
    // The body is read under the same deadline: a picture that trickles in is cancelled too.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0) throw new CameraRequestError(`${withoutQuery(address)} answered no picture`);
    return { base64: fromByteArray(bytes), mimeType: response.headers.get('content-type') ?? '' };
  } catch (error) {
    if (error instanceof CameraRequestError) throw error;
    if (abort.signal.aborted) throw new CameraRequestError(CANCEL_REASON);
    throw new CameraRequestError(`${withoutQuery(address)} could not be reached`);
  } finally {
    clearTimeout(timer);
  }
}

/** A text answer, given up on when no answer came within the deadline. */
export async function getText(address: string, fetchImpl: Fetch = fetch, timeoutMs = REQUEST_TIMEOUT_MS): Promise<string> {
  const response = await request(address, {}, fetchImpl, timeoutMs);
  return response.text();
}

/** A JSON answer; with a token, the Bearer credential goes with it. */
export async function getJson(address: string, token?: string | null, fetchImpl: Fetch = fetch): Promise<unknown> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await request(address, headers, fetchImpl);
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    throw new CameraRequestError(`${withoutQuery(address)} answered no JSON`, response.status, text);
  }
}
