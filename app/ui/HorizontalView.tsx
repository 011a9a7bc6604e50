import { StyleSheet, View, type ViewProps } from 'react-native';

/** Fills its parent and centres its children on both axes, left to right. */
export function HorizontalView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.fill, style]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
