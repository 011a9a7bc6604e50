/*
 * Draws a centred icon in a strip of fixed height and leaves what a press does to the caller's
 * onPress; it keeps no state.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { Icon } from '@/app/ui/icons';

/** Adds a further login, at the foot of the account column. */
export function AddLoginButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity {...testID('addAccountButton')} style={styles.button} onPress={onPress}>
      <Icon name="AddButton" width={20} height={20} fill={appTheme.colors.light} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 49, alignItems: 'center', justifyContent: 'center' },
});
