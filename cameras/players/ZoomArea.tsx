import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { usePinchZoom } from '@/app/ui/gestures';

/**
 * A pinch area: with zoom on, the picture follows the pinch's translation, then its scale. It fills
 * its parent unless given a size; it scales about its own centre.
 */
export function ZoomArea({ zoomEnabled, style, children }: { zoomEnabled: boolean; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { gestureHandler, translate, scale } = usePinchZoom();
  const zoomed = useAnimatedStyle(() =>
    zoomEnabled
      ? { transform: [{ translateX: translate.x.value }, { translateY: translate.y.value }, { scale: scale.value }] }
      : { transform: [] },
  );
  return (
    <GestureDetector gesture={gestureHandler.enabled(zoomEnabled)}>
      <Animated.View style={[styles.fill, style, zoomed]}>{children}</Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
