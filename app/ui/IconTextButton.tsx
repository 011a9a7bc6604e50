import { StyleSheet, TouchableOpacity, View, type FlexStyle, type TouchableOpacityProps } from 'react-native';

import { appTheme, type Color } from '@/app/config/theme';

import { Icon, type IconName } from './icons';
import { Text } from './Text';

export type IconTextButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'children'> & {
  text: string;
  onPress: () => void;
  color: Color;
  icon?: IconName;
  iconSize?: number;
  /** Any other value draws no icon area. */
  iconSide?: 'LEFT' | 'RIGHT' | string;
  iconColor?: Color;
  numberOfLines?: number;
  height?: number;
  /** None or 0: as wide as the parent. */
  width?: number;
  justifyContent?: FlexStyle['justifyContent'];
  paddingLeft?: number;
  paddingRight?: number;
  marginLeft?: number;
  marginRight?: number;
  borderRadius?: number;
  fontFamily?: string;
  fontSize?: number;
  fontColor?: Color;
};

/** A coloured row with a text and an optional icon before or after it. */
export function IconTextButton({
  text,
  onPress,
  color,
  icon,
  iconSize = 10,
  iconSide = 'RIGHT',
  iconColor = appTheme.colors.white,
  numberOfLines = 1,
  height = 38,
  width,
  justifyContent = 'space-between',
  paddingLeft = 12,
  paddingRight = 12,
  marginLeft = 0,
  marginRight = 0,
  borderRadius = 0,
  fontFamily = 'Roboto-Regular',
  fontSize = 14,
  fontColor = appTheme.colors.white,
  style,
  ...touchable
}: IconTextButtonProps) {
  const iconArea = (side: 'LEFT' | 'RIGHT') => (
    <View
      testID={`icon-area-${side.toLowerCase()}`}
      style={{ marginLeft, marginRight, alignItems: side === 'LEFT' ? 'flex-start' : 'flex-end' }}
    >
      {icon ? <Icon name={icon} width={iconSize} height={iconSize} fill={iconColor} /> : null}
    </View>
  );
  return (
    <TouchableOpacity
      {...touchable}
      onPress={onPress}
      style={[
        styles.row,
        {
          backgroundColor: color,
          height,
          width: width ? width : '100%',
          justifyContent,
          paddingLeft,
          paddingRight,
          borderRadius,
        },
        style,
      ]}
    >
      {iconSide === 'LEFT' ? iconArea('LEFT') : null}
      <Text style={[styles.text, { fontFamily, fontSize, color: fontColor }]} numberOfLines={numberOfLines}>
        {text}
      </Text>
      {iconSide === 'RIGHT' ? iconArea('RIGHT') : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
