import { dialableNumber } from './dialable';

describe('what the dialer gets', () => {
  it.each([
    ['+55 (11) 3456-7890;#', '+551134567890'],
    ['(11) 98765-4321', '11987654321'],
    ['11 3456-7890,,123#', '1134567890123'],
    ['*31#1134567890', '311134567890'],
    [' +1 555 0100 ', '+15550100'],
    ['55+11', '5511'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [1134567890, '1134567890'],
  ])('%p gives %p', (phone, expected) => {
    expect(dialableNumber(phone)).toBe(expected);
  });
});
