import { errorObject, isFalse, isFlagSet, isFunction, isValidArray, isValidObj, isValidString } from './values';

describe('validation', () => {
  it.each([
    [{ a: 1 }, true, false, false],
    [[1], true, false, true],
    [{}, false, false, false],
    [[], false, false, true],
    ['text', false, true, false],
    ['', false, false, false],
    [0, false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
  ])('%p: object %p, string %p, array %p', (value, obj, str, arr) => {
    expect(isValidObj(value)).toBe(obj);
    expect(isValidString(value)).toBe(str);
    expect(isValidArray(value)).toBe(arr);
  });

  it.each([
    [() => undefined, true],
    [{}, false],
    ['f', false],
  ])('isFunction of %p is %p', (value, result) => {
    expect(isFunction(value)).toBe(result);
  });

  it.each([
    [false, true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isFalse of %p is %p', (value, result) => {
    expect(isFalse(value)).toBe(result);
  });
});

describe('errorObject', () => {
  it('errorObject keeps only error and value', () => {
    const answer = { error: 'e', value: 'v', other: 1 };
    const record = errorObject(answer);
    expect(record).toEqual({ error: 'e', value: 'v' });
    expect(record).not.toBe(answer);
  });
});

describe('a flag as a server sends it', () => {
  it.each([
    [true, true],
    ['true', true],
    [' True ', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    ['FALSE', false],
    [0, false],
    ['0', false],
    ['', false],
    ['yes', false],
    [2, true],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%p reads %p', (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });
});
