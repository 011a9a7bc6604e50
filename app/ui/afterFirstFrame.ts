import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component draws its first frame, true from the pass that follows it. What waits
 * for it stays out of that frame (its modules are loaded, its work runs and it is drawn right
 * after), so the first frame shows sooner; the later pass is a transition, which the screen's own
 * updates go before.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    startTransition(() => setAfter(true));
  }, []);
  return after;
}
