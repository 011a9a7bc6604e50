import { secureStorage } from '@/app/platform/secureStorage';
import { simulatedSecureStorage } from '@/app/platform/secureStorage/simulated';
import { store } from '@/app/store';
import { setAccessSecurityPin } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS, secureKeyFor } from '@/app/store/storageKeys';
import { startStore, wipeStorage } from '@/testing/store';
import { fakeNavigation, journal, sessionFor, standInSuite } from '@/testing/standIn';

import { handleRoute } from './authToken';

const standIn = standInSuite();
const t = (key: string) => key;

async function start({ pin, lockOn }: { pin: string | null; lockOn?: boolean }) {
  const navigation = fakeNavigation();
  const { accountList, selectedAccount } = store.getState().Account;
  await handleRoute({ navigation, dispatch: store.dispatch, accountList, selectedAccount, pin, lockOn, hasTouchId: false, t, client: standIn.client });
  return navigation;
}

describe('the app lock', () => {
  it('stays on through a restart when its PIN cannot be read, with no PIN to compare', async () => {
    await wipeStorage();
    const first = await startStore();
    first.store.dispatch(setAccessSecurityPin({ pin: '4821', hasTouchId: false }));
    await first.persistor.flush();
    // The stored PIN goes missing (a damaged keychain entry, a value removed by hand).
    await secureStorage.removeItem(secureKeyFor('AccessSecurity', 'pin'));
    const { store: restarted } = await startStore();
    expect(restarted.getState().AccessSecurity).toMatchObject({ pin: null, lockOn: true });
  });

  it('on with a PIN that cannot be read ends every login at "Login", never at Home, and switches itself off', async () => {
    await standIn.phoneWith('demo@tarvel.example', 'demo2@tarvel.example');
    const navigation = await start({ pin: null, lockOn: true });
    expect(navigation.steps).toEqual([{ kind: 'reset', name: 'Login', params: { notice: 'secretsLost' } }]);
    expect(await secureStorage.getItem(SECURE_STORAGE_KEYS.token)).toBeNull();
    expect(store.getState().AccessSecurity).toMatchObject({ pin: null, lockOn: false });
    expect(store.getState().Account.accountList).toEqual([]);
    expect((await journal(standIn.server, 'Logout')).map((entry) => entry.variables)).toEqual([
      { email: 'demo@tarvel.example' },
      { email: 'demo2@tarvel.example' },
    ]);
    // The next start, with the lock off, is an ordinary one.
    expect((await start({ pin: null, lockOn: false })).steps).toEqual([{ kind: 'reset', name: 'Login' }]);
  });

  it('off, or on with its PIN, starts as before', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    expect((await start({ pin: null, lockOn: false })).last()).toBe('RootDrawerNavigator');
    expect((await start({ pin: '4821', lockOn: true })).last()).toBe('AccessPinControl');
    // A record of an earlier release: a PIN and no flag is a lock that is on.
    expect((await start({ pin: '4821' })).last()).toBe('AccessPinControl');
  });
});

describe('a secure storage that cannot be read at start', () => {
  it('ends at "Login", saying why, with every secret cleared', async () => {
    await secureStorage.setItem(SECURE_STORAGE_KEYS.token, await sessionFor(standIn.server, 'demo@tarvel.example'));
    simulatedSecureStorage.loseSealingKey();
    const navigation = await start({ pin: null, lockOn: false });
    expect(navigation.steps).toEqual([{ kind: 'reset', name: 'Login', params: { notice: 'secretsLost' } }]);
    expect(simulatedSecureStorage.contents()).toEqual({});
    simulatedSecureStorage.restore();
  });
});
