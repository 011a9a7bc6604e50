import { isLoaded, loadAsync } from 'expo-font';

import type { Fonts } from './types';

export type * from './types';

export const fonts = {
  load: (families) => loadAsync({ ...families }),
  loaded: (families) => families.every((family) => isLoaded(family)),
  // A text drawn before its face is loaded shows in the system font.
  holdsTextUntilLoaded: false,
} satisfies Fonts;
