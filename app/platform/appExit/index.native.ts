import { BackHandler } from 'react-native';

import type { AppExit } from './types';

export type * from './types';

// Android ends the activity; iOS has no way for an app to close itself, so there it does nothing.
export const appExit = {
  exit() {
    BackHandler.exitApp();
  },
} satisfies AppExit;
