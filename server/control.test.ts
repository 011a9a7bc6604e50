/*
 * Checks which callers the control API answers, and what its faults, journal, seeds and generated
 * logins do to a running server. The address and host rules are first tried as plain functions,
 * then through real requests. `server` and `token` are shared variables filled by the hooks of the
 * group that is running, and the helpers read them at each call. `control` serves for ordinary
 * control calls, and `rawRequest` for those whose headers must arrive exactly as written.
 */
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import { isLoopbackAddress, isLoopbackHost } from './control';
import type { RunningServer } from './index';
import { maskOf, type JournalEntry } from './journal';

/** Any fingerprint the journal shows in place of a secret. */
const MASKED = expect.stringMatching(/^\[masked:[0-9a-f]{12}\]$/);
import { ACCOUNT_LIST, CONTROL, control, postGraphQL, sessionFor, startTestServer, TestSocket } from './testing';

/**
 * Two groups assign this in turn, each starting its own server in `beforeAll` and closing it in
 * `afterAll`, so nothing outside a group may count on it.
 */
let server: RunningServer;
let token: string;

/**
 * The extra headers are spread last, so a caller can also replace the `authorization` header.
 */
const accountList = (headers: Record<string, string> = {}) =>
  postGraphQL(
    server,
    { query: ACCOUNT_LIST, variables: { accountTypes: [1, 2] }, operationName: 'getAccountList' },
    { authorization: token, ...headers },
  );
/**
 * Tolerates an answer that did not parse or has no data, and gives undefined for it.
 */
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

describe('isLoopbackHost', () => {
  // The port and the letter case do not matter, but the whole name has to match: a host that
  // merely begins with `127.0.0.1.` is an ordinary name. A request without a Host is refused too.
  it.each([
    ['127.0.0.1:4000', true],
    ['localhost', true],
    ['LocalHost:4000', true],
    ['[::1]:4000', true],
    ['rebound.example:4000', false],
    ['127.0.0.1.nip.io:4000', false],
    ['192.168.0.10:4000', false],
    [undefined, false],
  ])('%s -> %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

// A request to one of this machine's own non-loopback addresses comes from that address.
const ownAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address;

// Skipped on a machine whose only IPv4 address is the loopback one, since no other peer address
// can be produced there.
(ownAddress ? it : it.skip)('refuses the control API to a non-loopback peer, but not GraphQL', async () => {
  // Has to listen on all interfaces, or the machine's own network address would not reach it. This
  // server is local to the test, so the `finally` closes it and no hook does.
  const open = await startTestServer({ host: '0.0.0.0' });
  try {
    const base = `http://${ownAddress}:${open.port}`;
    // The control header is sent along, so the 403 cannot come from its absence.
    expect((await fetch(`${base}/__control/health`, { headers: CONTROL })).status).toBe(403);
    expect((await fetch(`${base}/__control/reset`, { method: 'POST', headers: CONTROL })).status).toBe(403);
    const graphql = await fetch(`${base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    // Shows that the server is reachable at this address, so the two refusals above concern just
    // the control routes.
    expect(graphql.status).toBe(200);
  } finally {
    await open.close();
  }
});

/** A request sent exactly as given (fetch would add or drop headers of its own). */
function rawRequest(
  method: string,
  route: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  // Resolves once the whole answer is in, whatever its status, so a 403 is a normal result; a
  // failed connection rejects.
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${route}`, { method, headers }, (res) => {
      let text = '';
      // Decoding on the stream keeps a character intact when its bytes are split over two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Node gives the names of received headers in lower case, so a lower-case prefix finds them all.
 */
const corsHeadersOf = (headers: Record<string, unknown>) => Object.keys(headers).filter((name) => name.startsWith('access-control-'));

describe('who may call the control API', () => {
  // An origin includes its port, so a page on the same loopback address is still foreign to a
  // server on another port.
  const page = 'http://127.0.0.1:8080';

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => control(server, 'POST', '/reset'));

  // All three cases lack the exact header `x-tarvel-control: 1`, which is why they share one
  // message.
  it.each([
    ['a page of another origin', { origin: page }],
    ['a caller without the control header', {}],
    ['a wrong control header', { 'x-tarvel-control': 'yes' }],
  ])('refuses %s with 403 and no CORS allowance', async (_case, headers) => {
    const answer = await rawRequest('GET', '/__control/journal', headers);
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.text)).toEqual({ error: 'the control API needs the header x-tarvel-control: 1' });
    expect(corsHeadersOf(answer.headers)).toEqual([]);
  });

  it('sends no CORS headers even to a request that it answers', async () => {
    // The right header is enough to be answered, even with a foreign origin. Without CORS headers
    // in the answer, though, a browser does not let the page read it.
    const answer = await rawRequest('GET', '/__control/health', { ...CONTROL, origin: page });
    expect(answer.status).toBe(200);
    expect(corsHeadersOf(answer.headers)).toEqual([]);
  });

  it('arms no fault from a text/plain POST without the header (a form or a no-preflight fetch)', async () => {
    const fault = JSON.stringify({ operation: '*', status: 500 });
    // A browser sends a cross-origin `text/plain` POST without asking first, so no preflight can
    // stop it; the required header does.
    const answer = await rawRequest('POST', '/__control/faults', { origin: page, 'content-type': 'text/plain' }, fault);
    expect(answer.status).toBe(403);
    expect(corsHeadersOf(answer.headers)).toEqual([]);
    expect((await control(server, 'GET', '/faults')).json).toEqual({ faults: [] });
    // The fault was meant for every operation with status 500, so a plain 200 here confirms that
    // it was not stored.
    expect((await postGraphQL(server, { query: '{ __typename }' })).status).toBe(200);
  });

  it('allows no preflight to a control route, while GraphQL keeps its own', async () => {
    const preflight = {
      origin: page,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'x-tarvel-control, content-type',
    };
    // This local `control` hides the imported helper for the rest of the test. A preflight refused
    // here keeps the browser from sending the real request with its custom header.
    const control = await rawRequest('OPTIONS', '/__control/faults', preflight);
    expect(control.status).toBe(403);
    expect(corsHeadersOf(control.headers)).toEqual([]);
    const graphql = await rawRequest('OPTIONS', '/graphql', { ...preflight, 'access-control-request-headers': 'content-type' });
    expect(graphql.status).toBe(204);
    expect(graphql.headers['access-control-allow-origin']).toBe(page);
  });

  it('refuses a request whose Host is not this machine (a name pointed at 127.0.0.1)', async () => {
    // The connection still goes to the loopback address and carries the control header, so the
    // foreign Host name is the one thing left to cause the 403.
    const answer = await rawRequest('POST', '/__control/reset', { ...CONTROL, host: `rebound.example:${server.port}` });
    expect(answer.status).toBe(403);
    for (const host of [`localhost:${server.port}`, `127.0.0.1:${server.port}`]) {
      expect((await rawRequest('GET', '/__control/health', { ...CONTROL, host })).status).toBe(200);
    }
  });

  it('journals a login without its password or any token', async () => {
    // This group's `beforeEach` opens no session, so the test keeps a token of its own, which
    // hides the shared variable. It is one of three secrets looked for below, with the password
    // and the newly issued token.
    const token = await sessionFor(server, 'demo2@tarvel.example');
    const login = `mutation login($email: String!, $password: String!, $app: String!) {
      login(email: $email, password: $password, app: $app) { token }
    }`;
    const answer = await postGraphQL(
      server,
      { query: login, variables: { email: 'demo@tarvel.example', password: 'demo1234', app: 'com.tarvel.mobile' }, operationName: 'login' },
      { authorization: token },
    );
    const issued = (answer.json as { data: { login: { token: string } } }).data.login.token;
    // The same, written into the query, over the WebSocket with the new token.
    const inline = `mutation { login(email: "demo3@tarvel.example", password: "demo1234", app: "com.tarvel.mobile") { token } }`;
    // The second login has its password inside the query text and its token behind a scheme word,
    // two places where masking the variables alone would not reach.
    await postGraphQL(server, { query: inline }, { authorization: `Bearer ${issued}` });
    const socket = await TestSocket.open(server, { authorization: issued });
    socket.send({ type: 'connection_init', payload: {} });
    // The third login sends the token twice, in the handshake header and in the payload, and the
    // journal entry is expected to mask both.
    socket.send({ type: 'start', id: '1', payload: { query: login, variables: { email: 'demo@tarvel.example', password: 'demo1234', app: 'x' }, token: issued } });
    // The login has run by the time `complete` arrives, so the journal is read only after that.
    await socket.next((frame) => frame.id === '1' && frame.type === 'complete');
    await socket.close();

    // The second request has no operation name at all and still counts among the three, so the
    // filter also matches by root field.
    const { entries } = (await control(server, 'GET', '/journal?operationName=login')).json as { entries: JournalEntry[] };
    expect(entries).toHaveLength(3);
    const text = JSON.stringify(entries);
    for (const secret of ['demo1234', token, issued]) expect(text).not.toContain(secret);
    // Computing the mask here from the same password has to give what the journal holds: equal
    // secrets get equal masks, which lets a test compare them without seeing them.
    expect(entries[0]).toMatchObject({
      variables: { email: 'demo@tarvel.example', password: maskOf('demo1234'), app: 'com.tarvel.mobile' },
      headers: { authorization: MASKED },
    });
    expect(entries[1]?.query).toContain(`email: "demo3@tarvel.example", password: "${maskOf('demo1234')}"`);
    // A scheme word stays in sight, so that a test can tell the app sends none.
    expect(entries[1]?.headers.authorization).toBe(`Bearer ${maskOf(issued)}`);
    expect(entries[2]).toMatchObject({ transport: 'ws', token: MASKED, variables: { password: maskOf('demo1234') }, headers: { authorization: MASKED } });
  });
});

describe('control API', () => {
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // Several tests below leave their faults armed, so they depend on this reset to start without
  // any. The session follows the reset, as `accountList` needs a token that is valid afterwards.
  beforeEach(async () => {
    await control(server, 'POST', '/reset');
    token = await sessionFor(server, 'demo@tarvel.example');
  });

  describe('faults', () => {
    it('answers with the status and body given (an HTML error page)', async () => {
      const page = '<html><body><h1>502 Bad Gateway</h1></body></html>';
      // The body comes back unchanged as an HTML page, not wrapped in JSON, just as a gateway in
      // front of a server would answer.
      await control(server, 'POST', '/faults', { operation: 'getAccountList', status: 502, body: page });
      const answer = await accountList();
      expect([answer.status, answer.contentType, answer.text]).toEqual([502, 'text/html; charset=utf-8', page]);
    });

    it('answers with a GraphQL error whose message is the key', async () => {
      await control(server, 'POST', '/faults', { operation: 'getAccountList', errorKey: 'wrong_password' });
      const answer = await accountList();
      expect(answer.status).toBe(200);
      // The HTTP status stays 200, so a client notices the failure only in the body. The path
      // names the root field `Accounts`, although the fault was set by operation name.
      expect(answer.json).toEqual({ errors: [{ message: 'wrong_password', path: ['Accounts'] }], data: { Accounts: null } });
    });

    it('answers with a JSON text cut short', async () => {
      await control(server, 'POST', '/faults', { operation: 'getAccountList', malformed: true });
      const answer = await accountList();
      expect(answer.status).toBe(200);
      // The helper leaves `json` undefined for a text that does not parse, which is how the cut
      // answer shows.
      expect(answer.json).toBeUndefined();
    });

    it('drops the connection without an answer', async () => {
      await control(server, 'POST', '/faults', { operation: 'getAccountList', drop: true });
      await expect(accountList()).rejects.toThrow();
      // Only the one connection was cut; the server itself goes on answering.
      expect((await control(server, 'GET', '/health')).status).toBe(200);
    });

    it('delays the answer', async () => {
      await control(server, 'POST', '/faults', { operation: 'getAccountList', delayMs: 300 });
      const started = Date.now();
      const answer = await accountList();
      // Allows 10 ms less than the delay asked for, since timers and the clock round differently.
      // The five sites then show that a delay alone leaves the answer whole.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(accountsIn(answer.json)).toHaveLength(5);
    });

    it('fires `times` times, for its operation only (by name or root field), until cleared', async () => {
      await control(server, 'POST', '/faults', { operation: 'getAccountList', status: 503, times: 2 });
      // This fault is matched by root field, as the introspection query has no name. It sets no
      // `times` and remains until the DELETE below.
      await control(server, 'POST', '/faults', { operation: '__type', errorKey: 'boom' });
      const introspect = () => postGraphQL(server, { query: '{ __type(name: "Panel") { name } }' });
      expect((await introspect()).json).toMatchObject({ errors: [{ message: 'boom' }] });
      // The awaits inside the array run one after another, so the order is certain: `times: 2`
      // uses up two 503 answers and the third request gets through.
      expect([(await accountList()).status, (await accountList()).status, (await accountList()).status]).toEqual([503, 503, 200]);
      await control(server, 'DELETE', '/faults');
      expect((await introspect()).json).toEqual({ data: { __type: { name: 'Panel' } } });
    });

    // A misspelled field is refused even next to a valid `status`; if it were ignored, a test
    // would go on without the effect it asked for.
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
    it('shows each request with its headers as received, the token masked', async () => {
      // Emptied first, so that the count of two below covers just the requests of this test.
      await control(server, 'DELETE', '/journal');
      const appHeaders = { appplatform: 'android', appversion: '3.17.1', apppackage: 'com.tarvel.mobile' };
      await accountList(appHeaders);
      // A body that cannot be parsed is journaled as well, with null for its operation name.
      await postGraphQL(server, '{oops');
      const { entries } = (await control(server, 'GET', '/journal')).json as { entries: JournalEntry[] };
      expect(entries).toHaveLength(2);
      expect(entries[0]).toMatchObject({
        transport: 'http',
        operationName: 'getAccountList',
        rootFields: ['Accounts'],
        variables: { accountTypes: [1, 2] },
        headers: { authorization: MASKED, ...appHeaders },
      });
      expect(entries[1]).toMatchObject({ transport: 'http', operationName: null });
      await control(server, 'DELETE', '/journal');
      // The DELETE and this GET leave no entries themselves: control requests are not journaled.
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
      // The unfiltered list leaves `connection_init` out, so tests that count operations are not
      // thrown off by a socket opening.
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
      // The seed answers with a session for the new login. Storing it in the shared variable makes
      // `accountList` act as that login until the next `beforeEach`.
      token = seeded.token;
      const listed = accountsIn((await accountList()).json) as { id: number; tradeName: string }[];
      expect(listed).toHaveLength(120);
      // Ids count from 900_000 and names from 1, so index 119 is id 900_119 but "Site 120".
      expect(listed[119]).toMatchObject({ id: 900_119, tradeName: 'Site 120' });
    });

    // A missing email is refused, and so are counts on either side of the allowed range: 0 is too
    // few and 5001 too many.
    it.each([{ count: 2 }, { email: 'many@tarvel.example', count: 0 }, { email: 'many@tarvel.example', count: 5001 }])(
      'refuses %j with 400',
      async (body) => {
        expect((await control(server, 'POST', '/seed/generated', body)).status).toBe(400);
      },
    );
  });

  describe('control requests', () => {
    // The first body is JSON cut short; the others parse but name an unknown login, an id that is
    // not a number and an unknown field.
    it.each([
      ['POST', '/seed', '{"accounts": ['],
      ['POST', '/session', JSON.stringify({ emails: ['nobody@tarvel.example'] })],
      ['POST', '/seed', JSON.stringify({ accounts: [{ id: 'x' }] })],
      ['POST', '/publish', JSON.stringify({ field: 'nothing' })],
    ])('refuses %s %s %s with 400', async (method, route, body) => {
      // Uses `fetch` with a ready-made text because broken JSON cannot be produced from an object.
      // The control header is included, so the request gets past the 403 check and is judged by
      // its body.
      const response = await fetch(`${server.url}/__control${route}`, { method, body, headers: CONTROL });
      expect(response.status).toBe(400);
    });
  });
});
