import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** A value that animates to its shown or hidden end as `doAnimation` changes. */
export function useAnimation({
  doAnimation,
  duration,
  values = [1, 0],
  defaultValue = 0,
}: {
  doAnimation: boolean;
  duration: number;
  values?: [number, number];
  defaultValue?: number;
}): Animated.Value {
  const value = useRef(new Animated.Value(defaultValue)).current;
  const [shown, hidden] = values;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: doAnimation ? shown : hidden,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // A change or an unmount halfway leaves the value where it is rather than animating on.
    return () => animation.stop();
  }, [doAnimation, duration, shown, hidden, value]);
  return value;
}
