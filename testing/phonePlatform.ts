import { Platform } from 'react-native';

import { simulatedPanicButtons } from '@/app/platform/panicButtons/simulated';

// Test support: what differs by platform follows `Platform.OS`, read when the code runs, so a
// test picks the phone; the panic buttons then report in that platform's shapes.

const originalOS = Platform.OS;

export function onPhone(os: 'android' | 'ios'): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  simulatedPanicButtons.setPlatform(os);
}

/** Gives back the platform the test run started on (after each test). */
export function restorePhone(): void {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
}
