/** The phone's locale, as the platform reports it. */
export interface LocaleFacility {
  /** The current locale as a language tag, such as "pt-BR" or "en-US". */
  getDeviceLocaleTag(): string;
}

/** The tag used when the platform reports no locale. */
export const DEFAULT_LOCALE_TAG = 'en-US';
