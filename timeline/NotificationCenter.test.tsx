import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/app/navigation/navigationRef';
import { simulatedPushNotifications } from '@/app/platform/pushNotifications/simulated';
import { store } from '@/app/store';
import { STORAGE_KEYS } from '@/app/store/storageKeys';
import { Text } from '@/app/ui/Text';
import { i18n } from '@/i18n';
import { standInSuite } from '@/testing/standIn';

import { NotificationCenter } from './NotificationCenter';
import { AGE_REFRESH_MS } from './notificationCenter/NotificationCenterCard';
import { forgetListenersForTests } from './pushService';

// expo-crypto's native module has no Jest mock that answers: Node's generator stands in.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

const standIn = standInSuite();
const Stack = createStackNavigator();

function RouteStandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/** Lets the push handlers' storage writes and the store updates land. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

async function mountCentre(routes = ['RootDrawerNavigator', 'Mosaic', 'Notification']) {
  render(
    <Provider store={store}>
      <ApolloProvider client={standIn.client}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {routes.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteStandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <NotificationCenter />
      </ApolloProvider>
    </Provider>,
  );
  await settle();
}

const pushOf = (accountId: number, extra: Record<string, string> = {}) => ({
  notification: { title: `Alarm ${accountId}`, body: 'Zone 3' },
  data: { messageId: `n-${accountId}`, push_id: `p-${accountId}-${extra.event_type ?? ''}`, account_id: String(accountId), master_company_id: '3', ...extra },
});

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  simulatedPushNotifications.reset();
  forgetListenersForTests();
});

describe('the notification centre', () => {
  it('shows a push with a title, counts it, and hides once “OK” took the last card away', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    await mountCentre();
    expect(screen.queryByTestId('notification-center')).toBeNull();
    await act(async () => simulatedPushNotifications.deliver('notification', pushOf(1001)));
    await settle();
    expect(screen.getByText('Alarm 1001')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-count')).toHaveTextContent('1 notification');
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    // The selected account's own push, without cameras: no way to its account.
    expect(screen.queryByTestId('notification-view-local')).toBeNull();
    fireEvent.press(screen.getByTestId('notification-ok'));
    await settle();
    expect(screen.queryByTestId('notification-center')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.notificationPayloadList)) ?? 'null')).toEqual([]);
  });

  it('words a card’s age again while it shows', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    await mountCentre();
    // Only the clock and the intervals: the storage writes and the renders go on in real time.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
      now: Date.now(),
    });
    try {
      await act(async () => simulatedPushNotifications.deliver('notification', pushOf(1001)));
      await settle();
      expect(screen.getByText('Agora')).toBeOnTheScreen();
      jest.setSystemTime(Date.now() + 2 * 3600_000);
      act(() => jest.advanceTimersByTime(AGE_REFRESH_MS));
      expect(screen.getByText('há 2 horas')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['another account’s push opens Home with it selected', 1003, {}, 'RootDrawerNavigator'],
    ['an alarm opens the mosaic', 1003, { event_type: '1' }, 'Mosaic'],
  ])('“See account”: %s', async (_, accountId, extra, route) => {
    await standIn.phoneWith('demo@tarvel.example');
    await mountCentre();
    await act(async () => simulatedPushNotifications.deliver('notification', pushOf(accountId, extra)));
    await settle();
    fireEvent.press(screen.getByText('SEE ACCOUNT'));
    await settle();
    expect(store.getState().Account.selectedAccount).toMatchObject({ id: accountId });
    expect(currentRoute()).toBe(route);
    expect(store.getState().App.notificationPayloadList).toEqual([]);
  });

  it('“See account” of an account the phone no longer has only takes the card away', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    await mountCentre();
    await act(async () => simulatedPushNotifications.deliver('notification', pushOf(9999)));
    await settle();
    fireEvent.press(screen.getByText('SEE ACCOUNT'));
    await settle();
    expect(store.getState().Account.selectedAccount).toMatchObject({ id: 1001 });
    expect(currentRoute()).toBe('RootDrawerNavigator');
  });

  it.each(['Loading', 'AccessPinControl', 'PrivacyPolicy'])('draws nothing on “%s”, and shows the kept entries once past it', async (road) => {
    await standIn.phoneWith('demo@tarvel.example');
    const kept = [{ title: 'Kept 1', accountId: 1003, masterCompanyId: 3, dateTime: new Date().toISOString(), notificationId: 'p-1' }];
    await AsyncStorage.setItem(STORAGE_KEYS.notificationPayloadList, JSON.stringify(kept));
    await mountCentre([road, 'RootDrawerNavigator', 'Mosaic', 'Notification']);
    await settle();
    expect(store.getState().App.notificationCenter.visible).toBe(true);
    expect(screen.queryByTestId('notification-center')).toBeNull();
    // The right PIN (or the policy accepted, or the start-up done) resets the stack to Home.
    await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'RootDrawerNavigator' }] }));
    await settle();
    expect(screen.getByText('Kept 1')).toBeOnTheScreen();
    // Back on the road (a logout), it gives way again.
    await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: road }] }));
    await settle();
    expect(screen.queryByTestId('notification-center')).toBeNull();
  });

  it('shows the entries kept from an earlier run, a card’s tap opens the list, and “Clear all” empties it', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    const kept = [1, 2, 3].map((n) => ({ title: `Kept ${n}`, accountId: 1001, masterCompanyId: 3, dateTime: new Date().toISOString(), ...(n === 2 ? {} : { notificationId: `p-${n}` }) }));
    await AsyncStorage.setItem(STORAGE_KEYS.notificationPayloadList, JSON.stringify(kept));
    await mountCentre();
    await settle();
    expect(screen.getByTestId('notification-count')).toHaveTextContent('3 notifications');
    // The entry without a push id shows too, under a key of its own that is kept with it.
    expect(screen.getByText('Kept 2')).toBeOnTheScreen();
    const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.notificationPayloadList)) ?? '[]') as { key?: string }[];
    expect(stored.map((e) => e.key)).toEqual(['p-1', expect.stringMatching(/^[0-9a-f-]{36}$/), 'p-3']);

    fireEvent.press(screen.getAllByTestId('notification-card-touch')[0]!);
    await settle();
    expect(currentRoute()).toBe('Notification');
    expect(screen.getByTestId('notification-count')).toHaveTextContent('2 notifications');

    fireEvent.press(screen.getByText('CLEAR ALL'));
    await settle();
    expect(screen.queryByTestId('notification-center')).toBeNull();
  });
});
