import { DEFAULT_LOCALE_TAG, type LocaleFacility } from './types';

describe('the phone side', () => {
  it.each([
    [[{ languageTag: 'pt-BR' }, { languageTag: 'en-US' }], 'pt-BR'],
    [[{ languageTag: 'es-MX' }], 'es-MX'],
    [[], DEFAULT_LOCALE_TAG],
  ])('reports the first locale of %j as %s', (locales, tag) => {
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
      const { locale } = require('./index.native') as { locale: LocaleFacility };
      expect(locale.getDeviceLocaleTag()).toBe(tag);
    });
  });
});

describe('the browser side', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    [{ language: 'pt-PT' }, 'pt-PT'],
    [{ language: '' }, DEFAULT_LOCALE_TAG],
    [{}, DEFAULT_LOCALE_TAG],
  ])('reports %j as %s', (navigator, tag) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    jest.isolateModules(() => {
      const { locale } = require('./index.web') as { locale: LocaleFacility };
      expect(locale.getDeviceLocaleTag()).toBe(tag);
    });
  });
});

describe('the simulated side', () => {
  it('reports what the test set, and en-US before that', () => {
    jest.isolateModules(() => {
      const { locale, setSimulatedLocale } = require('./simulated') as typeof import('./simulated');
      expect(locale.getDeviceLocaleTag()).toBe(DEFAULT_LOCALE_TAG);
      setSimulatedLocale('es');
      expect(locale.getDeviceLocaleTag()).toBe('es');
    });
  });
});
