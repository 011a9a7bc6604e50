import type { FontFile, Fonts } from './types';

export type * from './types';

/**
 * A browser waits up to 12 s for a font that does not come; the page must not wait that long.
 * Past this the load counts as failed; the font faces stay declared and apply when they arrive.
 */
export const WEB_FONT_TIMEOUT_MS = 4000;

/** The address of a font file: the web export hands each over as its address, never as an asset id. */
function addressOf(family: string, file: FontFile): string {
  if (typeof file === 'object') return file.uri;
  if (typeof file === 'string') return file;
  throw new Error(`The font ${family} has no address`);
}

/**
 * The page's own font faces, each fetched as it is declared. Declared as blocking, the page shows
 * a text of a face still on its way only once it has come.
 */
export const fonts = {
  async load(families) {
    const faces = Object.entries(families).map(
      ([family, file]) => new FontFace(family, `url(${JSON.stringify(addressOf(family, file))})`, { display: 'block' }),
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('The fonts took too long to load')), WEB_FONT_TIMEOUT_MS);
    });
    for (const face of faces) document.fonts.add(face);
    const loads = Promise.all(faces.map((face) => face.load())).then(() => undefined);
    await Promise.race([loads, late]).finally(() => clearTimeout(timer));
  },
  loaded: (families) =>
    families.every((family) => [...document.fonts].some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded')),
  holdsTextUntilLoaded: true,
} satisfies Fonts;
