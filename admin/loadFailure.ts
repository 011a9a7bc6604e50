import { textFor } from '@/i18n';

import { PaymentGatewayError } from './paymentGateway';

/**
 * The line under a failed gateway load's title, in the app's words. The failure's own text (an
 * error status, the gateway's English words, the network library's) says nothing to a customer.
 */
export function loadFailureText(failure: unknown): string {
  return failure instanceof PaymentGatewayError ? textFor('payment', 'try_again_later') : textFor('error', 'network_error');
}

/** A gateway load whose failure carries the app's words as its message. */
export function inAppWords<T>(load: Promise<T>): Promise<T> {
  return load.catch((failure: unknown) => {
    throw new Error(loadFailureText(failure));
  });
}
