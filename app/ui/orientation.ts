import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

// The way the window is turned, followed as the phone turns.

export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

export function orientationOf({ width, height }: { width: number; height: number }): Orientation {
  return height > width ? 'PORTRAIT' : 'LANDSCAPE';
}

export function useScreenOrientation(): Orientation {
  const [orientation, setOrientation] = useState<Orientation>(() => orientationOf(Dimensions.get('window')));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setOrientation(orientationOf(window)));
    return () => subscription.remove();
  }, []);
  return orientation;
}
