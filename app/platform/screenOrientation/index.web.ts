import type { ScreenOrientationFacility, ScreenShape } from './types';

export type * from './types';

const shapeOfWindow = (): ScreenShape => (window.innerWidth > window.innerHeight ? 'landscape' : 'portrait');

// A browser window turns when the user resizes it: nothing is locked, and a change is heard when
// the window passes between portrait and landscape.
export const screenOrientation: ScreenOrientationFacility = {
  lock: () => Promise.resolve(true),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    let shape = shapeOfWindow();
    const onResize = () => {
      const next = shapeOfWindow();
      if (next === shape) return;
      shape = next;
      listener(next);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },
};
