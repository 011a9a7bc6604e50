import { isLoaded, loadAsync } from 'expo-font';

import type { Fonts } from './types';

export type * from './types';

export const fonts = {
  load: (families) => loadAsync({ ...families }),
  loaded: (families) => families.every((family) => isLoaded(family)),
} satisfies Fonts;
