import type { PanicButtons } from './types';

export type * from './types';

// A browser pairs no Bluetooth panic buttons.
export const panicButtons = {
  async removeAllButtons() {},
  async forgetAllButtons() {},
} satisfies PanicButtons;
