import { createAlertQueue } from './queue';
import type { SystemAlertFacility } from './types';

export type * from './types';

// A browser's own alert() blocks the page and has one button: the app draws its dialog instead,
// through the one host in the root shell.
const queue = createAlertQueue();

export const systemAlert = {
  show: queue.show,
  subscribe: queue.subscribe,
  answer: queue.answer,
} satisfies SystemAlertFacility;
