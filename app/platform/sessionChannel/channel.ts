import type { LoginEnded, SessionChannelFacility } from './types';

/** What a message must hold to be heard: another tab's page may be of an older build. */
export function readLoginEnded(value: unknown): LoginEnded | null {
  if (typeof value !== 'object' || value === null) return null;
  const { type, email, remaining, alertsDropped } = value as Record<string, unknown>;
  if (type !== 'logout' || typeof email !== 'string' || email === '') return null;
  if (!Array.isArray(remaining) || !remaining.every((login) => typeof login === 'string')) return null;
  return { email, remaining: remaining as string[], alertsDropped: alertsDropped === true };
}

/** The broadcast channel as this module uses it. */
export interface SessionBroadcast {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

/**
 * The tabs of one site over a broadcast channel of that name (it reaches every other tab, never
 * the sender); none when the browser has no such channel.
 */
export function createSessionChannel(open: (() => SessionBroadcast) | null): SessionChannelFacility {
  let channel: SessionBroadcast | null = null;
  const shared = () => (channel ??= open ? open() : null);
  return {
    announceLogout(ended) {
      shared()?.postMessage({ type: 'logout', ...ended });
    },
    onLogout(listener) {
      const target = shared();
      if (!target) return () => undefined;
      const heard = (event: { data: unknown }) => {
        const ended = readLoginEnded(event.data);
        if (ended) listener(ended);
      };
      target.addEventListener('message', heard);
      return () => target.removeEventListener('message', heard);
    },
  };
}
