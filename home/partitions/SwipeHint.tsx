import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Icon } from '@/app/ui/icons';

/** The hint fades after this long. */
export const HINT_FADE_DELAY_MS = 3_000;
export const HINT_FADE_MS = 200;
/** One sweep of the brighter arrow, right to left. */
export const HINT_SWEEP_MS = 1_000;
export const HINT_SWEEP_DELAY_MS = 100;
const SWEEP_END = 11;
/** Where each arrow, left to right, is brightest on the sweep. */
const ARROW_PEAKS = [10, 7, 4, 1] as const;

function HintArrow({ sweep, peak }: { sweep: SharedValue<number>; peak: number }) {
  const style = useAnimatedStyle(() => ({ opacity: 1 - 0.1 * Math.abs(sweep.value - peak) }));
  return (
    <Animated.View style={[styles.arrow, style]}>
      <Icon name="RightArrow" width={15} height={15} fill="gray" />
    </Animated.View>
  );
}

/** Four arrows at a row's right end that say "swipe left"; they fade after a few seconds. */
export function SwipeHint() {
  const sweep = useSharedValue(0);
  const opacity = useSharedValue(1);

  useEffect(() => {
    sweep.value = 0;
    opacity.value = 1;
    opacity.value = withDelay(HINT_FADE_DELAY_MS, withTiming(0, { duration: HINT_FADE_MS }));
    sweep.value = withDelay(HINT_SWEEP_DELAY_MS, withRepeat(withTiming(SWEEP_END, { duration: HINT_SWEEP_MS, easing: Easing.linear }), -1, false));
    return () => {
      cancelAnimation(sweep);
      cancelAnimation(opacity);
    };
  }, [opacity, sweep]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[styles.hint, fade]} pointerEvents="none" testID="swipeHint">
      <View style={styles.arrows}>
        {ARROW_PEAKS.map((peak) => (
          <HintArrow key={peak} sweep={sweep} peak={peak} />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hint: { width: 100, height: 20, justifyContent: 'center' },
  arrows: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  arrow: { transform: [{ rotate: '180deg' }] },
});
