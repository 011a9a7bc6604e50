import { digitsOf, maskText } from './mask';

describe('laying digits into a mask', () => {
  it.each([
    ['1134567890', '(99) 9999-99999', '(11) 3456-7890'],
    ['11', '(99) 9999-99999', '(11'],
    ['1', '(99) 9999-99999', '(1'],
    ['', '(99) 9999-99999', ''],
    ['(11) 3456-78', '(99) 9999-99999', '(11) 3456-78'],
    ['(11) 3456-', '(99) 9999-99999', '(11) 3456'],
    ['5511987654321999', '+99 (99) 99999-9999', '+55 (11) 98765-4321'],
    ['4111 1111 1111 1111', '9999 9999 9999 9999', '4111 1111 1111 1111'],
    ['12/3', '99/99', '12/3'],
  ])('%p in %p shows %p', (value, mask, expected) => {
    expect(maskText(value, mask)).toBe(expected);
  });

  it('reads only the digits of what it is given', () => {
    expect(digitsOf('+55 (11) 3456-7890;#')).toBe('551134567890');
    expect(digitsOf(undefined)).toBe('');
    expect(digitsOf(42)).toBe('42');
  });
});
