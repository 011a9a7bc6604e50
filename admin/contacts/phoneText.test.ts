import { dialableNumber } from '@/app/platform/dialer/dialable';

import { shownPhone } from './phoneText';

describe('a contact’s number', () => {
  it.each([
    ['(11) 3251-7700,,12#', '(11) 3251-7700,,12#', '1132517700,,12#'],
    ['+55 11 98765-4321', '+55 (11) 98765-4321', '+5511987654321'],
    ['11987654321', '(11) 98765-4321', '11987654321'],
    ['3251-7700;45', '3251-7700;45', '32517700;45'],
    ['+1 555 0100', '+1 555 0100', '+15550100'],
    ['*31#1134567890', '*31#1134567890', '*31#1134567890'],
    ['55119876543210', '55119876543210', '55119876543210'],
    [1134567890, '(11) 3456-7890', '1134567890'],
  ])('%p shows as %p and dials %p', (phone, shown, dialed) => {
    expect(shownPhone(phone)).toBe(shown);
    expect(dialableNumber(phone)).toBe(dialed);
  });

  it.each([[null], [undefined], [{ n: 1 }], ['']])('%p shows nothing', (phone) => {
    expect(shownPhone(phone)).toBe('');
  });
});
