import type { AppSettings } from './types';

export type * from './types';

// A phone whose settings page opens; tests count how often it did, or make it a browser's.
let opened = 0;
let available = true;

export const appSettings = {
  async open() {
    if (!available) return false;
    opened += 1;
    return true;
  },
} satisfies AppSettings;

export function simulatedSettingsOpened(): number {
  return opened;
}

export function setSimulatedSettingsAvailable(value: boolean): void {
  available = value;
}

export function resetSimulatedAppSettings(): void {
  opened = 0;
  available = true;
}
