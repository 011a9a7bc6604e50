import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { AppRestart } from './types';

export type * from './types';

export const appRestart = {
  async restart() {
    // A development build has no update runtime to reload; the bundler's reload does the same.
    if (__DEV__) {
      DevSettings.reload();
      return;
    }
    await Updates.reloadAsync();
  },
} satisfies AppRestart;
