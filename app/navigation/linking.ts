import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import appConfig from '@/app/config/buildConfig';

import type { RootStackParamList } from './routes';

export const DEEP_LINK_PATH = 'redirect/:screen/:masterCompanyId/:accountId';

/** A path segment as a number; anything else gives no usable number. */
export function toNumber(segment: string): number | undefined {
  if (!/^-?\d+$/.test(segment)) return undefined;
  return Number(segment);
}

/**
 * Only the build's URL scheme opens the app at a link; the web build also takes its own page
 * origin, so a browser address can carry the same link.
 */
export function linkingPrefixes(): string[] {
  const prefixes = [appConfig.getUrlSchema()];
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    prefixes.push(window.location.origin);
  }
  return prefixes;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkingPrefixes(),
  config: {
    screens: {
      DeepLinking: {
        path: DEEP_LINK_PATH,
        exact: true,
        parse: {
          screen: (value: string) => value,
          masterCompanyId: toNumber,
          accountId: toNumber,
        },
      },
    },
  },
};

export type DeepLinkParams = NonNullable<RootStackParamList['DeepLinking']>;

/** The parameters a link gives the deep-link route, or nothing when it does not lead there. */
export function parseDeepLink(url: string, prefixes = linking.prefixes): DeepLinkParams | undefined {
  const prefix = prefixes.find((candidate) => url.startsWith(candidate));
  if (prefix === undefined) return undefined;
  const path = url.slice(prefix.length).replace(/^\/+/, '');
  const state = getStateFromPath(path, linking.config);
  const route = state?.routes[0];
  if (!route || route.name !== 'DeepLinking' || state.routes.length !== 1) return undefined;
  return route.params as DeepLinkParams;
}
