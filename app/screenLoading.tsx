import type { ComponentType } from 'react';

import type { RouteName } from '@/app/navigation/routes';

import type { StartRoute } from './startScreens';

// On the phone the one bundle holds every screen: the table is required when a route after the
// first screens is first shown, and there is nothing to fetch ahead.

/** The screen of a route after the first screens. */
export function laterScreen(name: Exclude<RouteName, StartRoute>): ComponentType<object> {
  return (require('./screens') as typeof import('./screens')).laterScreenOf(name);
}

/** Fetches the later screens' script ahead of their routes: nothing to do on the phone. */
export function loadLaterScreens(): void {}
