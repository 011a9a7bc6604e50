import { StyleSheet, View } from 'react-native';

import { LoadingMark } from './LoadingMark';

/** Laid over everything while a screen has raised the app's loading flag. */
export function LoadingOverlay({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay">
      <LoadingMark />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: '100%',
    zIndex: 999,
    elevation: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
