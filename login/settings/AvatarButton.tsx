import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { SCREEN_HEIGHT } from '@/app/config/constants';
import { darken } from '@/app/ui/colors';
import { useTheme } from '@/app/ui/hooks';
import { Icon } from '@/app/ui/icons';

export type AvatarButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'disabled' | 'children'> & {
  picture?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The diameter: points when `fixedSize`, else a fraction of the screen height. */
  size?: number;
  iconSize?: number;
  isLoading?: boolean;
  fixedSize?: boolean;
  /** How much the background colour is darkened (0 to 1). */
  darkenBackground?: number;
};

const nothing = () => undefined;

/** The round photo button of a login. */
export function AvatarButton({
  picture = '',
  onPress = nothing,
  disabled = false,
  size = 0.12,
  iconSize = 20,
  isLoading = false,
  fixedSize = false,
  darkenBackground = 0,
  style,
  ...touchable
}: AvatarButtonProps) {
  const theme = useTheme();
  const diameter = fixedSize ? size : size * SCREEN_HEIGHT;
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  let content;
  if (isLoading) content = <ActivityIndicator color="#fff" testID="avatar-spinner" />;
  else if (picture) content = <Image source={{ uri: picture }} style={circle} testID="avatar-picture" />;
  else content = <Icon name="Photo" width={iconSize} height={iconSize} fill={theme.colors.light} />;
  return (
    <TouchableOpacity
      {...touchable}
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, circle, { backgroundColor: darken(theme.colors.default, darkenBackground) }, style]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
