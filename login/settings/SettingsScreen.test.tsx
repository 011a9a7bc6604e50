import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { screenAtRest } from '@/testing/screens';
import { renderStack } from '@/testing/stack';
import { control, journal, standInSuite } from '@/testing/standIn';
import { resetSimulatedImagePicker, setSimulatedPick } from '@/app/platform/imagePicker/simulated';
import { resetSimulatedPermissions, setPermissionAnswer } from '@/app/platform/permissions/simulated';
import { store } from '@/app/store';
import { setAccessSecurityPin, setAccountList, setSelectedAccount, setShowSettingsOnboarding } from '@/app/store/actions';
import { i18n } from '@/i18n';

const tr = i18n.t as unknown as (key: string, options?: object) => string;

import { PaymentSection } from './PaymentSection';
import { SettingsScreen } from './SettingsScreen';

const standIn = standInSuite();
beforeEach(async () => {
  await standIn.client.clearStore();
  store.dispatch(setAccessSecurityPin({ pin: null, hasTouchId: false }));
  store.dispatch(setShowSettingsOnboarding({ securityAccess: true, payment: true, permissions: true }));
  resetSimulatedImagePicker();
  resetSimulatedPermissions();
});

const signedIn = standIn.phoneWith;

const Stack = createStackNavigator();
const OTHER_ROUTES = [
  'AccessSecurity',
  'RemoveContainer',
  'AddAccountContainer',
  'Permissions',
  'PaymentMethodsList',
  'PanicResourceComponent',
  'SelectArrivalAccountComponent',
  'PrivacyPolicy',
  'Panic',
  'RootDrawerNavigator',
];

function Elsewhere({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="elsewhere">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function open(content: 'screen' | 'payment' = 'screen', params?: object) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Main = content === 'screen' ? SettingsScreen : () => <PaymentSection navigation={ref as never} gatewayUrl={`${standIn.server.url}/iugu`} />;
  render(
    <Provider store={store}>
      <ApolloProvider client={standIn.client}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Settings" component={Main as never} initialParams={params} />
            {OTHER_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={Elsewhere as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ApolloProvider>
    </Provider>,
  );
  return ref;
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the settings screen', () => {
  it('with one login shows its photo, name and e-mail in the header, and its row without a photo', async () => {
    const accounts = await signedIn('demo@tarvel.example');
    open();
    await settle();
    expect(screen.getByTestId('settingsUserHeader')).toHaveTextContent(`${accounts[0]!.userName}${accounts[0]!.email}`);
    expect(screen.getAllByTestId('logoutButton')).toHaveLength(1);
    expect(screen.queryByTestId('pictureButton')).toBeNull();
    // demo's accounts allow Help Me and the scheduled arrival; the first one does not allow payment.
    expect(screen.getByTestId('panicButton')).toBeOnTheScreen();
    expect(screen.getByTestId('scheduledArrivalButton')).toBeOnTheScreen();
    expect(screen.queryByTestId('paymentSection')).toBeNull();
    expect(screen.getByTestId('appVersion')).toHaveTextContent('v3.17.1');
  });

  it('with two logins shows no header and a photo on each login row; a row leads to that login’s removal', async () => {
    await signedIn('demo@tarvel.example', 'demo2@tarvel.example');
    const ref = open();
    await settle();
    expect(screen.queryByTestId('settingsUserHeader')).toBeNull();
    expect(screen.getAllByTestId('pictureButton')).toHaveLength(2);
    const rows = screen.getAllByTestId('logoutButton');
    await act(async () => {
      fireEvent.press(rows[1]!);
    });
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'RemoveContainer', params: { email: 'demo2@tarvel.example', backView: 'Settings' } });
    await screenAtRest();
  });

  it.each([
    ['the panic screen that opened it', 'Panic', 'Panic'],
    ['the drawer that opened it', 'RootDrawerNavigator', 'RootDrawerNavigator'],
    ['the drawer when no opener is named', undefined, 'RootDrawerNavigator'],
  ])('back leads to %s', async (_what, backView, route) => {
    await signedIn('demo@tarvel.example');
    const ref = open('screen', backView ? { backView } : undefined);
    await settle();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('left-button')[0]!);
    });
    expect(ref.getCurrentRoute()?.name).toBe(route);
    await screenAtRest();
  });

  it('leaves the back key to a screen opened over it, and takes it again once it shows', async () => {
    // Handlers as registered, newest last; a press tries them from the newest, as the phone does.
    const handlers: (() => boolean | null | undefined)[] = [];
    const register = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const pressBack = () => act(() => void [...handlers].reverse().some((handler) => handler() === true));
    await signedIn('demo@tarvel.example');
    // Opened over another route, as in the app, so that it registers after the navigator; a
    // backView other than the route beneath tells its own back action from the navigator's.
    const ref = renderStack({
      client: standIn.client,
      routes: [
        ['RootDrawerNavigator', null],
        ['Settings', SettingsScreen],
        ['PaymentMethodsList', null],
        ['Panic', null],
      ],
    });
    await act(async () => ref.navigate('Settings', { backView: 'Panic' }));
    await act(async () => ref.navigate('PaymentMethodsList'));

    pressBack();
    expect(ref.getCurrentRoute()?.name).toBe('Settings');
    pressBack();
    expect(ref.getCurrentRoute()?.name).toBe('Panic');
    await screenAtRest();
    register.mockRestore();
  });

  it('hides the resources section when no account allows Help Me or the arrival, and shows the payment one for a paying selection', async () => {
    const accounts = await signedIn('demo@tarvel.example');
    const paying = accounts.find((account) => account.hasPermissionToPayment)!;
    store.dispatch(setAccountList(accounts.map((account) => ({ ...account, hasPanicEnabled: false, hasPermissionToScheduledArrival: false }))));
    store.dispatch(setSelectedAccount(paying as never));
    open();
    await settle();
    expect(screen.queryByTestId('resourcesSection')).toBeNull();
    expect(screen.getByTestId('paymentSection')).toBeOnTheScreen();
  });

  it('shows the lock as stored: turning it on opens the registration and leaves it off', async () => {
    await signedIn('demo@tarvel.example');
    const ref = open();
    await settle();
    expect(screen.getByTestId('securitySection-balloon')).toBeOnTheScreen();
    await act(async () => {
      fireEvent(screen.getByTestId('pinSwitchButton'), 'valueChange', true);
    });
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'AccessSecurity', params: { backView: 'Settings' } });
    await act(async () => ref.goBack());
    expect(screen.getByTestId('pinSwitchButton').props.value).toBe(false);
    expect(screen.queryByTestId('securitySection-balloon')).toBeNull();
    expect(store.getState().Onboarding.showSettingsOnboarding.securityAccess).toBe(false);
  });

  it('removes the lock only with the right PIN typed in the sheet', async () => {
    await signedIn('demo@tarvel.example');
    store.dispatch(setAccessSecurityPin({ pin: '4321', hasTouchId: true }));
    open();
    await settle();
    const lockSwitch = () => screen.getByTestId('pinSwitchButton');
    expect(lockSwitch().props.value).toBe(true);
    await act(async () => {
      fireEvent(lockSwitch(), 'valueChange', false);
    });
    expect(lockSwitch().props.value).toBe(true);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('pinConfirmInput'), '1111');
    });
    expect(screen.getByTestId('bottomErrorBar')).toHaveTextContent(tr('access_security:invalid_pin'));
    expect(store.getState().AccessSecurity.pin).toBe('4321');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('pinConfirmInput'), '4321');
    });
    expect(store.getState().AccessSecurity).toEqual({ pin: null, hasTouchId: false, lockOn: false });
    expect(screen.queryByTestId('pinConfirmInput')).toBeNull();
    expect(lockSwitch().props.value).toBe(false);
  });

  it('dismisses each balloon for good with a tap', async () => {
    await signedIn('demo@tarvel.example');
    open();
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('permissionsSection-balloon'));
    });
    expect(screen.queryByTestId('permissionsSection-balloon')).toBeNull();
    expect(store.getState().Onboarding.showSettingsOnboarding).toEqual({ securityAccess: true, payment: true, permissions: false });
  });

  it('uploads a chosen photo and shows it at once; the remove choice sends nothing', async () => {
    setPermissionAnswer('mediaLibraryWrite', 'granted');
    await signedIn('demo@tarvel.example');
    open();
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('headerPictureButton'));
    });
    // Found before the act: the library's waits turn React's act environment off, which an act
    // scope around them would warn of.
    const removePhoto = await screen.findByTestId('photoChooser-removePhoto');
    await act(async () => {
      fireEvent.press(removePhoto);
    });
    await settle();
    expect(await journal(standIn.server, 'updateUserInfo')).toEqual([]);

    setSimulatedPick({ cancelled: false, base64: '/9j/4AAQSkZJRg==' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('headerPictureButton'));
    });
    const library = await screen.findByTestId('photoChooserLibrary');
    await act(async () => {
      fireEvent.press(library);
    });
    await waitFor(() => expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' }));
    const [upload] = await journal(standIn.server, 'updateUserInfo');
    expect(upload?.variables).toMatchObject({ email: 'demo@tarvel.example', imageType: '"image/jpeg"', imageBase64: '/9j/4AAQSkZJRg==', accountId: 1001 });
    expect(store.getState().App.userInfo).toEqual({ 'demo@tarvel.example': { image: '/9j/4AAQSkZJRg==' } });
  });
});

describe('the card count', () => {
  async function payingWith(customerId: string, iuguToken: string) {
    const [account] = await signedIn('demo@tarvel.example');
    store.dispatch(setSelectedAccount({ ...account, hasPermissionToPayment: true, iuguCustomerId: customerId, iuguToken } as never));
  }

  it.each([
    ['no card', 'FAKECUST1001', tr('payment:no_registered_card')],
    ['two cards', 'FAKECUST1002', tr('payment:registered_card_plural', { count: 2 })],
  ])('words %s', async (_what, customerId, text) => {
    await payingWith(customerId, 'fake-iugu-token-sp-0001');
    open('payment');
    await waitFor(() => expect(screen.getByTestId('creditCardButton')).toHaveTextContent(`${tr('payment:credit_card')}${text}`));
  });

  it('says the cards could not be loaded when the gateway fails before any count, and counts them once the screen shows again', async () => {
    await control(standIn.server, '/faults', { operation: 'gatewayCustomer', status: 502, times: 1 });
    await payingWith('FAKECUST1002', 'fake-iugu-token-sp-0001');
    const ref = open('payment');
    await waitFor(() => expect(screen.getByTestId('creditCardButton')).toHaveTextContent(`${tr('payment:credit_card')}${tr('payment:payment_methods_error')}`));
    fireEvent.press(screen.getByTestId('creditCardButton'));
    await settle();
    await act(async () => ref.goBack());
    await waitFor(() => expect(screen.getByTestId('creditCardButton')).toHaveTextContent(`${tr('payment:credit_card')}${tr('payment:registered_card_plural', { count: 2 })}`));
  });

  it('counts anew for another account selected while it shows, which the first account’s count does not speak for', async () => {
    await payingWith('FAKECUST1002', 'fake-iugu-token-sp-0001');
    open('payment');
    await waitFor(() => expect(screen.getByTestId('creditCardButton')).toHaveTextContent(`${tr('payment:credit_card')}${tr('payment:registered_card_plural', { count: 2 })}`));
    const other = store.getState().Account.accountList.find((account) => account.id === 1003 && account.accountType === 1)!;
    await act(async () => {
      store.dispatch(setSelectedAccount({ ...other, hasPermissionToPayment: true, iuguCustomerId: 'NOSUCHCUST', iuguToken: 'fake-iugu-token-sp-0001' } as never));
    });
    await waitFor(() => expect(screen.getByTestId('creditCardButton')).toHaveTextContent(`${tr('payment:credit_card')}${tr('payment:payment_methods_error')}`));
  });

  it('words one card, and keeps the last count when the gateway refuses', async () => {
    await control(standIn.server, '/seed', { gatewayCustomers: [{ id: 'ONECARD', token: 'tok-1', payment_methods: [{ id: 'PM-1', data: {} }] }] });
    await payingWith('ONECARD', 'tok-1');
    open('payment');
    const one = `${tr('payment:credit_card')}${tr('payment:registered_card', { count: 1 })}`;
    await waitFor(() => expect(screen.getByTestId('creditCardButton')).toHaveTextContent(one));
    const selected = store.getState().Account.selectedAccount;
    await act(async () => {
      store.dispatch(setSelectedAccount({ ...selected, iuguToken: 'wrong-token' } as never));
    });
    await settle();
    expect(screen.getByTestId('creditCardButton')).toHaveTextContent(one);
  });
});
