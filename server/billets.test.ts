import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, type Answer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const LIST = `query BilletListQuery($email: String, $accountId: Int, $partition: String, $isCloud: Boolean!) {
  BilletList(email: $email, accountId: $accountId, partition: $partition, isCloud: $isCloud) { dueDate value barCode document }
}`;

const ask = async (variables: Record<string, unknown>, login = 'demo@tarvel.example') =>
  postGraphQL(server, { query: LIST, variables }, { authorization: await sessionFor(server, login) });
const documents = (answer: Answer) =>
  ((answer.json as { data?: { BilletList?: { document: string }[] | null } }).data?.BilletList ?? null)?.map((billet) => billet.document);
const firstError = (answer: Answer) => (answer.json as { errors?: { message: string }[] }).errors?.[0]?.message;

describe('the bank slips of a site', () => {
  it.each([
    ['without partitions, under "XXX"', 1001, 'XXX', ['000451-2', '000452-0']],
    ['with partitions, under its first one', 1003, '002', ['000990-7']],
    ['under another partition: none', 1003, 'XXX', []],
    ['with none at all', 1004, 'XXX', []],
  ])('%s', async (_case, accountId, partition, expected) => {
    expect(documents(await ask({ email: 'demo@tarvel.example', accountId, partition, isCloud: false }))).toEqual(expected);
  });

  it.each([
    ['a login of another token', 'demo@tarvel.example', 'demo2@tarvel.example'],
    ['a login that does not bring the site', 'demo2@tarvel.example', 'demo@tarvel.example'],
  ])('are refused for %s', async (_case, email, login) => {
    expect(firstError(await ask({ email, accountId: 1001, partition: 'XXX', isCloud: false }, login))).toBe('unauthorized');
  });

  it('refuse a partition sent as a number, as the back end does', async () => {
    const answer = await ask({ email: 'demo@tarvel.example', accountId: 1001, partition: 1, isCloud: false });
    expect(firstError(answer)).toMatch(/String/);
  });
});
