/*
 * Checks over HTTP who may list the contacts of a site and how contacts are added, edited and
 * deleted. Two tokens are in play: `ask` sends the session token as the `authorization` header,
 * while the `token` variable of a query carries the firm's token that a cloud site wants. Every
 * test starts from a reset and opens its own session, so it can rely on known contact ids such as
 * 501 to 504.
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
 * Has to equal what `getPravexXToken` answers for the demo login: one test compares the two and
 * then lists a cloud site with it.
 */
const TOKEN = 'pravexx-mc3-4f9a1c7e2b6d8053';
const LIST =
  'query ($accountId: Int!, $isCloud: Boolean!, $token: String) { userAndContactByAccountId(isCloud: $isCloud, masterCompanyId: 3, accountId: $accountId, token: $token) { id type } }';
const PRAVEXX = 'query ($isCloud: Boolean!) { getPravexXToken(isCloud: $isCloud, masterCompanyId: 3) { value error } }';
const ADD =
  'mutation ($accountId: Int!, $token: String!, $contact: UserAndContactInput!) { addContact(isCloud: false, accountId: $accountId, token: $token, contact: $contact) { id } }';
const DELETE = 'mutation ($ids: [Int]) { deleteContact(isCloud: false, contactsIds: $ids, token: "", accountId: 1001) }';

const ask = (query: string, variables: Record<string, unknown>, token: string) =>
  postGraphQL(server, { query, variables }, { authorization: token });
const body = (answer: Answer) => answer.json as { data?: Record<string, unknown>; errors?: { message: string }[] };
/**
 * Takes the pending answer, so a call can be passed in without awaiting it first. Gives undefined
 * when the answer has no errors.
 */
const firstError = async (answer: Promise<Answer>) => body(await answer).errors?.[0]?.message;

const contact = { name: 'Bia', phone: '11912345678', contactsReason: { fire: { id: 100, enabled: true } } };

describe('the contacts of a site', () => {
  it('answers a site of the token’s logins, and refuses one of another login', async () => {
    const token = await sessionFor(server, 'demo@tarvel.example');
    const rows = body(await ask(LIST, { accountId: 1001, isCloud: false }, token)).data?.userAndContactByAccountId;
    expect(rows).toEqual(expect.arrayContaining([{ id: 504, type: 'USER' }]));
    expect(await firstError(ask(LIST, { accountId: 2001, isCloud: false }, token))).toBe('unauthorized');
    // An unknown session token gets the same message as a site that belongs to another login.
    expect(await firstError(ask(LIST, { accountId: 1001, isCloud: false }, 'unknown'))).toBe('unauthorized');
  });

  it('asks a cloud site for its firm’s token, which only a login with a cloud site of that firm gets', async () => {
    const demo = await sessionFor(server, 'demo@tarvel.example');
    // The session is good here and only the firm's token is wrong, which has an error key of its
    // own instead of `unauthorized`.
    expect(await firstError(ask(LIST, { accountId: 1002, isCloud: true, token: 'guess' }, demo))).toBe('invalid_pravexx_token');
    expect(body(await ask(PRAVEXX, { isCloud: true }, demo)).data?.getPravexXToken).toEqual({ value: TOKEN, error: null });
    expect(body(await ask(LIST, { accountId: 1002, isCloud: true, token: TOKEN }, demo)).data?.userAndContactByAccountId).toHaveLength(3);

    const other = await sessionFor(server, 'demo2@tarvel.example');
    expect(body(await ask(PRAVEXX, { isCloud: true }, other)).data?.getPravexXToken).toMatchObject({ error: 'account_is_not_cloud' });
  });

  it('keeps a new contact with its own id and lists it; a refused save answers id 0', async () => {
    const token = await sessionFor(server, 'demo@tarvel.example');
    const id = (body(await ask(ADD, { accountId: 1001, token: '', contact }, token)).data?.addContact as { id: number }).id;
    // Being above 900, the new id cannot collide with the contacts 501 to 504 that the site
    // already has.
    expect(id).toBeGreaterThan(900);
    const rows = body(await ask(LIST, { accountId: 1001, isCloud: false }, token)).data?.userAndContactByAccountId;
    expect(rows).toContainEqual({ id, type: 'CONTACT' });

    // A refused save is an ordinary answer with id 0, not a GraphQL error. The refusal is still
    // switched on for the blank name below, which nevertheless gets its own error, so the name is
    // checked first.
    await control(server, 'POST', '/seed', { contactSaveRefused: true });
    expect(body(await ask(ADD, { accountId: 1001, token: '', contact }, token)).data?.addContact).toEqual({ id: 0 });
    expect(await firstError(ask(ADD, { accountId: 1001, token: '', contact: { ...contact, name: '  ' } }, token))).toBe(
      'name is required',
    );
  });

  it('records the function picked in the form as the contact’s function id, also over an edited contact’s earlier one', async () => {
    const token = await sessionFor(server, 'demo@tarvel.example');
    const UPDATE = ADD.replace(/addContact/g, 'updateContact');
    // Depends on the exact text `{ id type }` in `LIST`. If that selection is reworded, the
    // replacement does nothing and the rows come back without `idFuncao`.
    const LIST_FUNCTIONS = LIST.replace('{ id type }', '{ id idFuncao }');
    const rowOf = async (id: number) =>
      (body(await ask(LIST_FUNCTIONS, { accountId: 1001, isCloud: false }, token)).data?.userAndContactByAccountId as {
        id: number;
        idFuncao: number | null;
      }[]).find((row) => row.id === id);

    const picked = { ...contact, function: { id: 4, name: 'Zelador' } };
    const id = (body(await ask(ADD, { accountId: 1001, token: '', contact: picked }, token)).data?.addContact as { id: number }).id;
    expect(await rowOf(id)).toEqual({ id, idFuncao: 4 });

    // The two function ids disagree: the contact still carries 1 from before, and the form picked
    // 3. The picked one wins, so the list shows 3.
    const edited = { ...contact, id: 501, idFuncao: 1, function: { id: 3, name: 'Vizinho' } };
    expect(body(await ask(UPDATE, { accountId: 1001, token: '', contact: edited }, token)).data?.updateContact).toEqual({ id: 501 });
    expect(await rowOf(501)).toEqual({ id: 501, idFuncao: 3 });
  });

  it('deletes the ids it does not refuse, and answers those', async () => {
    const token = await sessionFor(server, 'demo@tarvel.example');
    await control(server, 'POST', '/seed', { contactDeleteRefused: [503] });
    // Of the three ids, 503 is refused by the seed and 999 is not among the site's contacts, which
    // leaves 502 as the only one deleted and answered.
    expect(body(await ask(DELETE, { ids: [502, 503, 999] }, token)).data?.deleteContact).toEqual([502]);
    const rows = body(await ask(LIST, { accountId: 1001, isCloud: false }, token)).data?.userAndContactByAccountId;
    // Compares the order as well as the ids: the remaining contacts keep their places.
    expect((rows as { id: number }[]).map((row) => row.id)).toEqual([501, 503, 504]);
  });
});
