import type { OverTheAirUpdates } from './types';

export type * from './types';

const state = { enabled: false, channel: null as string | null, requested: [] as string[] };

export const overTheAirUpdates = {
  get isEnabled() {
    return state.enabled;
  },
  channel() {
    return state.channel;
  },
  setChannel(channel) {
    state.requested.push(channel);
  },
} satisfies OverTheAirUpdates;

export const simulatedUpdates = {
  set(enabled: boolean, channel: string | null): void {
    state.enabled = enabled;
    state.channel = channel;
    state.requested = [];
  },
  requestedChannels(): readonly string[] {
    return state.requested;
  },
};
