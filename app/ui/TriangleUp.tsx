import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TriangleProps {
  /** Half the base. */
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export const TRIANGLE_DEFAULT_COLOR = 'rgb(0, 84, 210)';

/** An upward triangle with a base of 2 × `width`, drawn with the borders of an empty box. */
export function TriangleUp({ width = 10, height = 10, color = TRIANGLE_DEFAULT_COLOR, style }: TriangleProps) {
  return (
    <View
      style={[
        styles.triangle,
        { borderLeftWidth: width, borderRightWidth: width, borderBottomWidth: height, borderBottomColor: color },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  triangle: {
    width: 0,
    height: 0,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
