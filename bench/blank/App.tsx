import { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

export function App() {
  useEffect(() => {
    // Marked as the app marks its login screen: after the first frame's effects.
    if (Platform.OS === 'web' && typeof performance?.mark === 'function') performance.mark('tarvel:blank-ready');
  }, []);
  return (
    <View style={styles.screen}>
      <Text>Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
