import { memo } from 'react';
import { Platform, StyleSheet, Switch, TouchableOpacity } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { Text } from '@/app/ui/Text';

const { switch_component: SWITCH } = appTheme;
const WEB_THUMB = Platform.OS === 'web' ? ({ activeThumbColor: SWITCH.thumb_color } as object) : null;

export interface TitledCheckBoxProps {
  text: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Neither the row nor the switch responds; the text is grey. */
  disabled?: boolean;
  /** A disabled switch that was on shows its on-track in light grey. */
  faintOnTrack?: boolean;
  automation: string;
}

/** A text and a switch in one row: a tap anywhere on it toggles the switch. */
export const TitledCheckBox = memo(function TitledCheckBox({
  text,
  value,
  onValueChange,
  disabled = false,
  faintOnTrack = false,
  automation,
}: TitledCheckBoxProps) {
  const onTrack = disabled && faintOnTrack ? appTheme.colors.gray_light : appTheme.customizable.main_color;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={styles.row}
      {...testID(automation)}
    >
      <Text style={[styles.text, disabled && styles.disabled]}>{text}</Text>
      <Switch
        {...WEB_THUMB}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        thumbColor="#fff"
        trackColor={{ false: SWITCH.track_color_false, true: onTrack }}
        ios_backgroundColor={SWITCH.track_color_false}
        testID={`${automation}-switch`}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  text: { flex: 1, fontSize: 15, fontFamily: 'Roboto-Regular', color: appTheme.colors.gray_dark },
  disabled: { color: appTheme.colors.gray_light },
});
