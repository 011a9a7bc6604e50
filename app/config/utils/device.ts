import { Platform } from 'react-native';
import { initialWindowMetrics, type EdgeInsets } from 'react-native-safe-area-context';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../constants';

/** Heights of the first notched iPhones, the guess when the phone reports no insets. */
const NOTCHED_IPHONE_SIDES: readonly number[] = [812, 896];
/**
 * Whether an iPhone has a notch or a Dynamic Island, told by its safe-area insets whatever its
 * screen size: every such model keeps a bottom inset for its home indicator, and no model with a
 * home button has one (the top inset would mislead: a call's double-height bar raises it).
 */
export function isNotchedIphone({
  os,
  insets,
  width,
  height,
}: {
  os: string;
  insets: Pick<EdgeInsets, 'bottom'> | null | undefined;
  width: number;
  height: number;
}): boolean {
  if (os !== 'ios') return false;
  if (insets) return insets.bottom > 0;
  return NOTCHED_IPHONE_SIDES.includes(width) || NOTCHED_IPHONE_SIDES.includes(height);
}

export function isIphoneX(): boolean {
  return isNotchedIphone({
    os: Platform.OS,
    insets: initialWindowMetrics?.insets,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
  });
}
