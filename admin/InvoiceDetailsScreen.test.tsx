import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DATE_FORMAT, formatLocalDate } from '@/app/config/utils';
import { simulatedClipboard } from '@/app/platform/clipboard/simulated';
import { simulatedFiles } from '@/app/platform/files/simulated';
import { resetSimulatedPermissions, setPermissionAnswer } from '@/app/platform/permissions/simulated';
import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen, realSleep, screenAtRest, untilRendered } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';

import { InvoiceDetailsScreen } from './InvoiceDetailsScreen';
import { invoiceHost } from './invoices/bankSlip';
import { InvoicePayBar, type InvoicePayBarProps } from './invoices/InvoicePayBar';
import { gatewayClient } from './paymentGateway';

const standIn = standInSuite();

beforeAll(async () => {
  gatewayClient.setBaseUrl(`${standIn.server.url}/iugu`);
  invoiceHost.set(`${standIn.server.url}/iugu-invoices`);
  await i18n.changeLanguage('en');
});
afterAll(() => {
  gatewayClient.setBaseUrl();
  invoiceHost.set();
});
// The simulated devices are shared by the whole file, so their records would leak from test to
// test: the PDF opened in one test would break the later expectation that a refused download opens
// nothing.
beforeEach(() => {
  simulatedClipboard.reset();
  simulatedFiles.reset();
  resetSimulatedPermissions();
  setPermissionAnswer('mediaLibraryWrite', 'granted');
});
// Real timers come back first. After a test on fake timers, a wait measured in milliseconds would
// otherwise depend on a clock that nobody moves forward any more.
afterEach(async () => {
  jest.useRealTimers();
  await screenAtRest(100);
});

const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * The async variant lets promise callbacks run between timers, and `act` applies the resulting
 * state updates before the next expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const byId = (id: string) => screen.getByTestId(id);
/**
 * A pair of nulls means that neither the card state nor the paid state of the bar is shown. It
 * doesn't rule out the register button, which has its own test id and is checked separately.
 */
const bar = () => [screen.queryByTestId('payment-left-button'), screen.queryByTestId('payment-right-button')];

/**
 * Selects account 1002 with its gateway customer swapped for the given one, then mounts the screen
 * and waits for its loads. The account goes into the store before mounting because the queries
 * read it when they start. Leaving out `invoiceId` passes no params at all, which exercises the
 * screen's fallback to invoice 0.
 */
async function open(customerId: string, invoiceId?: string) {
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  const account = accounts.find((candidate) => candidate.id === 1002);
  store.dispatch(setSelectedAccount({ ...account!, iuguCustomerId: customerId }));
  const view = await mountScreen({
    name: 'InvoiceDetails',
    component: InvoiceDetailsScreen as never,
    params: invoiceId === undefined ? undefined : { invoiceId },
    otherRoutes: ['PaymentRegister'],
    client: standIn.client,
  });
  // Invoice and cards load independently, so both indicators must be gone. Checking the bar's
  // alone would not do: the bar isn't drawn until the invoice has arrived, so its indicator is
  // absent then as well.
  await untilRendered(() => screen.queryByTestId('sub-screen-spinner') === null && screen.queryByTestId('payment-loading') === null, 'the invoice');
  return view;
}

/** Leaves for the card form and comes back, as a registered card does. */
async function backFromCardForm(navigationRef: Awaited<ReturnType<typeof open>>['navigationRef']) {
  await act(async () => navigationRef.navigate('PaymentRegister', { backView: 'InvoiceDetails' }));
  await screenAtRest(100);
  await act(async () => navigationRef.goBack());
  // Regaining focus reloads the cards, and the bar shows its loading state until they are in.
  // Waiting for its end keeps the expectations that follow from reading the bar halfway.
  await untilRendered(() => screen.queryByTestId('payment-loading') === null, 'the cards');
}

describe('the card to pay with', () => {
  it('of three, none default, is the first; a picked one stays over a focus; a new card brings the default', async () => {
    const { navigationRef } = await open('FAKECUST1005', 'FAKEINV1005A');
    expect(byId('payment-left-button')).toHaveTextContent('....1111 (VISA)');
    fireEvent.press(byId('payment-left-button'));
    await screenAtRest();
    expect(screen.getAllByTestId(/^card-/).map((card) => card.props.testID)).toEqual(['card-PM-VISA-1111', 'card-PM-MC-4444', 'card-PM-ELO-0005']);
    fireEvent.press(byId('card-PM-ELO-0005'));
    await screenAtRest();
    expect(byId('payment-left-button')).toHaveTextContent('....0005 (ELO)');

    await backFromCardForm(navigationRef);
    // Two reads of the customer: one on mount, one on the return. Three cards came back both
    // times, and the screen resets its choice only when the number changes, so the picked ELO card
    // stays.
    expect(await journal(standIn.server, 'gatewayCustomer')).toHaveLength(2);
    expect(byId('payment-left-button')).toHaveTextContent('....0005 (ELO)');

    // The customer now has four cards, with the new one as default. On the next return the count
    // goes from 3 to 4, which replaces the picked card ending in 0005 with the default ending in
    // 9999.
    await control(standIn.server, '/seed', {
      gatewayCustomers: [
        {
          id: 'FAKECUST1005',
          token: 'fake-iugu-token-sp-0001',
          default_payment_method_id: 'PM-NEW-9999',
          payment_methods: [
            { id: 'PM-VISA-1111', data: { brand: 'VISA', holder_name: 'JOAO P SANTOS', display_number: 'XXXX-XXXX-XXXX-1111', month: 3, year: 2027 } },
            { id: 'PM-MC-4444', data: { brand: 'MASTER', holder_name: 'JOAO P SANTOS', display_number: 'XXXX-XXXX-XXXX-4444', month: 11, year: 2030 } },
            { id: 'PM-ELO-0005', data: { brand: 'ELO', holder_name: 'ANA SANTOS', display_number: 'XXXX-XXXX-XXXX-0005', month: 6, year: 2029 } },
            { id: 'PM-NEW-9999', data: { brand: 'MASTER', holder_name: 'ANA SANTOS', display_number: 'XXXX-XXXX-XXXX-9999', month: 6, year: 2031 } },
          ],
        },
      ],
    });
    await backFromCardForm(navigationRef);
    expect(byId('payment-left-button')).toHaveTextContent('....9999 (MASTER)');
    // The invoice itself was loaded once.
    expect(await journal(standIn.server, 'gatewayInvoice')).toHaveLength(1);
  });

  it('not readable: the bar says so instead of offering a new card, and a return that reads them offers PAY', async () => {
    // With `times: 1` just the first read of the cards fails, so the reload after the card form
    // succeeds.
    await control(standIn.server, '/faults', { operation: 'gatewayCustomer', status: 502, times: 1 });
    const { navigationRef } = await open('FAKECUST1002', 'FAKEINV1002A');
    // An empty list with an error behind it must not look like a customer without cards, which
    // would bring up the register button. After the return the count rises from 0, a card gets
    // chosen, and PAY appears.
    expect(byId('payment-alert')).toHaveTextContent('It was not possible to load your cards.');
    expect(screen.queryByTestId('payment-register-button')).toBeNull();
    await backFromCardForm(navigationRef);
    expect(screen.queryByTestId('payment-alert')).toBeNull();
    expect(byId('payment-right-button')).toHaveTextContent('PAY');
  });

  it('none saved: the bar offers the card form, which comes back here', async () => {
    const { navigationRef } = await open('FAKECUST1006', 'FAKEINV6001');
    fireEvent.press(byId('payment-register-button'));
    await screenAtRest();
    // `backView` carries the name of this screen, so the card form knows where to return.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'PaymentRegister', params: { backView: 'InvoiceDetails' } });
  });
});

describe('the pay bar', () => {
  const card = { id: 'PM-1', brand: 'VISA', number: '....4242', name: 'ANA', validity: '01/30', default: true };
  // The neutral props: nothing loading, no card, no alert, not paid. The rows below override parts
  // of them.
  const none = { loading: false, card: undefined, alert: undefined, paidAt: '' };
  // The rows run from the strongest state to the weakest, and the first three also set props of
  // weaker ones. The refused payment is at once paid, loading and has a card, yet just the alert
  // shows; paid beats loading, and loading beats a card.
  it.each<[string, Partial<InvoicePayBarProps>, string[], string]>([
    ['a refused payment', { ...none, alert: 'Transação negada', paidAt: 'Dec 30, 2026', loading: true, card }, ['payment-alert'], 'Transação negada'],
    ['paid', { ...none, paidAt: 'Dec 30, 2026', loading: true, card }, ['payment-left-button', 'payment-right-button'], 'PAIDDec 30, 2026'],
    ['busy', { ...none, loading: true, card }, ['payment-loading'], ''],
    ['a card', { ...none, card }, ['payment-left-button', 'payment-right-button'], '....4242 (VISA)PAY'],
    ['no card', none, ['payment-register-button'], 'Register credit card'],
  ])('%s', (_case, props, ids, text) => {
    const handlers = { onPressLeftButton: jest.fn(), onPressRightButton: jest.fn(), onRegisterPress: jest.fn() };
    const view = render(<InvoicePayBar {...(props as InvoicePayBarProps)} {...handlers} />);
    // Filtering the complete set of ids, instead of looking up the expected ones, makes the test
    // fail as well when a state draws a control too many. The order here matches the order within
    // the expected lists.
    const shown = ['payment-alert', 'payment-left-button', 'payment-right-button', 'payment-loading', 'payment-register-button'].filter(
      (id) => view.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(ids);
    expect(view.toJSON()).toHaveTextContent(text);
    // Presses whatever is shown, including the alert, the spinner and the two halves of the paid
    // state. Those must call no handler, which the `?? []` below stands for; just the card row and
    // the row without a card name handlers.
    for (const id of ids) fireEvent.press(view.getByTestId(id));
    const pressed = Object.entries(handlers).filter(([, handler]) => handler.mock.calls.length > 0).map(([name]) => name);
    expect(pressed).toEqual(
      { 'a card': ['onPressLeftButton', 'onPressRightButton'], 'no card': ['onRegisterPress'] }[_case] ?? [],
    );
  });
});

describe('paying', () => {
  it('refused: the gateway’s message for 2000 ms, then the card and PAY again', async () => {
    await open('FAKECUST1005', 'FAKEINV1005A');
    fireEvent.press(byId('payment-left-button'));
    await screenAtRest();
    fireEvent.press(byId('card-PM-ELO-0005'));
    await screenAtRest();
    // The clock is frozen only now, after the loads and the card choice ran in real time, but
    // before PAY, so that the timer which removes the alert is created on the fake clock.
    fakeTimers();
    fireEvent.press(byId('payment-right-button'));
    await untilRendered(() => screen.queryByTestId('payment-alert') !== null, 'the refusal');
    expect(byId('payment-alert')).toHaveTextContent('Transação negada');
    // At 1999 ms the refusal is still there and one more millisecond removes it, which pins the
    // duration to exactly `PAY_ALERT_MS`.
    await advance(1999);
    expect(screen.queryByTestId('payment-alert')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('payment-alert')).toBeNull();
    // A refusal changes neither the chosen card nor the paid state, so the picked card, PAY and
    // the slip's line are all available again.
    expect(byId('payment-left-button')).toHaveTextContent('....0005 (ELO)');
    expect(byId('payment-right-button')).toHaveTextContent('PAY');
    expect(screen.getByTestId('copy-button')).toBeOnTheScreen();
  });

  // Four different failures lead to one message of the app. The last is the subtle one: it is
  // well-formed JSON with a message of its own, but status 401 concerns the firm's access and not
  // the payment, so that text must not reach the customer.
  it.each([
    ['no answer', { drop: true }],
    ['an HTML 502', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['JSON cut short', { malformed: true }],
    ['the firm’s access refused', { status: 401, body: JSON.stringify({ errors: [{ message: 'unauthorized' }] }), contentType: 'application/json' }],
  ])('failing with %s says so in the app’s words, then PAY again', async (_case, fault) => {
    await open('FAKECUST1002', 'FAKEINV1002A');
    await control(standIn.server, '/faults', { operation: 'gatewayCharge', ...fault });
    fireEvent.press(byId('payment-right-button'));
    await untilRendered(() => screen.queryByTestId('payment-alert') !== null, 'the failure');
    expect(byId('payment-alert')).toHaveTextContent('It was not possible to make the payment. Please try again.');
    // This test runs on the real clock, so the wait of up to 5 seconds has to outlast the 2000 ms
    // for which the alert stays.
    await untilRendered(() => screen.queryByTestId('payment-alert') === null, 'the bar again', 5_000);
    expect(byId('payment-right-button')).toHaveTextContent('PAY');
  });

  it('accepted: the bar’s paid state with today, the row of the card, and no line to copy', async () => {
    await open('FAKECUST1002', 'FAKEINV1002A');
    expect(byId('payment-left-button')).toHaveTextContent('....4242 (VISA)');
    fireEvent.press(byId('payment-right-button'));
    await untilRendered(() => screen.queryByTestId('payment-row') !== null, 'the payment');
    expect(byId('payment-left-button')).toHaveTextContent('PAID');
    expect(byId('payment-right-button')).toHaveTextContent(formatLocalDate(new Date(), DATE_FORMAT.SHORT_DATE));
    expect(byId('payment-row')).toHaveTextContent('....4242 (credit)Payment method');
    // Line and download disappear together, since the screen draws them only while the invoice has
    // no payment date.
    expect(screen.queryByTestId('copy-button')).toBeNull();
    expect(screen.queryByTestId('download-button')).toBeNull();
    // The invoice isn't read again after the charge. The paid state seen above therefore comes
    // from what the screen recorded itself when the payment succeeded.
    expect(await journal(standIn.server, 'gatewayInvoice')).toHaveLength(1);
    const [charge] = await journal(standIn.server, 'gatewayCharge');
    // The charge must name the card shown on the bar: the one displayed as ....4242 has the id
    // PM-VISA-4242.
    expect(charge?.variables).toMatchObject({
      body: { customer_id: 'FAKECUST1002', invoice_id: 'FAKEINV1002A', customer_payment_method_id: 'PM-VISA-4242' },
    });
  });
});

describe('an invoice', () => {
  it('payable only by bank slip shows the line and the download but no bar', async () => {
    await open('FAKECUST1005', 'FAKEINV1005B');
    expect(byId('barCode-text')).toHaveTextContent('23793381286000782713695000063305975520000000990');
    expect(byId('download-button')).toHaveTextContent('Download');
    // The bar is left out entirely, so the register button has to be ruled out too; a missing pair
    // of buttons alone could also mean a bar without a saved card.
    expect(bar()).toEqual([null, null]);
    expect(screen.queryByTestId('payment-register-button')).toBeNull();
  });

  it('paid by bank slip shows "Bank slip", the paid bar and no line', async () => {
    await open('FAKECUST1005', 'FAKEINV1005C');
    expect(byId('payment-row')).toHaveTextContent('Bank slipPayment method');
    // Built with the app's formatter because the local day depends on the device's zone: the
    // instant is 12:00 UTC, which at UTC+12 is already 10 January.
    expect(byId('payment-right-button')).toHaveTextContent(formatLocalDate('2026-01-09T09:00:00-03:00', DATE_FORMAT.SHORT_DATE));
    expect(screen.queryByTestId('copy-button')).toBeNull();
  });

  it('unpaid without a bank slip shows neither the line nor the download', async () => {
    await open('FAKECUST1006', 'FAKEINV6001');
    expect(screen.queryByTestId('copy-button')).toBeNull();
    expect(screen.queryByTestId('download-button')).toBeNull();
    expect(byId('payment-register-button')).toBeOnTheScreen();
  });

  // On the fake clock the presses fall at 0 and 500 ms. The label still reads as copied at 999 and
  // is gone at 1000; a timer restarted by the second press would have held it until 1500. Both
  // presses still write to the clipboard.
  it('copied twice 500 ms apart shows its line again 1000 ms after the first copy', async () => {
    await open('FAKECUST1005', 'FAKEINV1005B');
    fakeTimers();
    fireEvent.press(byId('copy-button'));
    expect(byId('copy-button')).toHaveTextContent('Barcode copied!');
    await advance(500);
    fireEvent.press(byId('copy-button'));
    await advance(499);
    expect(byId('copy-button')).toHaveTextContent('Barcode copied!');
    await advance(1);
    expect(byId('barCode-text')).toBeOnTheScreen();
    expect(simulatedClipboard.texts()).toEqual(['23793381286000782713695000063305975520000000990', '23793381286000782713695000063305975520000000990']);
  });

  // The first case sends no params, and the screen falls back to id 0. In the second the slashes
  // must arrive as %2F: left as they are, `../customers/FAKECUST1005` would climb out of the
  // invoices path and address a customer instead.
  it.each([
    ['no id asks for invoice 0', undefined, '/iugu/v1/invoices/0', 'Invoice not found'],
    ['an id with separators stays one segment', '../customers/FAKECUST1005', '/iugu/v1/invoices/..%2Fcustomers%2FFAKECUST1005', 'Invoice not found'],
  ])('%s and shows the failure view', async (_case, invoiceId, path, message) => {
    await open('FAKECUST1005', invoiceId);
    expect((await journal(standIn.server, 'gatewayInvoice')).map((request) => request.variables?.path)).toEqual([path]);
    expect(screen.getByText('It was not possible to load the invoices.')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The cards of this customer load normally, but the failure view replaces the whole body, bar
    // included.
    expect(bar()).toEqual([null, null]);
  });
});

describe('an invoice’s amounts and dates', () => {
  // An amount of 0 is a real amount and reads "$ 0.00", whereas a missing one reads as a dash. In
  // the last row 1000 of 4990 cents are paid: the headline shows $ 10.00 and the original amount
  // stays $ 49.90.
  it.each([
    ['0 and readable dates', '$ 0.00', 'Due date: JAN 10, 2030', '12/20/2029', '$ 0.00', { total_cents: 0, due_date: '2030-01-10', created_at_iso: '2029-12-20T10:00:00-03:00' }],
    ['no amount and unreadable dates', '—', 'Due date: —', '—', '—', { due_date: 'sometime', created_at_iso: 'yesterday' }],
    ['an amount paid in part, no issue date', '$ 10.00', 'Due date: JAN 10, 2030', '—', '$ 49.90', { total_cents: 4990, total_paid_cents: 1000, due_date: '2030-01-10' }],
  ])('with %s reads %p, %p, issued %p, originally %p', async (_case, value, due, issued, original, fields) => {
    await control(standIn.server, '/seed', {
      gatewayInvoices: [{ id: 'FAKEINV1005Z', customer_id: 'FAKECUST1005', secure_id: 'SEC-Z', status: 'pending', payable_with: 'all', ...fields }],
    });
    await open('FAKECUST1005', 'FAKEINV1005Z');
    expect(byId('invoice-value')).toHaveTextContent(value, { exact: true });
    expect(byId('invoice-due-date')).toHaveTextContent(due, { exact: true });
    // The screen renders the value before its label in one element, so the two texts join without
    // a gap, as in "12/20/2029Issue date".
    expect(byId('invoice-issue-date')).toHaveTextContent(`${issued}Issue date`, { exact: true });
    expect(byId('invoice-original-value')).toHaveTextContent(`${original}Original amount`, { exact: true });
  });
});

describe('the bank slip PDF', () => {
  // Holds characters that mean something in an address: parent steps, slashes, a query and a
  // fragment.
  const HOSTILE = '../../v1/customers?x=1#y';

  it('is fetched at one path segment of the invoice host, named after the secure id, with its progress', async () => {
    await control(standIn.server, '/seed', {
      gatewayInvoices: [
        {
          id: 'FAKEINV1005B',
          customer_id: 'FAKECUST1005',
          secure_id: HOSTILE,
          status: 'pending',
          payable_with: 'bank_slip',
          bank_slip: { digitable_line: '23793381286000782713695000063305975520000000990' },
          total_cents: 4990,
          due_date: '2030-01-10',
        },
      ],
    });
    await open('FAKECUST1005', 'FAKEINV1005B');
    fireEvent.press(byId('download-button'));
    // A second press while it runs asks nothing more.
    fireEvent.press(byId('download-button'));
    // Percentages are on screen only briefly, so the polling condition itself collects the label
    // on each pass. Checking once the PDF has opened could come too late to see one.
    const labels = new Set<string>();
    await untilRendered(() => {
      labels.add(textOf('download-button'));
      return simulatedFiles.opened().length === 1;
    }, 'the PDF', 8000);
    // The address and the file name treat the id differently. In the address its slashes, "?", "="
    // and "#" are percent-encoded, which keeps it one segment; in the name the slashes and "?"
    // become underscores while "=" and "#" stay.
    expect(simulatedFiles.downloads()).toEqual([
      expect.objectContaining({ url: `${standIn.server.url}/iugu-invoices/..%2F..%2Fv1%2Fcustomers%3Fx%3D1%23y.pdf`, name: '.._.._v1_customers_x=1#y.pdf' }),
    ]);
    expect([...labels].some((label) => /\d+%/.test(label))).toBe(true);
    const [request] = await journal(standIn.server, 'invoicePdf');
    expect(request?.variables?.path).toBe('/iugu-invoices/..%2F..%2Fv1%2Fcustomers%3Fx%3D1%23y.pdf');
    // The PDF lives on a different host from the gateway's interface, so the request must not
    // carry the gateway's authorization.
    expect(request?.headers.authorization).toBeUndefined();
    await untilRendered(() => textOf('download-button') === 'Download', 'the control back');
  });

  it('refused with 404 opens nothing and offers the download again', async () => {
    await control(standIn.server, '/faults', { operation: 'invoicePdf', status: 404, body: '{"errors":"Not found"}' });
    await open('FAKECUST1005', 'FAKEINV1005B');
    fireEvent.press(byId('download-button'));
    await untilRendered(async () => (await journal(standIn.server, 'invoicePdf')).length === 1, 'the request');
    // The journal shows that the request arrived, not that the app has dealt with the answer. The
    // pause gives it time, so the empty lists below aren't just read too early.
    await realSleep(100);
    await untilRendered(() => textOf('download-button') === 'Download', 'the control back');
    expect(simulatedFiles.opened()).toEqual([]);
    // Beyond not being opened, the error body must not be left behind as a file.
    expect(simulatedFiles.paths()).toEqual([]);
  });
});

/**
 * Joins the strings below an element depth first, giving its visible text as one value that can be
 * collected and compared. It throws when the element isn't on screen, because `getByTestId` does.
 */
function textOf(testID: string): string {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (node && typeof node === 'object' && 'children' in node) for (const child of (node as { children: unknown[] }).children ?? []) walk(child);
  };
  walk(screen.getByTestId(testID));
  return texts.join('');
}
