import type { AppRestart } from './types';

export type * from './types';

export const appRestart = {
  async restart() {
    window.location.reload();
  },
} satisfies AppRestart;
