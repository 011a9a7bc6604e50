/*
 * Answers the card gateway's requests from collections held in the shared world.
 * servePaymentGateway fits the path to ROUTES, parses a POST body, lets beginRestRoute journal or
 * take over the request, and only then finds the firm and runs the route's handler. A handler
 * returns its answer or throws a Refusal, which becomes the status and body sent. A card passes
 * through three requests in order: its data becomes a token, the token is spent once on a
 * customer's payment method, and that method pays a pending invoice. Handlers change the entries
 * they find in place, so the world must hand out live objects for later requests to see the
 * change.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerParts } from './context';
import { maskOf } from './journal';
import { BodyTooLargeError, readBody, sendJson } from './respond';
import { beginRestRoute, journalRestRoute } from './restRoutes';

// The payment gateway as far as the app uses it: customers with their saved cards, one-time card
// tokens, invoices and charges. Every request but the card token carries the firm's gateway token
// as Basic of the token text alone (no colon), and reaches only that firm's customers, cards and
// invoices. Of a card it keeps only brand, last four digits, holder, month and year; refusals come
// as the gateway's `errors` map and never echo what was typed.

export const PAYMENT_GATEWAY_PREFIX = '/iugu/';

type Json = Record<string, unknown>;

interface GatewayAccount {
  id: string;
  token: string;
}

interface CardData {
  brand: string;
  holder_name: string;
  display_number: string;
  month: number;
  year: number;
}

interface GatewayPaymentMethod {
  id: string;
  description?: string;
  item_type?: string;
  data: CardData;
  /** Charges to this card are declined. */
  declines?: boolean;
}

interface GatewayCustomer {
  id: string;
  token: string;
  email?: string;
  default_payment_method_id?: string | null;
  payment_methods?: GatewayPaymentMethod[];
}

interface CardToken {
  id: string;
  accountId: string;
  card: CardData;
  used: boolean;
}

interface GatewayInvoice extends Json {
  id: string;
  customer_id: string;
  status: string;
  /** Fixtures: the due date as days from today, worked out when answered. */
  dueInDays?: number;
}

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A collection that is absent or not an array reads as empty, so lookups end in a refusal instead
 * of an exception. The entries are cast, not checked.
 */
function list<T>(parts: ServerParts, name: string): T[] {
  const value = parts.world.collection(name);
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The last entry of that id: a seed given later overrides the fixture. */
const byId = <T extends { id: string }>(entries: T[], id: string): T | undefined =>
  entries.filter((entry) => entry.id === id).pop();

/** The firm whose token the request carries: Basic of the token text alone, nothing else. */
function firmOf(req: IncomingMessage, parts: ServerParts): GatewayAccount | undefined {
  // A missing header becomes empty text and fails the pattern, as does any scheme other than
  // "Basic" in exactly that spelling.
  const match = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(req.headers.authorization ?? '');
  if (!match) return undefined;
  const token = Buffer.from(match[1] ?? '', 'base64').toString('latin1');
  // The usual user:password form decodes to text with a colon, so even "token:" with an empty
  // password names no firm.
  if (token === '' || token.includes(':')) return undefined;
  const account = list<GatewayAccount>(parts, 'gatewayAccounts').find((entry) => entry.token === token);
  if (account) return account;
  // A customer seeded with a token of its own names a firm without a card-token account.
  const known = list<GatewayCustomer>(parts, 'gatewayCustomers').some((customer) => customer.token === token);
  // The empty id does no harm because handlers compare firm.token alone. Such a firm can read and
  // charge, but createPaymentMethod refuses it, since no account carries its token.
  return known ? { id: '', token } : undefined;
}

/**
 * Expects a path that already starts with the prefix, which is cut off by length. Splitting comes
 * before decoding, so an encoded slash stays inside its segment. A malformed escape such as "%zz"
 * makes decodeURIComponent throw, and the null leads to a 404.
 */
function segments(url: URL): string[] | null {
  try {
    return url.pathname.slice(PAYMENT_GATEWAY_PREFIX.length).split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
}

const NOT_FOUND = { errors: 'Not found' };

/**
 * Thrown to leave a handler from any depth. servePaymentGateway tells it from real failures with
 * instanceof, so a refusal must be an instance of this class.
 */
class Refusal {
  constructor(
    readonly status: number,
    readonly body: Json,
  ) {}
}

/**
 * Never returns, but the compiler does not narrow types after a call to an arrow constant without
 * its own type annotation. That is why callers write account! or customer! after a check that has
 * already refused the missing case.
 */
const refuse = (status: number, errors: unknown): never => {
  throw new Refusal(status, { errors });
};

/** The card-number check digit rule. */
export function luhn(digits: string): boolean {
  // Input is not checked here: empty text sums to 0 and passes, and a non-digit turns the sum into
  // NaN. Callers test the format first, as createCardToken does.
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    // Counts from the right, because the doubling starts at the digit next to the check digit. For
    // "18", the 8 stays, the 1 becomes 2, and the sum of 10 passes.
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      // Equals adding the two digits of the doubled value: 8 gives 16, then 7, which is 1 + 6.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Judges by the leading digits alone. The prefixes do not overlap, so the order of the tests is
 * free, and whatever matches none of them becomes ELO: 5555 gives MASTER, 305 gives DINERS, 6011
 * gives ELO.
 */
function brandOf(digits: string): string {
  if (/^4/.test(digits)) return 'VISA';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'MASTER';
  if (/^3[47]/.test(digits)) return 'AMEX';
  if (/^3(0[0-5]|[68])/.test(digits)) return 'DINERS';
  return 'ELO';
}

/** POST /v1/payment_token: card data in, a one-time token out; the only request without the firm's token. */
function createCardToken(parts: ServerParts, body: Json): Json {
  // An unknown account, method or test flag refuses at once with 400. Faults in the card fields
  // below are gathered first and sent together as one 422.
  const account = list<GatewayAccount>(parts, 'gatewayAccounts').find((entry) => entry.id === body.account_id);
  if (!account) refuse(400, { account_id: ['is invalid'] });
  if (body.method !== 'credit_card') refuse(400, { method: ['is not supported'] });
  if (typeof body.test !== 'boolean') refuse(400, { test: ['must be true or false'] });
  const data = isRecord(body.data) ? body.data : {};
  const errors: Record<string, string[]> = {};
  // A number sent as a JSON number becomes empty text and fails the digit test, as does one typed
  // with spaces.
  const number = typeof data.number === 'string' ? data.number : '';
  const refused = list<string>(parts, 'gatewayRefusedCardNumbers');
  if (!/^\d{12,19}$/.test(number) || !luhn(number)) errors.number = ['is not valid'];
  else if (refused.includes(number)) errors.number = ['was refused by the card issuer', 'use another card'];
  if (typeof data.verification_value !== 'string' || !/^\d{3,4}$/.test(data.verification_value)) {
    errors.verification_value = ['is not valid'];
  }
  for (const name of ['first_name', 'last_name'] as const) {
    if (typeof data[name] !== 'string' || data[name].trim() === '') errors[name] = ["can't be blank"];
  }
  // Only two-digit text counts: "07" gives 7, while "7" or the number 7 gives NaN and an error on
  // month.
  const month = typeof data.month === 'string' && /^(0[1-9]|1[0-2])$/.test(data.month) ? Number(data.month) : NaN;
  const year = typeof data.year === 'string' && /^20\d\d$/.test(data.year) ? Number(data.year) : NaN;
  // A card holds through its whole expiry month on the server's local clock. In March 2030,
  // "03"/"2030" passes and "02"/"2030" is expired; getMonth counts from 0, hence the + 1 below. A
  // NaN month makes its comparison false, so it adds no expiry error of its own.
  const now = new Date();
  if (Number.isNaN(month)) errors.month = ['is not valid'];
  if (Number.isNaN(year)) errors.year = ['is not valid'];
  else if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) errors.expiration = ['card expired'];
  // Nothing has been stored up to here, so a refused card leaves no token behind.
  if (Object.keys(errors).length > 0) refuse(422, errors);
  const card: CardData = {
    brand: brandOf(number),
    holder_name: `${String(data.first_name).trim()} ${String(data.last_name).trim()}`.toUpperCase(),
    display_number: `XXXX-XXXX-XXXX-${number.slice(-4)}`,
    month,
    year,
  };
  // The account id ties the token to its firm, since this request carries no firm token;
  // createPaymentMethod checks it later. Sixteen random bytes give an id of 32 hex characters.
  const token: CardToken = { id: randomBytes(16).toString('hex').toUpperCase(), accountId: account!.id, card, used: false };
  parts.world.seed({ gatewayCardTokens: [token] });
  return { id: token.id, method: 'credit_card', test: body.test, extra_info: { ...card } };
}

/**
 * A customer of another firm gets the same 404 as an unknown id, so the answer does not tell that
 * the customer exists. Handlers for one customer go through here before touching cards or
 * invoices.
 */
function customerOf(parts: ServerParts, firm: GatewayAccount, id: string | undefined): GatewayCustomer {
  const customer = byId(list<GatewayCustomer>(parts, 'gatewayCustomers'), id ?? '');
  if (!customer || customer.token !== firm.token) refuse(404, 'Customer not found');
  return customer!;
}

/**
 * Takes the firm's token out of the answer and the declines mark out of each card. A customer
 * without a card list answers with an empty one.
 */
function customerAnswer({ token: _token, payment_methods: methods = [], ...customer }: GatewayCustomer): Json {
  return { ...customer, payment_methods: methods.map(methodAnswer) };
}

const methodAnswer = ({ declines: _declines, ...method }: GatewayPaymentMethod): Json => method;

/**
 * Spends a card token on a saved card. Both refusals come before the token is marked used, so a
 * request with a bad set_as_default can be repeated with the same token.
 */
function createPaymentMethod(parts: ServerParts, firm: GatewayAccount, customer: GatewayCustomer, body: Json): Json {
  const token = list<CardToken>(parts, 'gatewayCardTokens').find((entry) => entry.id === body.token);
  const account = token && list<GatewayAccount>(parts, 'gatewayAccounts').find((entry) => entry.id === token.accountId);
  // An unknown token, a spent one and one made for another firm's account share a single message.
  if (!token || token.used || account?.token !== firm.token) refuse(400, { token: ['is invalid or was already used'] });
  // The flag is the text "true" or "false"; a JSON boolean is refused.
  if (body.set_as_default !== 'true' && body.set_as_default !== 'false') refuse(400, { set_as_default: ['must be "true" or "false"'] });
  token!.used = true;
  const method: GatewayPaymentMethod = {
    id: randomBytes(16).toString('hex').toUpperCase(),
    description: typeof body.description === 'string' ? body.description : '',
    item_type: 'credit_card',
    data: { ...token!.card },
  };
  customer.payment_methods = [...(customer.payment_methods ?? []), method];
  if (body.set_as_default === 'true') customer.default_payment_method_id = method.id;
  return methodAnswer(method);
}

/**
 * Expects a customer already checked by customerOf. Removing the default card leaves the default
 * null; no other card takes its place.
 */
function deletePaymentMethod(customer: GatewayCustomer, methodId: string | undefined): Json {
  const method = customer.payment_methods?.find((entry) => entry.id === methodId);
  if (!method) refuse(404, 'Payment method not found');
  customer.payment_methods = customer.payment_methods?.filter((entry) => entry !== method);
  if (customer.default_payment_method_id === methodId) customer.default_payment_method_id = null;
  return methodAnswer(method!);
}

function invoiceAnswer({ dueInDays, ...invoice }: GatewayInvoice): Json {
  if (dueInDays === undefined) return invoice;
  const due = new Date();
  // setDate carries over month ends: on 30 January with dueInDays 3 it sets day 33, which is 2
  // February. The text is built from local parts because toISOString would give the UTC day.
  due.setDate(due.getDate() + dueInDays);
  const day = `${due.getFullYear()}-${String(due.getMonth() + 1).padStart(2, '0')}-${String(due.getDate()).padStart(2, '0')}`;
  return { ...invoice, due_date: day };
}

/**
 * An invoice names no firm itself, so ownership is found through its customer's token. An invoice
 * whose customer is missing is refused like an unknown one.
 */
function invoiceOf(parts: ServerParts, firm: GatewayAccount, id: string | undefined): GatewayInvoice {
  const invoice = byId(list<GatewayInvoice>(parts, 'gatewayInvoices'), id ?? '');
  const customer = invoice && byId(list<GatewayCustomer>(parts, 'gatewayCustomers'), invoice.customer_id);
  if (!invoice || customer?.token !== firm.token) refuse(404, 'Invoice not found');
  return invoice!;
}

function listInvoices(parts: ServerParts, firm: GatewayAccount, url: URL): Json {
  const customer = customerOf(parts, firm, url.searchParams.get('customer_id') ?? '');
  // Text that is no number, and negative values, start at 0.
  const start = Math.max(0, Number(url.searchParams.get('start') ?? 0) || 0);
  // Keeps the page between 1 and 1000: "5000" gives 1000 and "-5" gives 1, while a missing value,
  // "abc" and "0" all give 100.
  const limit = Math.min(1000, Math.max(1, Number(url.searchParams.get('limit') ?? 100) || 100));
  const invoices = list<GatewayInvoice>(parts, 'gatewayInvoices').filter((invoice) => invoice.customer_id === customer.id);
  // The total counts the customer's invoices before the page is cut, so a caller can tell whether
  // more remain.
  return { totalItems: invoices.length, items: invoices.slice(start, start + limit).map(invoiceAnswer) };
}

function charge(parts: ServerParts, firm: GatewayAccount, body: Json): Json {
  const customer = customerOf(parts, firm, typeof body.customer_id === 'string' ? body.customer_id : '');
  const invoice = invoiceOf(parts, firm, typeof body.invoice_id === 'string' ? body.invoice_id : '');
  // Both may belong to the firm and still not to each other, so the pair is checked as well.
  if (invoice.customer_id !== customer.id) refuse(404, 'Invoice not found');
  const method = customer.payment_methods?.find((entry) => entry.id === body.customer_payment_method_id);
  if (!method) refuse(404, 'Payment method not found');
  // Keeps an invoice from being paid twice: a second charge after a success gets 400 with "is
  // paid".
  if (invoice.status !== 'pending') refuse(400, { invoice: [`is ${invoice.status}`] });
  const answer = { invoice_id: invoice.id, url: `https://faturas.example/${invoice.id}`, pdf: null, identification: null };
  // A decline is a normal 200 answer with success false, not a refusal. It returns before the
  // invoice changes, so the invoice stays pending and another card can be tried.
  if (method!.declines) return { ...answer, success: false, message: 'Transação negada', LR: '05', errors: {} };
  invoice.status = 'paid';
  invoice.paid_at = new Date().toISOString();
  invoice.total_paid_cents = invoice.total_cents;
  invoice.payment_method = 'iugu_credit_card';
  invoice.credit_card_bin = method!.data.display_number.slice(-4);
  return { ...answer, success: true, message: 'Autorizado', LR: '00' };
}

interface Route {
  name: string;
  method: 'GET' | 'POST' | 'DELETE';
  /** The path below /iugu/v1/, as segments; ":" marks an id. */
  pattern: string[];
  /**
   * When false, serve may run with firm undefined despite its type, so such a handler must not
   * read it.
   */
  authorized: boolean;
  /**
   * ids holds the segments matched by ":" in pattern order, and body is an empty object for
   * anything but a POST.
   */
  serve: (context: { parts: ServerParts; firm: GatewayAccount; ids: string[]; body: Json; url: URL }) => Json;
}

/**
 * The path alone picks the route and the method is compared afterwards, so each path shape may
 * stand here only once. A second entry for the same path with another method would never be
 * reached.
 */
const ROUTES: Route[] = [
  { name: 'gatewayCardToken', method: 'POST', pattern: ['payment_token'], authorized: false, serve: ({ parts, body }) => createCardToken(parts, body) },
  {
    name: 'gatewayCustomer',
    method: 'GET',
    pattern: ['customers', ':'],
    authorized: true,
    serve: ({ parts, firm, ids }) => customerAnswer(customerOf(parts, firm, ids[0])),
  },
  {
    name: 'gatewayCreatePaymentMethod',
    method: 'POST',
    pattern: ['customers', ':', 'payment_methods'],
    authorized: true,
    serve: ({ parts, firm, ids, body }) => createPaymentMethod(parts, firm, customerOf(parts, firm, ids[0]), body),
  },
  {
    name: 'gatewayDeletePaymentMethod',
    method: 'DELETE',
    pattern: ['customers', ':', 'payment_methods', ':'],
    authorized: true,
    serve: ({ parts, firm, ids }) => deletePaymentMethod(customerOf(parts, firm, ids[0]), ids[1]),
  },
  { name: 'gatewayInvoices', method: 'GET', pattern: ['invoices'], authorized: true, serve: ({ parts, firm, url }) => listInvoices(parts, firm, url) },
  {
    name: 'gatewayInvoice',
    method: 'GET',
    pattern: ['invoices', ':'],
    authorized: true,
    serve: ({ parts, firm, ids }) => invoiceAnswer(invoiceOf(parts, firm, ids[0])),
  },
  { name: 'gatewayCharge', method: 'POST', pattern: ['charge'], authorized: true, serve: ({ parts, firm, body }) => charge(parts, firm, body) },
];

/**
 * Gives the ids of a fitting path, or null: customers/C1/payment_methods/M2 gives ["C1", "M2"]. A
 * route without ids gives an empty array, which is truthy and so still counts as found.
 */
function match(route: Route, path: string[]): string[] | null {
  if (route.pattern.length !== path.length) return null;
  const ids: string[] = [];
  for (const [index, part] of route.pattern.entries()) {
    if (part === ':') ids.push(path[index] ?? '');
    else if (part !== path[index]) return null;
  }
  return ids;
}

/** What the journal shows of a body: the card data of a token request as fingerprints alone. */
function journaledBody(body: Json): Json {
  // Bodies without a data object, such as a charge, are journaled as they came.
  if (!isRecord(body.data)) return body;
  const data = Object.fromEntries(Object.entries(body.data).map(([key, value]) => [key, maskOf(String(value))]));
  return { ...body, data };
}

export async function servePaymentGateway(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): Promise<void> {
  const all = segments(url);
  const version = all?.[0];
  const path = all?.slice(1) ?? [];
  const found = version === 'v1' ? ROUTES.map((route) => ({ route, ids: match(route, path) })).find((entry) => entry.ids) : undefined;
  // A wrong method on a known path gets 404 as well, before the body is read or the request
  // journaled.
  if (!found?.ids || found.route.method !== req.method) return sendJson(res, 404, NOT_FOUND);
  const { route, ids } = found as { route: Route; ids: string[] };

  let body: Json = {};
  if (req.method === 'POST') {
    let raw: string;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) return sendJson(res, 413, { errors: 'Request too large' });
      throw error;
    }
    try {
      const parsed: unknown = JSON.parse(raw);
      // Valid JSON that is no object, such as a list, counts as an empty body, so handlers refuse
      // the missing fields.
      body = isRecord(parsed) ? parsed : {};
    } catch {
      await beginRestRoute(parts, req, res, { route: route.name, url });
      return sendJson(res, 400, { errors: 'Malformed JSON body' });
    }
  }
  const outcome = await beginRestRoute(parts, req, res, { route: route.name, url, journaled: { body: journaledBody(body) } });
  // The response has already been given, so the handler must neither run nor write to it.
  if (outcome === 'answered') return;

  let status = 200;
  let answer: Json;
  try {
    const firm = firmOf(req, parts);
    if (route.authorized && !firm) {
      // Must be set before refuse, which throws; the header then goes out with the 401 sent at the
      // end.
      res.setHeader('www-authenticate', 'Basic realm="payment gateway"');
      refuse(401, 'Unauthorized');
    }
    answer = route.serve({ parts, firm: firm!, ids, body, url });
  } catch (error) {
    // Anything but a Refusal is a real failure and goes on to the caller.
    if (!(error instanceof Refusal)) throw error;
    status = error.status;
    answer = error.body;
  }
  // The token handed out, as the journal shows the payment-method request that carries it on.
  if (route.name === 'gatewayCardToken' && status === 200) {
    journalRestRoute(parts, req, { route: 'gatewayCardToken.answer', url, journaled: { id: maskOf(String(answer.id)) } });
  }
  // The handler has already run, so its changes stay: a charge can leave the invoice paid while
  // the client sees only a broken connection.
  if (outcome === 'loseAnswer') {
    req.socket.destroy();
    return;
  }
  sendJson(res, status, answer);
}
