/*
 * Checks the time limit of fetchWithTimeout on fake time, with a replacement fetch in place of the
 * network: silence ends in a network failure, while the caller's own abort and a real answer pass
 * through unchanged.
 */
import { REQUEST_TIMEOUT_MS, fetchWithTimeout } from './transport';

/** A back end that takes the request and never answers, unless the request is aborted. */
const silentFetch: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => {
    // Rejects as a real fetch does on abort; without this the promise would never settle.
    init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
  });

describe('a request', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('that goes unanswered fails as a network failure after 30 s, not before', async () => {
    const outcome = fetchWithTimeout('https://api.example/graphql', {}, { fetchImpl: silentFetch }).then(
      () => 'answered',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    // A promise cannot be asked whether it has settled, so a callback sets this flag, and the
    // await below gives that callback its turn.
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toMatch(/timed out/);
  });

  it("keeps the caller's own abort and its answer", async () => {
    const caller = new AbortController();
    const aborted = fetchWithTimeout('https://api.example/x', { signal: caller.signal }, { fetchImpl: silentFetch });
    caller.abort();
    await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });

    const answer = new Response('{}');
    await expect(fetchWithTimeout('https://api.example/y', {}, { fetchImpl: async () => answer })).resolves.toBe(answer);
    // Neither the aborted nor the answered request may leave its timer running.
    expect(jest.getTimerCount()).toBe(0);
  });
});
