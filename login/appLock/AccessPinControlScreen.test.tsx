import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeNavigation } from '@/testing/standIn';
import { store } from '@/app/store';
import { resetStore, setAccessSecurityPin } from '@/app/store/actions';
import { i18n } from '@/i18n';

const tr = i18n.t as unknown as (key: string, options?: object) => string;

import { AccessPinControlScreen } from './AccessPinControlScreen';
import { rememberUnlockRoute, takeUnlockRoute } from '@/login/signIn/routeName';

const waitText = (time: string) => tr('access_security:wait_pin', { time });

function open() {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <AccessPinControlScreen navigation={navigation as never} />
    </Provider>,
  );
  return { navigation, view };
}

async function type(pin: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('accessPinInput'), pin);
  });
}

beforeEach(async () => {
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 10, 12) });
  await AsyncStorage.clear();
  store.dispatch(resetStore());
  store.dispatch(setAccessSecurityPin({ pin: '0258', hasTouchId: false }));
  takeUnlockRoute();
});
afterEach(() => jest.useRealTimers());

describe('the PIN entry screen', () => {
  it('takes digits only, says a wrong PIN is invalid and empties it; the right one (a leading zero kept) opens the chosen route', async () => {
    rememberUnlockRoute('PrivacyPolicy');
    const { navigation } = open();
    await type('12');
    expect(screen.queryByTestId('invalidPinText')).toBeNull();
    await type('1a2b3c9');
    expect(screen.getByTestId('invalidPinText')).toBeOnTheScreen();
    expect(screen.getByTestId('accessPinInput').props.value).toBe('');
    expect(navigation.steps).toEqual([]);
    await type('258');
    expect(navigation.steps).toEqual([]);
    await type('0258');
    expect(navigation.steps).toEqual([{ kind: 'reset', name: 'PrivacyPolicy' }]);
  });

  it('after five wrong PINs waits 30 seconds with the time shown, then twice as long, and a right PIN clears the count', async () => {
    rememberUnlockRoute('RootDrawerNavigator');
    const { navigation } = open();
    for (let attempt = 0; attempt < 5; attempt += 1) await type('1111');
    expect(screen.getByText(waitText('0:30'))).toBeOnTheScreen();
    expect(screen.getByTestId('accessPinInput').props.editable).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.getByText(waitText('0:20'))).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    expect(screen.queryByTestId('pinWaitText')).toBeNull();
    await type('2222');
    expect(screen.getByText(waitText('1:00'))).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await type('0258');
    expect(navigation.last()).toBe('RootDrawerNavigator');
    expect(await AsyncStorage.getItem('pinAttempts')).toBeNull();
  });

  it('keeps the wait across a restart of the app', async () => {
    const first = open();
    for (let attempt = 0; attempt < 5; attempt += 1) await type('1111');
    first.view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    const again = open();
    expect(await screen.findByText(waitText('0:25'))).toBeOnTheScreen();
    // The right PIN typed during the wait is not even compared.
    await type('0258');
    expect(again.navigation.steps).toEqual([]);
  });
});
