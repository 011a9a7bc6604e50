import { CommonActions } from '@react-navigation/native';

import { isRouteName, type RouteName } from './routes';
import type { Navigation } from './types';

interface RouteWithParams {
  params?: object | undefined;
}

/**
 * Goes to a route by name: back to its entry when it is already on the stack (the entries above
 * it are removed), else a new entry.
 */
export function navigateTo(navigation: Navigation, name: RouteName, params?: object): void {
  const navigate = navigation.navigate as (name: string, params?: object, options?: { pop?: boolean }) => void;
  navigate(name, params, { pop: true });
}

/** Replaces the whole stack with the single route `name`; from inside the drawer too. */
export function resetNavigation({
  navigation,
  name,
  params,
}: {
  navigation: Navigation;
  name: RouteName;
  params?: object;
}): void {
  // A reset acts on the navigator it is dispatched to; the drawer's parent is the root stack.
  let root = navigation;
  for (let parent = root.getParent?.(); parent; parent = parent.getParent?.()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [params ? { name, params } : { name }] }));
}

/** The route's `backView` parameter, when it names a route. */
export function isThereBackView(route: RouteWithParams | undefined): RouteName | undefined {
  const backView = (route?.params as { backView?: unknown } | undefined)?.backView;
  return isRouteName(backView) ? backView : undefined;
}

/** Leaves a screen for its `backView`, or for the drawer when it has none. */
export function navigateToNextRoute({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: RouteWithParams | undefined;
}): void {
  navigateTo(navigation, isThereBackView(route) ?? 'RootDrawerNavigator');
}
