/*
 * Draws the icon button that calls onPress, with a touch area wider than the icon.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { Icon } from '@/app/ui/icons';

/**
 * Added around the button's own box: 25 by 50 with its padding becomes 65 by 90 to the finger,
 * while the layout stays unchanged.
 */
const WIDER = { top: 20, bottom: 20, left: 20, right: 20 };

/** Opens the side drawer from Home's header. */
export function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      {...testID('menuButton')}
      accessibilityRole="button"
      hitSlop={WIDER}
      style={styles.button}
      onPress={onPress}
    >
      <Icon name="MenuIcon" width={25} height={18} fill={appTheme.colors.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 15, alignSelf: 'flex-start', paddingVertical: 16 },
});
