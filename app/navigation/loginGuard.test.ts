import { mustLeaveForLogin } from './loginGuard';

describe('a screen shown without a login on the phone', () => {
  it.each([
    [{ routes: [{ name: 'RootDrawerNavigator' }] }, false, true],
    [{ index: 1, routes: [{ name: 'Login' }, { name: 'Settings' }] }, false, true],
    [{ index: 0, routes: [{ name: 'Login' }, { name: 'Settings' }] }, false, false],
    [{ routes: [{ name: 'RecoveryPasswordContainer' }] }, false, false],
    [{ routes: [{ name: 'DeepLinking' }] }, false, false],
    [{ routes: [{ name: 'Settings' }] }, true, false],
    [{ routes: [] }, false, false],
  ])('%j with a login %s gives way to "Login": %s', (state, loggedIn, leaves) => {
    expect(mustLeaveForLogin(state, loggedIn)).toBe(leaves);
  });
});
