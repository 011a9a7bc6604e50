import { getLocales } from 'expo-localization';

import { DEFAULT_LOCALE_TAG, type LocaleFacility } from './types';

export type * from './types';

export const locale = {
  getDeviceLocaleTag: () => getLocales()[0]?.languageTag || DEFAULT_LOCALE_TAG,
} satisfies LocaleFacility;
