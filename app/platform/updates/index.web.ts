import type { OverTheAirUpdates } from './types';

export type * from './types';

// A page is updated by loading it again.
export const overTheAirUpdates = {
  isEnabled: false,
  channel() {
    return null;
  },
  setChannel() {},
} satisfies OverTheAirUpdates;
