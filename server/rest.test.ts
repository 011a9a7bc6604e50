/*
 * Runs the REST routes of a real server over HTTP: the Basic-authorised settings route, its
 * address in the GraphQL account list, and the journal and faults that the control endpoints
 * manage. One server, started once on port 0, serves every test. Journal entries therefore outlive
 * the test that caused them, and a test that counts entries has to clear the journal first.
 */
import { startServer } from './index';
import { CONTROL } from './testing';

type StandIn = Awaited<ReturnType<typeof startServer>>;
let server: StandIn;

beforeAll(async () => {
  server = await startServer({ port: 0, staticDir: null, quiet: true });
});
afterAll(() => server.close());

const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

describe('a firm’s web service', () => {
  const path = '/webservice/sp/HalvoraServiceOrderConfigWebService';

  it('answers the account’s service-order settings to its own credentials', async () => {
    const response = await fetch(`${server.url}${path}`, {
      headers: { authorization: basic('halvora.app', 'fake-ws-password-sp') },
    });
    expect(response.status).toBe(200);
    // The key set must match exactly. `expect.anything()` does not accept null, so this account
    // needs a `requesterId` of its own: the route's null fallback would fail here.
    expect(await response.json()).toEqual({
      allowServiceOrderOpening: expect.any(Boolean),
      invoiceEnabled: expect.any(Boolean),
      requesterId: expect.anything(),
    });
  });

  // The last row pairs a known user with a password that does not go with it, since the route
  // wants address, user and password to match on one and the same account.
  it.each([
    ['no credentials', undefined],
    ['a wrong password', basic('halvora.app', 'nope')],
    ['another firm’s password', basic('halvora.app', 'fake-ws-password-sul')],
  ])('refuses %s', async (_case, authorization) => {
    // The header is left out entirely for the first row; passing undefined as its value would make
    // fetch send the text "undefined".
    const response = await fetch(`${server.url}${path}`, { headers: authorization ? { authorization } : {} });
    expect(response.status).toBe(401);
  });

  it('is named in the account list at the address the app reached the stand-in at', async () => {
    const session = await fetch(`${server.url}/__control/session`, {
      method: 'POST',
      headers: { ...CONTROL, 'content-type': 'application/json' },
      body: JSON.stringify({ emails: ['demo@tarvel.example'] }),
    });
    // GraphQL takes this token as the bare `authorization` value, with no scheme in front, unlike
    // the web service.
    const { token } = (await session.json()) as { token: string };
    const answer = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ query: '{ Accounts(accountTypes: [1]) { id webService } }' }),
    });
    const { data } = (await answer.json()) as { data: { Accounts: { id: number; webService: string }[] } };
    // The port is known only once the server runs, so the expected address is built from
    // `server.url`.
    expect(data.Accounts.find((account) => account.id === 1001)?.webService).toBe(`${server.url}/webservice/sp`);
  });
});

describe('the REST routes', () => {
  it('are journaled and open to faults by their names, as GraphQL operations are', async () => {
    const path = '/webservice/sp/HalvoraServiceOrderConfigWebService';
    // Earlier tests call the same route, and their entries would break the exact list compared
    // below.
    await fetch(`${server.url}/__control/journal`, { method: 'DELETE', headers: CONTROL });
    // With `times: 1` the first request uses the fault up and gets 503; the second finds none
    // armed and gets the real 200.
    await fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      headers: { ...CONTROL, 'content-type': 'application/json' },
      body: JSON.stringify({ operation: 'HalvoraServiceOrderConfigWebService', status: 503, times: 1 }),
    });
    const refused = await fetch(`${server.url}${path}`, { headers: { authorization: basic('halvora.app', 'fake-ws-password-sp') } });
    expect(refused.status).toBe(503);
    const answered = await fetch(`${server.url}${path}`, { headers: { authorization: basic('halvora.app', 'fake-ws-password-sp') } });
    expect(answered.status).toBe(200);
    const journal = await fetch(`${server.url}/__control/journal?operationName=HalvoraServiceOrderConfigWebService`, { headers: CONTROL });
    const { entries } = (await journal.json()) as { entries: { variables: { path: string }; headers: { authorization: string } }[] };
    // Two entries, because a request is journaled before its fault is taken: the one answered 503
    // is listed as well.
    expect(entries.map((entry) => entry.variables.path)).toEqual([path, path]);
    expect(JSON.stringify(entries)).not.toContain('fake-ws-password-sp');
  });
});
