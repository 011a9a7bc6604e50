import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import graphqlClient from '@/app/api/graphqlClient';
import { store } from '@/app/store';
import { sleep, until as untilReal } from '@/testing/wait';

export { sleep };

/** Checks every 10 ms of real time, waiting inside act, until `condition` holds (at most 30 s). */
export const until = (condition: () => boolean, what: string) => untilReal(condition, what, 30_000, { pause: (ms) => act(() => sleep(ms)) });

const Stack = createStackNavigator();

/**
 * One screen of the app under React's Profiler, in the app's providers and a stack of its own:
 * `profile.duration` adds up the time React spent drawing it (set it to 0 before a measure).
 */
export function profiledScreen(route: string, Screen: ComponentType) {
  const profile = { duration: 0 };
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    profile.duration += actualDuration;
  };
  function Measured() {
    return (
      <Profiler id={route} onRender={onRender}>
        <Screen />
      </Profiler>
    );
  }
  function Screens() {
    return (
      <SafeAreaProvider>
        <Provider store={store}>
          <ApolloProvider client={graphqlClient}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name={route} component={Measured} />
              </Stack.Navigator>
            </NavigationContainer>
          </ApolloProvider>
        </Provider>
      </SafeAreaProvider>
    );
  }
  return { profile, Screens };
}
