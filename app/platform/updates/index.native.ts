import * as Updates from 'expo-updates';

import type { OverTheAirUpdates } from './types';

export type * from './types';

export const CHANNEL_HEADER = 'expo-channel-name';

export const overTheAirUpdates = {
  isEnabled: Updates.isEnabled,
  channel() {
    return Updates.channel;
  },
  setChannel(channel) {
    Updates.setUpdateRequestHeadersOverride({ [CHANNEL_HEADER]: channel });
  },
} satisfies OverTheAirUpdates;
