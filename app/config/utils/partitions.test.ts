import { isAllPartitions, strPadPartitions } from './partitions';

describe('partitions', () => {
  it.each([
    [7, '007'],
    [1234, '1234'],
    ['12', '012'],
    [null, ''],
  ])('strPadPartitions of %p is %p', (n, text) => {
    expect(strPadPartitions(n)).toBe(text);
  });

  it.each([
    ['-1', true],
    [-1, true],
    ['1', false],
    [null, false],
  ])('isAllPartitions of %p is %p', (partition, result) => {
    expect(isAllPartitions(partition)).toBe(result);
  });
});
