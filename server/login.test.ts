/*
 * Starts one server and sends it GraphQL requests, checking logins, token renewal, logout, privacy
 * policy answers, push tokens and notifications as a client sees them. The server is shared by all
 * tests and reset before each, so every test makes its own sessions, by logging in or by seeding
 * one with a chosen issue time. The token from one answer becomes the `authorization` value of the
 * next request, which then shows what that token still covers.
 */
import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, type Answer } from './testing';

/**
 * Filled in `beforeAll`. The helpers below read it when they are called, so they work inside tests
 * and hooks but not in a `describe` body, which runs while the tests are still being collected.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
// Returning the promise makes the runner wait for the reset before the test starts. Tests depend
// on it: one raises notification n-1001-1 to status 2, and a later one expects to find it at 1
// again.
beforeEach(() => control(server, 'POST', '/reset'));

const APP = 'br.com.tarvel.mobile';
const LOGIN = `mutation login($email: String!, $password: String!, $app: String!, $accountTypes: [Int]) {
  login(email: $email, password: $password, app: $app, accountTypes: $accountTypes) {
    token accounts { id accountType email isOnlyPanic } alreadyChangedPassword
  }
}`;
const REFRESH = 'mutation updateAuthToken($app: String!) { updateAuthToken(app: $app) { token } }';
const LOGOUT = 'mutation Logout($email: String!) { Logout(email: $email) { token } }';
/**
 * Names no login, so whose accounts come back depends on the token; that makes it the probe for
 * what a token covers.
 */
const ACCOUNTS = 'query getAccountList { Accounts(accountTypes: [1, 2]) { id email } }';
const POLICY = `query privacyPolicy($users: [PrivacyPolicyUser]) {
  privacyPolicy(users: $users) { idPrivacyPolicy effectiveDate status acceptedDate privacyPolicy termsOfUse }
}`;
const POLICY_STATUS = `mutation privacyPolicyStatus($users: [PrivacyPolicyUser]!, $idPrivacyPolicy: Int!, $status: Int!) {
  privacyPolicyStatus(users: $users, idPrivacyPolicy: $idPrivacyPolicy, status: $status) { value error }
}`;
const NOTIFICATIONS = `query NotificationListQuery($users: [NotificationUser]) {
  getNotificationList(users: $users) { recent { id status } old { id status } unread }
}`;
const PUSH_TOKEN = `mutation ($pushToken: String!, $majorVersion: Int!, $platform: String, $email: String!, $masterCompanyId: Int!) {
  updatePushToken(pushToken: $pushToken, majorVersion: $majorVersion, platform: $platform, email: $email, masterCompanyId: $masterCompanyId)
}`;
const STATUS = 'mutation ($ids: [String], $status: Int!) { updateNotificationStatus(ids: $ids, status: $status) { value } }';

/**
 * The token goes out as the bare header value, with no scheme word before it. Left out, it becomes
 * an empty `authorization` value, the signed-out case.
 */
const ask = (query: string, variables: Record<string, unknown> = {}, token = '') =>
  postGraphQL(server, { query, variables }, { authorization: token });
const data = <T = Record<string, unknown>>(answer: Answer) => (answer.json as { data: T }).data;
/**
 * Gives undefined when the answer has no errors, so a refusal that did not happen shows up as a
 * failed comparison, not as a thrown TypeError.
 */
const firstError = (answer: Answer) => (answer.json as { errors?: { message: string }[] }).errors?.[0]?.message;
/**
 * A token passed here asks the server to add this login to that token's session; the empty default
 * starts a separate one.
 */
const logIn = (email: string, password = 'demo1234', token = '') =>
  ask(LOGIN, { email, password, app: APP, accountTypes: [1, 2] }, token);
type LoginData = { login: { token: string; accounts: { id: number; email: string; isOnlyPanic: boolean }[]; alreadyChangedPassword: boolean } };

describe('login', () => {
  it('answers a token, the login’s accounts and whether its password was changed', async () => {
    const answer = data<LoginData>(await logIn('demo@tarvel.example'));
    expect(answer.login.accounts).toHaveLength(5);
    expect(answer.login.alreadyChangedPassword).toBe(true);
    const accounts = data<{ Accounts: unknown[] }>(await ask(ACCOUNTS, {}, answer.login.token));
    expect(accounts.Accounts).toHaveLength(5);
  });

  it.each([
    ['firstlogin@tarvel.example', { alreadyChangedPassword: false }],
    ['panic@tarvel.example', { alreadyChangedPassword: true }],
  ])('knows %s', async (email, expected) => {
    const { login } = data<LoginData>(await logIn(email));
    expect(login).toMatchObject(expected);
    if (email.startsWith('panic')) expect(login.accounts.every((account) => account.isOnlyPanic)).toBe(true);
  });

  it.each([
    ['demo@tarvel.example', 'wrong-password', 'invalid_username_or_password'],
    ['nobody@tarvel.example', 'demo1234', 'user_not_found'],
    ['expired@tarvel.example', 'demo1234', 'user_login_date_expired'],
    ['noaccounts@tarvel.example', 'demo1234', 'user_without_enabled_accounts'],
    ['otherapp@tarvel.example', 'demo1234', 'without_permission_for_this_app'],
  ])('refuses %s / %s with %s', async (email, password, key) => {
    const answer = await logIn(email, password);
    // A refused login is still HTTP 200: the reason travels as the message of the first GraphQL
    // error, and the `login` field is null. A refused token renewal, by contrast, answers 401.
    expect(answer.status).toBe(200);
    expect(firstError(answer)).toBe(key);
    expect(data<{ login: null }>(answer).login).toBeNull();
  });

  it('adds a login to the session of a valid token, which then covers both', async () => {
    const first = data<LoginData>(await logIn('demo2@tarvel.example')).login.token;
    const second = data<LoginData>(await logIn('demo3@tarvel.example', 'demo1234', first)).login;
    // The answer lists the accounts of the login just made, two for demo3, while the token it
    // carries covers demo2 as well.
    expect(second.accounts.map((account) => account.email)).toEqual(['demo3@tarvel.example', 'demo3@tarvel.example']);
    const all = data<{ Accounts: { email: string }[] }>(await ask(ACCOUNTS, {}, second.token)).Accounts;
    expect(new Set(all.map((account) => account.email))).toEqual(new Set(['demo2@tarvel.example', 'demo3@tarvel.example']));
  });
});

describe('the secrets the world knows of', () => {
  it('hold the tokens handed out and the records\' passwords, not a device\'s push token', async () => {
    const token = data<LoginData>(await logIn('demo@tarvel.example')).login.token;
    await ask(PUSH_TOKEN, { pushToken: 'device-push-1', majorVersion: 4, platform: 'android', email: 'demo@tarvel.example', masterCompanyId: 3 }, token);
    const secrets = server.secretValues();
    expect([token, 'demo1234', 'fake-ws-password-sp', 'fake-access-token-demo-1001'].filter((value) => !secrets.has(value))).toEqual([]);
    expect(secrets.has('device-push-1')).toBe(false);
  });
});

describe('updateAuthToken', () => {
  it.each([[''], ['not-a-token']])('answers HTTP 401 for the token %p', async (token) => {
    const answer = await ask(REFRESH, { app: APP }, token);
    expect(answer.status).toBe(401);
    expect(firstError(answer)).toBe('invalid_token');
    expect(JSON.stringify(answer.json)).not.toContain('"http"');
  });

  it('answers HTTP 401, renewing nothing, for a token one of whose logins has an expired login date', async () => {
    // Seeding gives the token an issue time far in the past, so it is due for renewal. The next
    // test renews a token of the same age for demo2, so the refusal here comes from the expired
    // login, and one such login among two is enough.
    await control(server, 'POST', '/seed', {
      sessions: [{ token: 'old-token', emails: ['demo@tarvel.example', 'expired@tarvel.example'], issuedAt: '2025-01-01T00:00:00Z' }],
    });
    const answer = await ask(REFRESH, { app: APP }, 'old-token');
    expect([answer.status, firstError(answer)]).toEqual([401, 'invalid_token']);
  });

  it('keeps a young token and renews an old one for the same logins', async () => {
    const young = await sessionFor(server, 'demo@tarvel.example');
    expect(data<{ updateAuthToken: { token: string } }>(await ask(REFRESH, { app: APP }, young)).updateAuthToken.token).toBe(young);
    await control(server, 'POST', '/seed', {
      sessions: [{ token: 'old-token', emails: ['demo2@tarvel.example'], issuedAt: '2025-01-01T00:00:00Z' }],
    });
    const renewed = data<{ updateAuthToken: { token: string } }>(await ask(REFRESH, { app: APP }, 'old-token')).updateAuthToken.token;
    expect(renewed).not.toBe('old-token');
    // Renewal replaces the token: the old one is refused from then on, while the new one still
    // brings demo2's accounts.
    expect((await ask(REFRESH, { app: APP }, 'old-token')).status).toBe(401);
    expect(data<{ Accounts: { email: string }[] }>(await ask(ACCOUNTS, {}, renewed)).Accounts[0]?.email).toBe('demo2@tarvel.example');
  });
});

describe('Logout', () => {
  it('answers the token of the remaining logins, then null after the last', async () => {
    const token = await sessionFor(server, 'demo2@tarvel.example', 'demo3@tarvel.example');
    const rest = data<{ Logout: { token: string } }>(await ask(LOGOUT, { email: 'demo2@tarvel.example' }, token)).Logout.token;
    expect(rest).toEqual(expect.any(String));
    expect(data<{ Accounts: { email: string }[] }>(await ask(ACCOUNTS, {}, rest)).Accounts.map((a) => a.email)).toEqual([
      'demo3@tarvel.example',
      'demo3@tarvel.example',
    ]);
    // With no login left there is no token to give, so the answer is null and the token that asked
    // stops working too.
    expect(data<{ Logout: { token: null } }>(await ask(LOGOUT, { email: 'demo3@tarvel.example' }, rest)).Logout.token).toBeNull();
    expect(firstError(await ask(ACCOUNTS, {}, rest))).toBe('unauthorized');
  });

  it('is refused without a valid token', async () => {
    expect(firstError(await ask(LOGOUT, { email: 'demo@tarvel.example' }, 'nope'))).toBe('unauthorized');
  });

  it('ends the login on every token of that phone, the earlier one kept for its own login too, and on no other phone', async () => {
    // Three tokens over two phones: `first` brings demo, `both` adds demo2 to the same session,
    // and `otherPhone` is a second demo login made without passing a token, which is what keeps it
    // apart.
    const first = data<LoginData>(await logIn('demo@tarvel.example')).login.token;
    const both = data<LoginData>(await logIn('demo2@tarvel.example', 'demo1234', first)).login.token;
    const otherPhone = data<LoginData>(await logIn('demo@tarvel.example')).login.token;
    // Before the logout the phone's earlier token still answers for its own login.
    expect(data<{ Accounts: unknown[] }>(await ask(ACCOUNTS, {}, first)).Accounts).toHaveLength(5);

    const rest = data<{ Logout: { token: string } }>(await ask(LOGOUT, { email: 'demo@tarvel.example' }, both)).Logout.token;

    // Both earlier tokens brought demo, so both end, even `both`, whose other login goes on under
    // `rest`. Leaving `first` valid would keep demo signed in on a phone that had logged out.
    expect(firstError(await ask(ACCOUNTS, {}, first))).toBe('unauthorized');
    expect(firstError(await ask(ACCOUNTS, {}, both))).toBe('unauthorized');
    expect(data<{ Accounts: { email: string }[] }>(await ask(ACCOUNTS, {}, rest)).Accounts.map((a) => a.email)).toEqual([
      'demo2@tarvel.example',
      'demo2@tarvel.example',
    ]);
    expect(data<{ Accounts: unknown[] }>(await ask(ACCOUNTS, {}, otherPhone)).Accounts).toHaveLength(5);
  });
});

describe('privacy policy', () => {
  const usersOf = (email: string, userId: number) => [{ userId, masterCompanyId: 3, email }];

  it('is accepted for the demo login and pending for policy@, until it accepts', async () => {
    const demo = await sessionFor(server, 'demo@tarvel.example');
    const accepted = data<{ privacyPolicy: Record<string, unknown> }>(await ask(POLICY, { users: usersOf('demo@tarvel.example', 501) }, demo));
    expect(accepted.privacyPolicy).toMatchObject({ idPrivacyPolicy: 12, status: 1, privacyPolicy: expect.stringMatching(/^https:/) });

    const token = await sessionFor(server, 'policy@tarvel.example');
    const users = usersOf('policy@tarvel.example', 504);
    // A null status means the login has not answered yet; 1 means it accepted.
    expect(data<{ privacyPolicy: { status: null } }>(await ask(POLICY, { users }, token)).privacyPolicy.status).toBeNull();
    const saved = await ask(POLICY_STATUS, { users, idPrivacyPolicy: 12, status: 1 }, token);
    expect(data<{ privacyPolicyStatus: { value: string } }>(saved).privacyPolicyStatus.value).toBe('privacy_policy_status_saved');
    const after = data<{ privacyPolicy: { status: number; acceptedDate: string } }>(await ask(POLICY, { users }, token));
    expect(after.privacyPolicy).toMatchObject({ status: 1, acceptedDate: expect.any(String) });
  });

  it('is neither answered nor saved for a login the token does not bring', async () => {
    const token = await sessionFor(server, 'demo@tarvel.example');
    // One login the token brings and one it does not. The whole request is refused, so demo's own
    // part is not answered either.
    const users = [...usersOf('demo@tarvel.example', 501), ...usersOf('policy@tarvel.example', 504)];
    expect(firstError(await ask(POLICY, { users }, token))).toBe('unauthorized');
    expect(firstError(await ask(POLICY_STATUS, { users, idPrivacyPolicy: 12, status: 1 }, token))).toBe('unauthorized');
    // Demo's token cannot read the other login's policy, so checking that nothing was saved takes
    // a session of that login. A status of 1 here would mean the refused mutation had still
    // written.
    const policy = await sessionFor(server, 'policy@tarvel.example');
    expect(data<{ privacyPolicy: { status: null } }>(await ask(POLICY, { users: usersOf('policy@tarvel.example', 504) }, policy)).privacyPolicy.status).toBeNull();
  });

  it('is null for a firm without one', async () => {
    const token = await sessionFor(server, 'demo@tarvel.example');
    // The user and email are demo's own, so the null comes from firm 99 having no policy, not from
    // a refusal.
    const answer = await ask(POLICY, { users: [{ userId: 501, masterCompanyId: 99, email: 'demo@tarvel.example' }] }, token);
    expect(data<{ privacyPolicy: null }>(answer).privacyPolicy).toBeNull();
  });
});

describe('push token and notifications', () => {
  it('keeps the push token of a login of the token, and refuses another login', async () => {
    const token = await sessionFor(server, 'demo@tarvel.example');
    const variables = { pushToken: 'device-1', majorVersion: 4, platform: 'android', email: 'demo@tarvel.example', masterCompanyId: 3 };
    expect(data<{ updatePushToken: string }>(await ask(PUSH_TOKEN, variables, token)).updatePushToken).toBe('ok');
    // Nothing but the email differs from the accepted call, so the refusal is down to that login
    // not belonging to the token.
    expect(firstError(await ask(PUSH_TOKEN, { ...variables, email: 'demo2@tarvel.example' }, token))).toBe('unauthorized');
  });

  it('lists the accounts’ notifications and raises statuses without lowering them', async () => {
    const token = await sessionFor(server, 'demo@tarvel.example');
    const users = [1001, 1002].map((accountId) => ({ email: 'demo@tarvel.example', accountId, masterCompanyId: 3, accountName: 'x' }));
    type List = { getNotificationList: { recent: { id: string; status: number }[]; old: { id: string }[]; unread: number } };
    const before = data<List>(await ask(NOTIFICATIONS, { users }, token)).getNotificationList;
    expect(before.recent.map((n) => n.id)).toEqual(['n-1001-1', 'n-1001-2']);
    expect(before.old.map((n) => n.id)).toEqual(['n-1002-1']);
    expect(before.unread).toBe(2);
    // Ids from two accounts, one recent and one old, go in a single call. n-1001-2 is not among
    // them, so the [2, 2] read back holds one status raised from 1 and one this call did not name.
    await ask(STATUS, { ids: ['n-1001-1', 'n-1002-1'], status: 2 }, token);
    const after = data<List>(await ask(NOTIFICATIONS, { users }, token)).getNotificationList;
    expect(after.recent.map((n) => n.status)).toEqual([2, 2]);
    expect(data<{ getNotificationList: unknown }>(await ask(NOTIFICATIONS, { users }, 'nope')).getNotificationList).toBeNull();
  });

  // Values on both sides of the accepted range: 2 is taken in the test above, while 0, -1 and 5
  // are refused.
  it.each([[0], [5], [-1]])('refuses the status %p, raising nothing', async (status) => {
    const token = await sessionFor(server, 'demo@tarvel.example');
    expect(firstError(await ask(STATUS, { ids: ['n-1001-1'], status }, token))).toBe('invalid_status');
    const users = [{ email: 'demo@tarvel.example', accountId: 1001, masterCompanyId: 3, accountName: 'x' }];
    type List = { getNotificationList: { recent: { id: string; status: number }[] } };
    // Reading back shows the refusal left no write behind: n-1001-1 still has its starting status,
    // 1.
    expect(data<List>(await ask(NOTIFICATIONS, { users }, token)).getNotificationList.recent.find((n) => n.id === 'n-1001-1')?.status).toBe(1);
  });
});
