import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLockKind, ScreenOrientationFacility, ScreenShape } from './types';

export type * from './types';

const LOCKS: Record<OrientationLockKind, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

const shapeOf = (orientation: ScreenOrientation.Orientation): ScreenShape =>
  orientation === ScreenOrientation.Orientation.LANDSCAPE_LEFT || orientation === ScreenOrientation.Orientation.LANDSCAPE_RIGHT
    ? 'landscape'
    : 'portrait';

export const screenOrientation = {
  async lock(kind) {
    try {
      await ScreenOrientation.lockAsync(LOCKS[kind]);
      return true;
    } catch {
      // A phone that cannot lock (an iPad in split view, say) keeps the orientation it has.
      return false;
    }
  },
  subscribe(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) => listener(shapeOf(orientationInfo.orientation)));
    return () => ScreenOrientation.removeOrientationChangeListener(subscription);
  },
} satisfies ScreenOrientationFacility;
