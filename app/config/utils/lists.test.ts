import { filterListByList, getLogins, removeDuplicates, sortByName, uniqByProp } from './lists';

describe('lists', () => {
  it('keeps the first element for each value of a field, in order', () => {
    const list = [
      { id: 1, n: 'a' },
      { id: 2, n: 'b' },
      { id: 1, n: 'c' },
    ];
    expect(uniqByProp('id')(list)).toEqual([
      { id: 1, n: 'a' },
      { id: 2, n: 'b' },
    ]);
    expect(removeDuplicates).toBe(uniqByProp);
    expect(uniqByProp('id')(null)).toEqual([]);
  });

  it('gives one login per e-mail, the first account winning', () => {
    const accounts = [
      { id: 1, email: 'a@x', masterCompanyId: 10 },
      { id: 2, email: 'b@x', masterCompanyId: 20 },
      { id: 3, email: 'a@x', masterCompanyId: 30 },
      { id: 4, email: null, masterCompanyId: 40 },
      { id: 5, email: '', masterCompanyId: 50 },
    ];
    expect(getLogins(accounts)).toEqual([
      { email: 'a@x', masterCompanyId: 10 },
      { email: 'b@x', masterCompanyId: 20 },
    ]);
    expect(getLogins(undefined)).toEqual([]);
  });

  it('sorts by name regardless of case, keeping equal names in order and the list untouched', () => {
    const list = [
      { name: 'beta', k: 1 },
      { name: 'Alpha', k: 2 },
      { name: 'BETA', k: 3 },
      { name: 'alpha', k: 4 },
    ];
    expect(sortByName(list).map((item) => item.k)).toEqual([2, 4, 1, 3]);
    expect(list.map((item) => item.k)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [[1, 3], [{ id: 1 }, { id: 2 }, { id: 3 }], [{ id: 2 }]],
    [[], [{ id: 1 }], [{ id: 1 }]],
    [null, [{ id: 1 }], []],
    [[1], 'x', []],
  ])('filterListByList(%p, %p)', (ids, list, result) => {
    expect(filterListByList(ids, list)).toEqual(result);
  });
});
