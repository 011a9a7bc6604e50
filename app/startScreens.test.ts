import { secureStorage } from '@/app/platform/secureStorage';
import { simulatedSecureStorage } from '@/app/platform/secureStorage/simulated';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { setAccessSecurityPin } from '@/app/store/actions';
import { startStore, wipeStorage } from '@/testing/store';

import { firstRouteOf, readStoredLogin } from './startScreens';

beforeEach(() => wipeStorage());

describe('the route the navigator starts on', () => {
  it('reads a stored token as a stored login, and none as none', async () => {
    expect(await readStoredLogin()).toBe(false);
    await secureStorage.setItem(SECURE_STORAGE_KEYS.token, 'stored-session-token');
    expect(await readStoredLogin()).toBe(true);
  });

  it('counts a token that cannot be read as a login that may be stored', async () => {
    simulatedSecureStorage.fail(SECURE_STORAGE_KEYS.token);
    expect(await readStoredLogin()).toBe(true);
  });

  it('is the login screen only when no login is stored and the app lock can be read', async () => {
    const { store } = await startStore();
    expect(firstRouteOf(false, store.getState())).toBe('Login');
    expect(firstRouteOf(true, store.getState())).toBe('Loading');
    expect(firstRouteOf(undefined, store.getState())).toBe('Loading');

    // A PIN with no login left goes on to the login screen, as the start-up routing does.
    store.dispatch(setAccessSecurityPin({ pin: '1234' }));
    expect(firstRouteOf(false, store.getState())).toBe('Login');

    // A lock restored on without its PIN (it could not be read) is the start-up routing's to end.
    const unreadableLock = { ...store.getState(), AccessSecurity: { pin: null, hasTouchId: false, lockOn: true } };
    expect(firstRouteOf(false, unreadableLock)).toBe('Loading');
  });
});
