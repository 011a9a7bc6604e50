import { billetPartition } from './billetList';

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
