import { dialableNumber, telAddress } from './dialable';

describe('what the dialer gets', () => {
  it.each([
    ['(11) 3251-7700,,12#', '1132517700,,12#', 'tel:1132517700,,12%23'],
    ['+55 (11) 3456-7890;45', '+551134567890;45', 'tel:+551134567890;45'],
    ['(11) 98765-4321', '11987654321', 'tel:11987654321'],
    ['*31#1134567890', '*31#1134567890', 'tel:*31%231134567890'],
    [' +1 555 0100 ', '+15550100', 'tel:+15550100'],
    [',,1134567890', '1134567890', 'tel:1134567890'],
    ['55+11', '5511', 'tel:5511'],
    ['javascript:alert(1)//119', '1119', 'tel:1119'],
    [1134567890, '1134567890', 'tel:1134567890'],
  ])('%p dials %p through %p', (phone, number, address) => {
    expect(dialableNumber(phone)).toBe(number);
    expect(telAddress(dialableNumber(phone))).toBe(address);
  });

  it.each([['abc'], [''], [',;#*'], ['+'], [null], [{ n: 1 }]])('%p dials nothing', (phone) => {
    expect(dialableNumber(phone)).toBe('');
  });
});
