import { useEffect, useMemo } from 'react';

type Timer = ReturnType<typeof setTimeout>;

export interface ScreenTimers {
  /** Runs `callback` after `ms`, unless the screen has gone by then. */
  later(callback: () => void, ms: number): Timer;
  cancel(timer: Timer | null | undefined): void;
}

/** A screen's timers, all ended with the screen: none of them acts on a screen that has gone. */
export function useScreenTimers(): ScreenTimers {
  const timers = useMemo(() => {
    const pending = new Set<Timer>();
    return {
      pending,
      later(callback: () => void, ms: number) {
        const timer = setTimeout(() => {
          pending.delete(timer);
          callback();
        }, ms);
        pending.add(timer);
        return timer;
      },
      cancel(timer: Timer | null | undefined) {
        if (!timer) return;
        clearTimeout(timer);
        pending.delete(timer);
      },
    };
  }, []);
  useEffect(
    () => () => {
      for (const timer of timers.pending) clearTimeout(timer);
      timers.pending.clear();
    },
    [timers],
  );
  return timers;
}
