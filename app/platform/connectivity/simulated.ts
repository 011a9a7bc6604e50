import type { ConnectivityFacility } from './types';

export type * from './types';

// The network as tests drive it: connected at first; a change reaches every listener.
let connected = true;
const listeners = new Set<(connected: boolean) => void>();

export const connectivity = {
  isConnected: async () => connected,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ConnectivityFacility;

/** The phone gains or loses its network; listeners hear it when it changes. */
export function setSimulatedConnected(value: boolean): void {
  if (value === connected) return;
  connected = value;
  [...listeners].forEach((listener) => listener(value));
}

export const simulatedConnectivityListeners = () => listeners.size;

export function resetSimulatedConnectivity(): void {
  connected = true;
  listeners.clear();
}
