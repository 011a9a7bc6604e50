import { clearRecordedReports, recordedReports } from '@/app/platform/errorReporting/simulated';
import { store } from '@/app/store';
import { resetStore, setSelectedAccount } from '@/app/store/actions';
import { startServer } from '@/server/index';
import { control } from '@/testing/standIn';

import { serviceOrderConfig, serviceOrderConfigAddress } from './serviceOrderConfig';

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

  it.each([
    [true, 'true', true, true],
    ['true', 1, true, true],
    [1, '1', true, true],
    [false, 'false', false, false],
    ['false', 0, false, false],
    [0, null, false, false],
    [undefined, '', false, false],
  ])('read the flags %p and %p as the firm sent them: maintenance %p, slips %p', async (allowServiceOrderOpening, invoiceEnabled, maintenance, slips) => {
    await control(server, '/faults', {
      operation: 'HalvoraServiceOrderConfigWebService',
      status: 200,
      body: { allowServiceOrderOpening, invoiceEnabled, requesterId: 42 },
      times: 1,
    });
    store.dispatch(setSelectedAccount(account({ webService: `${server.url}/webservice/sp` })));
    await serviceOrderConfig();
    expect(recordedReports()).toEqual([]);
    expect(store.getState().Account.webserviceConfig).toEqual({ hasPermissionToOpenSO: maintenance, hasBilletEnabled: slips, requesterId: 42 });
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

  it.each([
    ['not a url', /not an absolute address/],
    ['ftp://files.firm.example/halvora', /ftp: is not http\(s\)/],
    ['https://user:secret@ws.firm.example/halvora', /ws\.firm\.example: it holds credentials/],
  ])('refuse the address %s, report it without its secrets and ask nothing', async (webService, reported) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    store.dispatch(setSelectedAccount(account({ webService })));
    await expect(serviceOrderConfig()).resolves.toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(recordedReports().map((report) => report.message)).toEqual([expect.stringMatching(reported)]);
    const reports = JSON.stringify(recordedReports());
    ['secret', 'user:', 'fake-ws-password-sp'].forEach((text) => expect(reports).not.toContain(text));
    fetchSpy.mockRestore();
  });

  it.each([
    ['https://ws.firm.example/halvora', 'https://ws.firm.example/halvora/HalvoraServiceOrderConfigWebService'],
    ['https://ws.firm.example/halvora/', 'https://ws.firm.example/halvora/HalvoraServiceOrderConfigWebService'],
    ['https://ws.firm.example', 'https://ws.firm.example/HalvoraServiceOrderConfigWebService'],
    ['https://ws.firm.example/halvora?site=7', 'https://ws.firm.example/halvora/HalvoraServiceOrderConfigWebService?site=7'],
  ])('ask %s for %s', (webService, asked) => {
    expect(serviceOrderConfigAddress(webService)).toBe(asked);
  });

  it('report a query-bearing address by its host alone', async () => {
    store.dispatch(setSelectedAccount(account({ webService: 'http://ws.firm.example/halvora?token=secret' })));
    await serviceOrderConfig();
    expect(recordedReports()[0].message).toBe('Refused to send web-service credentials without TLS to ws.firm.example');
  });
});
