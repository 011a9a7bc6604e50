import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from './routes';

/** The navigation object of any screen of the app's stack, the drawer's Home included. */
export type AppNavigation = NavigationProp<RootStackParamList>;

/** The props of the screen of route `R`, with that route's params. */
export type ScreenProps<R extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, R>;

/** The route record of `R`, for a screen that reads its params with `useRoute`. */
export type AppRoute<R extends keyof RootStackParamList> = RouteProp<RootStackParamList, R>;

/**
 * What the app's navigation helpers need: a screen's navigation object or the root's ref. Routes
 * are the stack's; a screen inside the drawer reaches them through its parent.
 */
export type Navigation = Pick<AppNavigation, 'dispatch' | 'navigate'> & {
  getParent?: () => Navigation | undefined;
};

/** A screen's own navigation, which can tell whether its screen still shows (the root's ref cannot). */
export type ScreenNavigation = Navigation & { isFocused?: () => boolean };

/**
 * Whether the screen of `navigation` still shows, for work that moves on once an answer came: a
 * screen the user has left moves nobody. Without a way to tell, it counts as showing.
 */
export function stillShows(navigation: ScreenNavigation): boolean {
  return navigation.isFocused?.() !== false;
}

/** The navigation object of the screen that calls it, typed over the app's routes. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
