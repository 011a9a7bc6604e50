import type { OrientationLockKind, ScreenOrientationFacility, ScreenShape } from './types';

export type * from './types';

// The screen's orientation as tests see it: every lock is recorded, and a turn happens on demand.
const locks: OrientationLockKind[] = [];
const listeners = new Set<(shape: ScreenShape) => void>();

export const screenOrientation = {
  async lock(kind) {
    locks.push(kind);
    return true;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies ScreenOrientationFacility;

export const simulatedScreenOrientation = {
  /** The locks asked for, oldest first. */
  locks: (): readonly OrientationLockKind[] => [...locks],
  /** The lock in force now (the last asked for). */
  current: (): OrientationLockKind | undefined => locks[locks.length - 1],
  /** The phone turns. */
  turn(shape: ScreenShape): void {
    for (const listener of [...listeners]) listener(shape);
  },
  reset(): void {
    locks.length = 0;
    listeners.clear();
  },
};
