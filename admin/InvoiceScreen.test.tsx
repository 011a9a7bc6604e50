import { fireEvent, screen } from '@testing-library/react-native';

import { DATE_FORMAT, formatLocalDate } from '@/app/config/utils';
import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen, screenAtRest } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';
import { until as waitUntil } from '@/testing/wait';

import { InvoiceScreen } from './InvoiceScreen';
import { gatewayClient } from './paymentGateway';

const standIn = standInSuite();

beforeAll(async () => {
  gatewayClient.setBaseUrl(`${standIn.server.url}/iugu`);
  await i18n.changeLanguage('en');
});
afterAll(() => gatewayClient.setBaseUrl());

/**
 * Gives a condition 5 seconds, checking every 50 ms, and lets the screen settle between checks
 * instead of merely sleeping.
 */
const until = (condition: () => boolean | Promise<boolean>, what: string) => waitUntil(condition, what, 5_000, { every: 50, pause: () => screenAtRest(50) });

/**
 * Just the gateway customer of account 1002 is replaced, which is how a test picks its set of
 * invoices. The store is updated before mounting so that the first load already uses it.
 */
async function open(customerId: string) {
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  const account = accounts.find((candidate) => candidate.id === 1002);
  store.dispatch(setSelectedAccount({ ...account!, iuguCustomerId: customerId }));
  const view = await mountScreen({ name: 'Invoice', component: InvoiceScreen as never, otherRoutes: ['InvoiceDetails'], client: standIn.client });
  await until(() => screen.queryByTestId('sub-screen-spinner') === null, 'the invoices');
  return view;
}

/** The ids the list holds (a virtualised list draws only its first rows). */
const listed = () => (screen.getByTestId('invoice-list').props.data as { id: string }[]).map((invoice) => invoice.id);
const paidTab = () => fireEvent.press(screen.getByTestId('paidTab'));

describe('the invoices', () => {
  it('list pending ones under "Outstanding", overdue with its badge, and paid ones only under "Paid" with their day', async () => {
    await open('FAKECUST1005');
    expect(listed()).toEqual(['FAKEINV1005A', 'FAKEINV1005B']);
    expect(screen.getByTestId('status-badge-FAKEINV1005A')).toHaveTextContent('Overdue');
    expect(screen.queryByTestId('status-badge-FAKEINV1005B')).toBeNull();
    expect(screen.getByTestId('invoice-FAKEINV1005A')).toHaveTextContent(/\$ 49\.90/);
    paidTab();
    expect(listed()).toEqual(['FAKEINV1005C']);
    expect(screen.getByTestId('status-badge-FAKEINV1005C')).toHaveTextContent(
      `Paid on ${formatLocalDate('2026-01-09T09:00:00-03:00', DATE_FORMAT.DATE)}`,
    );
    // The row begins with 10 January, the due date, while the badge carries the payment's instant
    // on 9 January.
    expect(screen.getByTestId('invoice-FAKEINV1005C')).toHaveTextContent(/^JAN 10, 2026/);
  });

  // Both tabs are checked, because an invoice with a status that neither tab covers could
  // otherwise slip into one of them unnoticed.
  it('drop an invoice of another status', async () => {
    await open('FAKECUST1002');
    expect(listed()).toEqual(['FAKEINV1002A']);
    paidTab();
    expect(listed()).toEqual(['FAKEINV1002B']);
  });

  it('of 120 at the gateway list the first 100, from one request', async () => {
    await open('FAKECUST1006');
    expect(listed()).toHaveLength(100);
    // The ids run from FAKEINV6001, so the hundredth is FAKEINV6100 and the remaining twenty are
    // left out.
    expect(listed().at(-1)).toBe('FAKEINV6100');
    const requests = await journal(standIn.server, 'gatewayInvoices');
    // Comparing the whole journal proves that no second page is asked for. Start and limit are
    // strings because they arrive as query parameters.
    expect(requests.map((request) => request.variables)).toEqual([
      expect.objectContaining({ customer_id: 'FAKECUST1006', start: '0', limit: '100' }),
    ]);
  });

  it('none: the empty text in both tabs', async () => {
    await open('FAKECUST1001');
    expect(screen.getByText('There are no invoices for this account.')).toBeOnTheScreen();
    paidTab();
    expect(screen.getByText('There are no invoices for this account.')).toBeOnTheScreen();
  });

  it('that fail to load again after a good load keep their rows; an empty tab shows the failure', async () => {
    await open('FAKECUST1006');
    // Set after the first load has succeeded, so that it is the refresh which fails.
    await control(standIn.server, '/faults', { operation: 'gatewayInvoices', status: 401, body: { errors: 'Unauthorized' } });
    fireEvent(screen.getByTestId('invoice-list'), 'refresh');
    await screenAtRest();
    await until(() => screen.queryByTestId('sub-screen-spinner') === null, 'the invoices');
    expect(listed()).toHaveLength(100);
    expect(screen.queryByText('It was not possible to load the invoices.')).toBeNull();
    // The failure text depends on the tab being empty: the 100 outstanding rows stay usable, but
    // the paid tab has nothing to show and must not claim that there are no invoices.
    paidTab();
    expect(screen.getByText('It was not possible to load the invoices.')).toBeOnTheScreen();
    expect(screen.getByText('Please try again in a few moments.')).toBeOnTheScreen();
    expect(screen.queryByText(/Unauthorized/)).toBeNull();
    // One request on mount and one for the refresh; changing the tab asks for nothing.
    expect(await journal(standIn.server, 'gatewayInvoices')).toHaveLength(2);
  });

  it('show an amount of 0 as "$ 0.00", and a missing amount or an unreadable due date as a dash', async () => {
    // The three invoices separate cases that are easily merged: 0 cents is an amount, a missing
    // total is not, and an unreadable due date affects the date alone, so 1990 cents still read "$
    // 19.90".
    await control(standIn.server, '/seed', {
      gatewayInvoices: [
        { id: 'FAKEINV7001', customer_id: 'FAKECUST1001', status: 'pending', total_cents: 0, due_date: '2030-01-10' },
        { id: 'FAKEINV7002', customer_id: 'FAKECUST1001', status: 'pending', due_date: '2030-01-10' },
        { id: 'FAKEINV7003', customer_id: 'FAKECUST1001', status: 'pending', total_cents: 1990, due_date: 'next month' },
      ],
    });
    await open('FAKECUST1001');
    expect(screen.getByTestId('invoice-FAKEINV7001')).toHaveTextContent('JAN 10, 2030$ 0.00', { exact: true });
    expect(screen.getByTestId('invoice-FAKEINV7002')).toHaveTextContent('JAN 10, 2030—', { exact: true });
    expect(screen.getByTestId('invoice-FAKEINV7003')).toHaveTextContent('—$ 19.90', { exact: true });
  });

  // The last column is the technical text that must stay off the screen. The second case answers
  // with status 200 and valid JSON, yet counts as a failure because a bare list isn't the expected
  // record.
  it.each([
    ['an error status', { status: 500, body: { errors: 'Internal error' } }, 'Please try again in a few moments.', /Internal error/],
    ['a list that is no record', { status: 200, body: '[]', contentType: 'application/json' }, 'Please try again in a few moments.', /not a list/],
    ['no answer', { drop: true }, 'Error trying to connect to the server', /Network request failed/],
  ])('that fail to load (%s) say so in the app’s words, not as no invoices', async (_case, fault, words, raw) => {
    await control(standIn.server, '/faults', { operation: 'gatewayInvoices', ...fault });
    await open('FAKECUST1005');
    expect(screen.getByText('It was not possible to load the invoices.')).toBeOnTheScreen();
    expect(screen.getByText(words)).toBeOnTheScreen();
    expect(screen.queryByText(raw)).toBeNull();
    // Telling a customer that there are no invoices when they could not be read would be wrong, so
    // that text is ruled out explicitly.
    expect(screen.queryByText('There are no invoices for this account.')).toBeNull();
  });

  it('of an account without a gateway customer are not asked for, and the list says it could not load them', async () => {
    await open('');
    expect(screen.getByText('It was not possible to load the invoices.')).toBeOnTheScreen();
    expect(screen.getByText('Please try again in a few moments.')).toBeOnTheScreen();
    // The failure is decided before any request leaves the app, since there is no customer to ask
    // for.
    expect(await journal(standIn.server, 'gatewayInvoices')).toHaveLength(0);
  });

  it('open the details of the invoice pressed', async () => {
    const { navigationRef } = await open('FAKECUST1002');
    fireEvent.press(screen.getByTestId('invoice-FAKEINV1002A'));
    await screenAtRest();
    // Only the id travels with the navigation; the details screen loads the invoice itself.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'InvoiceDetails', params: { invoiceId: 'FAKEINV1002A' } });
  });
});
