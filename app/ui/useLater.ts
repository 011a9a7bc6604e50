import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot delays owned by a component: `later(run, ms)` runs `run` after `ms` unless the
 * component has gone by then, so that no sheet opens over a screen that has left.
 */
export function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);
  return { later, mounted };
}
