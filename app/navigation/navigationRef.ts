import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The navigation container, for code that is not a screen (check `isReady()` first). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
