import { clearRecordedReports, recordedReports } from '@/app/platform/errorReporting/simulated';
import { store } from '@/app/store';
import { resetStore, setSelectedAccount } from '@/app/store/actions';
import { startServer } from '@/server/index';

import { serviceOrderConfig } from './serviceOrderConfig';

type StandIn = Awaited<ReturnType<typeof startServer>>;
let server: StandIn;

beforeAll(async () => {
  server = await startServer({ port: 0, staticDir: null, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  clearRecordedReports();
  store.dispatch(resetStore());
});

const account = (overrides: Record<string, unknown>) =>
  ({
    id: 1001,
    accountType: 1,
    masterCompanyId: 3,
    isCloud: false,
    webServiceUsername: 'halvora.app',
    webServicePassword: 'fake-ws-password-sp',
    ...overrides,
  }) as never;

describe('service-order settings from the firm’s web service', () => {
  it('are read with the account’s credentials into the store', async () => {
    store.dispatch(setSelectedAccount(account({ webService: `${server.url}/webservice/sp` })));
    await serviceOrderConfig();
    expect(recordedReports()).toEqual([]);
    expect(store.getState().Account.webserviceConfig).toEqual({
      hasPermissionToOpenSO: true,
      hasBilletEnabled: expect.any(Boolean),
      requesterId: expect.anything(),
    });
  });

  it('leave the store as it was and report a refusal', async () => {
    const before = store.getState().Account.webserviceConfig;
    store.dispatch(
      setSelectedAccount(account({ webService: `${server.url}/webservice/sp`, webServicePassword: 'wrong' })),
    );
    await serviceOrderConfig();
    expect(store.getState().Account.webserviceConfig).toEqual(before);
    expect(recordedReports().map((report) => report.message)).toEqual(['Web service answered HTTP 401']);
  });

  it('never send the password in the clear to another machine', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    store.dispatch(setSelectedAccount(account({ webService: 'http://ws.firm.example/halvora' })));
    await serviceOrderConfig();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(recordedReports()[0].message).toMatch(/without TLS to ws\.firm\.example/);
    expect(JSON.stringify(recordedReports())).not.toContain('fake-ws-password-sp');
    fetchSpy.mockRestore();
  });

  it('ask nothing for a cloud account or one without a web service', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    store.dispatch(setSelectedAccount(account({ isCloud: true, webService: `${server.url}/webservice/sp` })));
    await serviceOrderConfig();
    store.dispatch(setSelectedAccount(account({ webService: '' })));
    await serviceOrderConfig();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
