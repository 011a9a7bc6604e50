import { useEffect, useState } from 'react';

import { isPictureRef, pictureStore } from '@/app/platform/pictureStore';

/**
 * The image source of a snapshot's `snap` as a picture widget takes it: a stored picture's file
 * (or object address on the web), an in-memory data address as it is, and nothing for an entry
 * without a picture (a failed download keeps only the address, which carries no credentials).
 */
export function usePictureSource(snap: string | null | undefined): { uri: string } | null {
  const direct = typeof snap === 'string' && snap.startsWith('data:image/') ? snap : null;
  const [stored, setStored] = useState<{ ref: string; uri: string } | null>(null);

  useEffect(() => {
    if (!isPictureRef(snap)) return undefined;
    let current = true;
    pictureStore
      .ready()
      .then(() => pictureStore.sourceOf(snap))
      .then(
        (uri) => {
          if (current) setStored(uri ? { ref: snap, uri } : null);
        },
        () => {
          if (current) setStored(null);
        },
      );
    return () => {
      current = false;
    };
  }, [snap]);

  if (direct) return { uri: direct };
  return stored && stored.ref === snap ? { uri: stored.uri } : null;
}
