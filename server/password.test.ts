import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, type Answer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const APP = 'com.tarvel.mobile';
const LOGIN = `mutation login($email: String!, $password: String!, $app: String!, $accountTypes: [Int]) {
  login(email: $email, password: $password, app: $app, accountTypes: $accountTypes) { token alreadyChangedPassword }
}`;
const ACCOUNTS = 'query getAccountList { Accounts(accountTypes: [1, 2]) { id email } }';
const UPDATE = `mutation updatePassword($email: String!, $masterCompanyId: Int!, $password: String, $newPassword: String!, $app: String) {
  updatePassword(email: $email, masterCompanyId: $masterCompanyId, password: $password, newPassword: $newPassword, app: $app)
}`;
const REQUEST = `mutation requestNewPassword($email: String!, $bundle: String!) {
  requestNewPassword(email: $email, bundle: $bundle) { error value }
}`;

const ask = (query: string, variables: Record<string, unknown> = {}, token = '') =>
  postGraphQL(server, { query, variables }, { authorization: token });
const data = <T = Record<string, unknown>>(answer: Answer) => (answer.json as { data: T }).data;
const firstError = (answer: Answer) => (answer.json as { errors?: { message: string }[] }).errors?.[0]?.message;
const logIn = async (email: string, password = 'demo1234', token = '') =>
  data<{ login: { token: string; alreadyChangedPassword: boolean } | null }>(
    await ask(LOGIN, { email, password, app: APP, accountTypes: [1, 2] }, token),
  ).login;

const FIRST = 'firstlogin@tarvel.example';

describe('updatePassword', () => {
  it('changes the first login’s password: the old one is refused afterwards and the login counts as changed', async () => {
    const token = (await logIn(FIRST))!.token;
    const answer = await ask(UPDATE, { email: FIRST, masterCompanyId: 3, password: 'demo1234', newPassword: 'fresh-5', app: APP }, token);
    expect(data(answer)).toEqual({ updatePassword: 'OK' });
    expect(firstError(await ask(LOGIN, { email: FIRST, password: 'demo1234', app: APP }))).toBe('invalid_username_or_password');
    expect(await logIn(FIRST, 'fresh-5')).toMatchObject({ alreadyChangedPassword: true });
  });

  it('takes no current password from a login of the token only until it has changed its password', async () => {
    const token = await sessionFor(server, 'demo@tarvel.example', FIRST);
    expect(data(await ask(UPDATE, { email: FIRST, masterCompanyId: 3, newPassword: 'fresh-5' }, token))).toEqual({
      updatePassword: 'OK',
    });
    expect(firstError(await ask(UPDATE, { email: FIRST, masterCompanyId: 3, newPassword: 'other-5' }, token))).toBe('invalid_username_or_password');
    expect(firstError(await ask(UPDATE, { email: 'demo@tarvel.example', masterCompanyId: 3, newPassword: 'other-5' }, token))).toBe('invalid_username_or_password');
    expect(await logIn(FIRST, 'fresh-5')).not.toBeNull();
  });

  it.each([
    ['a wrong current password', { password: 'wrong' }, 'invalid_username_or_password'],
    ['a firm the login has no site of', { masterCompanyId: 99 }, 'user_not_found'],
    ['a login the token does not bring', { email: 'demo2@tarvel.example' }, 'unauthorized'],
    ['a new password shorter than five characters', { newPassword: 'abcd' }, 'min_password'],
  ])('refuses %s with its key', async (_case, change, key) => {
    const token = await sessionFor(server, FIRST);
    const variables = { email: FIRST, masterCompanyId: 3, password: 'demo1234', newPassword: 'fresh-5', ...change };
    const answer = await ask(UPDATE, variables, token);
    expect(firstError(answer)).toBe(key);
    expect(await logIn(FIRST)).not.toBeNull();
  });

  it('is refused without a token', async () => {
    const answer = await ask(UPDATE, { email: FIRST, masterCompanyId: 3, password: 'demo1234', newPassword: 'fresh-5' });
    expect(firstError(answer)).toBe('unauthorized');
  });
});

describe('requestNewPassword', () => {
  it.each([
    ['demo@tarvel.example', APP, { error: false, value: 'OK' }],
    ['  demo@tarvel.example ', APP, { error: false, value: 'OK' }],
    ['nobody@tarvel.example', APP, { error: true, value: 'user_not_found' }],
    ['not an address', APP, { error: true, value: 'invalid_email' }],
    ['otherapp@tarvel.example', APP, { error: true, value: 'without_permission_for_this_app' }],
  ])('answers %p from %s with %p', async (email, bundle, expected) => {
    expect(data(await ask(REQUEST, { email, bundle }))).toEqual({ requestNewPassword: expected });
  });
});

describe('adding a login with the current token', () => {
  it('answers a token for both logins and leaves the caller’s token good for its own', async () => {
    const first = (await logIn('demo2@tarvel.example'))!.token;
    const joined = (await logIn('policy@tarvel.example', 'demo1234', first))!.token;
    expect(joined).not.toBe(first);
    const emails = async (token: string) =>
      new Set(data<{ Accounts: { email: string }[] }>(await ask(ACCOUNTS, {}, token)).Accounts.map((account) => account.email));
    expect(await emails(joined)).toEqual(new Set(['demo2@tarvel.example', 'policy@tarvel.example']));
    expect(await emails(first)).toEqual(new Set(['demo2@tarvel.example']));
  });
});
