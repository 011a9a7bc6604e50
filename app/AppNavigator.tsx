import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';

import { isPanicOnlyList } from '@/app/accounts/panicAccounts';
import { appTheme } from '@/app/config/theme';

import { isLinkableRoute, linking } from '@/app/navigation/linking';
import { mustLeaveForLock, mustLeaveForLogin } from '@/app/navigation/loginGuard';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store';
import { FADE_ROUTES, ROUTES, type RootStackParamList, type RouteName } from '@/app/navigation/routes';

import { screenOf } from './screens';
import type { StartRoute } from './startScreens';

const Stack = createStackNavigator<RootStackParamList>();

/** The entering card and its overlay fade in with the transition. */
export function fadeInterpolator({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: { opacity: current.progress },
    overlayStyle: { opacity: current.progress },
  };
}

const fadeOptions: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  cardStyleInterpolator: fadeInterpolator,
};

const stackOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: appTheme.customizable.main_color },
};

const SCREEN_OF = Object.fromEntries(ROUTES.map((name) => [name, () => screenOf(name)])) as Record<RouteName, () => ComponentType<object>>;

/** The routes the start leaves a person on: going back from them leaves the app. */
const MAIN_ROUTES: ReadonlySet<string> = new Set<RouteName>(['RootDrawerNavigator', 'Panic']);

/** Where a navigator that takes the place of a login screen drawn before it starts. */
const AT_LOGIN = { index: 0, routes: [{ name: 'Login' as const }] };

/**
 * The navigation root: every screen of the app in one stack, starting at "Loading" unless the
 * start already knows it goes on to the login screen. Given `takeOver`, it takes the place of a
 * login screen drawn before it: it starts there whatever the address says, and calls `takeOver`
 * once ready.
 */
export function AppNavigator({ initialRoute = 'Loading', takeOver }: { initialRoute?: StartRoute; takeOver?: () => void }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={takeOver ? AT_LOGIN : undefined}
      theme={navigationTheme}
      onStateChange={(state) => {
        // The browser's Back can bring a screen of a login that has ended: it gives way to "Login";
        // or a screen from before the app lock asked: it gives way to the PIN screen.
        const { Account, AccessSecurity } = store.getState();
        if (mustLeaveForLogin(state, Account.accountList.length > 0)) {
          navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login' }] });
        } else if (mustLeaveForLock(state, Boolean(AccessSecurity.pin) || AccessSecurity.lockOn === true)) {
          navigationRef.resetRoot({ index: 0, routes: [{ name: 'AccessPinControl' }] });
        }
      }}
      onUnhandledAction={(action) => {
        // A screen a link opened alone has nothing to go back to: back goes to the app's main route,
        // the person having already passed the road in to reach it.
        if (action.type !== 'GO_BACK' && action.type !== 'POP') return;
        const routes = navigationRef.getRootState()?.routes ?? [];
        const [only] = routes;
        if (routes.length === 1 && only && isLinkableRoute(only.name) && !MAIN_ROUTES.has(only.name)) {
          const main = isPanicOnlyList(store.getState().Account.accountList) ? 'Panic' : 'RootDrawerNavigator';
          navigationRef.resetRoot({ index: 0, routes: [{ name: main }] });
        }
      }}
      onReady={() => {
        void SplashScreen.hideAsync().catch(() => undefined);
        takeOver?.();
      }}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={stackOptions}>
        {ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={SCREEN_OF[name]}
            options={FADE_ROUTES.includes(name) ? fadeOptions : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
