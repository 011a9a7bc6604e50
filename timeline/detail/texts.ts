import type { TFunction } from 'i18next';

/** The detail's own words, looked up once per render with the detail's namespaces. */
export interface DetailTexts {
  at: string;
  errorLoadingImage: string;
}

export function detailTexts(t: TFunction<['action', 'error']>): DetailTexts {
  return { at: t('action:at'), errorLoadingImage: t('error:error_loading_image') };
}
