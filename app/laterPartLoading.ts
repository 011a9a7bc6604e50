import { useEffect, useState } from 'react';

import { onError } from '@/app/reporting/onError';

import { importLaterPart, LATER_PART_APART, type LaterPart } from './laterScript';

let loaded: LaterPart | undefined;
let loading: Promise<LaterPart> | undefined;

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> => typeof (value as Promise<T>)?.then === 'function';

const ignore = () => undefined;

/** The part after the first screen when it is there. */
export function laterPartNow(): LaterPart | undefined {
  if (!loaded && !loading) loadLaterPart().catch(ignore);
  return loaded;
}

/**
 * The part after the first screen, fetched when it is not there yet. A fetch that fails is
 * reported here, once, however many callers waited for it.
 */
export function loadLaterPart(): Promise<LaterPart> {
  if (loaded) return Promise.resolve(loaded);
  if (!loading) {
    let found: LaterPart | Promise<LaterPart>;
    try {
      found = importLaterPart();
    } catch (error) {
      onError(error);
      return Promise.reject(error);
    }
    if (!isPromise(found)) {
      loaded = found;
      return Promise.resolve(found);
    }
    loading = found.then(
      (part) => (loaded = part),
      (error: unknown) => {
        // Asked again later (the connection may be back), the script is fetched again.
        loading = undefined;
        onError(error);
        throw error;
      },
    );
  }
  return loading;
}

/** Starts fetching the part after the first screen where it comes apart, beside the start's work. */
export function fetchLaterPartAhead(): void {
  if (LATER_PART_APART) loadLaterPart().catch(ignore);
}

/**
 * The part after the first screen, drawn with once it is there: until then nothing, and a fetch
 * that fails is tried again every few seconds.
 */
export function useLaterPart(): LaterPart | undefined {
  const [part, setPart] = useState(laterPartNow);
  useEffect(() => {
    if (part) return undefined;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadLaterPart().then(
        (found) => {
          if (mounted) setPart(() => found);
        },
        () => {
          if (mounted) retry = setTimeout(load, RETRY_MS);
        },
      );
    };
    load();
    return () => {
      mounted = false;
      if (retry) clearTimeout(retry);
    };
  }, [part]);
  return part;
}

const RETRY_MS = 3000;
