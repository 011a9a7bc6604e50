import type { PanicButtons } from './types';

export type * from './types';

// The button SDKs are not part of this build yet, so no button can have been paired and there is
// nothing to unpair: both operations succeed without effect. They gain their bodies together with
// the pairing screens.
export const panicButtons = {
  async removeAllButtons() {},
  async forgetAllButtons() {},
} satisfies PanicButtons;
