/*
 * Draws a panel pinned to the top of its container, which a drag on its footer moves up and down.
 * One shared value, the offset of the panel's top edge, carries the whole movement: the pan
 * gesture and the imperative handle set springs on it, and an animated style turns it into a
 * translation. A drag remembers the offset at touch, follows the finger within the geometry's
 * limits, and on release asks releaseTarget where to settle. The named animation runs on an inner
 * view, so it and the drag do not write the same style.
 */
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { appTheme } from '@/app/config/theme';
import { IMAGES } from '@/app/ui/images';
import { NamedAnimatedView, type NamedAnimation } from '@/app/ui/namedAnimations';
import { PictureBackground } from '@/app/ui/PictureBackground';
import { Text } from '@/app/ui/Text';

import { releaseTarget, type PanelGeometry } from './centreRules';

/** What the list may ask of the panel. */
export interface PanelHandle {
  /**
   * Collapses the panel from code, without a gesture; handleSwitchAccount takes such a function
   * and calls it before it selects the other account.
   */
  snapToStart(): void;
}

/** The count line and the handle: what shows of the panel collapsed at "START". */
const FOOTER_HEIGHT = 64;

/** One round of the panel's named animation. */
export const PANEL_ANIMATION_MS = 200;

// Dragging follows the finger through a stiff spring; settling at a snap point is softer.
const DRAG_SPRING = { stiffness: 2000, damping: 30, mass: 1 } as const;
/**
 * Critical damping here would be 2 * sqrt(220), about 29.7; with 22 the panel swings slightly past
 * its target before it rests.
 */
const SNAP_SPRING = { stiffness: 220, damping: 22, mass: 1 } as const;

export interface NotificationCenterPanelProps {
  listSize: number;
  texts: { title: string; clearAll: string; count: string };
  clearAllNotifications: () => void;
  animation: NamedAnimation | '';
  onAnimationEnd: () => void;
  /**
   * Offsets are zero or negative: 0 is fully open, and a lower number hides more of the panel
   * above the screen.
   */
  geometry: PanelGeometry;
  width: number;
  children: ReactNode;
  ref?: Ref<PanelHandle>;
}

/** The pull-down panel: it moves only vertically and settles at "START" or "END" when let go. */
export function NotificationCenterPanel({
  texts,
  clearAllNotifications,
  animation,
  onAnimationEnd,
  geometry,
  width,
  children,
  ref,
}: NotificationCenterPanelProps) {
  // The initial offset counts only on the first render; a later change of geometry does not move
  // the panel by itself.
  const position = useSharedValue(geometry.initial);
  const dragStart = useSharedValue(geometry.initial);

  // With no dependency list the handle is rebuilt on render, so snapToStart uses the current
  // geometry.
  useImperativeHandle(ref, () => ({
    snapToStart: () => {
      position.value = withSpring(geometry.START, SNAP_SPRING);
    },
  }));

  const pan = Gesture.Pan()
    .onBegin(() => {
      // translationY counts from the start of the gesture, so it must be added to a fixed origin;
      // adding it to the moving position would count the same distance repeatedly.
      dragStart.value = position.value;
    })
    .onUpdate((event) => {
      // With a height of 764, a drag of 300 from START at -669 aims at -369, while one of 800
      // would give 131 and is held at 0.
      const next = Math.min(geometry.max, Math.max(geometry.min, dragStart.value + event.translationY));
      position.value = withSpring(next, DRAG_SPRING);
    })
    .onEnd((event) => {
      // Takes the panel's actual offset, which may trail the finger because of the spring. On an
      // 844-point screen the gravity line is -269.5: let go at -600, a speed of 1700 projects to
      // -260 and opens, 1600 projects to -280 and collapses. The callback runs on the UI thread,
      // so releaseTarget has to stay a worklet.
      const target = releaseTarget(position.value, event.velocityY, geometry);
      // Handing over the release speed lets the spring go on at the finger's pace instead of
      // starting from rest.
      position.value = withSpring(target, { ...SNAP_SPRING, velocity: event.velocityY });
    });

  // Reading the shared value here moves the panel without a React render.
  const moving = useAnimatedStyle(() => ({ transform: [{ translateY: position.value }] }));

  // The footer comes last because the bottom edge is what stays on screen: of the 95 points
  // showing at START, 64 are footer and 31 are list. Only the footer is wrapped in the detector,
  // so a drag that begins on the list does not move the panel.
  return (
    <Animated.View style={[styles.panel, { height: geometry.height, width }, moving]} testID="notification-center">
      <NamedAnimatedView animation={animation} duration={PANEL_ANIMATION_MS} onAnimationEnd={onAnimationEnd} style={styles.body}>
        <PictureBackground source={IMAGES.overlay} style={styles.fill} resizeMode="cover">
          <View style={styles.header}>
            <Text style={styles.title}>{texts.title}</Text>
            <Pressable onPress={clearAllNotifications} hitSlop={8} testID="notification-clear-all" accessibilityRole="button">
              <Text style={styles.clearAll}>{texts.clearAll}</Text>
            </Pressable>
          </View>
          <View style={styles.fill} />
          <View style={[styles.list, { height: geometry.height * 0.7 }]}>{children}</View>
          <GestureDetector gesture={pan}>
            <View style={styles.footer} testID="notification-handle">
              <Text style={styles.count} testID="notification-count">
                {texts.count}
              </Text>
              <View style={styles.handle} />
            </View>
          </GestureDetector>
        </PictureBackground>
      </NamedAnimatedView>
    </Animated.View>
  );
}

/**
 * The list aligns its children to its lower edge, next to the footer, where they come into sight
 * first. Hidden overflow makes the rounded lower corners cut the background picture too.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0 },
  body: {
    flex: 1,
    backgroundColor: appTheme.colors.black_opacity,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 48,
    paddingBottom: 8,
  },
  title: { fontFamily: 'Saira-Medium', fontSize: 20, color: appTheme.colors.white },
  clearAll: { fontFamily: 'Roboto-Regular', fontSize: 12, color: appTheme.colors.white, letterSpacing: 0.5 },
  list: { justifyContent: 'flex-end', paddingHorizontal: 12 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 12 },
  count: { fontFamily: 'Roboto-Regular', fontSize: 13, color: appTheme.colors.white, marginBottom: 10 },
  handle: { width: 40, height: 8, borderRadius: 4, backgroundColor: appTheme.colors.white },
});
