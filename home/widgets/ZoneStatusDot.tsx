import { StyleSheet, View } from 'react-native';

import { ANIMATION_TYPE } from '@/app/config/constants';
import { NamedAnimatedView } from '@/app/ui/namedAnimations';

/** A zone's dot: red and bouncing while the zone is open, green and still when closed. */
export function ZoneStatusDot({ withAnimation, withBackground = false }: { withAnimation: boolean; withBackground?: boolean }) {
  return (
    <View style={[styles.box, withBackground ? styles.withBackground : styles.plain]} testID="zoneStatusDot">
      <NamedAnimatedView
        animation={withAnimation ? ANIMATION_TYPE.BOUNCE_IN : ''}
        duration={1000}
        iterationCount="infinite"
        style={[styles.dot, { backgroundColor: withAnimation ? '#a00' : '#0a0' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  withBackground: { width: 25, height: 25, borderRadius: 5, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  plain: { width: 8, height: 8, backgroundColor: 'transparent' },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
