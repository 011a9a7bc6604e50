import type { Clipboard } from './types';

export type * from './types';

// The browser's asynchronous clipboard: it takes a text only from a page in a secure context
// (https or localhost) while the user acts on it, and says no otherwise.
export const clipboard = {
  async setText(text) {
    const target = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!target?.writeText) return false;
    try {
      await target.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies Clipboard;
