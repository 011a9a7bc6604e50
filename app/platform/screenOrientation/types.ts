/**
 * The screen's orientation: screens that may turn ask for landscape and give portrait back when
 * they are left; every other screen stays portrait.
 */
export type OrientationLockKind = 'portrait' | 'landscape';

export type ScreenShape = 'portrait' | 'landscape';

export interface ScreenOrientationFacility {
  /** Locks the screen to one orientation; resolves false when the system refused (never rejects). */
  lock(kind: OrientationLockKind): Promise<boolean>;
  /** Calls the listener each time the screen turns; gives the function that stops listening. */
  subscribe(listener: (shape: ScreenShape) => void): () => void;
}
