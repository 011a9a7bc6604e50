import { onError } from '@/app/reporting/onError';
import { basicAuthorization, fetchWithTimeout, mayCarryCredentials } from '@/app/config/transport';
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
  const address = `${account.webService}${SERVICE_ORDER_CONFIG_PATH}`;
  if (!mayCarryCredentials(address)) {
    // The web service's password would cross the network in the clear.
    onError(`Refused to send web-service credentials without TLS to ${new URL(address).host}`);
    return;
  }
  try {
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
        hasPermissionToOpenSO: answer.allowServiceOrderOpening === true,
        hasBilletEnabled: answer.invoiceEnabled === true,
        requesterId: typeof answer.requesterId === 'number' || typeof answer.requesterId === 'string' ? answer.requesterId : null,
      }),
    );
  } catch (error) {
    onError(error);
  }
}
