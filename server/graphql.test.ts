/*
 * Checks the HTTP side of the GraphQL endpoint against one running server: who may list accounts,
 * how the list is filtered and filled, how bad requests are answered, and the CORS headers. The
 * server starts once and its state is reset before each test, so sessions and seeds do not carry
 * over. Most account tests follow one path: sessionFor makes a token for one or more logins,
 * accountList posts the app's query with it, and the entries are compared in order.
 */
import type { RunningServer } from './index';
import { UNAUTHORIZED } from './index';
import { ACCOUNT_LIST, control, postGraphQL, sessionFor, startTestServer } from './testing';

type AccountEntry = { id: number; accountType: number; email: string; userId: number; accessToken: string };
type AccountsAnswer = { data: { Accounts: AccountEntry[] | null } | null; errors?: { message: string }[] };

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

/**
 * The default of both account types applies when the argument is left out. An explicit null is
 * passed on as null, which the filter test relies on.
 */
const accountList = (token: string, accountTypes: unknown = [1, 2]) =>
  postGraphQL(
    server,
    { query: ACCOUNT_LIST, variables: { accountTypes }, operationName: 'getAccountList' },
    { authorization: token },
  );

describe('getAccountList', () => {
  // The tokens are given as functions because this table is built while the tests are being
  // collected, before beforeAll has started the server that sessionFor needs.
  it.each([
    ['an empty token', () => Promise.resolve('')],
    ['an unknown token', () => Promise.resolve('not-a-session')],
    ['a known token behind a scheme word', async () => `Bearer ${await sessionFor(server, 'demo@tarvel.example')}`],
  ])('answers %s with the unauthorized error and no accounts', async (_case, token) => {
    const answer = await accountList(await token());
    // A refused token is still a well-formed GraphQL answer, so the status stays 200 and the
    // refusal is carried in errors, with the path of the nulled field.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ data: { Accounts: null }, errors: [{ message: UNAUTHORIZED, path: ['Accounts'] }] });
  });

  it("gives exactly the accounts of the token's logins, a shared account once per login", async () => {
    const token = await sessionFor(server, 'demo@tarvel.example', 'demo3@tarvel.example');
    const answer = await accountList(token);
    expect(answer.status).toBe(200);
    const accounts = (answer.json as AccountsAnswer).data?.Accounts ?? [];
    // The order is part of the check: the first login's accounts come first, then the second's. Id
    // 1001 appears twice for the demo login because types 1 and 2 are separate accounts, and
    // 1002/1 appears once under each login.
    expect(accounts.map((a) => `${a.id}/${a.accountType} ${a.email}`)).toEqual([
      '1001/1 demo@tarvel.example',
      '1002/1 demo@tarvel.example',
      '1003/1 demo@tarvel.example',
      '1004/1 demo@tarvel.example',
      '1001/2 demo@tarvel.example',
      '1002/1 demo3@tarvel.example',
      '3001/1 demo3@tarvel.example',
    ]);
    // Both entries describe the same account but belong to different logins, so each must carry
    // its own userId and accessToken. Sets of size 2 prove that neither value was copied from one
    // entry to the other.
    const shared = accounts.filter((a) => a.id === 1002 && a.accountType === 1);
    expect(new Set(shared.map((a) => a.userId)).size).toBe(2);
    expect(new Set(shared.map((a) => a.accessToken)).size).toBe(2);
  });

  // Null means no filter and gives all five entries, while an empty list matches nothing and gives
  // none.
  it.each([
    [[1], ['1001/1', '1002/1', '1003/1', '1004/1']],
    [[2], ['1001/2']],
    [null, ['1001/1', '1002/1', '1003/1', '1004/1', '1001/2']],
    [[], []],
  ])('filters by accountTypes %j', async (accountTypes, expected) => {
    const answer = await accountList(await sessionFor(server, 'demo@tarvel.example'), accountTypes);
    const accounts = (answer.json as AccountsAnswer).data?.Accounts ?? [];
    expect(accounts.map((a) => `${a.id}/${a.accountType}`)).toEqual(expected);
  });

  it('fills every Account field for the demo login', async () => {
    // The field list is read from the schema itself, so a field added to Account is checked here
    // without touching the test.
    const introspection = await postGraphQL(server, { query: '{ __type(name: "Account") { fields { name } } }' });
    const fields = (introspection.json as { data: { __type: { fields: { name: string }[] } } }).data.__type.fields
      .map((f) => f.name)
      .filter((name) => name !== 'custom');
    const answer = await postGraphQL(
      server,
      { query: `{ Accounts { ${fields.join(' ')} custom { image color accountName } } }` },
      { authorization: await sessionFor(server, 'demo@tarvel.example') },
    );
    const accounts = (answer.json as { data: { Accounts: Record<string, unknown>[] } }).data.Accounts;
    // Four accounts of type 1 and one of type 2. Without this check an empty list would pass the
    // loop below unnoticed.
    expect(accounts).toHaveLength(5);
    for (const account of accounts) {
      const missing = fields.filter((name) => account[name] === null || account[name] === undefined);
      // Comparing an object instead of a bare list makes a failure show which account lacks which
      // fields.
      expect({ id: account.id, accountType: account.accountType, missing }).toEqual({
        id: account.id,
        accountType: account.accountType,
        missing: [],
      });
    }
  });

  it('takes seeded logins and accounts, and forgets them and test sessions on reset', async () => {
    await control(server, 'POST', '/seed', {
      accounts: [{ id: 9001, accountType: 1, tradeName: 'Galpão Seeded' }],
      logins: [{ email: 'seed@tarvel.example', password: 'x1234', userId: 901, accounts: [{ id: 9001, accountType: 1 }] }],
    });
    const token = await sessionFor(server, 'seed@tarvel.example');
    expect((await accountList(token)).json).toMatchObject({ data: { Accounts: [{ id: 9001, email: 'seed@tarvel.example', userId: 901 }] } });
    await control(server, 'POST', '/reset');
    // The same token worked before the reset, so this shows that the session is gone. The 400
    // below shows that the seeded login is gone too, since no new session can be made for it.
    expect((await accountList(token)).json).toMatchObject({ errors: [{ message: UNAUTHORIZED }] });
    expect((await control(server, 'POST', '/session', { emails: ['seed@tarvel.example'] })).status).toBe(400);
  });
});

describe('request errors', () => {
  // A string body is sent as raw text, which is how broken JSON and a bare array reach the server;
  // an object is sent as JSON.
  it.each([
    ['malformed JSON', '{"query": "{ Accounts { id } }"', /Malformed JSON/],
    ['a body that is not an object', '[1, 2]', /JSON object/],
    ['a missing query', { variables: {} }, /Missing query/],
    ['variables that are not an object', { query: ACCOUNT_LIST, variables: '[1]' }, /variables/],
    ['a syntax error', { query: 'query getAccountList { Accounts { id }' }, /Syntax Error/],
    ['an unknown field', { query: '{ Accounts { nope } }' }, /Cannot query field "nope"/],
    ['variables of the wrong type', { query: ACCOUNT_LIST, variables: { accountTypes: ['one'] } }, /accountTypes/],
  ])('answers %s with 400 and a GraphQL error', async (_case, body, message) => {
    // The token is not a known session, yet the answer is 400 and not the unauthorized error,
    // because these requests fail before any resolver looks at the token.
    const answer = await postGraphQL(server, body, { authorization: 'x' });
    expect(answer.status).toBe(400);
    expect((answer.json as { errors: { message: string }[] }).errors[0]?.message).toMatch(message);
  });

  // A body that cannot be parsed must fail its own request without bringing the process down.
  it('keeps answering after bad requests', async () => {
    await postGraphQL(server, '{');
    expect((await control(server, 'GET', '/health')).json).toEqual({ ok: true });
  });
});

describe('CORS', () => {
  const origin = 'http://localhost:8081';

  it('answers the preflight, reflecting the origin and allowing the app headers', async () => {
    const response = await fetch(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,appversion' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
    // Checked as a subset, so further headers may be allowed without breaking the test.
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'appplatform', 'appversion', 'apppackage', 'content-type']));
  });

  // A browser checks the origin header on the real answer as well as on the preflight, so both
  // need it.
  it('reflects the origin on answers', async () => {
    const answer = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
  });
});
