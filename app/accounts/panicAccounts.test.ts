/*
 * Checks that both filters keep list order, take a flag only when it is exactly true, and return
 * an empty list when nothing matches.
 */
import { getAccountWithPanicEnabled, getOnlyPanicAccounts } from './panicAccounts';

const a = { id: 1, isOnlyPanic: true, hasPanicEnabled: true };
const b = { id: 2, isOnlyPanic: false, hasPanicEnabled: true };
/**
 * Null flags mean no under `=== true`, so this record belongs in neither result.
 */
const c = { id: 3, isOnlyPanic: null, hasPanicEnabled: null };
const d = { id: 4, isOnlyPanic: true, hasPanicEnabled: false };

describe('panic account lists', () => {
  it.each([
    [[a, b, c, d], [a, d]],
    [[b, c], []],
    [[], []],
    [undefined, []],
  ])('only-panic accounts of %j are %j', (list, expected) => {
    expect(getOnlyPanicAccounts(list)).toEqual(expected);
  });

  it.each([
    [[a, b, c, d], [a, b]],
    [[c, d], []],
    [[], []],
  ])('panic-enabled accounts of %j are %j', (list, expected) => {
    expect(getAccountWithPanicEnabled(list)).toEqual(expected);
  });
});
