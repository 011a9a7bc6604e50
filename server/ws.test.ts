/*
 * Runs the subscription endpoint of a started server through sockets, with events published over
 * its HTTP control routes. One server serves the whole suite; before each test it is reset and a
 * fresh token is fetched, and the sockets a test opened through `connect` are closed afterwards. A
 * typical test opens a socket, sends a start, publishes until someone is listening, and then waits
 * for the frame with its id. Because a start gets no confirmation of its own, a count of zero
 * deliveries proves something only after an earlier publish has reached the subscription.
 */
import type { RunningServer } from './index';
import { UNAUTHORIZED } from './index';
import type { JournalEntry } from './journal';

/** Any fingerprint the journal shows in place of a secret. */
const MASKED = expect.stringMatching(/^\[masked:[0-9a-f]{12}\]$/);
import { control, postGraphQL, sessionFor, startTestServer, TestSocket, type Frame } from './testing';

const COMMAND_RESPONSE = `subscription ($accountId: Int, $email: String, $isCloud: Boolean) {
  commandResponse(accountId: $accountId, email: $email, isCloud: $isCloud) {
    accountId requirePassword error partitions { number description armDisarmStatus } controlledByPgm
  }
}`;

let server: RunningServer;
let token: string;
const sockets: TestSocket[] = [];

beforeAll(async () => {
  // At 50 ms, three `ka` frames fit easily into the one-second wait below; the server's default
  // interval is ten seconds.
  server = await startTestServer({ keepAliveMs: 50 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The login follows the reset, so the token belongs to the state the test runs on.
  await control(server, 'POST', '/reset');
  token = await sessionFor(server, 'demo@tarvel.example');
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its sockets, so none is closed again
  // after the next test.
  await Promise.all(sockets.splice(0).map((socket) => socket.close()));
});

async function connect(headers: Record<string, string> = {}): Promise<TestSocket> {
  const socket = await TestSocket.open(server, headers);
  sockets.push(socket);
  socket.send({ type: 'connection_init', payload: {} });
  // A socket is handed out once acknowledged, so tests can send a start straight away.
  await socket.next((f) => f.type === 'connection_ack');
  return socket;
}

function startCommandResponse(socket: TestSocket, id: string, accountId: number, startToken: string | null): void {
  socket.send({
    type: 'start',
    id,
    payload: { query: COMMAND_RESPONSE, variables: { accountId, email: 'demo@tarvel.example', isCloud: false }, token: startToken },
  });
}

/** Publishes until the subscription (set up asynchronously) receives it; gives the delivery count. */
async function publishWhenListening(body: object): Promise<number> {
  // Fifty tries 20 ms apart allow about a second plus the requests. Giving 0 in the end lets the
  // caller's `toBe(1)` fail with a plain message instead of hanging.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const { delivered } = (await control(server, 'POST', '/publish', body)).json as { delivered: number };
    if (delivered > 0) return delivered;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return 0;
}

/**
 * Compares id and type together, because keep-alive frames and other operations share the socket.
 */
const ofId = (id: string, type: string) => (f: Frame) => f.id === id && f.type === type;

describe('subscriptions', () => {
  it('acknowledges the connection and keeps it alive', async () => {
    const socket = await connect();
    // The predicate ignores the frame it is given and counts those collected: one `ka` comes with
    // the acknowledgement, two more from the timer.
    await socket.next(() => socket.frames.filter((f) => f.type === 'ka').length >= 3, 1000);
  });

  it('delivers a published event to a start whose payload carries a good token', async () => {
    const socket = await connect({ appplatform: 'android' });
    startCommandResponse(socket, '1', 1002, token);
    const payload = { requirePassword: false, error: null, partitions: [{ number: '1', description: 'Loja', armDisarmStatus: 1 }] };
    expect(await publishWhenListening({ field: 'commandResponse', accountId: 1002, payload })).toBe(1);
    // The subscription is known to be listening by now, so zero here shows filtering by account,
    // not a slow start.
    expect((await control(server, 'POST', '/publish', { field: 'commandResponse', accountId: 1003, payload })).json).toMatchObject({ delivered: 0 });
    const data = await socket.next(ofId('1', 'data'));
    // The published payload names neither `accountId` nor `controlledByPgm`; the first is filled
    // in by the server, the second is selected but absent and so comes back null.
    expect(data.payload).toEqual({
      data: { commandResponse: { accountId: 1002, controlledByPgm: null, ...payload } },
    });
    const { entries } = (await control(server, 'GET', '/journal')).json as { entries: JournalEntry[] };
    expect(entries.find((e) => e.transport === 'ws')).toMatchObject({
      rootFields: ['commandResponse'],
      variables: { accountId: 1002 },
      token: MASKED,
      headers: { appplatform: 'android' },
    });
  });

  // The tokens are functions because the table is built before `beforeEach` has fetched a token; a
  // plain `token` would be undefined here.
  it.each([
    ['no token', () => null, 1002],
    ['an unknown token', () => 'not-a-session', 1002],
    ['a good token, for a site it does not cover', () => token, 2001],
  ])('answers a start with %s by an error frame', async (_case, startToken, accountId) => {
    const socket = await connect();
    startCommandResponse(socket, '7', accountId, startToken());
    const error = await socket.next(ofId('7', 'error'));
    expect(error.payload).toEqual([expect.objectContaining({ message: UNAUTHORIZED })]);
  });

  it('ends a running subscription by an error frame once its login has logged out, delivering nothing more', async () => {
    const socket = await connect();
    startCommandResponse(socket, '5', 1002, token);
    expect(await publishWhenListening({ field: 'commandResponse', accountId: 1002, payload: {} })).toBe(1);
    await socket.next(ofId('5', 'data'));
    await postGraphQL(server, { query: 'mutation { Logout(email: "demo@tarvel.example") { token } }' }, { authorization: token });
    // One delivery was counted before the logout, so this zero comes from the logout.
    expect((await control(server, 'POST', '/publish', { field: 'commandResponse', accountId: 1002, payload: {} })).json).toMatchObject({ delivered: 0 });
    const error = await socket.next(ofId('5', 'error'));
    expect(error.payload).toEqual([expect.objectContaining({ message: UNAUTHORIZED })]);
    expect(socket.frames.filter(ofId('5', 'data'))).toHaveLength(1);
  });

  it('stops an operation on stop, with a complete frame', async () => {
    const socket = await connect();
    startCommandResponse(socket, '2', 1002, token);
    expect(await publishWhenListening({ field: 'commandResponse', accountId: 1002, payload: {} })).toBe(1);
    socket.send({ type: 'stop', id: '2' });
    // Waiting for the complete frame makes sure the server has handled the stop before the next
    // publish.
    await socket.next(ofId('2', 'complete'));
    expect((await control(server, 'POST', '/publish', { field: 'commandResponse', accountId: 1002, payload: {} })).json).toMatchObject({ delivered: 0 });
  });

  it.each([
    ['a frame that is not JSON', 'hello', 'connection_error'],
    ['a frame of an unknown type', JSON.stringify({ type: 'ping', id: '9' }), 'error'],
    ['a start without payload', JSON.stringify({ type: 'start', id: '9' }), 'error'],
    ['a start with a syntax error', JSON.stringify({ type: 'start', id: '9', payload: { query: 'subscription {', token: 'x' } }), 'error'],
  ])('answers %s and goes on working', async (_case, text, type) => {
    const socket = await connect();
    socket.send(text);
    await socket.next((f) => f.type === type);
    // A start on the same socket shows that the bad frame cost neither the connection nor later
    // operations.
    startCommandResponse(socket, '3', 1002, token);
    expect(await publishWhenListening({ field: 'commandResponse', accountId: 1002, payload: {} })).toBe(1);
    await socket.next(ofId('3', 'data'));
  });

  it('drops every connection on request', async () => {
    const socket = await connect();
    // The listener is attached before the request, since the close event could otherwise pass
    // unheard.
    const closed = new Promise((resolve) => socket.socket.once('close', resolve));
    expect((await control(server, 'POST', '/ws/drop')).json).toMatchObject({ dropped: 1 });
    await closed;
  });
});
