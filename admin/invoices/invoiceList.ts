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
