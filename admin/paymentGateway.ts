import { onError } from '@/app/reporting/onError';
import { HOSTS } from '@/app/config/endpoints';
import { basicAuthorization, fetchWithTimeout } from '@/app/config/transport';

/** A saved card as the payment screens show it. */
export interface PaymentMethod {
  id: string;
  brand: string;
  number: string;
  name: string;
  validity: string;
  default: boolean;
}

interface GatewayPaymentMethod {
  id?: unknown;
  data?: { brand?: unknown; holder_name?: unknown; display_number?: unknown; month?: unknown; year?: unknown };
}

interface GatewayCustomer {
  default_payment_method_id?: unknown;
  payment_methods?: GatewayPaymentMethod[];
  errors?: unknown;
}

/** An answer of the gateway that says what went wrong. */
export class PaymentGatewayError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly body: unknown,
  ) {
    super(message);
    this.name = 'PaymentGatewayError';
  }
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const twoDigits = (value: unknown) => text(value).padStart(2, '0').slice(-2);

export function toPaymentMethod(method: GatewayPaymentMethod, defaultId: unknown): PaymentMethod {
  const data = method.data ?? {};
  const groups = text(data.display_number).split(/[\s-]+/).filter(Boolean);
  return {
    id: text(method.id),
    brand: text(data.brand),
    number: `••••${groups[groups.length - 1] ?? ''}`,
    name: text(data.holder_name),
    validity: `${twoDigits(data.month)}/${twoDigits(data.year)}`,
    default: method.id !== undefined && method.id === defaultId,
  };
}

function errorText(body: unknown, status: number): string {
  const errors = (body as { errors?: unknown } | null)?.errors;
  if (typeof errors === 'string') return errors;
  if (errors && typeof errors === 'object') return JSON.stringify(errors);
  return `Payment gateway answered HTTP ${status}`;
}

/**
 * The customer's saved cards. An error answer is reported and fails the call with the gateway's
 * words; a request that gets no answer at all (no connection) ends without a list.
 */
export async function getPaymentMethods({
  iuguToken,
  customerId,
  gatewayUrl = HOSTS.PAYMENT_GATEWAY,
}: {
  iuguToken: string;
  customerId: string;
  gatewayUrl?: string;
}): Promise<PaymentMethod[] | undefined> {
  let response: Response;
  try {
    response = await fetchWithTimeout(`${gatewayUrl}/v1/customers/${encodeURIComponent(customerId)}`, {
      headers: { authorization: basicAuthorization(iuguToken, ''), accept: 'application/json' },
    });
  } catch {
    return undefined;
  }
  const body = (await response.json().catch(() => null)) as GatewayCustomer | null;
  if (!response.ok || !body || body.errors) {
    const error = new PaymentGatewayError(errorText(body, response.status), response.status, body);
    onError(error);
    throw error;
  }
  return (body.payment_methods ?? []).map((method) => toPaymentMethod(method, body.default_payment_method_id));
}
