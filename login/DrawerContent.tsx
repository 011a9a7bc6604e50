import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { Text } from '@/app/ui/Text';

/** The side drawer's content: the accounts and the menu. */
export function DrawerContent(_props: DrawerContentComponentProps) {
  return (
    <View style={styles.drawer} testID="drawer-content">
      <Text style={styles.text}>DrawerContent</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: appTheme.colors.accounts_background, padding: 24 },
  text: { color: appTheme.text.color, fontSize: 18 },
});
