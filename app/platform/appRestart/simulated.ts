import type { AppRestart } from './types';

export type * from './types';

let restarts = 0;

export const appRestart = {
  async restart() {
    restarts += 1;
  },
} satisfies AppRestart;

/** How often the app was restarted since the last reset. */
export function restartCount(): number {
  return restarts;
}

export function resetRestartCount(): void {
  restarts = 0;
}
