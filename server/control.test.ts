import { networkInterfaces } from 'node:os';
import { isLoopbackAddress } from './control';
import type { RunningServer } from './index';
import type { JournalEntry } from './journal';
import { ACCOUNT_LIST, control, postGraphQL, sessionFor, startTestServer, TestSocket } from './testing';

let server: RunningServer;
let token: string;

const accountList = (headers: Record<string, string> = {}) =>
  postGraphQL(
    server,
    { query: ACCOUNT_LIST, variables: { accountTypes: [1, 2] }, operationName: 'getAccountList' },
    { authorization: token, ...headers },
  );
const accountsIn = (json: unknown): unknown => (json as { data?: { Accounts?: unknown } } | undefined)?.data?.Accounts;

describe('isLoopbackAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.45.6.7', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['::ffff:7f00:1', true],
    ['192.168.0.10', false],
    ['10.0.0.1', false],
    ['::ffff:192.168.0.10', false],
    ['fe80::1', false],
    ['128.0.0.1', false],
    ['127.0.0.256', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

// A request to one of this machine's own non-loopback addresses comes from that address.
const ownAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address;

(ownAddress ? it : it.skip)('refuses the control API to a non-loopback peer, but not GraphQL', async () => {
  const open = await startTestServer({ host: '0.0.0.0' });
  try {
    const base = `http://${ownAddress}:${open.port}`;
    expect((await fetch(`${base}/__control/health`)).status).toBe(403);
    expect((await fetch(`${base}/__control/reset`, { method: 'POST' })).status).toBe(403);
    const graphql = await fetch(`${base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    expect(graphql.status).toBe(200);
  } finally {
    await open.close();
  }
});

describe('control API', () => {
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await control(server, 'POST', '/reset');
    token = await sessionFor(server, 'demo@tarvel.example');
  });

  describe('faults', () => {
    it('answers with the status and body given (an HTML error page)', async () => {
      const page = '<html><body><h1>502 Bad Gateway</h1></body></html>';
      await control(server, 'POST', '/faults', { operation: 'getAccountList', status: 502, body: page });
      const answer = await accountList();
      expect([answer.status, answer.contentType, answer.text]).toEqual([502, 'text/html; charset=utf-8', page]);
    });

    it('answers with a GraphQL error whose message is the key', async () => {
      await control(server, 'POST', '/faults', { operation: 'getAccountList', errorKey: 'wrong_password' });
      const answer = await accountList();
      expect(answer.status).toBe(200);
      expect(answer.json).toEqual({ errors: [{ message: 'wrong_password', path: ['Accounts'] }], data: { Accounts: null } });
    });

    it('answers with a JSON text cut short', async () => {
      await control(server, 'POST', '/faults', { operation: 'getAccountList', malformed: true });
      const answer = await accountList();
      expect(answer.status).toBe(200);
      expect(answer.json).toBeUndefined();
    });

    it('drops the connection without an answer', async () => {
      await control(server, 'POST', '/faults', { operation: 'getAccountList', drop: true });
      await expect(accountList()).rejects.toThrow();
      expect((await control(server, 'GET', '/health')).status).toBe(200);
    });

    it('delays the answer', async () => {
      await control(server, 'POST', '/faults', { operation: 'getAccountList', delayMs: 300 });
      const started = Date.now();
      const answer = await accountList();
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(accountsIn(answer.json)).toHaveLength(5);
    });

    it('fires `times` times, for its operation only (by name or root field), until cleared', async () => {
      await control(server, 'POST', '/faults', { operation: 'getAccountList', status: 503, times: 2 });
      await control(server, 'POST', '/faults', { operation: '__type', errorKey: 'boom' });
      const introspect = () => postGraphQL(server, { query: '{ __type(name: "Panel") { name } }' });
      expect((await introspect()).json).toMatchObject({ errors: [{ message: 'boom' }] });
      expect([(await accountList()).status, (await accountList()).status, (await accountList()).status]).toEqual([503, 503, 200]);
      await control(server, 'DELETE', '/faults');
      expect((await introspect()).json).toEqual({ data: { __type: { name: 'Panel' } } });
    });

    it.each([
      [{ status: 502 }, /operation/],
      [{ operation: 'getAccountList' }, /at least one/],
      [{ operation: 'getAccountList', status: 'bad' }, /status/],
      [{ operation: 'getAccountList', dropp: true }, /unknown fault fields: dropp/],
    ])('refuses the fault %j', async (fault, message) => {
      const answer = await control(server, 'POST', '/faults', fault);
      expect(answer.status).toBe(400);
      expect((answer.json as { error: string }).error).toMatch(message);
    });
  });

  describe('journal', () => {
    it('shows each request with its headers as received', async () => {
      await control(server, 'DELETE', '/journal');
      const appHeaders = { appplatform: 'android', appversion: '3.17.1', apppackage: 'com.tarvel.mobile' };
      await accountList(appHeaders);
      await postGraphQL(server, '{oops');
      const { entries } = (await control(server, 'GET', '/journal')).json as { entries: JournalEntry[] };
      expect(entries).toHaveLength(2);
      expect(entries[0]).toMatchObject({
        transport: 'http',
        operationName: 'getAccountList',
        rootFields: ['Accounts'],
        variables: { accountTypes: [1, 2] },
        headers: { authorization: token, ...appHeaders },
      });
      expect(entries[1]).toMatchObject({ transport: 'http', operationName: null });
      await control(server, 'DELETE', '/journal');
      expect((await control(server, 'GET', '/journal')).json).toEqual({ entries: [] });
    });

    it("lists a socket's connection_init by that name only", async () => {
      await control(server, 'DELETE', '/journal');
      const socket = await TestSocket.open(server);
      socket.send({ type: 'connection_init', payload: {} });
      await socket.next((frame) => frame.type === 'connection_ack');
      await socket.close();
      const named = (await control(server, 'GET', '/journal?operationName=connection_init')).json as { entries: JournalEntry[] };
      expect(named.entries).toEqual([expect.objectContaining({ transport: 'ws', operationName: 'connection_init' })]);
      expect((await control(server, 'GET', '/journal')).json).toEqual({ entries: [] });
    });
  });

  describe('generated logins', () => {
    it('seeds a login with as many sites as asked, which lists them all', async () => {
      const seeded = (await control(server, 'POST', '/seed/generated', { email: 'many@tarvel.example', count: 120 })).json as {
        token: string;
        accounts: number;
      };
      expect(seeded.accounts).toBe(120);
      token = seeded.token;
      const listed = accountsIn((await accountList()).json) as { id: number; tradeName: string }[];
      expect(listed).toHaveLength(120);
      expect(listed[119]).toMatchObject({ id: 900_119, tradeName: 'Site 120' });
    });

    it.each([{ count: 2 }, { email: 'many@tarvel.example', count: 0 }, { email: 'many@tarvel.example', count: 5001 }])(
      'refuses %j with 400',
      async (body) => {
        expect((await control(server, 'POST', '/seed/generated', body)).status).toBe(400);
      },
    );
  });

  describe('control requests', () => {
    it.each([
      ['POST', '/seed', '{"accounts": ['],
      ['POST', '/session', JSON.stringify({ emails: ['nobody@tarvel.example'] })],
      ['POST', '/seed', JSON.stringify({ accounts: [{ id: 'x' }] })],
      ['POST', '/publish', JSON.stringify({ field: 'nothing' })],
    ])('refuses %s %s %s with 400', async (method, route, body) => {
      const response = await fetch(`${server.url}/__control${route}`, { method, body });
      expect(response.status).toBe(400);
    });
  });
});
