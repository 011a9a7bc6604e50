import type { PanicButtons } from './types';

export type * from './types';

// The buttons as tests see them: how many times each generation was cleared.
const calls = { removeAllButtons: 0, forgetAllButtons: 0 };

export const panicButtons = {
  async removeAllButtons() {
    calls.removeAllButtons += 1;
  },
  async forgetAllButtons() {
    calls.forgetAllButtons += 1;
  },
} satisfies PanicButtons;

export const simulatedPanicButtons = {
  calls(): Readonly<typeof calls> {
    return { ...calls };
  },
  reset(): void {
    calls.removeAllButtons = 0;
    calls.forgetAllButtons = 0;
  },
};
