import type { AppExit } from './types';

export type * from './types';

// A page cannot close a tab it did not open; it leaves for a blank page instead.
export const appExit = {
  exit() {
    window.close();
    window.location.replace('about:blank');
  },
} satisfies AppExit;
