import { Platform, StyleSheet, Switch, View, type StyleProp, type SwitchProps, type TextStyle } from 'react-native';

import { appTheme, type Color } from '@/app/config/theme';

import { Text } from './Text';

export type SwitchRowProps = Omit<SwitchProps, 'value' | 'onValueChange' | 'disabled'> & {
  title: string;
  onValueChange: (value: boolean) => void;
  value: boolean;
  subtitle?: string;
  disabled?: boolean;
  subtitleColor?: Color;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
};

const { switch_component: SWITCH } = appTheme;
// The web switch takes the colour of its thumb when on from a prop of its own.
const WEB_THUMB = Platform.OS === 'web' ? ({ activeThumbColor: SWITCH.thumb_color } as object) : null;

/** A settings row: title and subtitle, the switch at the right. */
export function SwitchRow({
  title,
  onValueChange,
  value,
  subtitle = '',
  disabled = false,
  subtitleColor = SWITCH.text_color,
  titleStyle,
  subtitleStyle,
  ...switchProps
}: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={[styles.title, disabled && styles.faded, titleStyle]}>{title}</Text>
        {subtitle !== '' ? <Text style={[styles.subtitle, { color: subtitleColor }, subtitleStyle]}>{subtitle}</Text> : null}
      </View>
      <Switch
        {...switchProps}
        {...WEB_THUMB}
        value={value === true}
        disabled={disabled}
        onValueChange={onValueChange}
        thumbColor={value ? SWITCH.thumb_color : '#fff'}
        trackColor={{ false: SWITCH.track_color_false, true: SWITCH.track_color_false }}
        ios_backgroundColor={SWITCH.track_color_false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 16, fontFamily: 'Roboto-Light', color: SWITCH.text_color },
  faded: { opacity: 0.5 },
  subtitle: { fontSize: 12, fontFamily: 'Roboto-Light', marginTop: 2 },
});
