import { startServer } from './index';
import { CONTROL } from './testing';

type StandIn = Awaited<ReturnType<typeof startServer>>;
let server: StandIn;

beforeAll(async () => {
  server = await startServer({ port: 0, staticDir: null, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST', headers: CONTROL }));

const SP = 'fake-iugu-token-sp-0001';
const alone = (token: string) => `Basic ${Buffer.from(token).toString('base64')}`;

function gateway(path: string, { token = SP as string | null, method = 'GET', body }: { token?: string | null; method?: string; body?: unknown } = {}) {
  return fetch(`${server.url}/iugu/v1/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: alone(token) }) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

const CARD = { number: '5555555555554444', verification_value: '321', first_name: 'ANA', last_name: 'LIMA', month: '07', year: '2031' };
const tokenFor = (data: object = CARD, accountId = 'FAKEIUGUACCT31') =>
  gateway('payment_token', { token: null, method: 'POST', body: { account_id: accountId, method: 'credit_card', test: true, data } });

describe('the stand-in payment gateway', () => {
  it('answers a customer to Basic of its firm’s token alone, without the token', async () => {
    const customer = (await (await gateway('customers/FAKECUST1002')).json()) as { payment_methods: unknown[]; token?: string };
    expect(customer.payment_methods).toHaveLength(2);
    expect(customer.token).toBeUndefined();
  });

  it.each([
    ['no authorization', { headers: {} }, 401],
    ['"token:"', { headers: { authorization: `Basic ${Buffer.from(`${SP}:`).toString('base64')}` } }, 401],
    ['a wrong token', { headers: { authorization: alone('wrong-token') } }, 401],
    ['another firm’s token', { headers: { authorization: alone('fake-iugu-token-sul-0001') } }, 404],
  ])('refuses %s', async (_case, init, status) => {
    const answer = await fetch(`${server.url}/iugu/v1/customers/FAKECUST1002`, init);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ errors: status === 401 ? 'Unauthorized' : 'Customer not found' });
  });

  it('keeps of a card only brand, last digits, holder, month and year, and saves it once by its token', async () => {
    const token = (await (await tokenFor()).json()) as { id: string };
    const save = () => gateway('customers/FAKECUST1001/payment_methods', { method: 'POST', body: { description: 'Credit Card', token: token.id, set_as_default: 'true' } });
    const saved = await save();
    expect(saved.status).toBe(200);
    const customer = (await (await gateway('customers/FAKECUST1001')).json()) as { default_payment_method_id: string; payment_methods: { id: string }[] };
    expect(customer.payment_methods).toEqual([
      { id: customer.default_payment_method_id, description: 'Credit Card', item_type: 'credit_card', data: { brand: 'MASTER', holder_name: 'ANA LIMA', display_number: 'XXXX-XXXX-XXXX-4444', month: 7, year: 2031 } },
    ]);
    // The card's number and code as values: random ids may hold their digits.
    expect(JSON.stringify(customer)).not.toMatch(/5555555555554444|"321"|verification_value/);
    // A token serves once.
    expect((await save()).status).toBe(400);
  });

  it.each([
    ['a refused number', { ...CARD, number: '4000000000000002' }, { number: ['was refused by the card issuer', 'use another card'] }],
    ['a wrong check digit and a short CVV', { ...CARD, number: '5555555555554445', verification_value: '12' }, { number: ['is not valid'], verification_value: ['is not valid'] }],
    ['no last name', { ...CARD, last_name: '' }, { last_name: ["can't be blank"] }],
  ])('refuses a card token for %s with an errors map, echoing nothing typed', async (_case, data, errors) => {
    const answer = await tokenFor(data);
    expect(answer.status).toBe(422);
    expect(await answer.json()).toEqual({ errors });
  });

  it('refuses a card token of another firm’s account, and a card of another customer', async () => {
    const token = (await (await tokenFor(CARD, 'FAKEIUGUACCT32')).json()) as { id: string };
    const saved = await gateway('customers/FAKECUST1001/payment_methods', { method: 'POST', body: { description: 'Credit Card', token: token.id, set_as_default: 'false' } });
    expect(saved.status).toBe(400);
    expect((await gateway('customers/FAKECUST1002/payment_methods/PM-VISA-1111', { method: 'DELETE' })).status).toBe(404);
    expect((await gateway('customers/FAKECUST1005/payment_methods/PM-VISA-1111', { method: 'DELETE', token: 'fake-iugu-token-sul-0001' })).status).toBe(404);
  });

  it('lists only the firm’s customer’s invoices and charges one once', async () => {
    const list = (await (await gateway('invoices?customer_id=FAKECUST1002&start=0&limit=100')).json()) as { totalItems: number; items: { id: string }[] };
    expect(list.items.map((invoice) => invoice.id)).toEqual(['FAKEINV1002A', 'FAKEINV1002B', 'FAKEINV1002C']);
    expect((await gateway('invoices?customer_id=FAKECUST1002', { token: 'fake-iugu-token-sul-0001' })).status).toBe(404);
    const charge = () =>
      gateway('charge', { method: 'POST', body: { customer_id: 'FAKECUST1002', invoice_id: 'FAKEINV1002A', customer_payment_method_id: 'PM-VISA-4242' } });
    expect(await (await charge()).json()).toMatchObject({ success: true });
    expect((await charge()).status).toBe(400);
    expect(await (await gateway('invoices/FAKEINV1002A')).json()).toMatchObject({ status: 'paid', total_paid_cents: 990 });
  });

  it('journals a card token’s data as fingerprints only', async () => {
    await tokenFor();
    const journal = await fetch(`${server.url}/__control/journal?operationName=gatewayCardToken`, { headers: CONTROL });
    expect(JSON.stringify(await journal.json())).not.toMatch(/5555|"321"|ANA/);
  });
});
