import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { appTheme, type Color } from '@/app/config/theme';

import { Icon, type IconName } from './icons';

export type FloatingAddButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'children'> & {
  onPress: () => void;
  color?: Color;
  icon?: IconName;
  iconColor?: Color;
};

/** The round add button floating over the bottom right of a list. */
export function FloatingAddButton({
  onPress,
  color = appTheme.customizable.main_color,
  icon = 'Add',
  iconColor = appTheme.colors.light,
  style,
  ...touchable
}: FloatingAddButtonProps) {
  return (
    <TouchableOpacity {...touchable} onPress={onPress} style={[styles.button, { backgroundColor: color }, style]}>
      <Icon name={icon} width={25} height={25} fill={iconColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 55,
    height: 55,
    padding: 15,
    borderRadius: 27.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
