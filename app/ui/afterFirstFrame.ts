import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component draws its first frame, true from the pass that follows it (or, with
 * `passes`, from that many passes later: what is not seen yet comes after what is). What waits
 * for it stays out of that frame (its modules are loaded, its work runs and it is drawn right
 * after), so the first frame shows sooner; the later passes are transitions, which the screen's
 * own updates go before.
 */
export function useAfterFirstFrame(passes = 1): boolean {
  const [done, setDone] = useState(0);
  useEffect(() => {
    if (done >= passes) return;
    startTransition(() => setDone(done + 1));
  }, [done, passes]);
  return done >= passes;
}
