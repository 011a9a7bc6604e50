import { useCallback, useEffect, useState } from 'react';

import { currentPinWait } from './appLock';

/** A wait as the PIN screens show it: "m:ss", with hours in front when it has any. */
export function formatWait(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}

/**
 * The wait before the next PIN may be tried, counting down each second; it reads the stored
 * wait when the caller mounts (a wait outlives a restart) and takes new ones through `setWaitMs`.
 */
export function usePinWait() {
  const [until, setUntil] = useState(0);
  const [now, setNow] = useState(() => Date.now());

  const setWaitMs = useCallback((ms: number) => {
    const at = Date.now();
    setNow(at);
    setUntil(ms > 0 ? at + ms : 0);
  }, []);

  useEffect(() => {
    let live = true;
    void currentPinWait().then((ms) => {
      if (live && ms > 0) setWaitMs(ms);
    });
    return () => {
      live = false;
    };
  }, [setWaitMs]);

  const waiting = until > now;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [waiting]);

  return { waitMs: waiting ? until - now : 0, setWaitMs };
}
