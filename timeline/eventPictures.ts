import { useEffect, useState } from 'react';

import { isPictureRef, pictureStore, type PictureMimeType } from '@/app/platform/pictureStore';

const DATA_ADDRESS = /^data:(image\/(?:png|jpeg|jpg));base64,([A-Za-z0-9+/=\s]+)$/i;

/**
 * What an event image's address becomes before it is kept: a picture sent inline as a `data:`
 * address goes to the picture store, which gives back the reference kept in its place (the image
 * cache is persisted and must never carry picture bytes); an inline address of any other kind is
 * dropped; web addresses stay as they are.
 */
export async function keepImageAddress(url: string | null | undefined): Promise<string | null> {
  if (typeof url !== 'string' || url === '') return null;
  if (!/^data:/i.test(url)) return url;
  const match = DATA_ADDRESS.exec(url);
  if (!match) return null;
  const mimeType: PictureMimeType = match[1]!.toLowerCase() === 'image/png' ? 'image/png' : 'image/jpeg';
  return pictureStore.save(match[2]!.replace(/\s/g, ''), mimeType);
}

/**
 * The address an image widget loads for a kept address: a stored picture's file (an object
 * address on the web), a web address as it is; null while a stored picture is looked up or when
 * it is gone.
 */
export function useImageSource(url: string | null | undefined): string | null {
  const [stored, setStored] = useState<{ ref: string; uri: string | null } | null>(null);

  useEffect(() => {
    if (!isPictureRef(url)) return undefined;
    let current = true;
    pictureStore
      .ready()
      .then(() => pictureStore.sourceOf(url))
      .then(
        (uri) => {
          if (current) setStored({ ref: url, uri });
        },
        () => {
          if (current) setStored({ ref: url, uri: null });
        },
      );
    return () => {
      current = false;
    };
  }, [url]);

  if (typeof url !== 'string' || url === '') return null;
  if (!isPictureRef(url)) return url;
  return stored && stored.ref === url ? stored.uri : null;
}

/** Whether a kept picture reference still names a picture (web addresses always count). */
export const isImageAddressGone = (url: string): boolean => isPictureRef(url) && !pictureStore.holds(url);
