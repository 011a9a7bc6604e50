import { isAppDev } from '@/app/config/constants';
import { HOSTS } from '@/app/config/endpoints';
import { fetchWithTimeout } from '@/app/config/transport';
import { onError } from '@/app/reporting/onError';
import { dayjs } from '@/i18n';

// The one module that talks to the payment gateway: it builds every request, and turns every
// answer into the app's records or into the message a screen shows. It keeps no state.

/** A saved card as the payment screens show it. */
export interface PaymentMethod {
  id: string;
  brand: string;
  /** "...." and the card's last digits. */
  number: string;
  name: string;
  /** "MM/YY". */
  validity: string;
  default: boolean;
}

/** The shape every card widget requires of its card. */
export type PaymentMethodType = PaymentMethod;

export type InvoiceStatus = 'paid' | 'pending' | 'expired';

export interface InvoiceSummary {
  id: string;
  dueDate: string;
  value: number;
  paidAt: string | undefined;
  status: InvoiceStatus;
}

export interface InvoiceRecord extends InvoiceSummary {
  originalValue: number;
  paymentMethod: string | undefined;
  creditCardNumber: string | undefined;
  createdAt: string;
  barcode: string | undefined;
  secureId: string;
  payableWith: string;
}

/** The card form's values, as typed. */
export interface CardInput {
  number: string;
  validity: string;
  cvv: string;
  cardholder: string;
  autoDeb: boolean;
}

/** A request the gateway answered with an error status, or whose answer said it failed. */
export class PaymentGatewayError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly body: unknown,
    /** Whether the message is the gateway's own words (a refusal a user can read), not the app's. */
    readonly fromGateway = false,
  ) {
    super(message);
    this.name = 'PaymentGatewayError';
  }
}

export const CARD_TOKEN_MISSING = 'error creating iugu token';

// ---------------------------------------------------------------------------------------------
// The HTTP client

type Method = 'GET' | 'POST' | 'DELETE';

export interface GatewayAnswer {
  status: number;
  ok: boolean;
  /** The parsed JSON body; '' for an empty one, undefined for one that is not JSON. */
  body: unknown;
}

let baseUrl = HOSTS.PAYMENT_GATEWAY;

/** The `Authorization` header of the firm's gateway token: Basic of the token text alone. */
export function gatewayAuthHeaders(iuguToken: string): { Authorization: string } {
  // Each character one byte, as the gateway reads it; no colon, no password part.
  let bytes = '';
  for (const character of iuguToken) bytes += String.fromCharCode(character.charCodeAt(0) & 0xff);
  return { Authorization: `Basic ${btoa(bytes)}` };
}

/** A value as text; none as ''. */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** An id as the gateway is asked for it; none is refused before anything is sent (the firm's key would list every customer's). */
function gatewayId(id: unknown): string {
  const value = text(id);
  if (value === '') throw new PaymentGatewayError('Invalid gateway id ""', 0, undefined);
  return value;
}

/**
 * One id of an account record or an answer as one path segment. An id that would name another
 * resource however it is encoded (none, "." or "..") is refused before anything is sent.
 */
export function pathSegment(id: unknown): string {
  const value = gatewayId(id);
  if (value === '.' || value === '..') throw new PaymentGatewayError(`Invalid gateway id "${value}"`, 0, undefined);
  return encodeURIComponent(value);
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => '');
  if (text.trim() === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The gateway's HTTP client: paths join its base address with a single "/", bodies are JSON.
 * Every request keeps the app's network time limit, so a gateway that never answers fails as a
 * lost network does; nothing is retried.
 */
export const gatewayClient = {
  get baseUrl(): string {
    return baseUrl;
  },

  /** Points the client at another gateway (tests, at their stand-in); none: the build's own. */
  setBaseUrl(next: string = HOSTS.PAYMENT_GATEWAY): void {
    baseUrl = next;
  },

  async request(
    method: Method,
    path: string,
    { headers = {}, body, base = baseUrl }: { headers?: Record<string, string>; body?: unknown; base?: string } = {},
  ): Promise<GatewayAnswer> {
    const address = `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
    const response = await fetchWithTimeout(address, {
      method,
      headers: {
        accept: 'application/json',
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: response.status, ok: response.ok, body: await readBody(response) };
  },
};

// ---------------------------------------------------------------------------------------------
// Failures

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasValue = (value: unknown) => value !== undefined && value !== null;
const isBlankWord = (value: unknown) => value === '' || value === 0 || value === false;

/** An empty record or list, a number, true: a candidate that says nothing by itself. */
function saysNothing(value: unknown): boolean {
  if (!hasValue(value) || isBlankWord(value)) return false;
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return typeof value === 'number' || value === true;
}

const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(textOf).join(', ');
  if (isRecord(value)) return JSON.stringify(value);
  return String(value);
};

/**
 * Fails with the message of a failed gateway answer, when the answer carries one; yields nothing
 * otherwise, and the caller fails with the failure itself.
 */
export function checkError(answer: GatewayAnswer | undefined): void {
  const body = answer?.body;
  const record = isRecord(body) ? body : undefined;
  let candidate: unknown = [record?.errors, record?.error, body].find(hasValue);
  if (record?.success !== true && saysNothing(candidate)) candidate = record?.message;
  if (hasValue(candidate) && !isBlankWord(candidate)) onError(candidate);
  const status = answer?.status ?? 0;
  if (Array.isArray(candidate) && candidate.length > 0) {
    throw new PaymentGatewayError(candidate.map(textOf).join('. '), status, body, true);
  }
  if (isRecord(candidate) && Object.keys(candidate).length > 0) {
    const entries = Object.entries(candidate).map(([key, value]) => `${key} ${textOf(value)}`);
    throw new PaymentGatewayError(entries.join('. '), status, body, true);
  }
  if (typeof candidate === 'string') throw new PaymentGatewayError(candidate, status, body, true);
}

const UNREADABLE_ANSWER = 'The answer is not JSON';

/**
 * The record a success carries; a body that is none (a list, a text, an empty page) fails: no
 * cards or an empty invoice is not what it means.
 */
function recordOf(answer: GatewayAnswer, what: string): Record<string, unknown> {
  if (isRecord(answer.body)) return answer.body;
  throw new PaymentGatewayError(`The answer is not ${what}`, answer.status, undefined);
}

/**
 * Sends one request; an answer with an error status fails with the message `checkError` builds,
 * and one whose body is not JSON fails too.
 */
async function send(
  method: Method,
  path: string,
  options: { iuguToken?: string; body?: unknown; gatewayUrl?: string } = {},
): Promise<GatewayAnswer> {
  const answer = await gatewayClient.request(method, path, {
    ...(options.gatewayUrl ? { base: options.gatewayUrl } : {}),
    ...(options.iuguToken === undefined ? {} : { headers: gatewayAuthHeaders(options.iuguToken) }),
    ...(options.body === undefined ? {} : { body: options.body }),
  });
  if (!answer.ok) {
    checkError(answer);
    throw new PaymentGatewayError(`Request failed with status code ${answer.status}`, answer.status, answer.body);
  }
  // A success whose body cannot be read says nothing of what it listed or did: no cards, no
  // invoices, is not what it means.
  if (answer.body === undefined) throw new PaymentGatewayError(UNREADABLE_ANSWER, answer.status, undefined);
  return answer;
}

// ---------------------------------------------------------------------------------------------
// Records

const twoDigits = (value: unknown) => text(value).padStart(2, '0').slice(-2);
const optionalText = (value: unknown) => (value === null || value === undefined || value === '' ? undefined : String(value));

interface GatewayPaymentMethod {
  id?: unknown;
  data?: { brand?: unknown; holder_name?: unknown; display_number?: unknown; month?: unknown; year?: unknown } | null;
}

/** "MM/YY" of a card's month and year as whole numbers (or their digits); none when either is missing or no number. */
function validityOf(month: unknown, year: unknown): string {
  const whole = (value: unknown) => (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value.trim()));
  return whole(month) && whole(year) ? `${twoDigits(String(month).trim())}/${twoDigits(String(year).trim())}` : '';
}

export function toPaymentMethod(method: GatewayPaymentMethod, defaultId: unknown): PaymentMethod {
  const data = method.data ?? {};
  const display = text(data.display_number);
  const id = text(method.id);
  return {
    id,
    brand: text(data.brand),
    number: `....${display.slice(display.lastIndexOf('-') + 1)}`,
    name: text(data.holder_name),
    validity: validityOf(data.month, data.year),
    default: hasValue(defaultId) && id !== '' && id === text(defaultId),
  };
}

/** An amount in units; NaN when the gateway gave none (no number, or a text that is none). */
const centsToUnits = (cents: unknown) =>
  (typeof cents === 'number' ? cents : typeof cents === 'string' && cents.trim() !== '' ? Number(cents) : Number.NaN) / 100;

/** The status an invoice shows: a pending one whose due day is over reads "expired". */
export function invoiceStatus(status: unknown, dueDate: unknown, now = dayjs()): string {
  const state = text(status);
  if (state !== 'pending') return state;
  const due = dayjs(text(dueDate));
  return due.isValid() && due.endOf('day').isBefore(now.startOf('day')) ? 'expired' : state;
}

const KEPT_STATUSES: readonly string[] = ['paid', 'expired', 'pending'];

type GatewayInvoice = Record<string, unknown>;

function toInvoiceSummary(invoice: GatewayInvoice): InvoiceSummary {
  const paid = Number(invoice.total_paid_cents) || 0;
  return {
    id: text(invoice.id),
    dueDate: text(invoice.due_date),
    value: centsToUnits(paid !== 0 ? paid : invoice.total_cents),
    paidAt: optionalText(invoice.paid_at),
    status: invoiceStatus(invoice.status, invoice.due_date) as InvoiceStatus,
  };
}

function toInvoiceRecord(invoice: GatewayInvoice): InvoiceRecord {
  const bin = optionalText(invoice.credit_card_bin);
  const bankSlip = isRecord(invoice.bank_slip) ? invoice.bank_slip : undefined;
  return {
    ...toInvoiceSummary(invoice),
    originalValue: centsToUnits(invoice.total_cents),
    paymentMethod: optionalText(invoice.payment_method),
    creditCardNumber: bin?.slice(-4),
    createdAt: text(invoice.created_at_iso),
    barcode: optionalText(bankSlip?.digitable_line),
    secureId: text(invoice.secure_id),
    payableWith: textOf(invoice.payable_with ?? ''),
  };
}

/** What the gateway's card-token request carries of a typed card. */
export function cardTokenBody(iuguAccountId: unknown, method: CardInput, { test = isAppDev } = {}) {
  const [first = '', ...rest] = method.cardholder.split(/\s+/).filter(Boolean);
  const [month = '', year = ''] = method.validity.split('/');
  return {
    account_id: text(iuguAccountId),
    method: 'credit_card',
    test,
    data: {
      number: method.number.replace(/\D/g, ''),
      verification_value: method.cvv,
      first_name: first,
      last_name: rest.join(' '),
      month: twoDigits(month),
      year: `20${year}`,
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Operations

interface Credentials {
  iuguToken: string;
  customerId: string | number;
}

/**
 * The customer's saved cards, in the gateway's order, the default one marked. `gatewayUrl` names
 * another gateway than the client's (the settings' card count does in its tests).
 */
export async function getPaymentMethods({ iuguToken, customerId, gatewayUrl }: Credentials & { gatewayUrl?: string }): Promise<PaymentMethod[]> {
  const path = `v1/customers/${pathSegment(customerId)}`;
  const answer = await send('GET', path, { iuguToken, ...(gatewayUrl ? { gatewayUrl } : {}) });
  const customer = recordOf(answer, 'a customer');
  // A customer without cards may come without the list; a list that is something else is no answer.
  const listed = customer.payment_methods ?? [];
  if (!Array.isArray(listed)) throw new PaymentGatewayError('The customer has no list of cards', answer.status, undefined);
  return listed.filter(isRecord).map((method) => toPaymentMethod(method, customer.default_payment_method_id));
}

/** Turns typed card data into the gateway's one-time card token; the data go nowhere else. */
async function createCardToken({ iuguAccountId, method }: { iuguAccountId: unknown; method: CardInput }): Promise<string> {
  const answer = await send('POST', 'v1/payment_token', { body: cardTokenBody(iuguAccountId, method) });
  const id = isRecord(answer.body) ? answer.body.id : undefined;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number') return String(id);
  checkError(answer);
  throw new PaymentGatewayError(CARD_TOKEN_MISSING, answer.status, undefined);
}

/** Saves a card for the customer: its token first, then the payment method; yields the gateway's answer. */
export async function createPaymentMethod({
  iuguAccountId,
  iuguToken,
  customerId,
  method,
}: Credentials & { iuguAccountId: unknown; method: CardInput }): Promise<unknown> {
  const path = `v1/customers/${pathSegment(customerId)}/payment_methods`;
  const token = await createCardToken({ iuguAccountId, method });
  const { body } = await send('POST', path, {
    iuguToken,
    body: { description: 'Credit Card', token, set_as_default: method.autoDeb ? 'true' : 'false' },
  });
  return body;
}

export async function deletePaymentMethod({
  iuguToken,
  customerId,
  methodId,
}: Credentials & { methodId: string }): Promise<string> {
  await send('DELETE', `v1/customers/${pathSegment(customerId)}/payment_methods/${pathSegment(methodId)}`, { iuguToken });
  return methodId;
}

/** One page of the customer's invoices, those paid, pending or expired. */
export async function getInvoices({
  iuguToken,
  customerId,
  page = 0,
}: Credentials & { page?: number }): Promise<{ items: InvoiceSummary[]; total: number }> {
  const query = new URLSearchParams({ customer_id: gatewayId(customerId), start: String(100 * page), limit: '100' });
  const answer = await send('GET', `v1/invoices?${query.toString()}`, { iuguToken });
  const listed = recordOf(answer, 'a list of invoices').items;
  if (!Array.isArray(listed)) throw new PaymentGatewayError('The answer is not a list of invoices', answer.status, undefined);
  const items = listed.filter(isRecord).filter((invoice) => KEPT_STATUSES.includes(text(invoice.status)));
  return { items: items.map(toInvoiceSummary), total: items.length };
}

export async function getInvoice({
  iuguToken,
  invoiceId,
}: { iuguToken: string; invoiceId: string | number; customerId?: string | number }): Promise<InvoiceRecord> {
  const answer = await send('GET', `v1/invoices/${pathSegment(invoiceId)}`, { iuguToken });
  const invoice = recordOf(answer, 'an invoice');
  if (text(invoice.id) === '') throw new PaymentGatewayError('The answer is not an invoice', answer.status, undefined);
  return toInvoiceRecord(invoice);
}

/** Charges an invoice to a saved card; only an answer that says `success` counts as paid. */
export async function pay({
  iuguToken,
  customerId,
  paymentMethodId,
  invoiceId,
}: Credentials & { paymentMethodId: string; invoiceId: string | number }): Promise<true> {
  const answer = await send('POST', 'v1/charge', {
    iuguToken,
    body: { customer_id: text(customerId), invoice_id: text(invoiceId), customer_payment_method_id: paymentMethodId },
  });
  if (isRecord(answer.body) && answer.body.success === true) return true;
  checkError(answer);
  throw new PaymentGatewayError('Payment not confirmed', answer.status, undefined);
}
