import { gql } from '@apollo/client';
import { firstValueFrom } from 'rxjs';
import { filter, take } from 'rxjs/operators';

import { clearRecordedReports, recordedReports } from '@/app/platform/errorReporting/simulated';
import { masked, control as standInControl } from '@/testing/standIn';
import { startServer } from '@/server/index';

import { ACCOUNT_LIST, getAccountList } from './accountList';
import { createGraphqlClient, graphQLErrorText } from './graphqlClient';

type StandIn = Awaited<ReturnType<typeof startServer>>;

let server: StandIn;
/**
 * The login the client under test sees; tests change it by assignment, with null for logged out.
 */
let token: string | null;
let connection: ReturnType<typeof createGraphqlClient>;

const control = <T = unknown,>(path: string, body?: unknown, method = 'POST') =>
  standInControl<T>(server, path, body, method);

async function sessionFor(...emails: string[]) {
  return (await control<{ token: string }>('/session', { emails })).token;
}

interface JournalEntry {
  transport: string;
  operationName?: string;
  headers: Record<string, string>;
  token?: string | null;
  variables?: Record<string, unknown>;
}

async function journal() {
  return (await control<{ entries: JournalEntry[] }>('/journal', undefined, 'GET')).entries;
}

/**
 * `__typename` is not selected here, yet results carry it, because Apollo's cache adds it to the
 * selections it sends.
 */
const COMMAND_RESPONSE = gql`
  subscription onCommandResponse($accountId: Int) {
    commandResponse(accountId: $accountId) {
      accountId
      error
    }
  }
`;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so `server.url` is known only once the server has
  // started.
  server = await startServer({ port: 0, staticDir: null, quiet: true });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await control('/reset');
  clearRecordedReports();
  token = null;
  // A new client for each test gives it an empty cache and a socket of its own.
  connection = createGraphqlClient({
    graphqlUrl: `${server.url}/graphql`,
    webSocketUrl: `${server.url.replace('http', 'ws')}/graphql`,
    // Reads the variable at each call, so a test can switch logins without making another client.
    readToken: async () => token,
  });
});

afterEach(async () => {
  // Closing a socket that is still connecting makes `ws` throw; let it open first.
  const subscriptions = connection.subscriptionClient;
  // Status 1 is the WebSocket's open state.
  if (subscriptions.status !== 1) {
    await new Promise<void>((resolve) => {
      // A second at most; the timer goes once connected, or it keeps the worker up after the file.
      const giveUp = setTimeout(resolve, 1000);
      subscriptions.onConnected(() => {
        clearTimeout(giveUp);
        resolve();
      });
    });
  }
  subscriptions.close();
  connection.client.stop();
});

describe('requests over HTTP', () => {
  it('carry the stored token as it is beside the three app headers, and an empty one after logout', async () => {
    token = await sessionFor('demo@tarvel.example');
    const { data } = await getAccountList(connection.client);
    expect(data?.Accounts?.length).toBeGreaterThan(0);

    token = null;
    // Only the request's headers matter here, so a refusal is swallowed.
    await getAccountList(connection.client).catch(() => undefined);

    // The journal keeps arrival order: the first entry is the request with a token, the second the
    // one after logout.
    const [withToken, without] = (await journal()).filter((entry) => entry.operationName === 'getAccountList');
    expect(withToken.headers).toMatchObject({
      authorization: token ?? expect.any(String),
      appplatform: 'ios',
      appversion: '3.17.1',
      apppackage: 'com.tarvel.mobile',
    });
    expect(withToken.headers.authorization).not.toMatch(/bearer/i);
    expect(without.headers.authorization).toBe('');
    expect(withToken.variables).toEqual({ accountTypes: [1, 2] });
  });

  it('report a refusal in the server’s words and still fail for the caller', async () => {
    // The fault replaces the answer to the operation of this name, so the request needs no
    // session.
    await control('/faults', { operation: 'getAccountList', errorKey: 'wrong_password' });
    await expect(getAccountList(connection.client)).rejects.toThrow('wrong_password');
    // The error has no locations, which the report words as `{}`.
    expect(recordedReports().map((report) => report.message)).toEqual([
      '[GraphQL error]: Message: wrong_password, Location: {}, Path: Accounts',
    ]);
  });

  it('report an HTML error page by its text', async () => {
    const page = '<html><body><h1>502 Bad Gateway</h1></body></html>';
    await control('/faults', { operation: 'getAccountList', status: 502, body: page, contentType: 'text/html' });
    await expect(getAccountList(connection.client)).rejects.toThrow();
    expect(recordedReports().map((report) => report.message)).toEqual([`[Network error]: ServerError: ${page}`]);
  });

  // This query goes through the cache with `network-only`, unlike `getAccountList` with its
  // `no-cache`. Under Apollo's default key of type name and `id`, accounts 1001/1 and 1001/2 would
  // merge into one record, and the later one would overwrite the earlier.
  it('keep two sites with one id and different kinds apart, and a site two logins share', async () => {
    token = await sessionFor('demo@tarvel.example', 'demo3@tarvel.example');
    const { data } = await connection.client.query({
      query: ACCOUNT_LIST,
      variables: { accountTypes: [1, 2] },
      fetchPolicy: 'network-only',
    });
    const accounts = (data as { Accounts: { id: number; accountType: number; email: string; accessToken: string }[] })
      .Accounts;
    const ids = accounts.map((account) => `${account.id}/${account.accountType}/${account.email}`);
    expect(ids).toEqual(expect.arrayContaining(['1001/1/demo@tarvel.example', '1001/2/demo@tarvel.example']));
    const shared = accounts.filter((account) => account.id === 1002 && account.accountType === 1);
    expect(shared.map((account) => account.email).sort()).toEqual(['demo3@tarvel.example', 'demo@tarvel.example']);
    // Site 1002 has one access token for each login; records merged in the cache would show the
    // same token twice and give a size of 1.
    expect(new Set(shared.map((account) => account.accessToken)).size).toBe(2);
  });
});

describe('a failed request that carries secrets', () => {
  it('is reported without the token or the panel password', async () => {
    token = await sessionFor('demo@tarvel.example');
    const password = 'panel-secret-4321';
    await control('/faults', { operation: 'getAccountList', status: 500 });
    await expect(
      connection.client.query({
        query: ACCOUNT_LIST,
        variables: { accountTypes: [1], password },
        fetchPolicy: 'no-cache',
      }),
    ).rejects.toThrow();
    // The whole report is turned into text, so a secret is found in any field and not just in the
    // message.
    const sent = JSON.stringify(recordedReports());
    // Without this check the two below would also pass when nothing was reported.
    expect(recordedReports()).toHaveLength(1);
    expect(sent).not.toContain(token);
    expect(sent).not.toContain(password);
  });
});

describe('subscriptions over the WebSocket', () => {
  // Subscribes at the call, not when the promise is awaited, so call it before publishing.
  // `take(1)` ends the subscription after its first event with data.
  function nextEvent(accountId: number) {
    return firstValueFrom(
      connection.client
        .subscribe({ query: COMMAND_RESPONSE, variables: { accountId } })
        .pipe(filter((result) => Boolean(result.data)), take(1)),
    );
  }

  // An event published before the server knows the subscription would reach nobody, so this polls
  // the journal first, for about two seconds at most (100 rounds of 20 ms). `count` includes
  // starts from earlier in the test unless the journal was cleared.
  async function publishWhenStarted(accountId: number, count = 1) {
    for (let attempt = 0; attempt < 100; attempt += 1) {
      const started = (await journal()).filter((entry) => entry.transport === 'ws');
      if (started.length >= count) break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return control<{ delivered: number }>('/publish', {
      field: 'commandResponse',
      accountId,
      payload: { accountId, error: null },
    });
  }

  it('carry the token in each operation’s payload, not in headers, and bypass the error stage', async () => {
    token = await sessionFor('demo@tarvel.example');
    const event = nextEvent(1001);
    await publishWhenStarted(1001);
    expect((await event).data).toEqual({ commandResponse: { __typename: 'Panel', accountId: 1001, error: null } });
    const [start] = (await journal()).filter((entry) => entry.transport === 'ws');
    // The journal holds tokens in masked form, so the expected one is masked before comparing.
    expect(start.token).toBe(masked(token));
    expect(recordedReports()).toEqual([]);
  });

  it('come back after the connection drops', async () => {
    token = await sessionFor('demo@tarvel.example');
    const first = nextEvent(1001);
    await publishWhenStarted(1001);
    await first;

    await control('/ws/drop');
    // The first subscription's entry has to go, or `publishWhenStarted` would take it for the
    // second one and publish too early.
    await control('/journal', undefined, 'DELETE');
    const second = nextEvent(1001);
    const { delivered } = await publishWhenStarted(1001);
    expect(delivered).toBeGreaterThan(0);
    expect((await second).data).toBeTruthy();
  });

  /** Waits until the stand-in has journalled `count` subscription starts since its journal was cleared. */
  async function startsJournalled(count: number) {
    // Waits about three seconds at most, then returns what there is, so a missing start fails in
    // the caller's assertion instead of hanging.
    for (let attempt = 0; attempt < 150; attempt += 1) {
      const starts = (await journal()).filter((entry) => entry.transport === 'ws');
      if (starts.length >= count) return starts;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return (await journal()).filter((entry) => entry.transport === 'ws');
  }

  it('come back after the connection drops with the token held now, and hear their events', async () => {
    token = await sessionFor('demo@tarvel.example');
    const events: number[] = [];
    const live = connection.client.subscribe({ query: COMMAND_RESPONSE, variables: { accountId: 1001 } }).subscribe({
      next: (result) => events.push((result.data as { commandResponse: { accountId: number } }).commandResponse.accountId),
    });
    await startsJournalled(1);
    // A login added or ended since gives the phone another token; the one before may be refused.
    token = await sessionFor('demo@tarvel.example');
    // Cleared before the drop, since the client may reconnect at once and its new start must not
    // be wiped.
    await control('/journal', undefined, 'DELETE');
    await control('/ws/drop');
    const [start] = await startsJournalled(1);
    // `token` now holds the second session's value, so a start that repeated the old payload would
    // fail here.
    expect(start?.token).toBe(masked(token));
    const { delivered } = await publishWhenStarted(1001);
    // Exactly one delivery shows that the subscription was resumed once and not doubled.
    expect(delivered).toBe(1);
    // The event travels over the socket and may arrive after the publish request has been
    // answered.
    for (let attempt = 0; attempt < 100 && events.length === 0; attempt += 1) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual([1001]);
    live.unsubscribe();
  });

  it('ended while the connection is down are not started again when it comes back', async () => {
    token = await sessionFor('demo@tarvel.example');
    const gone = connection.client.subscribe({ query: COMMAND_RESPONSE, variables: { accountId: 1001 } }).subscribe({});
    await startsJournalled(1);
    await control('/journal', undefined, 'DELETE');
    // Listens before the drop is ordered, so the disconnection cannot be missed.
    const down = new Promise<void>((resolve) => connection.subscriptionClient.onDisconnected(() => resolve()));
    await control('/ws/drop');
    await down;
    // Ended only once the socket is known to be down, when no stop message can reach the server;
    // the client itself has to forget the operation.
    gone.unsubscribe();
    // Another account id makes this start distinguishable from a wrongly revived one for 1001.
    const kept = connection.client.subscribe({ query: COMMAND_RESPONSE, variables: { accountId: 1003 } }).subscribe({});
    const starts = await startsJournalled(1);
    // Leaves time for a late restart of 1001 to be journalled; the first start found may come
    // before it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(starts.map((entry) => entry.variables?.accountId)).toEqual([1003]);
    expect((await journal()).filter((entry) => entry.transport === 'ws').map((entry) => entry.variables?.accountId)).toEqual([1003]);
    const sockets = await control<{ dropped: number }>('/ws/drop');
    // The drop answers with the number of sockets it closed: one means both subscriptions left a
    // single connection behind.
    expect(sockets.dropped).toBe(1);
    kept.unsubscribe();
  });

  it('drop and report a frame that is not JSON instead of crashing', async () => {
    token = await sessionFor('demo@tarvel.example');
    await control('/faults', { operation: 'commandResponse', malformed: true, times: 1 });
    connection.client.subscribe({ query: COMMAND_RESPONSE, variables: { accountId: 1001 } }).subscribe({});
    // The report is made in a socket callback that gives the test nothing to await, so it polls.
    for (let attempt = 0; attempt < 100 && recordedReports().length === 0; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(recordedReports().map((report) => report.message)).toEqual(['Subscription frame is not JSON']);
  });
});

describe('report texts', () => {
  // Covers the absent parts: no locations become `{}`, no path becomes `undefined`, and a path
  // with a list index is joined by commas, `['a', 0, 'b']` giving `a,0,b`.
  it.each([
    [{ message: 'wrong_password', path: ['panelStatus'] }, '[GraphQL error]: Message: wrong_password, Location: {}, Path: panelStatus'],
    [
      { message: 'x', locations: [{ line: 2, column: 3 }], path: ['a', 0, 'b'] },
      '[GraphQL error]: Message: x, Location: [{"line":2,"column":3}], Path: a,0,b',
    ],
    [{ message: 'y' }, '[GraphQL error]: Message: y, Location: {}, Path: undefined'],
  ])('word a GraphQL error %#', (error, text) => {
    expect(graphQLErrorText(error)).toBe(text);
  });
});

describe('the app’s own client', () => {
  it('is made with its socket at the first use, not when the module loads', () => {
    const opened: string[] = [];
    // Notes the address and then stays in the connecting state, so the client gets a socket
    // without any network.
    class RecordingSocket {
      static OPEN = 1;
      readyState = 0;
      constructor(url: string) {
        opened.push(url);
      }
      close() {}
      send() {}
    }
    // Set before the client is made, so timers it starts do not run and can be cleared at the end.
    jest.useFakeTimers();
    // A fresh module registry warns again of the socket link's age, once, which says nothing here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const global = globalThis as unknown as { WebSocket: unknown };
    const platformSocket = global.WebSocket;
    // Replaced before the modules are loaded, so that the client finds this class when it opens
    // its socket.
    global.WebSocket = RecordingSocket;
    try {
      // Loads the modules afresh, which gives a default client that no other test has used yet.
      jest.isolateModules(() => {
        const { ENDPOINTS } = require('@/app/config/endpoints') as typeof import('@/app/config/endpoints');
        const appClient = (require('./graphqlClient') as typeof import('./graphqlClient')).default;
        expect(opened).toEqual([]);
        // This first property read is what makes the client.
        expect(appClient.cache).toBeDefined();
        // Opened as the client is made, before anything subscribes.
        expect(opened).toEqual([ENDPOINTS.GRAPHQL_WS]);
        // Repeated reads must give the same cache and the same function, and must not open a
        // second socket.
        expect(appClient.cache).toBe(appClient.cache);
        expect(appClient.query).toBe(appClient.query);
        expect(opened).toHaveLength(1);
        // A method put in place of the client's own is the one read back (spies of the benches).
        const spy = jest.spyOn(appClient, 'query');
        expect(appClient.query).toBe(spy);
        spy.mockRestore();
        appClient.stop();
      });
    } finally {
      // Restored even when an assertion throws, or later code in this worker would get the fake
      // socket.
      global.WebSocket = platformSocket;
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});
