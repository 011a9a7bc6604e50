import type { Account } from './records';

import { getArrivalAccounts } from './arrivalAccounts';

const account = (id: number, hasPermissionToScheduledArrival?: boolean | null): Account => ({
  id,
  accountType: 1,
  masterCompanyId: 3,
  hasPermissionToScheduledArrival,
});

describe('getArrivalAccounts', () => {
  it('gives the accounts of the list that may request a scheduled arrival, in list order', () => {
    const list = [account(3, true), account(1, false), account(2, true), account(4, null)];
    expect(getArrivalAccounts(list).map(({ id }) => id)).toEqual([3, 2]);
  });

  it('counts an absent list as empty', () => {
    expect(getArrivalAccounts(undefined)).toEqual([]);
    expect(getArrivalAccounts(null)).toEqual([]);
  });
});
