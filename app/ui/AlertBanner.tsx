import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from './icons';
import { Text } from './Text';

export interface AlertBannerProps {
  background?: string;
  text?: string;
  icon?: IconName;
  height?: number;
}

/** When the banner opens and closes, counted from its mount. */
export const ALERT_BANNER_OPEN_MS = 1_000;
export const ALERT_BANNER_CLOSE_MS = 10_000;
const ANIMATION_MS = 300;

/** A notice across the screen's width that opens a second after it appears and closes by itself. */
export function AlertBanner({ background = 'red', text = 'Message', icon = 'Alert', height = 50 }: AlertBannerProps) {
  const [open, setOpen] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const opening = setTimeout(() => setOpen(true), ALERT_BANNER_OPEN_MS);
    const closing = setTimeout(() => setOpen(false), ALERT_BANNER_CLOSE_MS);
    return () => {
      clearTimeout(opening);
      clearTimeout(closing);
    };
  }, []);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, progress]);

  return (
    <Animated.View
      testID="alert-banner"
      style={[
        styles.banner,
        { backgroundColor: background, height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
      ]}
    >
      {open ? (
        <Animated.View style={[styles.content, { opacity: progress }]} testID="alert-banner-content">
          <View style={styles.icon}>
            <Icon name={icon} width={25} height={20} fill="#FFFFFF" />
          </View>
          <Text style={styles.text}>{text}</Text>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  icon: { marginRight: 6 },
  text: { width: '90%', fontSize: 14, color: '#FFFFFF' },
});
