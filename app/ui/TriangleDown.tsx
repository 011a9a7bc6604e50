/*
 * Keeps the upward triangle's defaults; the caller's style comes last, so a `transform` in it
 * replaces the turn.
 */
import { StyleSheet } from 'react-native';

import { TriangleUp, type TriangleProps } from './TriangleUp';

/** `TriangleUp` turned by 180 degrees. */
export function TriangleDown({ style, ...triangle }: TriangleProps) {
  return <TriangleUp {...triangle} style={[styles.turned, style]} />;
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
});
