import { DEFAULT_LOCALE_TAG, type LocaleFacility } from './types';

export type * from './types';

export const locale = {
  getDeviceLocaleTag: () =>
    (typeof navigator !== 'undefined' && typeof navigator.language === 'string' && navigator.language) ||
    DEFAULT_LOCALE_TAG,
} satisfies LocaleFacility;
