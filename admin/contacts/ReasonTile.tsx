import { StyleSheet, TouchableOpacity } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { Icon, isIconName } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

const UNSELECTED = '#9AA0A8';

/** A square tile for one reason: coloured while chosen. */
export function ReasonTile({
  size = 80,
  color,
  isSelected = false,
  icon = 'Services',
  iconSize = 22,
  text = 'Button',
  onPress,
  label,
}: {
  size?: number;
  color?: string | null;
  isSelected?: boolean;
  icon?: string | null;
  iconSize?: number;
  text?: string;
  onPress: () => void;
  /** Automation label. */
  label?: string;
}) {
  const lit = Boolean(color) && isSelected;
  const tint = lit ? appTheme.colors.light : UNSELECTED;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityState={{ selected: isSelected }}
      style={[styles.tile, { width: size, height: size, backgroundColor: lit ? (color as string) : appTheme.colors.light }]}
      {...(label ? testID(label) : {})}
    >
      <Icon name={icon && isIconName(icon) ? icon : 'Services'} width={iconSize} height={iconSize} fill={tint} />
      <Text style={[styles.text, { color: tint }]} numberOfLines={2}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    padding: 6,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.08)',
  },
  text: { marginTop: 6, fontSize: 11, fontFamily: 'Saira-Medium', fontWeight: 'bold', textAlign: 'center' },
});
