import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';

import { appTheme } from '@/app/config/theme';

import { linking } from '@/app/navigation/linking';
import { mustLeaveForLogin } from '@/app/navigation/loginGuard';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store';
import { FADE_ROUTES, ROUTES, type DrawerParamList, type RootStackParamList, type RouteName } from '@/app/navigation/routes';
import { DRAWER_SCREENS, SCREENS } from '@/app/screens';

const Stack = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

export const DRAWER_WIDTH = 320;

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

function DrawerContentOf(props: DrawerContentComponentProps) {
  const DrawerContent = DRAWER_SCREENS.DrawerContent();
  return <DrawerContent {...props} />;
}

/** The drawer of the main route; its only screen is Home. */
export function RootDrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={DrawerContentOf}
      screenOptions={{ headerShown: false, drawerStyle: { width: DRAWER_WIDTH } }}
    >
      <Drawer.Screen
        name="Home"
        getComponent={DRAWER_SCREENS.Home}
      />
    </Drawer.Navigator>
  );
}

function screenOf(name: RouteName): () => ComponentType<object> {
  if (name === 'RootDrawerNavigator') return () => RootDrawerNavigator;
  return SCREENS[name] as () => ComponentType<object>;
}

/** The navigation root: every screen of the app in one stack, starting at "Loading". */
export default function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      onStateChange={(state) => {
        // The browser's Back can bring a screen of a login that has ended: it gives way to "Login".
        if (mustLeaveForLogin(state, store.getState().Account.accountList.length > 0)) {
          navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login' }] });
        }
      }}
      onReady={() => {
        void SplashScreen.hideAsync().catch(() => undefined);
      }}
    >
      <Stack.Navigator initialRouteName="Loading" screenOptions={stackOptions}>
        {ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={screenOf(name)}
            options={FADE_ROUTES.includes(name) ? fadeOptions : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
