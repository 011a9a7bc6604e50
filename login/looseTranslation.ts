import { useTranslation } from 'react-i18next';

import type { Namespace } from '@/i18n';

/** A translate function for keys that the code picks at run time (error keys, choices). */
export type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The namespace's translate function, taking keys as plain texts. */
export function useLooseTranslation(namespace: Namespace): Translate {
  const { t } = useTranslation(namespace);
  return t as unknown as Translate;
}
