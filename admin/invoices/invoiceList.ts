import type { InvoiceSummary } from '../paymentGateway';

/** The items of a load: none until the first result. */
export function invoicesOf(data: unknown): InvoiceSummary[] {
  const items = (data as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? (items as InvoiceSummary[]) : [];
}

/** The paid tab lists the paid invoices; the outstanding tab every other one, in the gateway's order. */
export function invoicesOfTab(items: readonly InvoiceSummary[], paidTab: boolean): InvoiceSummary[] {
  return items.filter((invoice) => (invoice.status === 'paid') === paidTab);
}

/**
 * An amount in the app's money form: the currency text, a blank and two decimals ("$ 9.90"); a
 * dash for an amount the gateway did not give, which must not read as nothing due.
 */
export function moneyText(moneyInitials: string, value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? `${moneyInitials} ${number.toFixed(2)}` : '—';
}
