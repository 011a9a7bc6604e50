import type { ComponentType } from 'react';

import type { RouteName } from '@/app/navigation/routes';

/** A screen's component, required when its route is first shown. */
export type ScreenGetter = () => ComponentType<never>;

/**
 * The routes a start shows first: the start-up routing and, without a stored login, the login
 * screen. They come with the start's own script; every other screen is in app/screens.ts.
 */
export const START_SCREENS = {
  Loading: () => (require('@/login/signIn/StartupScreen') as typeof import('@/login/signIn/StartupScreen')).StartupScreen,
  Login: () => (require('@/login/signIn/LoginForm') as typeof import('@/login/signIn/LoginForm')).LoginForm,
} satisfies Partial<Record<RouteName, ScreenGetter>>;

export type StartRoute = keyof typeof START_SCREENS;

export const isStartRoute = (name: RouteName): name is StartRoute => name in START_SCREENS;
