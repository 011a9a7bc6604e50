import type { LoginEnded, SessionChannelFacility } from './types';

export type * from './types';

const listeners = new Set<(ended: LoginEnded) => void>();
const announced: LoginEnded[] = [];

/** What the tests drive: this instance's announcements are recorded, another's are delivered. */
export const sessionChannel = {
  announceLogout(ended) {
    announced.push(ended);
  },
  onLogout(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies SessionChannelFacility;

/** Another instance announces a logout. */
export function simulateOtherInstanceLogout(ended: LoginEnded): void {
  [...listeners].forEach((listener) => listener(ended));
}

/** The logouts this instance announced since the last reset, oldest first. */
export function announcedLogouts(): readonly LoginEnded[] {
  return announced;
}

export function resetSessionChannel(): void {
  announced.length = 0;
}
