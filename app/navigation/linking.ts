import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import appConfig from '@/app/config/buildConfig';

import { ROUTES, type RootStackParamList, type RouteName } from './routes';
import { pathWithoutSecrets } from './secretParams';

export const DEEP_LINK_PATH = 'redirect/:screen/:masterCompanyId/:accountId';

/** A path segment as a number; anything else gives no usable number. */
export function toNumber(segment: string): number | undefined {
  if (!/^-?\d+$/.test(segment)) return undefined;
  // Beyond the safe integers a number no longer says which id was written.
  const value = Number(segment);
  return Number.isSafeInteger(value) ? value : undefined;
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
  getPathFromState: pathWithoutSecrets,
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

/**
 * Routes a link may not open: the road into the app (token, app lock, login, policy) must be
 * walked, not skipped; a link from outside must not land on a screen that changes the app lock, a
 * card or a user; and the rest show nothing without parameters a link cannot carry.
 */
const NOT_LINKABLE: ReadonlySet<string> = new Set<RouteName>([
  'Loading',
  'AccessPinControl',
  'Login',
  'ChangePassword',
  'RecoveryPasswordContainer',
  'RecoveryRequestContainer',
  'PrivacyPolicy',
  'DeepLinking',
  'RemoveContainer',
  'InvoiceDetails',
  'CameraFullScreen',
  'PgmCameras',
  'Door',
  'CustomMosaicRegister',
  'AccessSecurity',
  'PaymentRegister',
  'AddHalvoraUser',
]);

/** The routes a link's `screen` may name. */
export const LINKABLE_ROUTES: readonly RouteName[] = ROUTES.filter((name) => !NOT_LINKABLE.has(name));

/** Whether a link's `screen` (text from outside the app) names a route a link may open. */
export function isLinkableRoute(screen: unknown): screen is RouteName {
  return typeof screen === 'string' && (LINKABLE_ROUTES as readonly string[]).includes(screen);
}
