// The stand-in that standIn.setup.ts starts for the Jest benchmarks, and its control API.

export const standIn = process.env.BENCH_STAND_IN_URL ?? '';

/** Calls the stand-in's control API: seeding, faults, publishing, the journal. */
export async function control<T>(pathname: string, body?: unknown, method = 'POST'): Promise<T> {
  const response = await fetch(`${standIn}/__control${pathname}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-tarvel-control': '1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${pathname}: HTTP ${response.status}`);
  return (await response.json()) as T;
}
