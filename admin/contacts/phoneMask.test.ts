import { maskText } from '@/app/ui/mask';

import { getPhoneMask } from './phoneMask';

describe('the phone mask', () => {
  it.each([
    ['no value', undefined, '9999-99999', ''],
    ['8 digits', '34567890', '9999-99999', '3456-7890'],
    ['9 digits', '987654321', '99999-99999', '98765-4321'],
    ['10 digits with brackets', '(11) 3456-7890', '(99) 9999-99999', '(11) 3456-7890'],
    ['11 digits', '11987654321', '(99) 99999-99999', '(11) 98765-4321'],
    ['12 digits', '+55 11 3456 7890', '+99 (99) 9999-99999', '+55 (11) 3456-7890'],
    ['13 digits', '5511987654321', '+99 (99) 99999-9999', '+55 (11) 98765-4321'],
    ['14 digits', '55119876543210', '+99 (99) 99999-9999', '+55 (11) 98765-4321'],
  ])('%s: %p takes %p and shows %p', (_case, phone, mask, shown) => {
    expect(getPhoneMask(phone)).toBe(mask);
    expect(maskText(phone, getPhoneMask(phone))).toBe(shown);
  });

  it('takes the next digit typed and moves on to the next row', () => {
    let text = '';
    for (const digit of '5511987654321') text = maskText(text + digit, getPhoneMask(text + digit));
    expect(text).toBe('+55 (11) 98765-4321');
  });
});
