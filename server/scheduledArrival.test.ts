/*
 * Drives the GraphQL mutations that request, confirm and cancel a scheduled arrival, and compares
 * the single word each one answers. `send` reduces a reply to that word, whether it came as a
 * value or as an error message. The server is shared, but a reset before each test keeps arrivals
 * and seeded accounts from carrying over.
 */
import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, type Answer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

/**
 * Declares the variables that `ARGS` passes on. The two must stay in step: GraphQL rejects a
 * document that uses an undeclared variable or leaves a declared one unused.
 */
const IDENTITY = '$masterCompanyId: Int!, $accountId: Int!, $email: String!, $isCloud: Boolean, $webService: String';
const ARGS = 'masterCompanyId: $masterCompanyId, accountId: $accountId, email: $email, isCloud: $isCloud, webService: $webService';
const REQUEST = `mutation (${IDENTITY}, $hours: Int!, $minutes: Int!) { scheduledArrivalRequest(${ARGS}, hours: $hours, minutes: $minutes) { value } }`;
const CONFIRM = `mutation (${IDENTITY}) { confirmScheduledArrival(${ARGS}) { value } }`;
const CANCEL = `mutation (${IDENTITY}) { cancelScheduledArrival(${ARGS}) { value } }`;

const DEMO = { masterCompanyId: 3, accountId: 1001, email: 'demo@tarvel.example', isCloud: false, webService: null };

async function send(query: string, variables: Record<string, unknown>, token: string) {
  const answer: Answer = await postGraphQL(server, { query, variables }, { authorization: token });
  const json = answer.json as { data?: Record<string, { value: string } | null>; errors?: { message: string }[] };
  // An error message wins over data. Otherwise the first root field is read, which is enough
  // because each mutation here has just one: { confirmScheduledArrival: { value: "x" } } gives
  // "x". A null field gives undefined.
  return json.errors?.[0]?.message ?? Object.values(json.data ?? {})[0]?.value;
}

describe('scheduled arrivals at the stand-in', () => {
  // The order of calls carries the proof. The second request replaces the first, so one
  // confirmation leaves nothing to cancel; had both been kept, that cancel would have succeeded. A
  // fresh request is then needed before cancelling can work.
  it('keeps one arrival per account and e-mail: confirming or cancelling none answers another word', async () => {
    const token = await sessionFor(server, DEMO.email);
    expect(await send(CONFIRM, DEMO, token)).toBe('no_scheduled_arrival');
    expect(await send(REQUEST, { ...DEMO, hours: 0, minutes: 15 }, token)).toBe('request_scheduled_arrival_ok');
    expect(await send(REQUEST, { ...DEMO, hours: 0, minutes: 10 }, token)).toBe('request_scheduled_arrival_ok');
    expect(await send(CONFIRM, DEMO, token)).toBe('confirm_scheduled_arrival_ok');
    expect(await send(CANCEL, DEMO, token)).toBe('no_scheduled_arrival');
    expect(await send(REQUEST, { ...DEMO, hours: 1, minutes: 0 }, token)).toBe('request_scheduled_arrival_ok');
    expect(await send(CANCEL, DEMO, token)).toBe('cancel_scheduled_arrival_ok');
  });

  // Each row changes one thing in an otherwise acceptable call. Zero minutes fail only together
  // with zero hours, as 1 hour and 0 minutes is accepted above. A fifth entry, where present, is
  // seeded first to alter the account.
  it.each([
    ['another login’s account', REQUEST, { ...DEMO, accountId: 2001, hours: 0, minutes: 15 }, 'unauthorized'],
    ['another firm', CONFIRM, { ...DEMO, masterCompanyId: 99 }, 'unauthorized'],
    ['an account without arrivals', REQUEST, { ...DEMO, hours: 0, minutes: 15 }, 'unauthorized', { accounts: [{ id: 1001, accountType: 1, hasPermissionToScheduledArrival: false }] }],
    ['no time at all', REQUEST, { ...DEMO, hours: 0, minutes: 0 }, 'invalid_minutes'],
    ['hours beyond a day', REQUEST, { ...DEMO, hours: 24, minutes: 15 }, 'invalid_hours'],
  ])('refuses %s', async (_case, query, variables, message, seed: object | null = null) => {
    // Seeding runs after the reset, and the next reset undoes it, so later rows find account 1001
    // with its permission again.
    if (seed) await control(server, 'POST', '/seed', seed);
    expect(await send(query, variables, await sessionFor(server, DEMO.email))).toBe(message);
  });

  it('refuses a request without a token', async () => {
    // Either word will do, in any case; a reply without an error or value would fail, as `toMatch`
    // needs a string.
    expect(await send(CANCEL, DEMO, '')).toMatch(/unauthenticated|unauthorized/i);
  });
});
