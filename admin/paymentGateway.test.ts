import { recordedReports, clearRecordedReports } from '@/app/platform/errorReporting/simulated';
import { startServer } from '@/server/index';

import { getPaymentMethods } from './paymentGateway';

type StandIn = Awaited<ReturnType<typeof startServer>>;
let server: StandIn;
let gatewayUrl: string;

beforeAll(async () => {
  server = await startServer({ port: 0, staticDir: null, quiet: true });
  gatewayUrl = `${server.url}/iugu`;
});
afterAll(() => server.close());
beforeEach(() => clearRecordedReports());

describe('saved cards from the payment gateway', () => {
  it('come as the screens show them, the default one marked', async () => {
    const cards = await getPaymentMethods({ iuguToken: 'fake-iugu-token-sp-0001', customerId: 'FAKECUST1002', gatewayUrl });
    expect(cards).toEqual([
      { id: 'PM-VISA-4242', brand: 'VISA', number: '••••4242', name: 'MARIA S OLIVEIRA', validity: '08/29', default: true },
      { id: 'PM-MC-5454', brand: 'MASTER', number: '••••5454', name: 'MARIA S OLIVEIRA', validity: '01/28', default: false },
    ]);
  });

  it('fail with the gateway’s words, reported without the token', async () => {
    await expect(getPaymentMethods({ iuguToken: 'wrong-token', customerId: 'FAKECUST1002', gatewayUrl })).rejects.toThrow(
      'Unauthorized',
    );
    expect(recordedReports().map((report) => report.message)).toEqual(['Unauthorized']);
    expect(JSON.stringify(recordedReports())).not.toContain('wrong-token');
  });
});
