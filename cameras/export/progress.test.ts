import { PRAVEX_PROGRESS_STEP, progressGate, shareOf, VEXO_PROGRESS_STEP } from './progress';

/** The shares a gate lets through for events of [ms, bytes] against a total. */
function written(step: number, total: number, events: [number, number][]): number[] {
  let now = 0;
  const gate = progressGate(step, 200, () => now);
  const shares: number[] = [];
  for (const [at, bytes] of events) {
    now = at;
    const share = gate(bytes, total);
    if (share !== null) shares.push(share);
  }
  return shares;
}

describe('download progress', () => {
  it.each([
    ['no total', 10, 0],
    ['an unknown length', 10, -1],
    ['a total that is no number', 10, Number.NaN],
  ])('with %s has no share to write', (_case, bytes, total) => {
    expect(shareOf(bytes, total)).toBeNull();
    expect(written(VEXO_PROGRESS_STEP, total, [[0, bytes], [500, bytes * 2]])).toEqual([]);
  });

  it('never writes more than the whole', () => {
    expect(shareOf(150, 100)).toBe(1);
  });

  it('of the image server is written per 10 % step, at most every 200 ms', () => {
    // A 1,000-byte clip arriving 50 bytes every 100 ms.
    const events = Array.from({ length: 20 }, (_, n): [number, number] => [100 * (n + 1), 50 * (n + 1)]);
    expect(written(PRAVEX_PROGRESS_STEP, 1000, events)).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
  });

  it('of the cloud is written per 1 % step, and events within 200 ms of a write wait for the next', () => {
    expect(written(VEXO_PROGRESS_STEP, 1000, [[0, 5], [10, 10], [100, 20], [250, 25], [260, 400], [600, 400], [900, 1000]])).toEqual([0.01, 0.025, 0.4, 1]);
  });
});
