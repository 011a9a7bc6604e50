import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';
import { until as waitUntil } from '@/testing/wait';

import { gatewayClient } from './paymentGateway';
import { PaymentMethodsListScreen } from './PaymentMethodsListScreen';

const standIn = standInSuite();

beforeAll(async () => {
  // The client is one object shared by the module's importers, so its address has to be set before
  // the first screen mounts.
  gatewayClient.setBaseUrl(`${standIn.server.url}/iugu`);
  await i18n.changeLanguage('en');
});
afterAll(() => gatewayClient.setBaseUrl());
// Gives work still pending at the end of a test time to finish inside act.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 50))));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Waits by way of settle, so the screen goes on updating between two checks.
 */
const until = (condition: () => boolean | Promise<boolean>, what: string) => waitUntil(condition, what, 5_000, { every: 50, pause: settle });

const A = 'PM-VISA-1111';
const B = 'PM-MC-4444';
const C = 'PM-ELO-0005';

/**
 * Cuts off the prefix: item-PM-VISA-1111 becomes PM-VISA-1111. With no cards the query returns an
 * empty array and does not throw.
 */
const listed = () => screen.queryAllByTestId(/^item-/).map((card) => String(card.props.testID).slice('item-'.length));
/**
 * Results come in list order, not in the order of tapping, and a card without accessibility state
 * counts as not selected.
 */
const selectedCards = () =>
  listed().filter((id) => screen.getByTestId(`item-${id}`).props.accessibilityState?.selected === true);

async function open(customerId = 'FAKECUST1005') {
  const [account] = await standIn.phoneWith('demo@tarvel.example');
  // The spread comes first, so these three payment fields replace whatever the account brought
  // along.
  store.dispatch(setSelectedAccount({ ...account!, hasPermissionToPayment: true, iuguCustomerId: customerId, iuguToken: 'fake-iugu-token-sp-0001' }));
  const view = await mountScreen({
    name: 'PaymentMethodsList',
    component: PaymentMethodsListScreen as never,
    otherRoutes: ['PaymentRegister'],
    client: standIn.client,
  });
  // The spinner also goes after a failed load, so the error cases can use this helper too.
  await until(() => screen.queryByTestId('sub-screen-spinner') === null, 'the cards');
  return view;
}

describe('the saved cards', () => {
  it('are selected by a long press and taps; the last one off ends selection and the add button returns', async () => {
    await open();
    expect(listed()).toEqual([A, B, C]);
    expect(screen.getByTestId(`item-${A}`)).toHaveTextContent(/VISA\.\.\.\.1111JOAO P SANTOS03\/27/);

    // The long press starts selection and also selects the card it lands on, so the next tap
    // already adds a second one.
    fireEvent(screen.getByTestId(`item-${A}`), 'longPress');
    expect(selectedCards()).toEqual([A]);
    expect(screen.queryByTestId('registerButton')).toBeNull();
    expect(screen.getByTestId('deleteButton')).toHaveTextContent('DELETE');
    fireEvent.press(screen.getByTestId(`item-${B}`));
    expect(selectedCards()).toEqual([A, B]);
    // A tap on a selected card takes it off again; selection goes on as long as another card is
    // left, here B.
    fireEvent.press(screen.getByTestId(`item-${A}`));
    expect(selectedCards()).toEqual([B]);
    fireEvent.press(screen.getByTestId(`item-${B}`));
    expect(selectedCards()).toEqual([]);
    expect(screen.getByTestId('registerButton')).toBeOnTheScreen();
    expect(screen.queryByTestId('deleteButton')).toBeNull();
    // Outside selection a tap does nothing.
    fireEvent.press(screen.getByTestId(`item-${C}`));
    expect(selectedCards()).toEqual([]);
    await settle();
  });

  it('back with two selected clears the selection and stays', async () => {
    const { currentRoute } = await open();
    fireEvent(screen.getByTestId(`item-${A}`), 'longPress');
    fireEvent.press(screen.getByTestId(`item-${C}`));
    // With cards selected, the back button is used up by clearing the selection, so the route must
    // stay the same.
    fireEvent.press(screen.getByTestId('left-button'));
    expect(selectedCards()).toEqual([]);
    expect(currentRoute()).toBe('PaymentMethodsList');
    expect(screen.getByTestId('registerButton')).toBeOnTheScreen();
    await settle();
  });

  it('of two deletions of which one fails: the list reloads once both settled and keeps the failed card', async () => {
    await open();
    // The first deletion fails at once; the other succeeds a moment later.
    await control(standIn.server, '/faults', { operation: 'gatewayDeletePaymentMethod', status: 500, body: { errors: 'Internal error' }, times: 1 });
    // Each fault is good for one request, so the two deletions meet one each. The 300 ms delay
    // makes the success finish after the failure; a reload started by the first result would come
    // too early and add an extra customer request.
    await control(standIn.server, '/faults', { operation: 'gatewayDeletePaymentMethod', delayMs: 300, times: 1 });
    fireEvent(screen.getByTestId(`item-${A}`), 'longPress');
    fireEvent.press(screen.getByTestId(`item-${B}`));
    fireEvent.press(screen.getByTestId('deleteButton'));
    fireEvent.press(screen.getByTestId('deleteModalConfirm'));
    await until(() => listed().length === 2, 'two cards');
    await settle();

    const deletions = await journal(standIn.server, 'gatewayDeletePaymentMethod');
    expect(deletions).toHaveLength(2);
    // Which card fails depends on which request arrives first, so it is read from the journal: the
    // last part of the first path is the card's id. If that is PM-VISA-1111, the list must be left
    // with A and C.
    const failed = String(deletions[0]?.variables?.path).split('/').pop();
    expect(listed()).toEqual([A, B, C].filter((id) => id === failed || id === C));
    // One load when the screen opened, one after both deletions.
    expect(await journal(standIn.server, 'gatewayCustomer')).toHaveLength(2);
    expect(screen.queryByTestId('deleteModal')).toBeNull();
    expect(screen.getByTestId('registerButton')).toBeOnTheScreen();
    // The gateway's own error text must not reach the screen.
    expect(screen.queryByText(/Internal error/)).toBeNull();
  });

  it('load again when the card form comes back with refetch', async () => {
    const { navigationRef } = await open();
    // The cards are removed on the server after the screen has loaded them, so only a second load
    // can lead to the empty view.
    await control(standIn.server, '/seed', {
      gatewayCustomers: [{ id: 'FAKECUST1005', token: 'fake-iugu-token-sp-0001', payment_methods: [] }],
    });
    // Sets the param on the mounted screen, as a return from the card form would, and act lets the
    // effects run.
    await act(async () => {
      navigationRef.setParams({ refetch: true } as never);
    });
    await until(() => screen.queryByTestId('noCardsView') !== null, 'the empty list');
    expect(screen.getByText('No credit card registered')).toBeOnTheScreen();
  });

  it('none: the "Pay" picture, both texts and the hint above the add button', async () => {
    // This customer has no cards, so the load succeeds with nothing to list.
    await open('FAKECUST1001');
    expect(screen.getByText('No credit card registered')).toBeOnTheScreen();
    expect(screen.getByText('Register a credit card to pay your invoices quickly and safely.')).toBeOnTheScreen();
    expect(screen.getByTestId('paymentOnboarding')).toHaveTextContent('Now you can register a credit card and make bill payments via Halvora.');
    expect(screen.getByTestId('registerButton')).toBeOnTheScreen();
  });

  // Each row gives a case name, the fault, the words expected on screen and a pattern of the raw
  // error that must not appear. Only the dropped connection has wording of its own; a refusal, an
  // error page and a malformed customer share one text.
  it.each([
    ['the firm’s access refused', { status: 401, body: { errors: 'Unauthorized' } }, 'Please try again in a few moments.', /Unauthorized/],
    ['an error page', { status: 502 }, 'Please try again in a few moments.', /502/],
    ['a customer that is no record', { status: 200, body: '[]', contentType: 'application/json' }, 'Please try again in a few moments.', /not a customer/],
    ['no answer', { drop: true }, 'Error trying to connect to the server', /Network request failed/],
  ])('that fail to load (%s) say so in the app’s words, never as none', async (_case, fault, words, raw) => {
    // Set before open, because the load starts as the screen mounts. Unlike the deletion faults,
    // it carries no limit on how often it applies.
    await control(standIn.server, '/faults', { operation: 'gatewayCustomer', ...fault });
    await open();
    expect(screen.getByText('It was not possible to load your cards.')).toBeOnTheScreen();
    expect(screen.getByText(words)).toBeOnTheScreen();
    expect(screen.queryByText(raw)).toBeNull();
    expect(screen.queryByText('No credit card registered')).toBeNull();
  });
});
