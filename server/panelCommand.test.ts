import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, type Answer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const COMMAND = `mutation ($email: String!, $accountId: Int!, $partitionNumber: String!, $command: String!, $masterCompanyId: Int!, $isCloud: Boolean!, $password: String, $zones: [ZoneInput], $acceptAsync: Boolean) {
  panelArmDisarm(email: $email, accountId: $accountId, partitionNumber: $partitionNumber, command: $command, masterCompanyId: $masterCompanyId, isCloud: $isCloud, password: $password, zones: $zones, acceptAsync: $acceptAsync) {
    async error controlledByPgm partitions { number armDisarmStatus } accountPartitions { number armDisarmStatus }
  }
}`;
const EVENTS = `query ($accountId: Int) { TimelineRecent(isCloud: false, accountId: $accountId) { id type date } }`;

const DEMO = 'demo@tarvel.example';
type Result = { data?: { panelArmDisarm: Record<string, unknown> | null }; errors?: { message: string }[] };
const command = async (token: string, variables: Record<string, unknown>) => {
  const answer: Answer = await postGraphQL(
    server,
    { query: COMMAND, variables: { email: DEMO, masterCompanyId: 3, isCloud: false, accountId: 1003, partitionNumber: '2', command: 'armPanel', ...variables } },
    { authorization: token },
  );
  return answer.json as Result;
};

describe('panelArmDisarm', () => {
  it('arms a partition, keeps the all-partitions row in step and leaves an arm event', async () => {
    const token = await sessionFor(server, DEMO);
    const answer = (await command(token, {})).data?.panelArmDisarm;
    expect(answer?.partitions).toEqual([
      { number: '-1', armDisarmStatus: 1 },
      { number: '1', armDisarmStatus: 1 },
      { number: '2', armDisarmStatus: 1 },
    ]);
    expect(answer?.accountPartitions).toEqual([
      { number: '001', armDisarmStatus: 1 },
      { number: '002', armDisarmStatus: 1 },
    ]);
    const events = (await postGraphQL(server, { query: EVENTS, variables: { accountId: 1003 } }, { authorization: token })).json as {
      data: { TimelineRecent: { type: number; date: string }[] };
    };
    expect(events.data.TimelineRecent[0]).toEqual(expect.objectContaining({ type: 3, date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/) }));
  });

  it.each([
    ['no token', '', {}, 'unauthorized'],
    ['another login’s site', 'demo', { accountId: 2001 }, 'unauthorized'],
    ['a site the login may not arm or disarm', 'demo', {}, 'unauthorized', { accounts: [{ id: 1003, accountType: 1, armDisarmPartitions: false }] }],
    ['a partition number as a number', 'demo', { partitionNumber: 2 }, 'String cannot represent a non string value'],
    ['a zone number as a number', 'demo', { zones: [{ number: 1 }] }, 'String cannot represent a non string value'],
    ['an unknown command', 'demo', { command: 'selfDestruct' }, 'unknown command'],
  ])('refuses %s', async (_case, who, variables, message, seed: object | null = null) => {
    if (seed) await control(server, 'POST', '/seed', seed);
    const token = who ? await sessionFor(server, DEMO) : '';
    const answer = await command(token, variables);
    expect(answer.data?.panelArmDisarm ?? null).toBeNull();
    expect(answer.errors?.[0]?.message).toContain(message);
  });

  it('answers a partition the panel does not have with the panel’s word and records no event', async () => {
    const token = await sessionFor(server, DEMO);
    const events = async () => (await postGraphQL(server, { query: EVENTS, variables: { accountId: 1003 } }, { authorization: token })).json;
    const before = await events();
    expect((await command(token, { partitionNumber: '7' })).data?.panelArmDisarm).toEqual(
      expect.objectContaining({ error: 'bad_parameter_value', partitions: null }),
    );
    expect(await events()).toEqual(before);
  });

  it('accepts a command for later only when the phone accepts that', async () => {
    const token = await sessionFor(server, DEMO);
    await control(server, 'POST', '/seed', { panels: [{ accountId: 1003, async: true, partitions: [{ number: '1', armDisarmStatus: 0 }] }] });
    expect((await command(token, { partitionNumber: '1', acceptAsync: true })).data?.panelArmDisarm).toEqual(expect.objectContaining({ async: true, partitions: null }));
    expect((await command(token, { partitionNumber: '1', acceptAsync: false })).data?.panelArmDisarm?.async).toBe(false);
  });

  it('answers a seeded command error', async () => {
    const token = await sessionFor(server, DEMO);
    await control(server, 'POST', '/seed', { panels: [{ accountId: 1003, commandError: 'panel_offline', partitions: [] }] });
    expect((await command(token, {})).data?.panelArmDisarm?.error).toBe('panel_offline');
  });
});
