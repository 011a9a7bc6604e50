import { useRef } from 'react';

import { useDidFocus } from '@/app/ui/focus';

/** Loads again each time the screen regains focus; the first focus is the mount's own load. */
export function useReloadOnReturn(reload: () => unknown): void {
  const focused = useRef(false);
  useDidFocus(() => {
    if (focused.current) void reload();
    focused.current = true;
  }, [reload]);
}
