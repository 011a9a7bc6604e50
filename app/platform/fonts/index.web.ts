import { FontDisplay, isLoaded, loadAsync } from 'expo-font';

import type { Fonts } from './types';

export type * from './types';

/**
 * A browser waits up to 12 s for a font that does not come; the page must not wait that long.
 * Past this the load counts as failed; the font faces stay declared and apply when they arrive.
 */
export const WEB_FONT_TIMEOUT_MS = 4000;

export const fonts = {
  load(families) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('The fonts took too long to load')), WEB_FONT_TIMEOUT_MS);
    });
    // Declared as blocking, the page shows a text of a face still on its way only once it has come.
    const blocking = Object.fromEntries(
      Object.entries(families).map(([family, file]) => [family, { uri: typeof file === 'object' ? file.uri : file, display: FontDisplay.BLOCK }]),
    );
    return Promise.race([loadAsync(blocking), late]).finally(() => clearTimeout(timer));
  },
  loaded: (families) => families.every((family) => isLoaded(family)),
  holdsTextUntilLoaded: true,
} satisfies Fonts;
