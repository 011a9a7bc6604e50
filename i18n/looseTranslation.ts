import { useTranslation } from 'react-i18next';

import type { Namespace } from './catalog';
import { i18n } from './index';

/** A translate function for keys that the code picks at run time (error keys, choices). */
export type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The namespace's translate function (all namespaces, with "ns:key" keys, when none is named). */
export function useLooseTranslation(namespace?: Namespace): Translate {
  const { t } = useTranslation(namespace);
  return t as unknown as Translate;
}

/** The text of a key picked at run time, outside a component. */
export const translateKey: Translate = (key, options) => String((i18n.t as unknown as Translate)(key, options));
