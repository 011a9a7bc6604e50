import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, type Answer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const STATUS = `query ($email: String!, $accountId: Int!, $masterCompanyId: Int!, $isCloud: Boolean!, $password: String) {
  panelStatus(email: $email, accountId: $accountId, masterCompanyId: $masterCompanyId, isCloud: $isCloud, password: $password) {
    accountId requirePassword error partitions { number armDisarmStatus } zones { id partitionNumber }
  }
}`;

const DEMO = 'demo@tarvel.example';
const ask = async (token: string, variables: Record<string, unknown>) => {
  const answer: Answer = await postGraphQL(
    server,
    { query: STATUS, variables: { email: DEMO, masterCompanyId: 3, isCloud: false, ...variables } },
    { authorization: token },
  );
  return answer.json as { data?: { panelStatus: Record<string, unknown> | null }; errors?: { message: string }[] };
};

describe('panelStatus', () => {
  it('answers the partitions and zones of the token’s own sites', async () => {
    const token = await sessionFor(server, DEMO);
    const one = (await ask(token, { accountId: 1001 })).data?.panelStatus;
    expect(one).toEqual(expect.objectContaining({ accountId: 1001, error: null, requirePassword: false, partitions: [{ number: '1', armDisarmStatus: 0 }] }));
    const three = (await ask(token, { accountId: 1003 })).data?.panelStatus;
    expect((three?.partitions as { number: string }[]).map((partition) => partition.number)).toEqual(['-1', '1', '2']);
    expect(three?.zones).toHaveLength(4);
  });

  it.each([
    ['none', undefined, 'need_password'],
    ['a wrong one', '9999', 'wrong_password'],
    ['the right one', '1234', null],
  ])('a panel with a password, sent %s, answers error %p', async (_case, password, error) => {
    const token = await sessionFor(server, DEMO);
    const answer = (await ask(token, { accountId: 1002, password })).data?.panelStatus;
    expect(answer?.error).toBe(error);
    expect(answer?.partitions).toEqual(error ? null : [{ number: '1', armDisarmStatus: 1 }]);
  });

  it('answers seeded variants: a password to ask for, any error, no partitions', async () => {
    const token = await sessionFor(server, DEMO);
    await control(server, 'POST', '/seed', { panels: [{ accountId: 1001, requirePassword: true, partitions: [{ number: '1', armDisarmStatus: 0 }] }] });
    expect((await ask(token, { accountId: 1001 })).data?.panelStatus?.requirePassword).toBe(true);
    expect((await ask(token, { accountId: 1001, password: '1' })).data?.panelStatus?.requirePassword).toBe(false);
    await control(server, 'POST', '/seed', { panels: [{ accountId: 1001, error: 'wrong password' }] });
    expect((await ask(token, { accountId: 1001 })).data?.panelStatus?.error).toBe('wrong password');
    await control(server, 'POST', '/seed', { panels: [{ accountId: 1001 }] });
    expect((await ask(token, { accountId: 1001 })).data?.panelStatus?.partitions).toBeNull();
  });

  it.each([
    ['no token', '', { accountId: 1001 }],
    ['a site of another login', 'token', { accountId: 2001 }],
    ['another firm', 'token', { accountId: 1001, masterCompanyId: 4 }],
    ['a login the token does not hold', 'token', { accountId: 2001, email: 'demo2@tarvel.example' }],
  ])('refuses %s', async (_case, token, variables) => {
    const used = token ? await sessionFor(server, DEMO) : '';
    expect((await ask(used, variables)).errors?.[0]?.message).toBe('unauthorized');
  });

  it('refuses a password sent as a number, as a strict server does', async () => {
    const token = await sessionFor(server, DEMO);
    expect((await ask(token, { accountId: 1002, password: 1234 })).errors?.[0]?.message).toMatch(/String/);
  });
});
