/*
 * Checks the translation instance from a device locale tag to the text shown: which catalog is
 * chosen and when it is loaded, the app's own plural rule, placeholders, and values that may or
 * may not be message keys. Most groups build their own instance with createI18n, so languages do
 * not affect one another; the last ones use the shared i18n, which took its language from the
 * device locale on import. Expected texts come mostly from CATALOGS, so rewording a catalog breaks
 * only the tests that spell a text out.
 */
import { createElement, type ReactNode } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { renderHook } from '@testing-library/react-native';

import { CATALOGS, createI18n, i18n, languageCodeFor, pageLanguageFor, textFor } from '@/i18n';

/** A lookup by a key built at run time, which the key types cannot know. */
const lookUp = (instance: { t: unknown }, key: string, options?: object): string =>
  (instance.t as (key: string, options?: object) => string)(key, options);

describe('the language code', () => {
  it.each([
    ['es-MX', 'es'],
    ['es', 'es'],
    ['es-419', 'es'],
    ['pt-BR', 'pt_BR'],
    ['pt-PT', 'pt_PT'],
    ['en-US', 'en_US'],
    ['en-GB', 'en_GB'],
    ['en', 'en'],
    ['pt', 'pt'],
    ['zh-Hant-TW', 'zh_Hant-TW'],
  ])('of %s is %s', (tag, code) => {
    // Only the first "-" is replaced, which is why zh-Hant-TW keeps its second one.
    expect(languageCodeFor(tag)).toBe(code);
  });
});

describe('the catalog a device locale shows', () => {
  it.each([
    ['es-MX', 'USD'],
    ['es', 'USD'],
    ['pt-BR', 'R$'],
    ['pt-PT', '€'],
    ['en-US', '$'],
    ['en', '$'],
    ['en-GB', '$'],
    ['fr-FR', '$'],
    ['pt', '$'],
    ['pt-AO', '$'],
  ])('for %s is the one whose currency sign is %s', (tag, sign) => {
    // The currency sign serves as a fingerprint of the catalog. The match is on the whole code, so
    // "pt" and "pt-AO" get the English "$" rather than a Portuguese catalog.
    expect(createI18n(tag).t('billet:money_initials')).toBe(sign);
  });

  it.each([
    ['pt-PT', 'pt-PT'],
    ['pt-BR', 'pt-BR'],
    ['es-MX', 'es'],
    ['en-US', 'en-US'],
    ['fr-FR', 'en'],
  ])('for %s names the page language %s', (tag, pageLanguage) => {
    // en-US keeps its region because en_US has an entry of its own in CATALOGS, although it shares
    // the English texts; fr-FR has none and resolves to the fallback "en".
    expect(pageLanguageFor(createI18n(tag).resolvedLanguage)).toBe(pageLanguage);
  });

  it('follows the phone when the app starts', () => {
    jest.isolateModules(() => {
      const { setSimulatedLocale } = require('@/app/platform/locale') as typeof import('@/app/platform/locale/simulated');
      // The locale must be set before '@/i18n' is required, because that module builds its
      // instance while loading. The isolated registry makes it load afresh here.
      setSimulatedLocale('pt-PT');
      const app = require('@/i18n') as typeof import('@/i18n');
      expect(app.i18n.t('app:save')).toBe(CATALOGS.pt_PT.app.save);
    });
  });

  it("tells a key from a text without reading another language's catalog", () => {
    jest.isolateModules(() => {
      let englishRead = false;
      // The factory runs when the English module is first required, so the flag records a read.
      // doMock is not hoisted and therefore has to come before the require of '@/i18n'.
      jest.doMock('@/i18n/locales/en', () => {
        englishRead = true;
        return jest.requireActual('@/i18n/locales/en');
      });
      const { setSimulatedLocale } = require('@/app/platform/locale') as typeof import('@/app/platform/locale/simulated');
      setSimulatedLocale('pt-BR');
      const app = require('@/i18n') as typeof import('@/i18n');
      expect(app.textFor('panel', 'wrong_password')).toBe(CATALOGS.pt_BR.panel.wrong_password);
      // The colon would be taken for the namespace separator by the translate function, so textFor
      // has to return such a value without translating it.
      expect(app.textFor('panel', 'Panel offline: code 7')).toBe('Panel offline: code 7');
      expect(englishRead).toBe(false);
    });
  });

  it("holds the phone's own catalog from the start and takes another with a change of language", async () => {
    const instance = createI18n('pt-BR');
    // Only the catalog passed to init is present; changeLanguage adds the next one before it
    // switches, and pt_PT, never asked for, stays out.
    expect(['pt_BR', 'pt_PT', 'es'].map((code) => instance.hasResourceBundle(code, 'app'))).toEqual([true, false, false]);
    expect(instance.t('app:save')).toBe(CATALOGS.pt_BR.app.save);
    await instance.changeLanguage('es');
    expect(instance.t('app:save')).toBe(CATALOGS.es.app.save);
    expect(instance.hasResourceBundle('pt_PT', 'app')).toBe(false);
  });

  it('takes a key that the chosen catalog lacks from English', () => {
    const instance = createI18n('pt-BR');
    // A pt-BR instance starts without English, so the test adds this single English text for the
    // fallback to find.
    instance.addResource('en', 'app', 'only_in_english', 'English only');
    expect(lookUp(instance, 'app:only_in_english')).toBe('English only');
  });
});

describe.each(['pt-BR', 'pt-PT', 'en-US', 'es'])('plural forms in %s', (tag) => {
  // Built while Jest collects the tests and shared by the whole group, which only reads from it.
  const instance = createI18n(tag);
  const catalog = CATALOGS[languageCodeFor(tag) as keyof typeof CATALOGS];
  const filled = (text: string, count: number) => text.replace('{{count}}', String(count));

  it.each([
    [0, 'plural'],
    [1, 'singular'],
    [2, 'plural'],
    [3, 'plural'],
    [-1, 'singular'],
    [-2, 'plural'],
  ] as const)('count %i takes the %s form', (count, form) => {
    const plural = form === 'plural';
    // With count 0 the keys tried are "mosaic:mosaic_camera_plural", then "mosaic:mosaic_camera",
    // and the first one found wins. The usual plural rules treat 0 as singular in Brazilian
    // Portuguese, so this row fails there if the library's own rule takes over. -1 is singular
    // because the absolute value decides.
    expect(instance.t('mosaic:mosaic_camera', { count })).toBe(
      filled(plural ? catalog.mosaic.mosaic_camera_plural : catalog.mosaic.mosaic_camera, count),
    );
    expect(instance.t('mosaic:selected_camera', { count })).toBe(
      filled(plural ? catalog.mosaic.selected_camera_plural : catalog.mosaic.selected_camera, count),
    );
    expect(instance.t('payment:registered_card', { count })).toBe(
      filled(plural ? catalog.payment.registered_card_plural : catalog.payment.registered_card, count),
    );
    // These texts are compared unfilled: the count picks the form but does not appear in it.
    expect(instance.t('payment:credit_card', { count })).toBe(
      plural ? catalog.payment.credit_card_plural : catalog.payment.credit_card,
    );
  });

  it('takes the key itself without a count', () => {
    expect(instance.t('payment:credit_card')).toBe(catalog.payment.credit_card);
  });

  it('applies in functions bound to a namespace', () => {
    // Null keeps the instance's current language. The bound function calls the instance's t, where
    // the plural rule sits, so the bare key still becomes "mosaic_camera_plural".
    expect(instance.getFixedT(null, 'mosaic')('mosaic_camera', { count: 0 })).toBe(
      filled(catalog.mosaic.mosaic_camera_plural, 0),
    );
  });

  it("applies in the translate function of react-i18next's hook", () => {
    // The provider makes the hook use this group's instance instead of the app-wide one registered
    // with react-i18next.
    const wrapper = ({ children }: { children: ReactNode }) => createElement(I18nextProvider, { i18n: instance }, children);
    const { result } = renderHook(() => useTranslation('payment'), { wrapper });
    expect(result.current.t('registered_card', { count: 0 })).toBe(filled(catalog.payment.registered_card_plural, 0));
    expect(result.current.t('registered_card', { count: 1 })).toBe(filled(catalog.payment.registered_card, 1));
  });
});

describe('plural texts with their number', () => {
  it.each([
    ['en-US', 'payment:registered_card', 0, '0 registered cards'],
    ['en-US', 'payment:registered_card', 1, '1 registered card'],
    ['en-US', 'mosaic:mosaic_camera', 3, '3 cameras'],
    ['pt-BR', 'payment:registered_card', 0, '0 cartões cadastrados'],
    ['pt-PT', 'payment:registered_card', 0, '0 cartões registados'],
    ['es', 'mosaic:selected_camera', 1, '1 cámara seleccionada'],
  ] as const)('in %s, %s with count %i reads "%s"', (tag, key, count, text) => {
    // The texts are literal here, so a wrong plural form inside a catalog is caught too, which
    // comparing with the catalog itself cannot do.
    expect(createI18n(tag).t(key, { count })).toBe(text);
  });
});

describe.each(['pt-BR', 'pt-PT', 'en-US', 'es'])('placeholders in %s', (tag) => {
  const instance = createI18n(tag);
  const catalog = CATALOGS[languageCodeFor(tag) as keyof typeof CATALOGS];

  it('removes a placeholder that gets no value', () => {
    // The missing value becomes an empty text, so the spaces around the placeholder stay, as in
    // "Type your ".
    expect(instance.t('panel:type_password')).toBe(catalog.panel.type_password.replace('{{text, bold}}', ''));
  });

  it('fills a placeholder with a format word like any other', () => {
    expect(instance.t('panel:type_password', { text: 'X' })).toBe(catalog.panel.type_password.replace('{{text, bold}}', 'X'));
  });

  it('fills every placeholder that gets a value', () => {
    // Values can be passed under "replace" or directly among the options; both ways are covered.
    const texts = [
      instance.t('permissions:sharing', { replace: { action: 'ACTION', context: 'CONTEXT' } }),
      instance.t('privacy_policy:accepted_terms', { tense: 'TENSE', effectiveDate: 'EFFECTIVE', acceptedDate: 'ACCEPTED' }),
      instance.t('privacy_policy:privacy_policy_updated', { appName: 'Tarvel Mobile' }),
      instance.t('permissions:items.location.description', { config: 'CONFIG' }),
    ];
    // A placeholder whose value is missing turns into an empty text and leaves no "{{" behind, so
    // the checks below also look for the values themselves.
    expect(texts.filter((text) => text.includes('{{'))).toEqual([]);
    expect(texts[0]).toEqual(expect.stringContaining('ACTION'));
    expect(texts[0]).toEqual(expect.stringContaining('CONTEXT'));
    expect(texts[1]).toMatch(/TENSE.*EFFECTIVE.*ACCEPTED/);
    expect(texts[2]).toEqual(expect.stringContaining('Tarvel Mobile'));
    expect(texts[3]).toEqual(expect.stringContaining('"CONFIG"'));
  });

  it('leaves values as they are, without escaping', () => {
    // By default i18next would escape "&" and "<" for HTML; escapeValue: false turns that off.
    expect(instance.t('privacy_policy:privacy_policy_updated', { appName: 'A & <B>' })).toEqual(
      expect.stringContaining('A & <B>'),
    );
  });
});

describe('lookups', () => {
  it.each([
    ['permissions:sharing', { replace: { action: 'Enable', context: 'location' } }, 'Enable location sharing'],
    ['permissions:sharing', { action: 'Disable', context: 'camera' }, 'Disable camera sharing'],
    ['permissions:items.location.description', { config: 'Always' }, expect.stringContaining('"Always"')],
    ['panel:type_password', undefined, 'Type your '],
    ['permissions:items.storage.description', undefined, CATALOGS.en.permissions.items.storage.description],
  ])('of %s give the English text', (key, options, text) => {
    // toEqual rather than toBe, because one row expects a stringContaining matcher.
    expect(lookUp(createI18n('en-US'), key, options)).toEqual(text);
  });

  it.each([
    ['payment:CVV', 'CVV'],
    ['permissions:items', 'items'],
  ])('of %s, which is no text, show %s', (key, shown) => {
    // An unknown key and a group of keys both show as the key without its namespace, never as an
    // object.
    expect(lookUp(i18n, key)).toBe(shown);
  });
});

describe('texts that may be a message key', () => {
  it.each([
    ['panel', 'wrong_password', CATALOGS.en.panel.wrong_password],
    ['menu', 'GetInTouch', CATALOGS.en.menu.GetInTouch],
    ['payment', 'errors.cvv.required', CATALOGS.en.payment.errors.cvv.required],
    ['panel', 'Panel offline: code 7. Try later', 'Panel offline: code 7. Try later'],
    ['payment', 'errors', 'errors'],
  ] as const)('%s "%s" shows "%s"', (namespace, value, text) => {
    // textFor reads the shared instance, so the rows expecting English need a test device locale
    // that shows the English catalog. A dotted value such as "errors.cvv.required" is followed
    // down into the nested texts.
    expect(textFor(namespace, value)).toBe(text);
  });
});
