import Checkbox from 'expo-checkbox';
import { Platform, StyleSheet, TouchableHighlight, View } from 'react-native';

import { appTheme, type Color } from '@/app/config/theme';

import { Text } from './Text';

export interface LabeledCheckboxProps {
  text: string;
  onValueChange: (value: boolean) => void;
  value?: boolean;
  disabled?: boolean;
  // The iOS look's settings; the platform control draws its own box and tick without them.
  boxType?: 'square' | 'circle';
  animationDuration?: number;
  onAnimationType?: string;
  offAnimationType?: string;
  onCheckColor?: Color;
  lineWidth?: number;
  /** Box colour while unticked. */
  tintColor?: Color;
  /** Box colour while ticked. */
  onTintColor?: Color;
  /** Box side, also the row height. */
  boxSize?: number;
  fontSize?: number;
  fontFamily?: string;
  /** Space between box and text. */
  margin?: number;
}

const UNTICKED_TINT = '#C7CDD3';

/** A checkbox with its text; a tap anywhere on the row toggles it. */
export function LabeledCheckbox({
  text,
  onValueChange,
  value = false,
  disabled = false,
  lineWidth = 1.5,
  tintColor,
  onTintColor,
  boxSize = 20,
  fontSize = 12,
  fontFamily = 'Roboto',
  margin = Platform.OS === 'ios' ? 6 : 10,
}: LabeledCheckboxProps) {
  const ticked = value === true;
  const boxColor = ticked ? onTintColor : (tintColor ?? UNTICKED_TINT);
  return (
    <TouchableHighlight
      testID="labeled-checkbox"
      underlayColor="transparent"
      activeOpacity={0}
      disabled={disabled}
      onPress={() => onValueChange(!ticked)}
      style={[styles.row, { height: boxSize }]}
    >
      <View style={styles.content}>
        <Checkbox
          testID="labeled-checkbox-box"
          value={ticked}
          disabled={disabled}
          color={boxColor}
          onValueChange={(next) => onValueChange(next)}
          style={{ width: boxSize, height: boxSize, borderWidth: lineWidth, borderColor: boxColor ?? UNTICKED_TINT }}
        />
        <Text
          style={[
            styles.text,
            { marginLeft: margin, fontSize, fontFamily },
            { color: disabled ? appTheme.colors.modal_end_button : appTheme.colors.dark },
          ]}
        >
          {text}
        </Text>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
