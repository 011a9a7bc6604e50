// A download reports progress far more often than anyone can see it: the export record takes a
// new share at most every 200 ms, and only once it has moved a whole step (1 % of a cloud clip,
// 10 % of an image-server clip) since the last one written.

export const PROGRESS_INTERVAL_MS = 200;
export const VEXO_PROGRESS_STEP = 0.01;
export const PRAVEX_PROGRESS_STEP = 0.1;

/** The share of a total, or null when there is no positive total to divide by; never above 1. */
export function shareOf(written: number, total: number): number | null {
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(written) || written < 0) return null;
  return Math.min(1, written / total);
}

/**
 * A gate that answers the share to write for an event, or null when the event is to be dropped:
 * no positive total, too soon after the last write, or less than a step further.
 */
export function progressGate(step: number, intervalMs = PROGRESS_INTERVAL_MS, now: () => number = Date.now) {
  let written = 0;
  let writtenAt = Number.NEGATIVE_INFINITY;
  return (bytesWritten: number, total: number): number | null => {
    const share = shareOf(bytesWritten, total);
    if (share === null) return null;
    const at = now();
    // A step is reached when the share crosses the next multiple of it (rounding kept out).
    const reached = Math.floor(share / step + 1e-9) > Math.floor(written / step + 1e-9);
    if (!reached || at - writtenAt < intervalMs) return null;
    written = share;
    writtenAt = at;
    return share;
  };
}
