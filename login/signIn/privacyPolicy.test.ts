
import { getAccountList } from '@/app/api/accountList';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';

import { acceptPrivacyPolicy, getPolicyUsers, getPrivacyPolicy, isWebAddress } from './privacyPolicy';
import { control, fakeNavigation, journal, sessionFor, standInSuite } from '@/testing/standIn';

const standIn = standInSuite();

async function accountsOf(email: string) {
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, await sessionFor(standIn.server, email));
  return (await getAccountList(standIn.client)).data?.Accounts ?? [];
}

describe('getPolicyUsers', () => {
  it('gives equal users once, in list order', () => {
    const account = { userId: 501, masterCompanyId: 3, email: 'a@x.test' };
    expect(getPolicyUsers([account, { ...account }, { ...account, userId: 502 }, account])).toEqual([
      account,
      { ...account, userId: 502 },
    ]);
    expect(getPolicyUsers(undefined)).toEqual([]);
  });
});

describe('getPrivacyPolicy', () => {
  it('keeps the policy state and its document addresses in the store', async () => {
    const accounts = await accountsOf('policy@tarvel.example');
    const policy = await getPrivacyPolicy(accounts, store.dispatch, standIn.client);
    expect(policy).toMatchObject({ idPrivacyPolicy: 12, status: null });
    expect(store.getState().Account.privacyPolicy).toMatchObject({
      idPrivacyPolicy: 12,
      status: false,
      termsOfUse: expect.stringMatching(/^https:/),
    });
  });
});

describe('acceptPrivacyPolicy', () => {
  it('sends the acceptance and only then goes on to the main route', async () => {
    const accounts = await accountsOf('policy@tarvel.example');
    const navigation = fakeNavigation();
    const result = await acceptPrivacyPolicy({
      accountList: accounts,
      idPrivacyPolicy: 12,
      navigation: navigation,
      dispatch: store.dispatch,
      client: standIn.client,
      now: () => new Date('2026-03-01T10:00:00Z'),
    });
    expect(result).toEqual({ ok: true });
    expect((await journal(standIn.server, 'privacyPolicyStatus')).map((entry) => entry.variables)).toEqual([
      { users: [{ userId: 504, masterCompanyId: 3, email: 'policy@tarvel.example' }], idPrivacyPolicy: 12, status: 1 },
    ]);
    expect(navigation.steps).toEqual([{ kind: 'reset', name: 'RootDrawerNavigator' }]);
    expect(store.getState().Account.privacyPolicy).toMatchObject({ status: true, acceptedDate: '2026-03-01T10:00:00.000Z' });
    expect((await getPrivacyPolicy(accounts, store.dispatch, standIn.client))?.status).toBe(1);
  });

  it.each([
    ['cannot be sent', { operation: 'privacyPolicyStatus', drop: true }],
    ['is refused', { operation: 'privacyPolicyStatus', errorKey: 'network_error' }],
  ])('stays on the screen when the acceptance %s', async (_what, fault) => {
    const accounts = await accountsOf('policy@tarvel.example');
    await control(standIn.server, '/faults', fault);
    const navigation = fakeNavigation();
    const result = await acceptPrivacyPolicy({
      accountList: accounts,
      idPrivacyPolicy: 12,
      navigation: navigation,
      dispatch: store.dispatch,
      client: standIn.client,
    });
    expect(result.ok).toBe(false);
    expect(navigation.steps).toEqual([]);
    expect(store.getState().Account.privacyPolicy.status).toBe(false);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://www.tarvel.example/politica', true],
    ['http://tarvel.example', true],
    ['HTTPS://TARVEL.EXAMPLE/x?y=1', true],
    ['javascript:alert(1)', false],
    ['tel:+551130904400', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['https://', false],
    ['www.tarvel.example', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p -> %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
