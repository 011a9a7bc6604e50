import { DEFAULT_LOCALE_TAG, type LocaleFacility } from './types';

export type * from './types';

// The phone's locale as tests see it: en-US until a test sets another.
let simulatedTag = DEFAULT_LOCALE_TAG;

export const locale = {
  getDeviceLocaleTag: () => simulatedTag,
} satisfies LocaleFacility;

/** Sets the locale that the simulated phone reports from now on. */
export function setSimulatedLocale(localeTag: string): void {
  simulatedTag = localeTag;
}
