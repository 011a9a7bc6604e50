/**
 * The app's one debounce timer. Callers from every screen share it: a call cancels whatever call
 * is pending, from the same screen or another, and the last one wins.
 */
let pending: ReturnType<typeof setTimeout> | null = null;

export function debounce({ callback, wait }: { callback: () => void; wait: number }): void {
  cancelDebounce();
  pending = setTimeout(() => {
    pending = null;
    callback();
  }, Math.max(0, Number.isFinite(wait) ? wait : 0));
}

/** Drops the pending call, if any (a screen that goes away may do so). */
export function cancelDebounce(): void {
  if (pending !== null) clearTimeout(pending);
  pending = null;
}
