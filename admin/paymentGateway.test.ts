import { isAppDev } from '@/app/config/constants';
import { clearRecordedReports, recordedReports } from '@/app/platform/errorReporting/simulated';
import { control, journal, masked, standInSuite } from '@/testing/standIn';

import {
  cardTokenBody,
  checkError,
  createPaymentMethod,
  deletePaymentMethod,
  gatewayClient,
  getInvoice,
  getInvoices,
  getPaymentMethods,
  pay,
  PaymentGatewayError,
  type CardInput,
} from './paymentGateway';

const standIn = standInSuite();
const SP = 'fake-iugu-token-sp-0001';
const SUL = 'fake-iugu-token-sul-0001';
const CARD: CardInput = { number: '4111 1111 1111 1111', validity: '03/27', cvv: '123', cardholder: 'JOAO PEDRO SANTOS', autoDeb: false };

beforeAll(() => gatewayClient.setBaseUrl(`${standIn.server.url}/iugu`));
afterAll(() => gatewayClient.setBaseUrl());

const failureOf = (promise: Promise<unknown>) => promise.then(
  () => {
    throw new Error('it did not fail');
  },
  (error: unknown) => error as Error,
);

describe('saved cards', () => {
  it('come in the gateway’s order: "...." and the last digits, "MM/YY", the default one marked', async () => {
    expect(await getPaymentMethods({ iuguToken: SP, customerId: 'FAKECUST1002' })).toEqual([
      { id: 'PM-VISA-4242', brand: 'VISA', number: '....4242', name: 'MARIA S OLIVEIRA', validity: '08/29', default: true },
      { id: 'PM-MC-5454', brand: 'MASTER', number: '....5454', name: 'MARIA S OLIVEIRA', validity: '01/28', default: false },
    ]);
  });

  it('of a customer without a default card are none of them default; month 3 of 2027 reads 03/27', async () => {
    const cards = await getPaymentMethods({ iuguToken: SP, customerId: 'FAKECUST1005' });
    expect(cards.map((card) => [card.number, card.validity, card.default])).toEqual([
      ['....1111', '03/27', false],
      ['....4444', '11/30', false],
      ['....0005', '06/29', false],
    ]);
  });

  it('are asked for with Basic of the token alone; the stand-in refuses the "token:" form', async () => {
    await getPaymentMethods({ iuguToken: SP, customerId: 'FAKECUST1002' });
    const [request] = await journal(standIn.server, 'gatewayCustomer');
    expect(request?.headers.authorization).toBe(`Basic ${masked(Buffer.from(SP).toString('base64'))}`);
    const withColon = await fetch(`${standIn.server.url}/iugu/v1/customers/FAKECUST1002`, {
      headers: { authorization: `Basic ${Buffer.from(`${SP}:`).toString('base64')}` },
    });
    expect(withColon.status).toBe(401);
  });

  it.each([
    ['another firm’s customer', SUL, 'FAKECUST1002', 'Customer not found'],
    ['a wrong token', 'wrong-token', 'FAKECUST1002', 'Unauthorized'],
    ['an id that climbs out of its segment', SP, 'x/../FAKECUST1002', 'Customer not found'],
  ])('are refused for %s, reported without the token', async (_case, iuguToken, customerId, message) => {
    await expect(getPaymentMethods({ iuguToken, customerId })).rejects.toThrow(new PaymentGatewayError(message, 0, null));
    expect(recordedReports().map((report) => report.message)).toEqual([message]);
    expect(JSON.stringify(recordedReports())).not.toContain(iuguToken);
  });

  it('keep an id as one path segment', async () => {
    await failureOf(getPaymentMethods({ iuguToken: SP, customerId: 'x/../FAKECUST1002' }));
    await failureOf(deletePaymentMethod({ iuguToken: SP, customerId: 'FAKECUST1002', methodId: '../../FAKECUST1005' }));
    expect((await journal(standIn.server)).map((entry) => entry.variables?.path)).toEqual([
      '/iugu/v1/customers/x%2F..%2FFAKECUST1002',
      '/iugu/v1/customers/FAKECUST1002/payment_methods/..%2F..%2FFAKECUST1005',
    ]);
    // Dots alone would name the parent however they were written: nothing is sent.
    await expect(getPaymentMethods({ iuguToken: SP, customerId: '..' })).rejects.toThrow('Invalid gateway id');
    expect(await journal(standIn.server)).toHaveLength(2);
  });

  it('are deleted one by one, and only the customer’s own', async () => {
    expect(await deletePaymentMethod({ iuguToken: SP, customerId: 'FAKECUST1002', methodId: 'PM-VISA-4242' })).toBe('PM-VISA-4242');
    await expect(deletePaymentMethod({ iuguToken: SP, customerId: 'FAKECUST1002', methodId: 'PM-VISA-1111' })).rejects.toThrow(
      'Payment method not found',
    );
    expect((await getPaymentMethods({ iuguToken: SP, customerId: 'FAKECUST1002' })).map((card) => card.id)).toEqual(['PM-MC-5454']);
  });
});

describe('registering a card', () => {
  it('sends digits only, the holder split into first and last names, "20" and the year', () => {
    expect(cardTokenBody('ACCT', CARD, { test: false })).toEqual({
      account_id: 'ACCT',
      method: 'credit_card',
      test: false,
      data: { number: '4111111111111111', verification_value: '123', first_name: 'JOAO', last_name: 'PEDRO SANTOS', month: '03', year: '2027' },
    });
    expect(cardTokenBody('ACCT', { ...CARD, cardholder: 'ANA LIMA ' }).data).toMatchObject({ first_name: 'ANA', last_name: 'LIMA' });
    // A test card only from the development edition.
    expect(cardTokenBody('ACCT', CARD).test).toBe(isAppDev);
  });

  it('turns the card into a token, and only the token goes on; "false" as text', async () => {
    const saved = await createPaymentMethod({ iuguAccountId: 'FAKEIUGUACCT31', iuguToken: SP, customerId: 'FAKECUST1001', method: CARD });
    expect(saved).toMatchObject({ id: expect.any(String), data: { brand: 'VISA', display_number: 'XXXX-XXXX-XXXX-1111', month: 3, year: 2027 } });

    const [tokenRequest] = await journal(standIn.server, 'gatewayCardToken');
    expect(tokenRequest?.headers.authorization).toBeUndefined();
    expect(tokenRequest?.variables?.body).toMatchObject({
      account_id: 'FAKEIUGUACCT31',
      method: 'credit_card',
      test: isAppDev,
      data: { number: masked('4111111111111111'), verification_value: masked('123'), month: masked('03'), year: masked('2027') },
    });
    const [issued] = await journal(standIn.server, 'gatewayCardToken.answer');
    const [methodRequest] = await journal(standIn.server, 'gatewayCreatePaymentMethod');
    expect(methodRequest?.variables?.body).toEqual({ description: 'Credit Card', token: issued?.variables?.id, set_as_default: 'false' });
    expect(JSON.stringify(methodRequest)).not.toMatch(/4111|"123"|JOAO/);

    expect(await getPaymentMethods({ iuguToken: SP, customerId: 'FAKECUST1001' })).toEqual([
      { id: (saved as { id: string }).id, brand: 'VISA', number: '....1111', name: 'JOAO PEDRO SANTOS', validity: '03/27', default: false },
    ]);
  });

  it('as the default card when automatic debit is on', async () => {
    await createPaymentMethod({ iuguAccountId: 'FAKEIUGUACCT31', iuguToken: SP, customerId: 'FAKECUST1002', method: { ...CARD, autoDeb: true } });
    const [methodRequest] = await journal(standIn.server, 'gatewayCreatePaymentMethod');
    expect((methodRequest?.variables?.body as { set_as_default: unknown }).set_as_default).toBe('true');
    const cards = await getPaymentMethods({ iuguToken: SP, customerId: 'FAKECUST1002' });
    expect(cards.map((card) => [card.number, card.default])).toEqual([
      ['....4242', false],
      ['....5454', false],
      ['....1111', true],
    ]);
  });

  it('fails with the gateway’s words for a refused card, and saves nothing', async () => {
    const failure = await failureOf(
      createPaymentMethod({ iuguAccountId: 'FAKEIUGUACCT31', iuguToken: SP, customerId: 'FAKECUST1001', method: { ...CARD, number: '4000 0000 0000 0002' } }),
    );
    expect(failure.message).toBe('number was refused by the card issuer, use another card');
    expect(await journal(standIn.server, 'gatewayCreatePaymentMethod')).toEqual([]);
    expect(JSON.stringify(recordedReports())).not.toContain('4000');
  });

  it('fails with "error creating iugu token" when the token answer has no id', async () => {
    await control(standIn.server, '/faults', { operation: 'gatewayCardToken', status: 200, body: {} });
    const failure = await failureOf(createPaymentMethod({ iuguAccountId: 'FAKEIUGUACCT31', iuguToken: SP, customerId: 'FAKECUST1001', method: CARD }));
    expect(failure.message).toBe('error creating iugu token');
  });
});

describe('invoices', () => {
  it('keep the paid, pending and expired ones, each valued by what was paid or else its total', async () => {
    const { items, total } = await getInvoices({ iuguToken: SP, customerId: 'FAKECUST1002' });
    expect(total).toBe(2);
    expect(items.map((item) => [item.id, item.value, item.status])).toEqual([
      ['FAKEINV1002A', 9.9, 'pending'],
      ['FAKEINV1002B', 5, 'paid'],
    ]);
    const [request] = await journal(standIn.server, 'gatewayInvoices');
    expect(request?.variables).toMatchObject({ customer_id: 'FAKECUST1002', start: '0', limit: '100' });
  });

  it('read "expired" when pending and due yesterday, "pending" when due today', async () => {
    const { items } = await getInvoices({ iuguToken: SP, customerId: 'FAKECUST1005' });
    expect(items.map((item) => [item.id, item.status])).toEqual([
      ['FAKEINV1005A', 'expired'],
      ['FAKEINV1005B', 'pending'],
      ['FAKEINV1005C', 'paid'],
    ]);
  });

  it('come one by one with their details', async () => {
    expect(await getInvoice({ iuguToken: SP, invoiceId: 'FAKEINV1002A' })).toMatchObject({
      value: 9.9,
      originalValue: 9.9,
      barcode: '23793381286000782713695000063305975520000000990',
      secureId: 'fake-secure-1002a',
      creditCardNumber: undefined,
    });
    expect(await getInvoice({ iuguToken: SP, invoiceId: 'FAKEINV1002B' })).toMatchObject({ value: 5, creditCardNumber: '4242', barcode: undefined });
    await expect(getInvoice({ iuguToken: SUL, invoiceId: 'FAKEINV1002A' })).rejects.toThrow('Invoice not found');
  });

  it('are paid only on an answer that says so; a declined card fails with the answer’s message', async () => {
    const charge = { iuguToken: SP, customerId: 'FAKECUST1005', invoiceId: 'FAKEINV1005B' };
    const declined = await failureOf(pay({ ...charge, paymentMethodId: 'PM-ELO-0005' }));
    expect(declined.message).toBe('Transação negada');
    await expect(pay({ ...charge, paymentMethodId: 'PM-VISA-1111' })).resolves.toBe(true);
    expect(await getInvoice(charge)).toMatchObject({ status: 'paid', value: 49.9, creditCardNumber: '1111' });
  });
});

describe('a failed answer', () => {
  beforeEach(() => clearRecordedReports());

  it.each([
    ['an errors map of two texts', { errors: { number: ['A', 'B'] } }, 'number A, B'],
    ['an errors list', { errors: ['Card expired', 'Try another'] }, 'Card expired. Try another'],
    ['an errors text', { errors: 'Unauthorized' }, 'Unauthorized'],
    ['an error text', { error: 'Bad request' }, 'Bad request'],
    ['success false with a message', { success: false, message: 'Transação negada' }, 'success false. message Transação negada'],
    ['empty errors and a message', { success: false, errors: {}, message: 'Transação negada' }, 'Transação negada'],
    ['an empty body', '', ''],
  ])('with %s fails with its words', (_case, body, message) => {
    expect(() => checkError({ status: 400, ok: false, body })).toThrow(new PaymentGatewayError(message, 400, body));
    expect(recordedReports()).toHaveLength(message === '' ? 0 : 1);
  });

  it.each([
    ['no answer', undefined],
    ['a body that is not JSON', { status: 502, ok: false, body: undefined }],
    ['an empty record', { status: 500, ok: false, body: {} }],
  ])('with %s says nothing: the failure itself stands', (_case, answer) => {
    expect(() => checkError(answer)).not.toThrow();
    expect(recordedReports()).toHaveLength(0);
  });

  it('of a gateway out of reach fails with the transport’s error', async () => {
    await control(standIn.server, '/faults', { operation: 'gatewayCustomer', drop: true });
    const failure = await failureOf(getPaymentMethods({ iuguToken: SP, customerId: 'FAKECUST1002' }));
    // The transport's own error, not one of the gateway's.
    expect(failure.name).toBe('TypeError');
    expect(recordedReports()).toHaveLength(0);
  });

  it.each([
    ['the cards', 'gatewayCustomer', () => getPaymentMethods({ iuguToken: SP, customerId: 'FAKECUST1002' })],
    ['the invoices', 'gatewayInvoices', () => getInvoices({ iuguToken: SP, customerId: 'FAKECUST1002' })],
  ])('of JSON cut short fails rather than giving none of %s', async (_case, operation, load) => {
    await control(standIn.server, '/faults', { operation, malformed: true, times: 1 });
    await expect(load()).rejects.toThrow('The answer is not JSON');
    await expect(load()).resolves.toBeTruthy();
  });

  const CARDS = ['the cards', 'gatewayCustomer', () => getPaymentMethods({ iuguToken: SP, customerId: 'FAKECUST1002' })] as const;
  const LIST = ['the invoices', 'gatewayInvoices', () => getInvoices({ iuguToken: SP, customerId: 'FAKECUST1002' })] as const;
  const ONE = ['the invoice', 'gatewayInvoice', () => getInvoice({ iuguToken: SP, invoiceId: 'FAKEINV1002A' })] as const;
  it.each([
    [...CARDS, 'a list', '[]'],
    [...CARDS, 'a text', '"ok"'],
    [...CARDS, 'an empty page', ''],
    [...CARDS, 'a record whose cards are no list', '{"payment_methods":{"id":"PM"}}'],
    [...LIST, 'a list', '[{"id":"FAKEINV1002A","status":"paid"}]'],
    [...LIST, 'null', 'null'],
    [...LIST, 'an empty page', ''],
    [...LIST, 'a record without items', '{"totalItems":0}'],
    [...ONE, 'a list', '[]'],
    [...ONE, 'a number', '7'],
    [...ONE, 'an empty page', ''],
    [...ONE, 'an empty record', '{}'],
  ])('of %s (%s) with 200 and %s fails rather than giving an empty result', async (_case, operation, load, _body, body) => {
    await control(standIn.server, '/faults', { operation, status: 200, body, contentType: 'application/json', times: 1 });
    const failure = await failureOf(load());
    expect(failure).toBeInstanceOf(PaymentGatewayError);
    expect(failure.message).toMatch(/^The (answer|customer)/);
    await expect(load()).resolves.toBeTruthy();
  });

  it('of an HTML error page fails with its status', async () => {
    await control(standIn.server, '/faults', { operation: 'gatewayInvoices', status: 502 });
    await expect(getInvoices({ iuguToken: SP, customerId: 'FAKECUST1002' })).rejects.toThrow('Request failed with status code 502');
  });
});

describe('a gateway that never answers', () => {
  afterEach(() => jest.useRealTimers());

  it('fails after the app’s 30 s limit', async () => {
    await control(standIn.server, '/faults', { operation: 'gatewayCustomer', delayMs: 31_000 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
    const failure = failureOf(getPaymentMethods({ iuguToken: SP, customerId: 'FAKECUST1002' }));
    await jest.advanceTimersByTimeAsync(29_000);
    let settled = false;
    void failure.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1_000);
    expect((await failure).message).toBe('Network request timed out after 30 s');
    await jest.advanceTimersByTimeAsync(2_000);
  });
});
