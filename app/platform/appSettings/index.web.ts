import type { AppSettings } from './types';

export type * from './types';

// A page cannot open the browser's site settings; the caller says where to find them.
export const appSettings = {
  async open() {
    return false;
  },
} satisfies AppSettings;
