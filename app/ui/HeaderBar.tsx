import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Color } from '@/app/config/theme';
import { testID } from '@/app/config/utils/automation';

import { themeColor } from './colors';
import { useTheme } from './hooks';
import { Icon, isIconName, type IconName } from './icons';
import { Text } from './Text';

export interface HeaderBarProps {
  leftIcon: IconName;
  handleLeft?: () => void;
  /** Shown upper-cased; nothing when empty. */
  title?: string;
  /** "" for no right button (its place stays, so the title stays centred). */
  rightIcon?: IconName | '';
  handleRight?: () => void;
  /** Fill of both icons; the current theme's `light` when none. */
  iconColor?: Color;
  /** The current theme's main colour when none. */
  backgroundColor?: Color;
}

const nothing = () => undefined;

/** The title bar: an icon button on each side of a centred title. */
export function HeaderBar({
  leftIcon,
  handleLeft = nothing,
  title = '',
  rightIcon = '',
  handleRight = nothing,
  iconColor,
  backgroundColor,
}: HeaderBarProps) {
  const theme = useTheme();
  const fill = iconColor ?? themeColor(theme, 'colors', 'light');
  const background = backgroundColor ?? themeColor(theme, 'customizable', 'main_color');
  return (
    <View style={[styles.bar, { backgroundColor: background }]} testID="header-bar">
      <TouchableOpacity {...testID('left-button')} activeOpacity={1} style={styles.side} onPress={handleLeft}>
        <Icon name={leftIcon} width={25} height={25} fill={fill} />
      </TouchableOpacity>
      <View style={styles.middle}>
        {title !== '' ? (
          <Text style={styles.title} numberOfLines={1}>
            {title.toUpperCase()}
          </Text>
        ) : null}
      </View>
      {rightIcon !== '' && isIconName(rightIcon) ? (
        <TouchableOpacity {...testID('right-button')} activeOpacity={1} style={styles.side} onPress={handleRight}>
          <Icon name={rightIcon} width={25} height={25} fill={fill} />
        </TouchableOpacity>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 50, flexDirection: 'row', alignItems: 'center' },
  side: { width: '15%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  middle: { width: '70%', alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
