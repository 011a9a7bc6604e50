import { IUGU_PAYMENT_METHODS } from '@/app/config/constants';

import type { InvoiceRecord, PaymentMethod } from '../paymentGateway';

/** What the pay bar shows: the first case that applies. */
export type PayBarCase = 'alert' | 'paid' | 'loading' | 'card' | 'register';

export function payBarCase({
  alert,
  paidAt,
  loading,
  card,
}: {
  alert: string | undefined;
  paidAt: string;
  loading: boolean;
  card: PaymentMethod | undefined;
}): PayBarCase {
  if (alert) return 'alert';
  if (paidAt !== '') return 'paid';
  if (loading) return 'loading';
  return card ? 'card' : 'register';
}

/** The card to pay with once the cards changed in number: the default one, else the first. */
export function defaultCard(cards: readonly PaymentMethod[]): PaymentMethod | undefined {
  return cards.find((card) => card.default) ?? cards[0];
}

/** The pay bar shows unless the invoice takes only a bank slip and is still unpaid. */
export function showsPayBar(invoice: Pick<InvoiceRecord, 'payableWith'>, paidAt: string | undefined): boolean {
  return invoice.payableWith !== IUGU_PAYMENT_METHODS.BANK_SLIP || Boolean(paidAt);
}

/** Whether the invoice was paid by card: its payment kind names the card. */
export const paidByCard = (paymentKind: string | undefined): boolean =>
  typeof paymentKind === 'string' && paymentKind.includes(IUGU_PAYMENT_METHODS.CREDIT_CARD);

/**
 * The card's digits in the payment row: the invoice's, or right after a payment made here (the
 * invoice loaded before it has none) the chosen card's, which already begin with the dots.
 */
export function paidCardNumber(creditCardNumber: string | undefined, card: PaymentMethod | undefined): string {
  if (creditCardNumber) return `....${creditCardNumber}`;
  return card?.number ?? '....';
}
