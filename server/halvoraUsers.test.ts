/*
 * Covers listing, creating, editing and deleting the app users of a site through GraphQL on one
 * shared test server, reset before each test. ask posts a query with a token, and data picks one
 * field from the answer. Two kinds of refusal are told apart: a site outside the token's logins or
 * an undeclared input field gives a GraphQL error, while a broken rule on users comes back as data
 * in value and error.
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
 * Spliced into each operation below as arguments, so each of them has to declare $accountId
 * itself.
 */
const SITE = 'accountId: $accountId, masterCompanyId: 3, isCloud: false';
const LIST = `query ($accountId: Int!) { getHalvoraUsers(${SITE}) { name email expirationDate panicEnabled } }`;
const CREATE = `mutation ($accountId: Int!, $user: HalvoraUserInput!) { newHalvoraUser(${SITE}, user: $user, bundle: "com.tarvel.mobile") { value error } }`;
const EDIT = `mutation ($accountId: Int!, $user: HalvoraUserInput!, $email: String!) { editHalvoraUser(${SITE}, accountHalvora: $user, email: $email) { value error } }`;
const DELETE = `mutation ($accountId: Int!, $users: [String!]!) { deleteHalvoraUsers(${SITE}, users: $users) { value error } }`;

const ask = (query: string, variables: Record<string, unknown>, token: string) =>
  postGraphQL(server, { query, variables }, { authorization: token });
const body = (answer: Answer) => answer.json as { data?: Record<string, unknown>; errors?: { message: string }[] };
/**
 * Takes the promise from ask directly, so calls can be nested. It gives undefined when the answer
 * has no data, which lets an unexpected refusal show up as a failed comparison.
 */
const data = async (answer: Promise<Answer>, field: string) => body(await answer).data?.[field];

/**
 * Camera access and panic are off here, and the tests turn them on to ask for a right the creating
 * login lacks.
 */
const FLAGS = {
  armDisarmEnabled: true,
  postponeArmEnabled: true,
  cameraAccessEnabled: false,
  panicEnabled: false,
  scheduleArrivalEnabled: true,
  contactEditionEnabled: true,
  userCreationEnabled: true,
};
/**
 * The given fields are spread last, so a case can override one value of an otherwise acceptable
 * user.
 */
const newUser = (fields: Record<string, unknown> = {}) => ({
  fatherEmail: 'creator@tarvel.example',
  name: 'Dora',
  email: 'dora@tarvel.example',
  expirationDate: '',
  ...FLAGS,
  ...fields,
});

describe('the app users of a site', () => {
  it('lists a site of the token’s logins, refuses one of another login, and has none for a site without app users', async () => {
    const demo = await sessionFor(server, 'demo@tarvel.example');
    const users = (await data(ask(LIST, { accountId: 1001 }, demo), 'getHalvoraUsers')) as { name: string }[];
    // Checked as a subset, so the site may hold further users. The lists below differ in kind: an
    // empty one for a site the login has, and an error for a site it does not have.
    expect(users.map((user) => user.name)).toEqual(expect.arrayContaining(['Bruno', 'ana', 'Ana Paula Ribeiro']));
    expect(await data(ask(LIST, { accountId: 1002 }, demo), 'getHalvoraUsers')).toEqual([]);
    expect(body(await ask(LIST, { accountId: 2001 }, demo)).errors?.[0]?.message).toBe('unauthorized');
  });

  // Each case breaks one rule on a user that would otherwise be created. The two e-mail cases have
  // different keys: one address belongs to a login, the other to an app user already on this site.
  it.each([
    ['a right the login lacks', newUser({ panicEnabled: true }), 'halvora_user_without_permission_to_create_new_users'],
    ['an e-mail of a login', newUser({ email: 'demo2@tarvel.example' }), 'halvora_email_already_registered'],
    ['an e-mail of the site’s app users', newUser({ email: 'ana.lima@tarvel.example' }), 'halvora_email_already_registered_in_this_account'],
    ['a creator that is not the caller', newUser({ fatherEmail: 'demo@tarvel.example' }), 'halvora_father_not_found'],
  ])('refuses a create with %s', async (_case, user, key) => {
    const token = await sessionFor(server, 'creator@tarvel.example');
    // The key is expected in both value and error; a success has its own word in value and null in
    // error.
    expect(await data(ask(CREATE, { accountId: 1001, user }, token), 'newHalvoraUser')).toEqual({ value: key, error: key });
  });

  it('creates within the login’s rights, refuses a password field, and edits only what it is sent', async () => {
    const token = await sessionFor(server, 'creator@tarvel.example');
    expect(await data(ask(CREATE, { accountId: 1001, user: newUser() }, token), 'newHalvoraUser')).toEqual({
      value: 'created',
      error: null,
    });
    // The input type declares no password, so GraphQL rejects the variable before the resolver
    // runs, and the message names the field.
    const withPassword = await ask(CREATE, { accountId: 1001, user: { ...newUser(), password: 'x' } }, token);
    expect(body(withPassword).errors?.[0]?.message).toMatch(/password/);

    // The user to change is found by the e-mail argument, so the user object can hold just the
    // fields that change.
    const edit = (user: Record<string, unknown>) =>
      data(ask(EDIT, { accountId: 1001, user, email: 'dora@tarvel.example' }, token), 'editHalvoraUser');
    // The rights check applies to edits too; otherwise a user could be created within the rights
    // and widened afterwards.
    expect(await edit({ cameraAccessEnabled: true })).toMatchObject({ value: 'halvora_user_without_permission_to_create_new_users' });
    expect(await edit({ name: 'Dora Lima', expirationDate: '2031-04-09T14:05:09' })).toEqual({ value: 'edited', error: null });
    const users = (await data(ask(LIST, { accountId: 1001 }, token), 'getHalvoraUsers')) as Record<string, unknown>[];
    // The name and date come from the edit, while the e-mail and panicEnabled were not sent and
    // must still hold their values from creation.
    expect(users.find((user) => user.email === 'dora@tarvel.example')).toEqual({
      name: 'Dora Lima',
      email: 'dora@tarvel.example',
      expirationDate: '2031-04-09T14:05:09',
      panicEnabled: false,
    });
  });

  it('deletes the app users named, never the caller’s own login, and says when it deleted none', async () => {
    const token = await sessionFor(server, 'demo@tarvel.example');
    const remove = (users: string[]) => data(ask(DELETE, { accountId: 1001, users }, token), 'deleteHalvoraUsers');
    // The caller's own address is the sole one named, so nothing is deleted and the answer has to
    // say so.
    expect(await remove(['demo@tarvel.example'])).toMatchObject({ value: 'users_not_deleted' });
    expect(await remove(['ana.lima@tarvel.example'])).toEqual({ value: 'users_deleted', error: null });
    // The seed makes the server refuse a delete that would otherwise be acceptable, like the one
    // just before it, so the client's handling of that answer can be tried.
    await control(server, 'POST', '/seed', { halvoraUsersDeleteRefused: true });
    expect(await remove(['carla.menezes@tarvel.example'])).toMatchObject({ value: 'users_not_deleted' });
  });
});
