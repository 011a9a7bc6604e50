import type { ForegroundServiceFacility } from './types';

export * from './types';

// A browser has no foreground service: tracking and resends run while the page does, and
// nothing shows.
export const foregroundService: ForegroundServiceFacility = {
  init: () => undefined,
  start: async () => false,
  stop: async () => undefined,
};
