/*
 * Checks push delivery from end to end: a login registers a token over GraphQL, a client listens
 * on that token's event stream, and a control request sends the push. The server is shared and
 * reset before each test, so registrations do not carry over. The last tests cover the two logging
 * mutations, which need no stream.
 */
import type { RunningServer } from './index';
import { control, postGraphQL, startTestServer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const REGISTER = `mutation ($pushToken: String!, $email: String!) {
  updatePushToken(pushToken: $pushToken, majorVersion: 4, platform: "android", email: $email, masterCompanyId: 3)
}`;

/**
 * Checks the answer itself, so a failed registration shows up here and not later as a missing
 * event.
 */
async function register(pushToken: string) {
  const answer = await postGraphQL(
    server,
    { query: REGISTER, variables: { pushToken, email: 'demo@tarvel.example' } },
    { authorization: 'fake-demo-session-token' },
  );
  expect(answer.json).toEqual({ data: { updatePushToken: 'ok' } });
}

/** Opens a token's event stream and collects its events as text until closed. */
async function openStream(token: string) {
  const abort = new AbortController();
  const response = await fetch(`${server.url}/push/events?token=${token}`, { signal: abort.signal });
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let text = '';
  // Runs in the background without being awaited, so openStream returns once the response headers
  // are in, while text keeps growing until the stream ends or is aborted.
  const reading = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        text += decoder.decode(value);
      }
    } catch {
      // aborted
    }
  })();
  return {
    response,
    async events(count: number) {
      // Polls every 10 ms for at most 100 tries, about a second, and then returns what has come. A
      // missing event thus fails the comparison instead of hanging the test, and a count of 0
      // returns at once.
      for (let tries = 0; tries < 100 && (text.match(/^event: /gm) ?? []).length < count; tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      // A blank line ends each event. Comment blocks such as ": open" start with a colon and are
      // filtered out, as is the empty piece after the last separator.
      return text
        .split('\n\n')
        .filter((block) => block.startsWith('event: '))
        .map((block) => {
          // Relies on the server writing exactly one event line followed by one data line of JSON.
          const [event, data] = block.split('\n');
          return { event: event?.slice('event: '.length), data: JSON.parse(data?.slice('data: '.length) ?? 'null') as unknown };
        });
    },
    async close() {
      // Aborting makes the pending read reject, which the loop's catch swallows; awaiting the loop
      // then ensures that no read outlives the test.
      abort.abort();
      await reading;
    },
  };
}

describe('pushes', () => {
  it('reach the stream of the token the login registered last, as texts, under their event name', async () => {
    await register('token-old');
    await register('token-new');
    const old = await openStream('token-old');
    const current = await openStream('token-new');
    expect(current.response.headers.get('content-type')).toBe('text/event-stream');
    // The capitals in the email show that logins match regardless of case. The number 1001 must
    // arrive as the text "1001", since data values are sent as texts.
    const sent = await control(server, 'POST', '/push', {
      email: 'DEMO@tarvel.example',
      notification: { title: 'Alarme', body: 'Zona 3' },
      data: { messageId: 'n-1', account_id: 1001, event_type: '3' },
    });
    // Both streams are open, so a count of 1 shows that the older token is no longer served.
    expect(sent.json).toEqual({ ok: true, delivered: 1 });
    await control(server, 'POST', '/push', { email: 'demo@tarvel.example', event: 'opened', data: { messageId: 'n-2' } });
    expect(await current.events(2)).toEqual([
      { event: 'message', data: { notification: { title: 'Alarme', body: 'Zona 3' }, data: { messageId: 'n-1', account_id: '1001', event_type: '3' } } },
      { event: 'opened', data: { notification: null, data: { messageId: 'n-2' } } },
    ]);
    // Read after both events have reached the newer stream, as events(0) does not wait by itself.
    expect(await old.events(0)).toEqual([]);
    await Promise.all([old.close(), current.close()]);
  });

  // The first case is a valid push that fails only because the reset left this login without a
  // token; the others each break one field.
  it.each([
    [{ email: 'demo@tarvel.example', data: {} }, 'demo@tarvel.example has no push token registered'],
    [{ email: 'demo@tarvel.example', event: 'shown', data: {} }, 'event must be one of: message, opened, displayed'],
    [{ data: {} }, 'email is required'],
    [{ email: 'demo@tarvel.example' }, 'data must be an object'],
  ])('are refused when the request is wrong: %j', async (body, error) => {
    const answer = await control(server, 'POST', '/push', body);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error });
  });

  it('need a token to listen', async () => {
    const response = await fetch(`${server.url}/push/events`);
    expect(response.status).toBe(400);
  });
});

describe('the delivery log and the remote log', () => {
  it('answer ok; the delivery log needs a login, the remote log does not', async () => {
    const log = 'mutation { notificationLog(notificationId: "p-1", pushToken: "t") { value } }';
    expect((await postGraphQL(server, { query: log }, { authorization: 'fake-demo-session-token' })).json).toEqual({
      data: { notificationLog: { value: 'ok' } },
    });
    // The same mutation without a session is refused.
    expect((await postGraphQL(server, { query: log })).json).toMatchObject({ errors: [{ message: 'unauthorized' }] });
    const remote = 'mutation { logToPapertrail(message: "[NOTIFICATION]", error: "x", email: "") { value } }';
    expect((await postGraphQL(server, { query: remote })).json).toEqual({ data: { logToPapertrail: { value: 'ok' } } });
  });
});
