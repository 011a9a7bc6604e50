import { cutString, getAccountInitials, removeAccents } from './text';

describe('texts', () => {
  it.each([
    ['João da Silva', 'JD'],
    ['Ana', 'AN'],
    ['', ''],
    ['   ', ''],
    ['maria clara souza', 'MC'],
    ['Loja 24h', 'L2'],
    ['  Ana', 'AN'],
    ['Ótica', 'TI'],
    [undefined, ''],
    [42, ''],
  ])('the initials of %p are %p', (name, initials) => {
    expect(getAccountInitials(name)).toBe(initials);
  });

  it.each([
    ['Ação!', 'Acao!'],
    ['ÂÀÁÃ âàáã ÊÈÉ êèé ÎÌÍ îìí ÕÔÒÓ õôòó ÜÛÚÙ üûúù Ç ç', 'AAAA aaaa EEE eee III iii OOOO oooo UUUU uuuu C c'],
    ['ñ ä ë', 'ñ ä ë'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('removeAccents of %p is %p', (text, plain) => {
    expect(removeAccents(text)).toBe(plain);
  });

  it.each([
    ['abcdef', -1, 3, 'abcdef'],
    ['abcdef', 1, 3, 'bc'],
    ['abcdef', 0, 0, 'abcdef'],
    [null, 0, 3, null],
  ])('cutString(%p, %p, %p) is %p', (text, start, end, result) => {
    expect(cutString(text, start, end)).toBe(result);
  });
});
