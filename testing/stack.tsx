import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type graphqlClient from '@/app/api/graphqlClient';
import { store } from '@/app/store';
import { Text } from '@/app/ui/Text';

// Test support: screens that open over others (and go back to them) on a real stack, over the
// real store and a client of the stand-in.

const Stack = createStackNavigator();

function RouteStandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * Renders a stack of these routes, the first one showing; a route given null is a stand-in that
 * shows its name. The test navigates through the ref it gives.
 */
export function renderStack({
  client,
  routes,
}: {
  client: typeof graphqlClient;
  // Screens of any route's props: the stack hands each its own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  routes: [name: string, component: ComponentType<any> | null][];
}) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <ApolloProvider client={client}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {routes.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component ?? RouteStandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ApolloProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return navigationRef;
}
