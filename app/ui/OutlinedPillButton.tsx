import { useState, type ReactElement } from 'react';
import { StyleSheet, TouchableHighlight, View, type TouchableHighlightProps } from 'react-native';

import { appTheme, type Color } from '@/app/config/theme';

export type OutlinedPillButtonProps = Omit<TouchableHighlightProps, 'children' | 'onPress'> & {
  children: ReactElement;
  onPress: () => void;
  /** Moves the button down by this much from its place. */
  top?: number;
  borderColor?: Color;
  underlayColor?: Color;
};

/** The outlined pill of the dark login-style screens; filled while a press is held. */
export function OutlinedPillButton({
  children,
  onPress,
  top = 0,
  borderColor = 'white',
  underlayColor = 'rgba(255,0,0,9)',
  style,
  onShowUnderlay,
  onHideUnderlay,
  ...touchable
}: OutlinedPillButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <TouchableHighlight
      {...touchable}
      onPress={onPress}
      underlayColor={underlayColor}
      onShowUnderlay={() => {
        setPressed(true);
        onShowUnderlay?.();
      }}
      onHideUnderlay={() => {
        setPressed(false);
        onHideUnderlay?.();
      }}
      style={[
        styles.pill,
        { top },
        pressed
          ? { borderWidth: 0, backgroundColor: appTheme.colors.clicked }
          : { borderWidth: 1, borderColor, backgroundColor: appTheme.colors.transparent },
        style,
      ]}
    >
      <View style={styles.content}>{children}</View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  pill: { width: '80%', alignSelf: 'center', borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
});
