import { act, render, screen, waitFor } from '@testing-library/react-native';
import graphqlClient from '@/app/api/graphqlClient';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { ApolloProvider } from '@apollo/client/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from '@/app/config/theme';
import { secureStorage, simulatedSecureStorage } from '@/app/platform/secureStorage/simulated';
import * as actions from '@/app/store/actions';
import { screenAtRest } from '@/testing/screens';
import { startStore, wipeStorage } from '@/testing/store';
import { NotificationCenter } from '@/timeline/NotificationCenter';
import { forgetListenersForTests } from '@/timeline/pushService';
import type { Account } from '@/app/accounts/records';
import { simulatedPushNotifications } from '@/app/platform/pushNotifications/simulated';

import { RootShell, statusStripHeight } from './RootShell';

async function renderShell({ token }: { token?: string } = {}) {
  // The first start after an install clears the keychain, so the token goes in after the restore.
  const app = await startStore();
  if (token) await secureStorage.setItem('token', token);
  const onRender = jest.fn();
  render(
    <SafeAreaProvider>
      <Provider store={app.store}>
        <ApolloProvider client={graphqlClient}>
        <Profiler id="shell" onRender={onRender}>
          <RootShell />
        </Profiler>
        </ApolloProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('root-shell');
  // The start-up routing goes on to the login screen: at once without a stored token, and with one
  // once the app's own back end, which no test runs, could not be reached.
  await screen.findByTestId('loginButton', {}, { timeout: 5000 });
  // Let the screen's own first-frame work (its fields' labels) settle.
  await screenAtRest();
  // The token read at mount has answered.
  await act(() => Promise.resolve());
  return { ...app, onRender };
}

const background = () => StyleSheet.flatten(screen.getByTestId('root-view').props.style).backgroundColor;

beforeEach(wipeStorage);

describe('the root shell', () => {
  it('draws the navigator, whose start-up route goes on to the login screen without a token', async () => {
    await renderShell();
    expect(screen.getByTestId('loginButton')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('lays the loading overlay over the screen while the app is loading', async () => {
    const { store } = await renderShell();
    act(() => {
      store.dispatch(actions.setLoading(true));
    });
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    act(() => {
      store.dispatch(actions.setLoading(false));
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('takes the status bar colour, and the theme main colour without one', async () => {
    const { store } = await renderShell();
    expect(background()).toBe(appTheme.customizable.main_color);
    act(() => {
      store.dispatch(actions.setStatusBarColor('#123456'));
    });
    expect(background()).toBe('#123456');
    expect(StyleSheet.flatten(screen.getByTestId('status-strip').props.style).backgroundColor).toBe('#123456');
    act(() => {
      store.dispatch(actions.setStatusBarColor());
    });
    expect(background()).toBe(appTheme.customizable.main_color);
  });

  it('draws again with a server theme', async () => {
    const { store } = await renderShell();
    act(() => {
      store.dispatch(actions.setTheme({ customizable: { ...appTheme.customizable, main_color: '#0a0b0c' } }));
    });
    expect(background()).toBe('#0a0b0c');
  });

  it('draws again only when its theme or colour change by value', async () => {
    const { store, onRender } = await renderShell();
    onRender.mockClear();
    act(() => {
      store.dispatch(actions.setTheme({ colors: { ...appTheme.colors } }));
      store.dispatch(actions.setStatusBarColor(null));
    });
    expect(onRender).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(actions.setStatusBarColor('#ffffff'));
    });
    expect(onRender).toHaveBeenCalled();
  });

  it('mounts the notification centre when a token was stored at start', async () => {
    await renderShell({ token: 'auth-token' });
    await waitFor(() => expect(screen.UNSAFE_queryByType(NotificationCenter)).not.toBeNull());
  });

  it('mounts the notification centre and its push listeners once a login brings its accounts, and keeps them through a logout and the next login', async () => {
    simulatedPushNotifications.reset();
    forgetListenersForTests();
    const { store } = await renderShell();
    expect(screen.UNSAFE_queryByType(NotificationCenter)).toBeNull();
    expect(simulatedPushNotifications.listenerCount).toBe(0);
    const account = { id: 1001, masterCompanyId: 3, email: 'demo@tarvel.example', accountType: 1, tradeName: 'Casa' } as unknown as Account;

    await act(async () => {
      store.dispatch(actions.setAccountList([account]));
    });
    await waitFor(() => expect(screen.UNSAFE_queryByType(NotificationCenter)).not.toBeNull());
    expect(simulatedPushNotifications.listenerCount).toBe(1);

    await act(async () => {
      store.dispatch(actions.setAccountList([]));
    });
    await act(async () => {
      store.dispatch(actions.setAccountList([account]));
    });
    expect(screen.UNSAFE_queryByType(NotificationCenter)).not.toBeNull();
    expect(simulatedPushNotifications.listenerCount).toBe(1);
    await screenAtRest();
  });

  it('leaves the notification centre out without a stored token or a login, even once a token is written', async () => {
    await renderShell();
    await act(() => secureStorage.setItem('token', 'auth-token-after-login'));
    expect(simulatedSecureStorage.contents().token).toBe('auth-token-after-login');
    expect(screen.UNSAFE_queryByType(NotificationCenter)).toBeNull();
  });

  it.each([
    ['android', 24, 24],
    ['ios', 47, 20],
    ['web', 0, 0],
  ] as const)('on %s with a top inset of %i draws a strip %i high', (platform, inset, height) => {
    expect(statusStripHeight(platform, inset)).toBe(height);
  });
});
