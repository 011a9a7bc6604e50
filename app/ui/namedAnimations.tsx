/*
 * Views that play an animation chosen by name ("pulse", "bounceIn", "fadeIn", "fadeOut", "fadeOutUp"), on
 * Reanimated shared values. One progress value runs from 0 to 1 per round; each name maps that
 * progress onto a style. A new name (or a new `playKey`) restarts it; an empty name rests the view.
 */
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ANIMATION_TYPE } from '@/app/config/constants';

/** The names this module plays. */
export const NAMED_ANIMATIONS = [
  ANIMATION_TYPE.PULSE,
  ANIMATION_TYPE.BOUNCE_IN,
  ANIMATION_TYPE.FADE_IN,
  ANIMATION_TYPE.FADE_OUT,
  ANIMATION_TYPE.FADE_OUT_UP,
] as const;

export type NamedAnimation = (typeof NAMED_ANIMATIONS)[number];

/** True when `name` is an animation this module can play. */
export function isNamedAnimation(name: unknown): name is NamedAnimation {
  return (NAMED_ANIMATIONS as readonly unknown[]).includes(name);
}

/** How long one round of each animation lasts when the caller does not say. */
export const DEFAULT_ANIMATION_DURATION: Readonly<Record<NamedAnimation, number>> = Object.freeze({
  pulse: 1000,
  bounceIn: 750,
  fadeIn: 500,
  fadeOut: 500,
  fadeOutUp: 500,
});

/** How far a view travels when it fades out upwards. */
const FADE_OUT_UP_DISTANCE = 100;

export interface NamedAnimatedViewProps extends ViewProps {
  /** The animation to play; '' or undefined leaves the view at rest. */
  animation?: NamedAnimation | '' | null;
  /** Length of one round in ms. */
  duration?: number;
  /** Wait before the first round in ms. */
  delay?: number;
  /** Rounds to play; 'infinite' never ends. */
  iterationCount?: number | 'infinite';
  /** Bumping it replays the same animation. */
  playKey?: number | string;
  /** Called once the last round has played to its end (not when it was cut short). */
  onAnimationEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function NamedAnimatedView({
  animation,
  duration,
  delay = 0,
  iterationCount = 1,
  playKey,
  onAnimationEnd,
  style,
  children,
  ...viewProps
}: NamedAnimatedViewProps) {
  // The name the style maps; a shared value so the style worklet reads it on the UI thread.
  const name = useSharedValue<string>(animation ?? '');
  const progress = useSharedValue(animation ? 0 : 1);
  const endRef = useRef(onAnimationEnd);
  endRef.current = onAnimationEnd;

  useEffect(() => {
    if (!animation) {
      name.value = '';
      cancelAnimation(progress);
      progress.value = 1;
      return undefined;
    }
    const roundMs = duration ?? DEFAULT_ANIMATION_DURATION[animation];
    const rounds = iterationCount === 'infinite' ? -1 : Math.max(1, Math.floor(iterationCount));
    const notifyEnd = () => endRef.current?.();
    name.value = animation;
    progress.value = 0;
    const onEnd = (finished?: boolean) => {
      'worklet';
      if (finished && rounds !== -1) scheduleOnRN(notifyEnd);
    };
    const easing = Easing.inOut(Easing.ease);
    // One round ends through its own timing; repeats end through the repeat.
    const run =
      rounds === 1
        ? withTiming(1, { duration: roundMs, easing }, onEnd)
        : withRepeat(withTiming(1, { duration: roundMs, easing }), rounds, false, onEnd);
    progress.value = withDelay(delay, run);
    return () => cancelAnimation(progress);
  }, [animation, duration, delay, iterationCount, playKey, name, progress]);

  const animatedStyle = useAnimatedStyle(() => {
    const p = progress.value;
    switch (name.value) {
      case ANIMATION_TYPE.PULSE:
        return { transform: [{ scale: interpolate(p, [0, 0.5, 1], [1, 1.05, 1]) }] };
      case ANIMATION_TYPE.BOUNCE_IN:
        return {
          opacity: interpolate(p, [0, 0.6, 1], [0, 1, 1]),
          transform: [{ scale: interpolate(p, [0, 0.2, 0.4, 0.6, 0.8, 1], [0.3, 1.1, 0.9, 1.03, 0.97, 1]) }],
        };
      case ANIMATION_TYPE.FADE_IN:
        return { opacity: p };
      case ANIMATION_TYPE.FADE_OUT:
        return { opacity: 1 - p };
      case ANIMATION_TYPE.FADE_OUT_UP:
        return { opacity: 1 - p, transform: [{ translateY: -FADE_OUT_UP_DISTANCE * p }] };
      default:
        return { opacity: 1, transform: [{ scale: 1 }] };
    }
  });

  return (
    <Animated.View {...viewProps} style={[style, animatedStyle]}>
      {children}
    </Animated.View>
  );
}
