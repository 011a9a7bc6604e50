import type { FontFile, Fonts } from './types';

export type * from './types';

// Fonts as tests drive them: loaded at once unless a test holds the load or makes it fail.
let loaded: Record<string, FontFile> = {};
let held: { promise: Promise<void>; release: () => void; fail: (error: Error) => void } | null = null;
let holdsText = false;

export const fonts = {
  async load(families) {
    if (held) await held.promise;
    loaded = { ...loaded, ...families };
  },
  loaded: (families) => families.every((family) => family in loaded),
  get holdsTextUntilLoaded() {
    return holdsText;
  },
} satisfies Fonts;

export const simulatedFonts = {
  /** The next loads wait until `release` (or fail with `fail`). */
  hold() {
    let release = () => undefined as void;
    let fail: (error: Error) => void = () => undefined;
    const promise = new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    held = { promise, release, fail };
    return held;
  },
  loaded: (): Readonly<Record<string, FontFile>> => loaded,
  /** The fonts behave as in a browser, which keeps a text unseen until its face has come. */
  holdTextUntilLoaded(): void {
    holdsText = true;
  },
  reset(): void {
    held = null;
    loaded = {};
    holdsText = false;
  },
};
