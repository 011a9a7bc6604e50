import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { Color } from '@/app/config/theme';

export interface ProgressRingProps {
  /** 0 to 1: the fraction of the ring that is no longer coloured. */
  progress: number;
  size?: number;
  borderColor?: Color;
  borderBackground?: Color;
  borderWidth?: number;
  fill?: Color;
}

const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** A ring whose coloured arc runs clockwise from the rightmost point over (1 − progress) of it. */
export function ProgressRing({
  progress,
  size = 25,
  borderColor = 'red',
  borderBackground = '#FF000040',
  borderWidth = 3,
  fill = 'none',
}: ProgressRingProps) {
  const side = Number.isFinite(size) && size > 0 ? size : 0;
  const stroke = Number.isFinite(borderWidth) && borderWidth > 0 ? borderWidth : 0;
  const radius = Math.max(0, side / 2 - stroke);
  const centre = side / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={{ width: side, height: side }} testID="progress-ring">
      <Svg width={side} height={side}>
        <Circle cx={centre} cy={centre} r={radius} fill="none" stroke={borderBackground} strokeWidth={stroke} />
      </Svg>
      <View style={styles.over}>
        <Svg width={side} height={side}>
          <Circle
            testID="progress-ring-arc"
            cx={centre}
            cy={centre}
            r={radius}
            fill={fill}
            stroke={borderColor}
            strokeWidth={stroke}
            strokeDasharray={[circumference, circumference]}
            strokeDashoffset={clamp01(progress) * circumference}
          />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0 },
});
