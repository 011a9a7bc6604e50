import { setAccountList } from '@/app/store/actions';
import { store, whenStoreRestored } from '@/app/store';
import type { Account } from '@/app/store/types';

import { getArrivalAccounts } from './arrivalAccounts';

const account = (id: number, hasPermissionToScheduledArrival?: boolean | null): Account => ({
  id,
  accountType: 1,
  masterCompanyId: 3,
  hasPermissionToScheduledArrival,
});

describe('getArrivalAccounts', () => {
  beforeAll(whenStoreRestored);

  it('gives the accounts of the store that may request a scheduled arrival, in list order', () => {
    store.dispatch(setAccountList([account(3, true), account(1, false), account(2, true), account(4, null)]));
    expect(getArrivalAccounts().map(({ id }) => id)).toEqual([3, 2]);
  });

  it('counts an absent list as empty', () => {
    store.dispatch(setAccountList(undefined as unknown as Account[]));
    expect(getArrivalAccounts()).toEqual([]);
  });
});
