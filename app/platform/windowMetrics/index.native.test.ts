/*
 * Pins the phone's initial metrics to the very value the safe-area library exports.
 */
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { windowMetrics } from './index.native';

it('gives on the phone the metrics the native side handed over with its constants', () => {
  expect(windowMetrics.initial()).toBe(initialWindowMetrics);
});
