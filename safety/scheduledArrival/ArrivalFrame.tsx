/*
 * Sizes a round frame from the measured height of the space it is given, showing a spinner until
 * the first layout event.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The middle of the outcome screens: a round frame 0.8 of the area's height, once it is measured. */
export function ArrivalFrame({ children }: { children: ReactNode }) {
  // Null means "not measured yet", which differs from a measured height of 0.
  const [height, setHeight] = useState<number | null>(null);
  // A height of 300 gives a side of 240 and, with half of it as the corner radius, a circle.
  const side = height === null ? 0 : height * 0.8;
  return (
    <View style={styles.area} testID="arrival-frame-area" onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      {height === null ? (
        <ActivityIndicator size="large" />
      ) : (
        <View style={[styles.frame, { width: side, height: side, borderRadius: side / 2 }]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 6, borderColor: '#D3D3D3', alignItems: 'center', justifyContent: 'center', padding: 16 },
});
