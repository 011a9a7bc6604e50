import { HOSTS } from '@/app/config/endpoints';
import { downloadFile } from '@/cameras';

import { pathSegment } from '../paymentGateway';

// An invoice's PDF lies on the gateway's invoice host under its secure id. The address needs no
// token because the secure id is the key: neither goes into a report, a log or analytics.

let host = HOSTS.INVOICE_HOST;

export const invoiceHost = {
  get address(): string {
    return host;
  },
  /** Points the PDFs at another host (tests, at their stand-in); none: the build's own. */
  set(next: string = HOSTS.INVOICE_HOST): void {
    host = next;
  },
};

/** `<host>/<secureId>.pdf`, the id one encoded path segment, so that no id asks for anything else. */
export function bankSlipAddress(secureId: string, base: string = host): string {
  return new URL(`${base.replace(/\/+$/, '')}/${pathSegment(secureId)}.pdf`).toString();
}

/**
 * Downloads the invoice's PDF as "<secureId>.pdf" and opens it; the share done goes to `onProgress`.
 * An invoice without a usable secure id fails like a refused download, and asks for nothing.
 */
export async function getBankSlip({ secureId, onProgress }: { secureId: string; onProgress?: (share: number) => void }): Promise<string | null> {
  const url = bankSlipAddress(secureId);
  return await downloadFile({ fileName: `${secureId}.pdf`, url, ...(onProgress ? { onProgress } : {}) });
}
