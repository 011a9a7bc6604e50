import { Linking, Platform } from 'react-native';

import type { RouteName } from '@/app/navigation/routes';
import { readAuthToken } from '@/app/api/authToken';
import type { RootState } from '@/app/store';
import { lockStateOf } from '@/login/signIn/lockState';

/** The routes a start shows first: the start-up routing and, without a stored login, the login screen. */
export type StartRoute = Extract<RouteName, 'Loading' | 'Login'>;

/**
 * Reads, beside the restore, whether a login may be stored: true for an auth token and for a read
 * that fails, which leave the choice to the start-up routing (it reads the storage again).
 */
export function readStoredLogin(): Promise<boolean> {
  return readAuthToken().then(
    (token) => Boolean(token),
    () => true,
  );
}

/**
 * The route the navigator starts on once the persisted state is back. Without a stored token, and
 * with an app lock that can be read, the start-up routing goes straight on to the login screen,
 * so the navigator starts there and draws it in its first pass; else it starts at "Loading".
 */
export function firstRouteOf(loginStored: boolean | undefined, { AccessSecurity: { pin, lockOn } }: RootState): StartRoute {
  return loginStored === false && lockStateOf({ pin: pin ?? null, lockOn }) !== 'unreadable' ? 'Login' : 'Loading';
}

/**
 * Reads, beside the restore, whether the start follows a link: in a browser, an address past the
 * page's root; on a phone, a link that opened the app (a read that fails counts as one). The
 * navigator then opens the link's route; without one the login screen can come before it.
 */
export function readStartLink(): Promise<boolean> {
  if (Platform.OS === 'web') return Promise.resolve(typeof window !== 'undefined' && !/^\/*$/.test(window.location?.pathname ?? '/'));
  return Linking.getInitialURL().then(
    (url) => Boolean(url),
    () => true,
  );
}
