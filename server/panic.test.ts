import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, type Answer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const PANIC = `mutation panic($email: String!, $accountId: Int!, $masterCompanyId: Int!, $isCloud: Boolean!, $longitude: String, $latitude: String, $accuracy: String, $lastLocationDate: String!, $requestDate: String!, $webService: String, $webServiceUsername: String, $webServicePassword: String) {
  panic(email: $email, accountId: $accountId, accuracy: $accuracy, masterCompanyId: $masterCompanyId, longitude: $longitude, latitude: $latitude, isCloud: $isCloud, lastLocationDate: $lastLocationDate, requestDate: $requestDate, webService: $webService, webServiceUsername: $webServiceUsername, webServicePassword: $webServicePassword) { value error }
}`;

const DEMO = {
  email: 'demo@tarvel.example',
  accountId: 1001,
  masterCompanyId: 3,
  isCloud: false,
  latitude: '-23.5613',
  longitude: '-46.6565',
  accuracy: '12.5',
  lastLocationDate: '2026-12-30T12:00:00.000Z',
  requestDate: '2026-12-30T12:00:01.000Z',
  webService: null,
  webServiceUsername: null,
  webServicePassword: null,
};

const send = (variables: Record<string, unknown>, token: string) => postGraphQL(server, { query: PANIC, variables }, { authorization: token });
const answerOf = (answer: Answer) => (answer.json as { data?: { panic: unknown } }).data?.panic;
const firstError = (answer: Answer) => (answer.json as { errors?: { message: string }[] }).errors?.[0]?.message;
const alerts = async () => ((await control(server, 'GET', '/panics')).json as { alerts: { requestDate: string; requests: number }[] }).alerts;

describe('panic alerts at the stand-in', () => {
  it('keeps one alert per account and requestDate, counting its requests', async () => {
    const token = await sessionFor(server, DEMO.email);
    expect(answerOf(await send(DEMO, token))).toEqual({ value: 'panic_request_ok', error: null });
    await send(DEMO, token);
    await send({ ...DEMO, requestDate: '2026-12-30T12:00:02.000Z' }, token);
    expect(await alerts()).toEqual([
      expect.objectContaining({ requestDate: DEMO.requestDate, requests: 2 }),
      expect.objectContaining({ requestDate: '2026-12-30T12:00:02.000Z', requests: 1 }),
    ]);
  });

  it.each([
    ['another login’s account', { accountId: 2001 }, 'unauthorized'],
    ['an account without panic', { accountId: 1001, masterCompanyId: 3 }, 'unauthorized', { accounts: [{ id: 1001, accountType: 1, hasPanicEnabled: false }] }],
    ['a requestDate that is no instant', { requestDate: 'yesterday' }, 'invalid_request_date'],
    ['a latitude that is no decimal', { latitude: '1e3' }, 'invalid_latitude'],
  ])('refuses %s and raises nothing', async (_case, change, message, seed: object | null = null) => {
    if (seed) await control(server, 'POST', '/seed', seed);
    const answer = await send({ ...DEMO, ...change }, await sessionFor(server, DEMO.email));
    expect(firstError(answer)).toBe(message);
    expect(await alerts()).toEqual([]);
  });

  it('answers a seeded refusal as error, raising nothing', async () => {
    await control(server, 'POST', '/seed', { panicRefusal: 'panic_refused' });
    expect(answerOf(await send(DEMO, await sessionFor(server, DEMO.email)))).toEqual({ value: null, error: 'panic_refused' });
    expect(await alerts()).toEqual([]);
  });

  it('records the alert and loses the answer under the lost-answer fault', async () => {
    await control(server, 'POST', '/faults', { operation: 'panic', loseAnswer: true, times: 1 });
    const token = await sessionFor(server, DEMO.email);
    await expect(send(DEMO, token)).rejects.toThrow();
    expect(await alerts()).toEqual([expect.objectContaining({ requests: 1 })]);
    expect(answerOf(await send(DEMO, token))).toEqual({ value: 'panic_request_ok', error: null });
  });

  it('registers the acceptance of the panic terms for the caller only', async () => {
    const token = await sessionFor(server, DEMO.email);
    const accept = (userId: number, email = DEMO.email) =>
      postGraphQL(
        server,
        {
          query: 'mutation registerAcceptance($userId: Int!, $email: String!, $masterCompanyId: Int!) { registerAcceptance(userId: $userId, email: $email, masterCompanyId: $masterCompanyId) { value } }',
          variables: { userId, email, masterCompanyId: DEMO.masterCompanyId },
        },
        { authorization: token },
      );
    const accounts = (await postGraphQL(server, { query: '{ Accounts { id userId } }' }, { authorization: token })).json as {
      data: { Accounts: { userId: number }[] };
    };
    const userId = accounts.data.Accounts[0]!.userId;
    expect((await accept(userId)).json).toEqual({ data: { registerAcceptance: { value: 'acceptance_registration_ok' } } });
    expect(firstError(await accept(userId + 999))).toBe('unauthorized');
    // Another login's e-mail with the caller's user id is not the caller.
    expect(firstError(await accept(userId, 'panic@tarvel.example'))).toBe('unauthorized');
  });
});
