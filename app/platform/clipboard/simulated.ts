import type { Clipboard } from './types';

export type * from './types';

// A clipboard that keeps what it was given; tests read it.
const texts: string[] = [];

export const clipboard = {
  async setText(text) {
    texts.push(text);
    return true;
  },
} satisfies Clipboard;

export const simulatedClipboard = {
  /** The texts put on the clipboard, oldest first. */
  texts: (): readonly string[] => [...texts],
  /** What a paste would give now. */
  current: (): string | undefined => texts.at(-1),
  reset: () => {
    texts.length = 0;
  },
};
