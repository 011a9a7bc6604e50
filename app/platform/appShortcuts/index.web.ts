import type { AppShortcuts } from './types';

export type * from './types';

// A browser tab has no app icon, so no shortcuts.
export const appShortcuts = {
  addListener() {
    return { remove() {} };
  },
  async getInitialShortcut() {
    return null;
  },
  async setItems() {},
} satisfies AppShortcuts;
