import i18next, { type i18n as I18n, type TFunction, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { locale } from '@/app/platform/locale';

import { NAMESPACES, catalogKeyIn, type Catalog, type Namespace, type NamespacedKey } from './catalog';

export { NAMESPACES } from './catalog';
export type { Catalog, KeyOf, MessageKey, Namespace, NamespacedKey } from './catalog';
export { DEFAULT_TIME_ZONE, configureDates, dateLocaleFor, dayjs } from './dates';

/** The language whose catalog shows for every language code without a catalog of its own. */
export const FALLBACK_LANGUAGE = 'en';

/**
 * The catalogs under the language codes that select them. Each is read when first asked for: the
 * start reads the phone's own language alone (English only when it has no catalog of its own);
 * another language's catalog comes with a change to it. Every catalog holds every key of English,
 * so a language with a catalog never falls back to it.
 */
export const CATALOGS = {
  get pt_BR() {
    return (require('./locales/pt_BR') as typeof import('./locales/pt_BR')).ptBR;
  },
  get pt_PT() {
    return (require('./locales/pt_PT') as typeof import('./locales/pt_PT')).ptPT;
  },
  get en_US() {
    return (require('./locales/en') as typeof import('./locales/en')).en;
  },
  get en() {
    return (require('./locales/en') as typeof import('./locales/en')).en;
  },
  get es() {
    return (require('./locales/es') as typeof import('./locales/es')).es;
  },
} as const satisfies Record<string, Catalog>;

type CatalogCode = keyof typeof CATALOGS;

const hasCatalog = (code: string): code is CatalogCode => Object.prototype.hasOwnProperty.call(CATALOGS, code);

/** The catalog a language code shows: its own, or English for a code without one. */
const catalogCodeFor = (code: string): CatalogCode => (hasCatalog(code) ? code : FALLBACK_LANGUAGE);

/** The catalog a language code shows as the instance's texts, once; codes without one show English. */
function addCatalog(instance: I18n, code: string): void {
  const shown = catalogCodeFor(code);
  if (instance.hasResourceBundle(shown, 'app')) return;
  const catalog: Catalog = CATALOGS[shown];
  for (const namespace of NAMESPACES) instance.addResourceBundle(shown, namespace, catalog[namespace]);
}

/**
 * The translation language for a device locale tag: "es" for every tag that begins so, otherwise
 * the tag with its first "-" turned into "_" (pt-BR gives pt_BR, en gives en). The code is matched
 * whole against the catalogs, so en_GB or pt_AO show the fallback catalog.
 */
export function languageCodeFor(localeTag: string): string {
  return localeTag.startsWith('es') ? 'es' : localeTag.replace('-', '_');
}

/**
 * The keys to try, in order, for a lookup with a numeric count. The app words counts by the
 * English rule in every language: a count whose absolute value is 1 takes the key itself, every
 * other count (0 included) takes the key's "_plural" form, or the key itself when it has none.
 */
export function pluralKeysFor(key: string, count: number): string[] {
  return Math.abs(count) === 1 ? [key] : [`${key}_plural`, key];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type LooseT = (key: unknown, options?: unknown, ...rest: unknown[]) => string;

/**
 * Puts the app's plural rule in front of the instance's translate function. Every lookup passes
 * here, also those of the functions bound to a namespace (`getFixedT`, `useTranslation`), which
 * call the instance's `t`. The count goes on as text once the key is chosen, so the translation
 * engine fills {{count}} but no longer applies a plural rule of its own.
 */
function installPluralRule(instance: I18n): void {
  const translate = instance.t.bind(instance) as unknown as LooseT;
  const t: LooseT = (key, options, ...rest) => {
    if (isRecord(options) && typeof options.count === 'number') {
      const count = options.count;
      const keys = (Array.isArray(key) ? key : [key]).flatMap((k) =>
        typeof k === 'string' ? pluralKeysFor(k, count) : [k],
      );
      return translate(keys, { ...options, count: String(count) }, ...rest);
    }
    return translate(key, options, ...rest);
  };
  instance.t = t as unknown as TFunction;
}

/** Builds a translation instance for a device locale tag, ready for use when it returns. */
export function createI18n(localeTag: string): I18n {
  const instance = i18next.createInstance();
  const language = languageCodeFor(localeTag);
  void instance.init({
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    load: 'currentOnly',
    resources: { [catalogCodeFor(language)]: CATALOGS[catalogCodeFor(language)] },
    ns: NAMESPACES,
    defaultNS: 'app',
    nsSeparator: ':',
    keySeparator: '.',
    // The catalogs it holds are in memory: the instance is complete before `init` returns and screens never wait.
    initAsync: false,
    react: { useSuspense: false },
    interpolation: { escapeValue: false },
    // A placeholder without a value becomes the empty text.
    missingInterpolationHandler: () => '',
    // A group of keys is no text: it shows like a key that no catalog holds.
    returnedObjectHandler: (key: string) => key,
    showSupportNotice: false,
  });
  installPluralRule(instance);
  // A change of language brings its catalog first.
  const changeLanguage = instance.changeLanguage.bind(instance);
  instance.changeLanguage = (code, callback) => {
    if (typeof code === 'string') addCatalog(instance, code);
    return changeLanguage(code, callback);
  };
  return instance;
}

/**
 * The key of `namespace` that a value names, when the catalogs hold it. Keys that code builds from
 * values (a server's error code, a status word, a menu item's description) go through here: the
 * answer type-checks as a message key, and `undefined` tells the caller that the value is no key,
 * so that it can show the value as it came. The catalog of the texts shown answers, so no other
 * language's catalog is read for it.
 */
export function catalogKey<N extends Namespace>(namespace: N, key: string): NamespacedKey<N> | undefined {
  return catalogKeyIn(CATALOGS[catalogCodeFor(i18n.language)], namespace, key);
}

/**
 * The text of `value` as a key of `namespace` when the catalogs hold it, else `value` itself; for
 * texts that may be a message key or a text of the back end.
 */
export function textFor(namespace: Namespace, value: string, options?: Omit<TOptions, 'context'>): string {
  const key = catalogKey(namespace, value);
  return key === undefined ? value : i18n.t(key, options);
}

/** The page language tag of a catalog's language code: pt_BR gives "pt-BR". */
export function pageLanguageFor(languageCode: string | undefined): string {
  return (languageCode ?? FALLBACK_LANGUAGE).replace('_', '-');
}

/** In the web build the page says which language it shows (screen readers, the browser's translation). */
function followPageLanguage(instance: I18n): void {
  if (typeof document === 'undefined') return;
  const apply = () => {
    document.documentElement.lang = pageLanguageFor(instance.resolvedLanguage);
  };
  apply();
  instance.on('languageChanged', apply);
}

/** The app's one translation instance, in the language of the phone's locale at start. */
export const i18n: I18n = createI18n(locale.getDeviceLocaleTag());
initReactI18next.init(i18n);
followPageLanguage(i18n);
