import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { ShadowCard } from './ShadowCard';

export type TouchableCardProps = Omit<TouchableOpacityProps, 'style' | 'onPress'> & {
  children: ReactNode;
  /** Style of the card. */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/** A `ShadowCard` that can be tapped; it keeps full opacity while pressed. */
export function TouchableCard({ children, style, onPress, ...touchableProps }: TouchableCardProps) {
  return (
    <TouchableOpacity {...touchableProps} activeOpacity={1} onPress={onPress} style={styles.touchable}>
      <ShadowCard style={style}>{children}</ShadowCard>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The shadow needs a point around the card to show, and the card lies above its siblings.
  touchable: { zIndex: 1, padding: 1 },
});
