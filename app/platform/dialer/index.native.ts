import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { dialableNumber, telAddress } from './dialable';
import type { Dialer } from './types';

export type * from './types';

// iOS asks before calling on "telprompt:"; Android's "tel:" opens the dialer, which never calls
// by itself.
const scheme = (): string => (Platform.OS === 'ios' ? 'telprompt:' : 'tel:');

// The iPhone's Phone app dials nothing from an address holding "*" or "#": there the number ends
// before the first of them, so an extension's closing "#" goes and a service code dials nothing
// (its digits alone would be another number).
const forPlatform = (number: string): string =>
  Platform.OS === 'ios' ? dialableNumber(number.replace(/[*#].*$/, '').replace(/[,;]+$/, '')) : number;

export const dialer = {
  async dial(phone) {
    const number = forPlatform(dialableNumber(phone));
    if (number === '') return false;
    try {
      await Linking.openURL(telAddress(number, scheme()));
      return true;
    } catch {
      // No dialer on this device (a tablet without telephony): the caller shows nothing more.
      return false;
    }
  },
} satisfies Dialer;
