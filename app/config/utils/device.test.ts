/*
 * Checks which phones count as notched, from the platform, the safe-area insets and the screen
 * size.
 */
import { isIphoneX, isNotchedIphone } from './device';

describe('isIphoneX', () => {
  // The call case shows that a tall top inset alone is not enough: 40 with a bottom of 0 gives
  // false. With null insets the size has to decide, and 390 by 844 gives false.
  it.each([
    ['an iPhone X', 'ios', { top: 44, bottom: 34 }, 375, 812, true],
    ['an iPhone 15 Pro (island)', 'ios', { top: 59, bottom: 34 }, 393, 852, true],
    ['an iPhone 13 mini', 'ios', { top: 50, bottom: 34 }, 375, 812, true],
    ['an iPhone 8', 'ios', { top: 20, bottom: 0 }, 375, 667, false],
    ['an iPhone SE', 'ios', { top: 20, bottom: 0 }, 375, 667, false],
    ['an iPhone 8 during a call (double-height bar)', 'ios', { top: 40, bottom: 0 }, 375, 667, false],
    ['an iPhone 16 Pro Max', 'ios', { top: 62, bottom: 34 }, 440, 956, true],
    ['an Android phone with a cut-out', 'android', { top: 48, bottom: 24 }, 412, 915, false],
    ['an iPhone XR without reported insets', 'ios', null, 414, 896, true],
    ['an iPhone 14 without reported insets', 'ios', null, 390, 844, false],
  ])('tells %s', (_name, os, insets, width, height, result) => {
    expect(isNotchedIphone({ os, insets, width, height })).toBe(result);
  });

  // Only the type is checked, as the answer depends on the running device.
  it('answers without arguments', () => {
    expect(typeof isIphoneX()).toBe('boolean');
  });
});
