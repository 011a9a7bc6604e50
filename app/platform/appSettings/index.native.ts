import * as Linking from 'expo-linking';

import type { AppSettings } from './types';

export type * from './types';

export const appSettings = {
  async open() {
    await Linking.openSettings();
    return true;
  },
} satisfies AppSettings;
