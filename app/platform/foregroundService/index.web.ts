import type { ForegroundServiceFacility } from './types';

export type * from './types';

// A browser has no foreground service: tracking runs while the page does, and nothing shows.
export const foregroundService: ForegroundServiceFacility = {
  init: () => undefined,
  start: async () => false,
  stop: async () => undefined,
};
