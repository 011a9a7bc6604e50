import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** What the viewer shows while the screen turns in or out. */
export function CameraTransitionPlaceholder() {
  return (
    <View style={styles.fill} testID="cameraTransitionPlaceholder">
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
