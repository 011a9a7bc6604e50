import { billetPartition, getFormatedValue, valueLine } from './billetList';

describe('a slip amount', () => {
  it.each([
    [1234.5, '1234.50'],
    [12.5, '12.50'],
    ['189.9', '189.90'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%p reads %p', (value, expected) => {
    expect(getFormatedValue(value)).toBe(expected);
  });

  it.each([
    [12.5, '$ 12.50'],
    [0, '$'],
  ])('with the currency text, %p reads %p', (value, expected) => {
    expect(valueLine('$', value)).toBe(expected);
  });
});

describe('the partition asked for', () => {
  it.each([
    ['none', {}, 'XXX'],
    ['an empty list', { partitions: [] }, 'XXX'],
    ['the first of two', { partitions: [{ number: '002' }, { number: '003' }] }, '002'],
    ['a number, as text', { partitions: [{ number: 7 }] }, '7'],
  ])('%s gives %p', (_case, account, expected) => {
    expect(billetPartition(account)).toBe(expected);
  });
});
