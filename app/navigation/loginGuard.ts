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
  return !loggedIn && showsTheApp(state);
}

/** Whether the focused route of the stack is a screen of the app, past the road in. */
function showsTheApp(state: StateLike | undefined): boolean {
  if (!state || state.routes.length === 0) return false;
  const focused = state.routes[state.index ?? state.routes.length - 1];
  return !!focused && !OPEN_ROUTES.has(focused.name);
}

// Whether the app lock has been passed since the gate last asked for it. In memory only: a new
// start begins on the road in, whose gate asks again; the lock set in Settings is set by a person
// already in the app.
let unlocked = true;

/** The gate asks for the lock: no screen of the app may show until it is passed. */
export function lockTheApp(): void {
  unlocked = false;
}

/** The lock was passed (biometrics or the right PIN). */
export function unlockTheApp(): void {
  unlocked = true;
}

/**
 * Whether the stack shows a screen of the app while the lock is on and has not been passed: the
 * web build's Back brings back the screens from before the lock, and they must give way to its
 * PIN screen.
 */
export function mustLeaveForLock(state: StateLike | undefined, lockOn: boolean): boolean {
  return lockOn && !unlocked && showsTheApp(state);
}
