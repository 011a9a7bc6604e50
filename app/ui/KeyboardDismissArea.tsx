import type { ReactNode } from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  children: ReactNode;
  /** What a press on the empty area does; hiding the keyboard unless told otherwise. */
  onPress?: () => void;
  /** Off, presses pass through untouched (a sheet hides the keyboard this way only while it shows). */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const takesPress = () => true;

/**
 * The place around a form where a press beside the controls puts the keyboard away. It takes only
 * the presses that nothing inside took: a field, its label, its eye button and every button keep
 * their own, so a press on a field never takes its focus away.
 */
export function KeyboardDismissArea({ children, onPress = Keyboard.dismiss, active = true, style, testID }: KeyboardDismissAreaProps) {
  return (
    <View
      style={style}
      testID={testID}
      onStartShouldSetResponder={active ? takesPress : undefined}
      onResponderRelease={active ? () => onPress() : undefined}
    >
      {children}
    </View>
  );
}
