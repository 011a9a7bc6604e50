import type { RouteName } from './routes';

/** Routes that need no login: the road into the app. */
const OPEN_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'Loading',
  'Login',
  'AccessPinControl',
  'ChangePassword',
  'PrivacyPolicy',
  'RecoveryPasswordContainer',
  'RecoveryRequestContainer',
  'DeepLinking',
]);

/** Whether a route is one of the road into the app, which a person takes before they are in it. */
export function isOpenRoute(name: string): boolean {
  return OPEN_ROUTES.has(name);
}

interface StateLike {
  index?: number;
  routes: readonly { name: string }[];
}

/**
 * Whether the stack shows a screen of a login while the phone holds none: the web build's Back
 * after a logout brings such a screen from the browser's history, and it must give way to "Login".
 */
export function mustLeaveForLogin(state: StateLike | undefined, loggedIn: boolean): boolean {
  if (loggedIn || !state || state.routes.length === 0) return false;
  const focused = state.routes[state.index ?? state.routes.length - 1];
  return !!focused && !OPEN_ROUTES.has(focused.name);
}
