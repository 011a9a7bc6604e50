import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, type Answer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const SAVE = `mutation ($accountName: String, $masterCompanyId: Int, $accountId: Int, $userId: Int, $color: String, $image: String, $email: String) {
  saveCustomAccount(accountName: $accountName, masterCompanyId: $masterCompanyId, accountId: $accountId, userId: $userId, color: $color, image: $image, email: $email) { value }
}`;
const DATA = 'query ($id: Int!, $masterCompanyId: Int) { AccountById(id: $id, masterCompanyId: $masterCompanyId, isCloud: false) { id accountCode address phoneNumber2 partitions { number } } }';
const ACCOUNTS = 'query { Accounts { id accountType email custom { accountName color image } } }';

const ask = (query: string, variables: Record<string, unknown>, token: string) =>
  postGraphQL(server, { query, variables }, { authorization: token });
const body = (answer: Answer) => answer.json as { data?: Record<string, unknown>; errors?: { message: string }[] };

const save = (token: string, overrides: Record<string, unknown> = {}) =>
  ask(SAVE, { accountName: 'Loja', color: '#83E48B', image: '', accountId: 2001, masterCompanyId: 3, userId: 502, email: 'demo2@tarvel.example', ...overrides }, token);

describe('saveCustomAccount', () => {
  it('keeps the record for that login only; the next account list carries it', async () => {
    const token = await sessionFor(server, 'demo@tarvel.example', 'demo3@tarvel.example');
    expect(body(await save(token, { accountId: 1002, userId: 501, email: 'demo@tarvel.example' })).data).toEqual({ saveCustomAccount: { value: 'OK' } });
    const accounts = body(await ask(ACCOUNTS, {}, token)).data?.Accounts as { id: number; email: string; custom: unknown }[];
    const shared = accounts.filter((account) => account.id === 1002);
    expect(shared.find((account) => account.email === 'demo@tarvel.example')?.custom).toEqual({ accountName: 'Loja', color: '#83E48B', image: '' });
    expect(shared.find((account) => account.email === 'demo3@tarvel.example')?.custom).toEqual(expect.objectContaining({ accountName: 'Padaria' }));
  });

  it.each([
    ['a login the token does not hold', { email: 'demo2@tarvel.example' }],
    ['another user id than the login’s', { email: 'demo@tarvel.example', accountId: 1001, userId: 502 }],
    ['a site the login does not bring', { email: 'demo@tarvel.example', accountId: 2001, userId: 501 }],
    ['another firm', { email: 'demo@tarvel.example', accountId: 1001, userId: 501, masterCompanyId: 4 }],
  ])('refuses %s', async (_case, overrides) => {
    const token = await sessionFor(server, 'demo@tarvel.example');
    expect(body(await save(token, overrides)).errors?.[0]?.message).toBe('unauthorized');
  });
});

describe('AccountById', () => {
  it('answers the site’s code with the central’s data, and refuses a site of another login', async () => {
    const token = await sessionFor(server, 'demo@tarvel.example');
    expect(body(await ask(DATA, { id: 1002, masterCompanyId: 3 }, token)).data?.AccountById).toEqual({
      id: 1002,
      accountCode: '2B07',
      address: 'Avenida Ibirapuera, 3100',
      phoneNumber2: '',
      partitions: [{ number: '001' }],
    });
    expect(body(await ask(DATA, { id: 1004, masterCompanyId: 3 }, token)).data?.AccountById).toEqual(
      expect.objectContaining({ id: 1004, accountCode: '4D88', address: null, partitions: null }),
    );
    expect(body(await ask(DATA, { id: 2001, masterCompanyId: 3 }, token)).errors?.[0]?.message).toBe('unauthorized');
  });
});
