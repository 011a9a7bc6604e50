import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, type Answer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const DEMO = 'demo@tarvel.example';
const SEND = `mutation ($accountId: Int, $ratingStars: Int, $userEmail: String, $comment: String, $companyName: String) {
  sendFeedback(accountId: $accountId, ratingStars: $ratingStars, userEmail: $userEmail, comment: $comment, companyName: $companyName, masterCompanyId: 3) { value error }
}`;
type Result = { data?: { sendFeedback: { value: string | null; error: string | null } | null }; errors?: { message: string }[] };

async function send(token: string, variables: Record<string, unknown>): Promise<Result> {
  const answer: Answer = await postGraphQL(server, { query: SEND, variables: { accountId: 1001, ratingStars: 5, userEmail: DEMO, comment: 'Ótimo', ...variables } }, { authorization: token });
  return answer.json as Result;
}

describe('sendFeedback', () => {
  it('takes a rating from a login of the token about one of its sites', async () => {
    const answer = await send(await sessionFor(server, DEMO), {});
    expect(answer.data?.sendFeedback).toEqual({ value: 'OK', error: null });
  });

  it('answers a seeded login’s refusal instead', async () => {
    await control(server, 'POST', '/seed', { logins: [{ email: DEMO, feedbackRefusal: 'feedback_refused' }] });
    const answer = await send(await sessionFor(server, DEMO), {});
    expect(answer.data?.sendFeedback).toEqual({ value: null, error: 'feedback_refused' });
  });

  it.each([
    ['no token', '', {}, 'unauthorized'],
    ['another login’s e-mail', DEMO, { userEmail: 'demo2@tarvel.example' }, 'unauthorized'],
    ['another login’s site', DEMO, { accountId: 2001 }, 'unauthorized'],
    ['no stars', DEMO, { ratingStars: 0 }, 'ratingStars must be 1 to 5'],
    ['six stars', DEMO, { ratingStars: 6 }, 'ratingStars must be 1 to 5'],
    ['a comment of 1001 characters', DEMO, { comment: 'x'.repeat(1001) }, 'comment too long'],
    ['a company name as a number', DEMO, { companyName: 7 }, 'String cannot represent a non string value'],
  ])('refuses %s', async (_case, who, variables, message) => {
    const answer = await send(who ? await sessionFor(server, who) : '', variables);
    expect(answer.data?.sendFeedback ?? null).toBeNull();
    expect(answer.errors?.[0]?.message).toContain(message);
  });
});

describe('the app-version service', () => {
  const lookUp = (path: string) => fetch(`${server.url}/app-version/${path}`);

  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.tarvel.mobile'],
    ['ios', 'https://apps.apple.com/br/app/id1234567890'],
    ['web', 'https://play.google.com/store/apps/details?id=com.tarvel.mobile'],
  ])('answers the %s store page', async (platform, url) => {
    const response = await lookUp(`${platform}/com.tarvel.mobile/3.17.1?country=BR`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ url, version: '3.17.1' });
  });

  it.each([
    ['an unknown platform', 'windows/com.tarvel.mobile/3.17.1?country=BR', 404],
    ['a fourth segment', 'android/com.tarvel.mobile/3.17.1/x?country=BR', 404],
    ['an id that is no application id', 'android/..%2F..%2Fetc/3.17.1?country=BR', 404],
    ['a version that is no version', 'android/com.tarvel.mobile/latest?country=BR', 400],
    ['no country', 'android/com.tarvel.mobile/3.17.1', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await lookUp(path)).status).toBe(status);
  });

  it('answers a seeded page, goes to the journal and takes its faults', async () => {
    await control(server, 'POST', '/seed', { appVersions: [{ platform: 'android', url: 'market://details?id=com.tarvel.mobile' }] });
    expect(await (await lookUp('android/com.tarvel.mobile/3.17.1?country=BR')).json()).toEqual({ url: 'market://details?id=com.tarvel.mobile', version: '3.17.1' });
    await control(server, 'POST', '/faults', { operation: 'appVersion', status: 503, times: 1 });
    expect((await lookUp('android/com.tarvel.mobile/3.17.1?country=BR')).status).toBe(503);
    const journal = (await control(server, 'GET', '/journal?operationName=appVersion')).json as { entries: { variables: { path: string; country: string } }[] };
    expect(journal.entries).toHaveLength(2);
    expect(journal.entries[0]?.variables).toEqual(expect.objectContaining({ path: '/app-version/android/com.tarvel.mobile/3.17.1', country: 'BR' }));
  });
});
