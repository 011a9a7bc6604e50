import type { AppExit } from './types';

export type * from './types';

let exits = 0;

export const appExit = {
  exit() {
    exits += 1;
  },
} satisfies AppExit;

/** How often the app was closed since the last reset. */
export function exitCount(): number {
  return exits;
}

export function resetExitCount(): void {
  exits = 0;
}
