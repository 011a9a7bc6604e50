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

// Test support: one screen of the login subsystem on a real stack, over the real store and a
// client of the stand-in; every other route is a stand-in that shows its name and parameters.

const Stack = createStackNavigator();

function RouteStandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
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
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  return { ...view, navigationRef, currentRoute: () => navigationRef.getCurrentRoute()?.name };
}
