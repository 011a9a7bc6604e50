import { StyleSheet, Text, View } from 'react-native';

import { appIdentity } from './config/buildConfig';
import { appTheme } from './config/theme';

/** The root of the screen tree. */
export function App() {
  return (
    <View style={styles.container} testID="root-shell">
      <Text style={styles.title}>{appIdentity.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.customizable.main_color,
  },
  title: {
    color: appTheme.text.color,
    fontSize: 24,
  },
});
