import { locale } from './index.native';
import { DEFAULT_LOCALE_TAG } from './types';

// The native module behind expo-localization, as jest-expo mocks it.
const native = require('expo-localization/build/ExpoLocalization').default as { getLocales: jest.Mock };

it.each([
  [[{ languageTag: 'pt-BR' }, { languageTag: 'es-MX' }], 'pt-BR'],
  [[{ languageTag: '' }], DEFAULT_LOCALE_TAG],
  [[], DEFAULT_LOCALE_TAG],
])('reports the locales %j as %s', (locales, tag) => {
  native.getLocales.mockReturnValueOnce(locales);
  expect(locale.getDeviceLocaleTag()).toBe(tag);
});
