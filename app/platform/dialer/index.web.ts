import { Linking } from 'react-native';

import { buildSettings } from '@/app/config/settings';

import { dialableNumber, telAddress } from './dialable';
import { dialRecord } from './recording';
import type { Dialer } from './types';

export type * from './types';

// The browser hands a "tel:" address to whatever the system offers for calls.
export const dialer = {
  async dial(phone) {
    const number = dialableNumber(phone);
    if (number === '') return false;
    if (!buildSettings.release) {
      dialRecord.add(number);
      if (!dialRecord.handsOn()) return true;
    }
    try {
      await Linking.openURL(telAddress(number));
      return true;
    } catch {
      return false;
    }
  },
} satisfies Dialer;
