import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing } from 'react-native';

import { isAppDefault } from '@/app/config/constants';
import { Icon } from '@/app/ui/icons';

/** The bouncing logo of the generic edition, without end. */
function BouncingLogo() {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const bounce = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 0.9, duration: 200, easing: Easing.out(Easing.quad), useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1.1, duration: 250, easing: Easing.out(Easing.quad), useNativeDriver: true }),
        Animated.timing(scale, { toValue: 0.3, duration: 550, easing: Easing.in(Easing.quad), useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: 0, useNativeDriver: true }),
      ]),
    );
    bounce.start();
    return () => bounce.stop();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID="loading-logo">
      <Icon name="LoadingLogin" width={50} />
    </Animated.View>
  );
}

/** The centre of the loading views: the edition's bouncing logo, or the platform's spinner. */
export function LoadingMark({ color }: { color?: string }) {
  if (isAppDefault) return <BouncingLogo />;
  return <ActivityIndicator size="large" color={color} testID="loading-spinner" />;
}
