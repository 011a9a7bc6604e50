import { dialableNumber } from './dialable';
import { dialRecord } from './recording';
import type { Dialer } from './types';

export type * from './types';

// A phone whose dialer opens; tests read what it was given.
export const dialer = {
  async dial(phone) {
    const number = dialableNumber(phone);
    if (number === '') return false;
    dialRecord.add(number);
    return true;
  },
} satisfies Dialer;

export const simulatedDialer = {
  dialed: dialRecord.list,
  reset: dialRecord.clear,
};
