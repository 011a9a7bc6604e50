/*
 * Exercises the card form on a real navigation stack against a local gateway server, with the
 * neighbouring routes replaced by plain text that prints their params. `open` signs in an account
 * and brings the form to the front, `type` and `register` drive it, and `journal` tells what
 * reached the server. The cases cover input shaping, validation messages, the leave dialog, a
 * refused card, where a saved card leads, and what remains in storage and reports afterwards.
 * Gateway answers arrive after the press helper has returned, so tests that depend on one poll
 * with `until`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { simulatedAnalytics } from '@/app/platform/analytics/simulated';
import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { simulatedSecureStorage } from '@/app/platform/secureStorage/simulated';
import { persistor, store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { Text } from '@/app/ui/Text';
import { screenAtRest } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';
import { storedRootText } from '@/testing/store';
import { until as waitUntil } from '@/testing/wait';

import { gatewayClient, getPaymentMethods } from './paymentGateway';
import { PaymentRegisterScreen } from './PaymentRegisterScreen';

const standIn = standInSuite();

beforeAll(async () => {
  // The client is shared module state, so it is pointed at the local server for the suite and
  // reset afterwards. The language is fixed because the assertions compare English text.
  gatewayClient.setBaseUrl(`${standIn.server.url}/iugu`);
  await i18n.changeLanguage('en');
});
afterAll(() => gatewayClient.setBaseUrl());
beforeEach(() => simulatedAnalytics.reset());
// The fields' labels move for a moment after the last change.
afterEach(() => screenAtRest());

/**
 * Waits 50 ms of real time inside `act`, so state updates fired by timers in that span are applied
 * before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Polls every 50 ms for at most 5 seconds, roughly a hundred tries; `what` names the awaited
 * thing.
 */
const until = (condition: () => boolean | Promise<boolean>, what: string) => waitUntil(condition, what, 5_000, { every: 50, pause: settle });

/**
 * The keys are the inputs' test ids, not the form's field names: `credit_card` is `number` in the
 * form. The number passes the check digit (its sum is 30), and the expiry must be a month that is
 * not yet past.
 */
const VALID = { credit_card: '4111111111111111', validity: '1230', cvv: '123', cardholder: 'JOAO PEDRO SANTOS' };
type Field = keyof typeof VALID;

const Stack = createStackNavigator();

/**
 * Prints the params as JSON, or `null` without any, so a test can read what a route was given from
 * the rendered text.
 */
function RouteStandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The form opened from the card list (or the screen `params` name), on a real stack; `under`, the
 * routes it was reached through, when not the card list.
 */
async function open(params?: object, under?: { name: string; params?: object }[]) {
  const [account] = await standIn.phoneWith('demo@tarvel.example');
  // The customer and token are the same ones the last test uses to read the cards straight from
  // the gateway.
  store.dispatch(setSelectedAccount({ ...account!, hasPermissionToPayment: true, iuguCustomerId: 'FAKECUST1001', iuguToken: 'fake-iugu-token-sp-0001' }));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <ApolloProvider client={standIn.client}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="PaymentMethodsList">
              <Stack.Screen name="PaymentMethodsList" component={RouteStandIn} />
              <Stack.Screen name="Invoice" component={RouteStandIn} />
              <Stack.Screen name="InvoiceDetails" component={RouteStandIn} />
              <Stack.Screen name="PaymentRegister" component={PaymentRegisterScreen as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </ApolloProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  // The container has to be mounted before its ref can navigate, so the first route settles before
  // the form is opened.
  await screenAtRest();
  await act(async () => {
    // `index` points at the entry after those in `under`: with two routes beneath, the form is
    // entry 2 and therefore the focused one.
    if (under) navigationRef.reset({ index: under.length, routes: [...under, { name: 'PaymentRegister', params }] });
    else navigationRef.navigate('PaymentRegister', params);
  });
  await screenAtRest();
  // These are functions, not values, because the route and stack have to be read at the moment of
  // the assertion.
  return {
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    stack: () => navigationRef.getRootState()?.routes.map((entry) => [entry.name, entry.params ?? null]),
    goBack: () => navigationRef.goBack(),
  };
}

async function type(fields: Partial<Record<Field, string>>) {
  // Each change gets its own `act`, so the form has rendered one field before the next one is
  // changed.
  for (const [field, text] of Object.entries(fields)) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(field), text);
    });
  }
  await screenAtRest();
}

const gatewayRequests = async () => (await journal(standIn.server)).filter((entry) => entry.operationName?.startsWith('gateway'));

const button = () => screen.getByTestId('registerCardButton');
async function register() {
  // Waits for the screen to come to rest, not for the gateway's answer.
  await act(async () => {
    fireEvent.press(button());
  });
  await screenAtRest();
}

describe('the card form', () => {
  it('pressed empty lists every missing field in one line, and sends nothing', async () => {
    await open();
    expect(button()).toHaveTextContent('REGISTER');
    await register();
    // The alert takes the place of the REGISTER label, with one sentence per missing field in the
    // order of the form.
    expect(button()).toHaveTextContent('Enter the card number. Enter the expiry date. Enter the CVV. Enter the cardholder name.');
    expect(await gatewayRequests()).toEqual([]);
  });

  it('shapes the typed digits: four groups, "MM/YY", three digits', async () => {
    await open();
    // Each input is too long or holds a letter. The card number has 19 digits once the "a" is
    // dropped, and the first 16 remain; "12305" loses its fifth digit; "12a34" becomes 1234 and
    // then 123.
    await type({ credit_card: '41111111a11111111999', validity: '12305', cvv: '12a34' });
    expect(screen.getByTestId('credit_card').props.value).toBe('4111 1111 1111 1111');
    expect(screen.getByTestId('validity').props.value).toBe('12/30');
    expect(screen.getByTestId('cvv').props.value).toBe('123');
  });

  // Each case replaces one field of a valid card, so the message can only come from that field.
  // 4111111111111112 has 16 digits but a check sum of 31, which is not a multiple of ten.
  it.each([
    ['15 digits', { credit_card: '411111111111111' }, 'Invalid card number.'],
    ['16 digits that fail the check digit', { credit_card: '4111111111111112' }, 'Invalid card number.'],
    ['a past month', { validity: '0120' }, 'Invalid expiry date.'],
    ['a two-digit CVV', { cvv: '12' }, 'Invalid CVV.'],
    ['a one-word holder', { cardholder: 'JOAO' }, "Enter the cardholder's full name."],
    ['a one-word holder with a trailing blank', { cardholder: 'JOAO ' }, "Enter the cardholder's full name."],
  ])('with %s says so on the button', async (_case, wrong, message) => {
    await open();
    await type({ ...VALID, ...wrong });
    await register();
    expect(button()).toHaveTextContent(message);
    expect(await gatewayRequests()).toEqual([]);
  });

  // The empty press raises the alerts; after that, each typed change validates the form again, so
  // the last valid field brings the label back.
  it('clears the alert once the fields are right, without a new press', async () => {
    await open();
    await register();
    await type(VALID);
    expect(button()).toHaveTextContent('REGISTER');
  });

  const back = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('left-button'));
    });
    await settle();
  };
  const leaveDialog = () => screen.queryByTestId('save_leave_modal');

  // Two real changes that end on the starting value: the dialog must depend on how the values
  // differ, not on whether something was touched.
  it('leaves at once after automatic debit went off and on again', async () => {
    const { currentRoute } = await open();
    for (const on of [false, true]) {
      await act(async () => {
        fireEvent(screen.getByTestId('autoDebSwitch'), 'valueChange', on);
      });
    }
    await back();
    expect(leaveDialog()).toBeNull();
    expect(currentRoute()).toBe('PaymentMethodsList');
  });

  it('with a typed field asks first: save stays on the form, leave goes back', async () => {
    const { currentRoute } = await open();
    await type({ cardholder: 'A' });
    await back();
    expect(leaveDialog()).toBeOnTheScreen();
    // Despite its id, this button just closes the dialog; the typed value is still there and no
    // card is sent.
    await act(async () => {
      fireEvent.press(screen.getByTestId('save_button'));
    });
    expect(leaveDialog()).toBeNull();
    expect(currentRoute()).toBe('PaymentRegister');
    expect(screen.getByTestId('cardholder').props.value).toBe('A');
    await back();
    await act(async () => {
      fireEvent.press(screen.getByTestId('leave_button'));
    });
    await settle();
    expect(currentRoute()).toBe('PaymentMethodsList');
  });

  it('shows the gateway’s refusal on the button and keeps the values', async () => {
    await open();
    // This number passes the check digit (8 + 2 = 10), so the form accepts it and the refusal has
    // to come from the gateway.
    await type({ ...VALID, credit_card: '4000000000000002' });
    await register();
    await until(() => !String(button().props.children).includes('bottom-button-spinner') && screen.queryByText(/refused/) !== null, 'the refusal');
    expect(button()).toHaveTextContent('number was refused by the card issuer, use another card');
    expect(screen.getByTestId('credit_card').props.value).toBe('4000 0000 0000 0002');
  });

  it('saves the card and goes back to the list with refetch; the card’s data are kept nowhere', async () => {
    const { currentRoute } = await open();
    await type(VALID);
    await register();
    await until(() => currentRoute() === 'PaymentMethodsList', 'the cards screen');
    expect(screen.getByTestId('route-PaymentMethodsList')).toHaveTextContent('{"refetch":true}');
    const [saved] = await journal(standIn.server, 'gatewayCreatePaymentMethod');
    // The switch was left alone, so this also shows that automatic debit starts on. The gateway
    // receives the flag as the string "true", not as a boolean.
    expect((saved?.variables?.body as { set_as_default: unknown }).set_as_default).toBe('true');

    // Redux-persist writes with a delay; flushing first makes the storage read below include the
    // latest state.
    await persistor.flush();
    const kept = [
      await storedRootText(),
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
      JSON.stringify(simulatedSecureStorage.contents()),
      JSON.stringify(recordedReports()),
      JSON.stringify(simulatedAnalytics.calls()),
      JSON.stringify(store.getState()),
      JSON.stringify(screen.toJSON()),
    ].join('\n');
    // The number is matched with and without the mask's blank, also by its last eight digits. The
    // CVV is matched together with its quotes, so that an id that happens to contain 123 does not
    // fail the test.
    expect(kept).not.toMatch(/4111\s?1111|1111\s?1111|"123"|12\/30|PEDRO/);
  });

  it('saved from the invoice details goes back there', async () => {
    // `InvoiceDetails` is not on the stack here, so returning has to open it rather than just pop
    // the form.
    const { currentRoute } = await open({ backView: 'InvoiceDetails' });
    await type(VALID);
    await register();
    await until(() => currentRoute() === 'InvoiceDetails', 'the invoice');
    expect(currentRoute()).toBe('InvoiceDetails');
  });

  // Columns: form params, routes beneath, number of backs, expected stack. In the first case two
  // backs remove the form and `InvoiceDetails`, so nothing is left to take the `refetch` and
  // `Invoice` keeps null params. In the second, one back uncovers the card list, which is still
  // open and receives it.
  it.each([
    ['from an invoice, left for the invoices', { backView: 'InvoiceDetails' }, [{ name: 'Invoice' }, { name: 'InvoiceDetails', params: { invoiceId: 'FAKEINV1002A' } }], 2, [['Invoice', null]]],
    ['from the card list, back on it', undefined, undefined, 1, [['PaymentMethodsList', { refetch: true }]]],
  ])('saved after the user left (%s) moves nobody, and an open card list still reloads', async (_case, params, under, backs, stack) => {
    const form = await open(params, under);
    await type(VALID);
    const credentials = { iuguToken: 'fake-iugu-token-sp-0001', customerId: 'FAKECUST1001' };
    // Counted before the save, so that a higher count later proves the gateway stored the card.
    const cards = (await getPaymentMethods(credentials)).length;
    // Delays one answer by a second, which leaves time to go back while the request is still
    // running.
    await control(standIn.server, '/faults', { operation: 'gatewayCreatePaymentMethod', delayMs: 1000, times: 1 });
    await act(async () => {
      fireEvent.press(button());
    });
    // Leaving before the request has reached the server would test an abandoned form instead of a
    // late answer.
    await until(async () => (await journal(standIn.server, 'gatewayCreatePaymentMethod')).length === 1, 'the card sent');
    // The Android back button, while the gateway has not answered yet.
    for (let back = 0; back < backs; back += 1) {
      await act(async () => {
        form.goBack();
      });
    }
    // No screen changes when the card is saved, so the gateway itself is polled; the screen then
    // gets time to react before the stack is compared.
    await until(async () => (await getPaymentMethods(credentials)).length > cards, 'the card saved');
    await screenAtRest();
    expect(form.stack()).toEqual(stack);
  });
});
