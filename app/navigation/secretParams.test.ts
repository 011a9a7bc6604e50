import { linking } from './linking';
import { withoutSecretParams } from './secretParams';

describe('the web address of a navigation state', () => {
  const state = {
    index: 1,
    routes: [
      { name: 'Login' },
      { name: 'ChangePassword', params: { targetView: 'RootDrawerNavigator', password: 'typed-at-login' } },
    ],
  };

  it('keeps the password typed at login out of the address, and the other parameters in it', () => {
    const path = linking.getPathFromState!(state as never, linking.config as never);
    expect(path).toBe('/ChangePassword?targetView=RootDrawerNavigator');
  });

  it('leaves secrets out at every depth without touching the state it was given', () => {
    const nested = {
      routes: [{ name: 'RootDrawerNavigator', state: { routes: [{ name: 'PgmCameras', params: { panelPassword: '1234', cameras: [] } }] } }],
    };
    expect(withoutSecretParams(nested).routes[0].state?.routes[0].params).toEqual({ cameras: [] });
    expect(nested.routes[0].state.routes[0].params).toEqual({ panelPassword: '1234', cameras: [] });
  });
});
