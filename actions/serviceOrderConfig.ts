import { onError } from '@/app/reporting/onError';
import { basicAuthorization, fetchWithTimeout, mayCarryCredentials } from '@/app/config/transport';
import { isFlagSet } from '@/app/config/utils/values';
import { store } from '@/app/store';
import { setWebserviceConfig } from '@/app/store/actions';

export const SERVICE_ORDER_CONFIG_PATH = '/HalvoraServiceOrderConfigWebService';

interface ServiceOrderConfigAnswer {
  allowServiceOrderOpening?: unknown;
  invoiceEnabled?: unknown;
  requesterId?: unknown;
}

/**
 * Reads the service-order settings of the selected account from its firm's own web service
 * (accounts that are not served by the cloud) into the store. Callers do not wait for it.
 */
export async function serviceOrderConfig(): Promise<void> {
  const account = store.getState().Account.selectedAccount;
  if (!account || account.isCloud !== false || !account.webService) return;
  try {
    const address = serviceOrderConfigAddress(account.webService);
    const response = await fetchWithTimeout(address, {
      method: 'GET',
      headers: {
        authorization: basicAuthorization(account.webServiceUsername ?? '', account.webServicePassword ?? ''),
        accept: 'application/json',
      },
    });
    if (!response.ok) throw new Error(`Web service answered HTTP ${response.status}`);
    const answer = (await response.json()) as ServiceOrderConfigAnswer;
    if (!answer || typeof answer !== 'object') throw new Error('Web service answer is not a record');
    store.dispatch(
      setWebserviceConfig({
        // Firms send these as they like: true, "true" or 1.
        hasPermissionToOpenSO: isFlagSet(answer.allowServiceOrderOpening),
        hasBilletEnabled: isFlagSet(answer.invoiceEnabled),
        requesterId: typeof answer.requesterId === 'number' || typeof answer.requesterId === 'string' ? answer.requesterId : null,
      }),
    );
  } catch (error) {
    onError(error);
  }
}

/**
 * The configuration address under the account's web service. Only an absolute http(s) address that
 * may carry the credentials is used; a refusal names the host alone, never the address's user part
 * or query, which may hold secrets.
 */
export function serviceOrderConfigAddress(webService: string): string {
  let url: URL;
  try {
    url = new URL(webService);
  } catch {
    throw new Error('Refused the web-service address: not an absolute address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Refused the web-service address: ${url.protocol} is not http(s)`);
  }
  if (url.username || url.password) {
    throw new Error(`Refused the web-service address of ${url.host}: it holds credentials`);
  }
  if (!mayCarryCredentials(url.href)) {
    // The web service's password would cross the network in the clear.
    throw new Error(`Refused to send web-service credentials without TLS to ${url.host}`);
  }
  url.pathname = `${url.pathname.replace(/\/+$/, '')}${SERVICE_ORDER_CONFIG_PATH}`;
  return url.href;
}
