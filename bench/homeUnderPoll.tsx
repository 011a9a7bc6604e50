import { ApolloProvider } from '@apollo/client/react';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { ACCOUNT_LIST } from '@/app/api/accountList';
import graphqlClient from '@/app/api/graphqlClient';
import { store } from '@/app/store';
import { HomeScreen } from '@/home/HomeScreen';
import { DrawerContent } from '@/login/drawer/DrawerContent';

import { sleep } from './profiledScreen';

// Home in the drawer whose account-list poll runs every 15 s, with the answers counted: what the
// benchmarks of Home's sheets under the poll share.

let answered = 0;
const query = graphqlClient.query.bind(graphqlClient);
jest.spyOn(graphqlClient, 'query').mockImplementation(((options: Parameters<typeof query>[0]) => {
  const result = query(options);
  if (options.query === ACCOUNT_LIST) void result.finally(() => (answered += 1)).catch(() => undefined);
  return result;
}) as typeof query);

/** How many account-list answers have arrived. */
export const answeredPolls = () => answered;

/** Checks every 5 ms of real time, inside act, until `condition` holds (at most 20 s). */
export async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let waited = 0; waited < 20_000; waited += 5) {
    if (await condition()) return;
    await act(() => sleep(5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

export const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** One poll period on the faked clock, and its answer. */
export async function nextCycle(): Promise<void> {
  const expected = answered + 1;
  await advance(15_000);
  await until(() => answered >= expected, `answer ${expected}`);
  await act(() => sleep(40));
}

const Drawer = createDrawerNavigator();

/** The app's providers around the drawer holding Home (or a wrapper of it). */
export function HomeInDrawer({ home = HomeScreen }: { home?: ComponentType }) {
  return (
    <ApolloProvider client={graphqlClient}>
      <Provider store={store}>
        <NavigationContainer>
          <Drawer.Navigator drawerContent={(props: DrawerContentComponentProps) => <DrawerContent {...props} />} screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Home" component={home} />
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>
    </ApolloProvider>
  );
}
