import { createSessionChannel } from './channel';
import type { SessionChannelFacility } from './types';

export type * from './types';

const NAME = 'tarvel-session';

// Every tab of the site shares the storage (the token, the persisted state): a logout in one is
// told to the others at once.
export const sessionChannel = createSessionChannel(
  typeof BroadcastChannel === 'undefined' ? null : () => new BroadcastChannel(NAME),
) satisfies SessionChannelFacility;
