import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { dialableNumber } from './dialable';
import type { Dialer } from './types';

export type * from './types';

// iOS asks before calling on "telprompt:"; Android's "tel:" opens the dialer, which never calls
// by itself.
const scheme = (): string => (Platform.OS === 'ios' ? 'telprompt:' : 'tel:');

export const dialer = {
  async dial(phone) {
    const number = dialableNumber(phone);
    if (number === '') return false;
    try {
      await Linking.openURL(`${scheme()}${number}`);
      return true;
    } catch {
      // No dialer on this device (a tablet without telephony): the caller shows nothing more.
      return false;
    }
  },
} satisfies Dialer;
