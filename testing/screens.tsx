import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type graphqlClient from '@/app/api/graphqlClient';
import { store } from '@/app/store';
import { Text } from '@/app/ui/Text';

import { sleep, until } from './wait';

// Test support: one screen of the login subsystem on a real stack, over the real store and a
// client of the stand-in; every other route is a stand-in that shows its name and parameters.

const Stack = createStackNavigator();

function RouteStandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** A field's label or hint moves for 300 ms once the field has drawn its new state. */
const SCREEN_REST_MS = 400;
const REST_STEP_MS = 50;

/**
 * Lets a screen come to rest: its fields' labels and hints finish moving, the requests it sent
 * come back. React draws what an act scope set going only when the scope ends, so the wait is a
 * row of short acts: what one step draws (a field that took the focus) starts its own work (the
 * label moving up) within the next. A test that ends on a screen that has just changed ends with
 * this, or the last frames of its animations land after the test.
 */
export async function screenAtRest(ms = SCREEN_REST_MS) {
  for (let waited = 0; waited < ms; waited += REST_STEP_MS) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, REST_STEP_MS)));
  }
}

/** Mounts the screen and lets its first effects (labels, fades, requests) come to rest. */
export async function mountScreen({
  name,
  component,
  params,
  otherRoutes = [],
  client,
}: {
  name: string;
  component: ComponentType;
  params?: object;
  otherRoutes?: string[];
  client: typeof graphqlClient;
}) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <ApolloProvider client={client}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={name} component={component} initialParams={params} />
              {otherRoutes.map((other) => (
                <Stack.Screen key={other} name={other} component={RouteStandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ApolloProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  await screenAtRest();
  return { ...view, navigationRef, currentRoute: () => navigationRef.getCurrentRoute()?.name };
}

/** Waits in real time, whatever the test's timers are. */
export const realSleep = sleep;

/** Waits between two checks inside act, so what the wait lets happen is drawn. */
const pauseInAct = { every: 20, pause: (ms: number) => act(() => sleep(ms)) };

/** Checks inside act every 20 ms of real time until `condition` holds, at most `timeout` ms. */
export function untilRendered(condition: () => boolean | Promise<boolean>, what: string, timeout = 4000): Promise<void> {
  return until(
    async () => {
      let met = false;
      await act(async () => {
        met = await condition();
      });
      return met;
    },
    what,
    timeout,
    pauseInAct,
  );
}

/**
 * Like `untilRendered` for a test on fake timers: requests to the stand-in come back in real
 * time while the screen's clock moves only by what was already due.
 */
export function untilAnswered(condition: () => boolean | Promise<boolean>, what: string, timeout = 5_000): Promise<void> {
  return untilRendered(
    async () => {
      await jest.advanceTimersByTimeAsync(0);
      return condition();
    },
    what,
    timeout,
  );
}
