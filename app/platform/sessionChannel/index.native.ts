import type { LoginEnded, SessionChannelFacility } from './types';

export type * from './types';

// A phone runs the app once: no other instance shares its storage to be told.
export const sessionChannel = {
  announceLogout(_ended: LoginEnded) {
    return undefined;
  },
  onLogout(_listener: (ended: LoginEnded) => void) {
    return () => undefined;
  },
} satisfies SessionChannelFacility;
