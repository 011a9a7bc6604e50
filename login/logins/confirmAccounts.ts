import { Animated } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import { navigateToNextRoute } from '@/app/navigation/navigation';
import { setNewAccounts, setStopPolling } from '@/app/store/actions';

import type { Navigation } from '@/app/navigation/types';
import type { KeyOf } from '@/i18n';

/** How long the account-list poll stays paused after the user confirmed the added accounts. */
export const POLL_RESUME_DELAY_MS = 10_000;
const FADE_DELAY_MS = 350;

/** The translate function of the confirm or of the remove screen: the keys both namespaces hold. */
export type CountTexts = (key: KeyOf<'confirm'> & KeyOf<'remove'>) => string;

/** The heading of the confirm and remove screens: the count, then the singular or plural text. */
export function accountCountTitle(t: CountTexts, count: number): string {
  return `${count} ${t(count > 1 ? 'plural_title' : 'single_title')}`;
}

/** One animated opacity per element, starting at 0. */
export function animationsValues(list: readonly unknown[]): Animated.Value[] {
  return list.map(() => new Animated.Value(0));
}

/** After a short pause, brings each value to `opacity` in turn, each over `duration` ms. */
export function doAnimation({
  values,
  opacity,
  duration,
}: {
  values: readonly Animated.Value[];
  opacity: number;
  duration: number;
}): Animated.CompositeAnimation {
  const animation = Animated.sequence([
    Animated.delay(FADE_DELAY_MS),
    ...values.map((value) => Animated.timing(value, { toValue: opacity, duration, useNativeDriver: false })),
  ]);
  animation.start();
  return animation;
}

/**
 * The confirm button: the added accounts are taken as seen, the poll resumes a little later
 * (once the drawer's list has settled on the new accounts), and the user goes back.
 */
export function confirmNewAccounts({
  dispatch,
  navigation,
  route,
}: {
  dispatch: Dispatch<UnknownAction>;
  navigation: Navigation;
  route?: { params?: object | undefined };
}): void {
  dispatch(setNewAccounts([]));
  setTimeout(() => dispatch(setStopPolling(false)), POLL_RESUME_DELAY_MS);
  navigateToNextRoute({ navigation, route });
}
