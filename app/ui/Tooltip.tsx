import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';

import { TriangleDown } from './TriangleDown';
import { TRIANGLE_DEFAULT_COLOR, TriangleUp } from './TriangleUp';

export type TooltipProps = Omit<TouchableOpacityProps, 'style' | 'onPress' | 'children'> & {
  children: ReactNode;
  /** Extra style of the balloon. */
  style?: StyleProp<ViewStyle>;
  /** Style of the arrow; callers place it with margins or self-alignment. */
  arrowStyle?: StyleProp<ViewStyle>;
  color?: string;
  onPress?: () => void;
  /** Style of the outer container; callers place the tooltip with top or bottom offsets. */
  containerStyle?: StyleProp<ViewStyle>;
  arrowPosition?: 'UP' | 'DOWN';
};

const DEFAULT_STYLE: ViewStyle = { borderRadius: 3 };
const DEFAULT_ARROW_STYLE: ViewStyle = { marginLeft: 15 };
const doNothing = () => undefined;

/** The coloured hint balloon of the onboarding, with its arrow above or below. */
export function Tooltip({
  children,
  style = DEFAULT_STYLE,
  arrowStyle = DEFAULT_ARROW_STYLE,
  color = TRIANGLE_DEFAULT_COLOR,
  onPress = doNothing,
  containerStyle,
  arrowPosition = 'DOWN',
  ...touchableProps
}: TooltipProps) {
  const Arrow = arrowPosition === 'UP' ? TriangleUp : TriangleDown;
  const arrow = <Arrow width={10} height={10} color={color} style={arrowStyle} />;
  return (
    // Only the balloon and its arrow take touches: what lies beside them stays pressable.
    <View pointerEvents="box-none" style={[styles.container, containerStyle]}>
      {arrowPosition === 'UP' && arrow}
      <TouchableOpacity
        {...touchableProps}
        activeOpacity={1}
        onPress={onPress}
        style={[styles.balloon, { backgroundColor: color }, style]}
      >
        {children}
      </TouchableOpacity>
      {arrowPosition !== 'UP' && arrow}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    width: SCREEN_WIDTH,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  balloon: {
    borderRadius: 4,
    minWidth: 50,
    minHeight: 50,
    maxHeight: SCREEN_HEIGHT * 0.4,
    maxWidth: SCREEN_WIDTH * 0.8,
    justifyContent: 'center',
  },
});
