import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedProps, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import type { Color } from '@/app/config/theme';

import { Text } from './Text';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface CountdownCircleProps {
  /** Where the count starts, in whole seconds. */
  seconds: number;
  /** A new value starts the count again from `seconds`. */
  restartKey?: string | number;
  /** After each second, with the seconds left. */
  onStep?: (secondsLeft: number) => void;
  /** Once, when the count reaches zero. */
  onEnd: () => void;
  size?: number;
  strokeWidth?: number;
  /** The circle behind the digits. */
  trackColor?: Color;
  /** The arc that runs out with the time; none by default. */
  arcColor?: Color;
  /** "count": the arc runs out once over the whole count; "second": it sweeps round once a second. */
  arcPeriod?: 'count' | 'second';
  /** The disc inside the ring; the ring's colour by default. */
  discColor?: Color;
  textStyle?: StyleProp<TextStyle>;
  /** The digits shown for the seconds left; the plain number by default. */
  formatText?: (secondsLeft: number) => string;
  testID?: string;
}

const STEP_MS = 1000;

/**
 * A count of whole seconds down to zero: a step each second, the digits in a circle, and the end
 * callback once per start, however often the host redraws.
 */
export function CountdownCircle({
  seconds,
  restartKey = 0,
  onStep,
  onEnd,
  size = 160,
  strokeWidth = 8,
  trackColor = 'rgba(255,255,255,0.1)',
  arcColor = 'transparent',
  arcPeriod = 'count',
  discColor,
  textStyle,
  formatText,
  testID = 'countdown-circle',
}: CountdownCircleProps) {
  const start = Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0;
  const [count, setCount] = useState({ key: restartKey, start, left: start });
  if (count.key !== restartKey || count.start !== start) setCount({ key: restartKey, start, left: start });

  const onStepRef = useRef(onStep);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onStepRef.current = onStep;
    onEndRef.current = onEnd;
  });

  const radius = Math.max(0, size / 2 - strokeWidth);
  const circumference = 2 * Math.PI * radius;
  const elapsed = useSharedValue(0);
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: elapsed.value * circumference }));

  useEffect(() => {
    elapsed.value = 0;
    elapsed.value =
      arcPeriod === 'second'
        ? withRepeat(withTiming(1, { duration: STEP_MS, easing: Easing.linear }), start, false)
        : withTiming(1, { duration: start * STEP_MS, easing: Easing.linear });
    let left = start;
    let ended = false;
    const finish = () => {
      if (ended) return;
      ended = true;
      onEndRef.current();
    };
    if (left === 0) {
      finish();
      return undefined;
    }
    const timer = setInterval(() => {
      left -= 1;
      setCount((current) => ({ ...current, left }));
      onStepRef.current?.(left);
      if (left <= 0) {
        clearInterval(timer);
        finish();
      }
    }, STEP_MS);
    return () => {
      clearInterval(timer);
      cancelAnimation(elapsed);
    };
    // The shared value is the same for the component's life; only a restart starts a new count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restartKey, start]);

  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} fill={discColor ?? trackColor} stroke={trackColor} strokeWidth={strokeWidth} />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={arcColor}
          strokeWidth={strokeWidth}
          strokeDasharray={[circumference, circumference]}
          animatedProps={arcProps}
          rotation={-90}
          origin={`${centre}, ${centre}`}
        />
      </Svg>
      <View style={styles.digits}>
        <Text style={[styles.text, textStyle]} testID={`${testID}-seconds`}>
          {formatText ? formatText(count.left) : count.left}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  digits: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 64, fontFamily: 'Saira-Medium' },
});
