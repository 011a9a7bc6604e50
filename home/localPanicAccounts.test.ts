import AsyncStorage from '@react-native-async-storage/async-storage';

import { rememberLocalPanicAccounts } from './localPanicAccounts';

const account = (id: number, hasPanicEnabled: boolean) =>
  ({ id, accountType: 1, masterCompanyId: 3, hasPanicEnabled }) as const;

beforeEach(() => AsyncStorage.clear());

describe('panic accounts kept beside the store by Home', () => {
  it('are written as id and company when nothing is kept yet', async () => {
    await expect(rememberLocalPanicAccounts([account(1, true), account(2, false), account(3, true)])).resolves.toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('localPanicAccounts')) ?? 'null')).toEqual([
      { id: 1, masterCompanyId: 3 },
      { id: 3, masterCompanyId: 3 },
    ]);
  });

  it.each([
    ['something is kept already', '[{"id":9,"masterCompanyId":3}]', [account(1, true)], '[{"id":9,"masterCompanyId":3}]'],
    ['no account has panic', null, [account(1, false)], null],
  ])('are left alone when %s', async (_case, kept, list, expected) => {
    if (kept) await AsyncStorage.setItem('localPanicAccounts', kept);
    await expect(rememberLocalPanicAccounts(list)).resolves.toBe(false);
    expect(await AsyncStorage.getItem('localPanicAccounts')).toBe(expected);
  });
});
