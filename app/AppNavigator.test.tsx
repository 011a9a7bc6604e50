/*
 * Drives the real navigator over the app's own store and checks which routes remain after resets,
 * a logout, a lock and permission checks. Each test first calls `renderNavigator`, which brings
 * the stack to a lone "Login" and then puts an account in the store; the test then acts through
 * `navigationRef` and reads the stack back with `routeNames`. The store is shared by all the tests
 * here, so what one leaves in it reaches the next unless the setup clears it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import graphqlClient from '@/app/api/graphqlClient';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ApolloProvider } from '@apollo/client/react';

import { resetSimulatedPermissions, setPermissionAnswer, setSimulatedPlatform } from '@/app/platform/permissions/simulated';
import { store, whenStoreRestored } from '@/app/store';
import { resetStore, setAccessSecurityPin, setAccountList, setRequestStorage } from '@/app/store/actions';
import { checkStoragePermission } from '@/cameras/gallery';
import { doLocalAuth } from '@/login/signIn/authToken';

import { screenAtRest } from '@/testing/screens';

import { AppNavigator } from './AppNavigator';
import { navigateTo, resetNavigation } from '@/app/navigation/navigation';
import { navigationRef } from '@/app/navigation/navigationRef';

async function renderNavigator() {
  // The app's own store: the gallery service reads it too.
  await whenStoreRestored();
  store.dispatch(resetStore());
  // The denied-gallery test leaves this flag true while the granted one expects false, so each
  // start puts it back.
  store.dispatch(setRequestStorage(false));
  const app = { store };
  render(
    <SafeAreaProvider>
      <Provider store={app.store}>
        <ApolloProvider client={graphqlClient}>
        <AppNavigator />
        </ApolloProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  // Without a stored token the start-up routing resets the stack to the login screen.
  await screen.findByTestId('loginButton', {}, { timeout: 5000 });
  await screenAtRest();
  // From here on the phone holds a login, so that its screens may show.
  await act(async () => {
    // One entry is enough: the navigator's state handler asks only whether the list's length is
    // above 0. With an empty list, the screens the tests navigate to would give way to "Login".
    store.dispatch(setAccountList([{ id: 1, accountType: 1, masterCompanyId: 3, email: 'demo@tarvel.example' }]));
  });
  return app;
}

/**
 * Names of the root stack's entries, bottom first, or an empty list while there is no root state.
 * Routes nested in the drawer do not appear, so the home screen reads as
 * `['RootDrawerNavigator']`.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

beforeEach(() => {
  resetSimulatedPermissions();
  // The lock outlives every logout and the store's reset: each test starts without one.
  store.dispatch(setAccessSecurityPin({ pin: null, hasTouchId: false }));
});

describe('the navigation shell', () => {
  it('lets no screen of a login show while the phone holds none, as after a logout', async () => {
    await renderNavigator();
    await act(async () => {
      store.dispatch(resetStore());
    });
    // Emptying the store moves nothing by itself. The navigation to "Settings" changes the state,
    // and the navigator's state handler then finds no account and resets the stack to "Login".
    await act(async () => navigateTo(navigationRef, 'Settings'));
    expect(routeNames()).toEqual(['Login']);
    await screenAtRest();
  });

  it('starts at the loading route, whose routing leaves one route, and goes back to an entry on the stack', async () => {
    await renderNavigator();
    expect(routeNames()).toEqual(['Login']);
    await act(async () => {
      navigateTo(navigationRef, 'Settings');
      navigateTo(navigationRef, 'Permissions');
    });
    expect(routeNames()).toEqual(['Login', 'Settings', 'Permissions']);
    // "Settings" is already on the stack, so the entries above it are dropped instead of a second
    // one being pushed: three routes become two.
    await act(async () => navigateTo(navigationRef, 'Settings'));
    expect(routeNames()).toEqual(['Login', 'Settings']);
    await screenAtRest();
  });

  it('goes to the main route from a screen a link opened alone, when it goes back', async () => {
    await renderNavigator();
    await act(async () => resetNavigation({ navigation: navigationRef, name: 'CompanyContacts' }));
    expect(routeNames()).toEqual(['CompanyContacts']);
    // With one route there is nothing to pop, so the action goes unhandled and the navigator's
    // `onUnhandledAction` resets to a main route. The demo account does not make a panic-only
    // list, so that route is "RootDrawerNavigator", not "Panic".
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['RootDrawerNavigator']);
    await screenAtRest();
  });

  it('resets to a single route from the home screen inside the drawer', async () => {
    await renderNavigator();
    await act(async () => navigateTo(navigationRef, 'RootDrawerNavigator'));
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    await act(async () => resetNavigation({ navigation: navigationRef, name: 'Loading' }));
    // One route is left; its routing then replaces it with the login screen again.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(await screen.findByTestId('loginButton')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Login']);
    await screenAtRest();
  });

  it('keeps a locked app on the PIN screen when the browser\'s Back restores a screen from before the lock, and opens it after the PIN', async () => {
    await renderNavigator();
    await act(async () => {
      // The PIN has to be in the store before the lock is asked for, and it must stay there: the
      // navigator's state handler reads it again when the old screens come back.
      store.dispatch(setAccessSecurityPin({ pin: '1234', hasTouchId: false }));
      await doLocalAuth({ navigation: navigationRef, name: 'RootDrawerNavigator', hasTouchId: false, t: (key) => key });
    });
    expect(routeNames()).toEqual(['AccessPinControl']);
    // What the web build's history does on Back: the state of an entry pushed before the lock.
    await act(async () => navigationRef.resetRoot({ index: 1, routes: [{ name: 'RootDrawerNavigator' }, { name: 'Mosaic' }] }));
    // The restored state holds two routes. An account exists, so the login check lets it pass, but
    // the stored PIN makes the lock check reset the stack to the PIN screen.
    expect(routeNames()).toEqual(['AccessPinControl']);
    // Typing the four digits is enough, with no button to press. Afterwards the home route stands
    // alone, and the restored "Mosaic" has not come back.
    await act(async () => fireEvent.changeText(screen.getByTestId('accessPinInput'), '1234'));
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['RootDrawerNavigator']);
    await screenAtRest();
  });

  it('sends a user without gallery access to the storage permission and marks the store', async () => {
    const { store } = await renderNavigator();
    setSimulatedPlatform({ os: 'android', version: 34 });
    setPermissionAnswer('mediaLibraryWrite', 'denied');
    let granted: boolean | undefined;
    await act(async () => {
      // The call takes no arguments: it reaches the store and the navigator through their modules,
      // which is why the tests render over the app's own store.
      granted = await checkStoragePermission();
    });
    expect(granted).toBe(false);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Permissions', params: { context: 'storage' } });
    expect(store.getState().Camera.requestingStorage).toBe(true);
    await screenAtRest();
  });

  it('lets a user with gallery access through without leaving the screen', async () => {
    const { store } = await renderNavigator();
    setSimulatedPlatform({ os: 'ios', version: 17 });
    // The answer is set under another name than in the Android test, since iOS is simulated here:
    // "photoLibrary" instead of "mediaLibraryWrite".
    setPermissionAnswer('photoLibrary', 'granted');
    let granted: boolean | undefined;
    await act(async () => {
      granted = await checkStoragePermission();
    });
    expect(granted).toBe(true);
    expect(routeNames()).toEqual(['Login']);
    expect(store.getState().Camera.requestingStorage).toBe(false);
  });
});
