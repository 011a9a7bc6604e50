import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, type Answer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const DOORS = 'query DoorsQuery($isCloud: Boolean!, $email: String!, $accountId: Int!) { getDoors(isCloud: $isCloud, email: $email, accountId: $accountId) { id name } }';
const DETAILS = `query DoorDetails($isCloud: Boolean!, $email: String!, $accountId: Int!, $doorId: Int!) {
  getDoorDetails(isCloud: $isCloud, email: $email, accountId: $accountId, doorId: $doorId) { commands { id readerId } cameras { name } }
}`;
const COMMAND = `mutation ($isCloud: Boolean!, $masterCompanyId: Int!, $accountId: Int!, $readerId: Int!, $commandId: Int!) {
  sendDoorCommand(isCloud: $isCloud, masterCompanyId: $masterCompanyId, accountId: $accountId, readerId: $readerId, commandId: $commandId) { error value }
}`;
const DEFECTS = `query ServiceOrderDefectListQuery($isCloud: Boolean!, $webService: String, $masterCompanyId: Int!) {
  ServiceOrderDefectList(isCloud: $isCloud, webService: $webService, masterCompanyId: $masterCompanyId) { id name }
}`;
const ORDER = `mutation ($defectId: Int!, $requesterId: Int, $description: String, $accountId: Int!, $masterCompanyId: Int!, $webService: String, $isCloud: Boolean!) {
  NewServiceOrder(defectId: $defectId, requesterId: $requesterId, description: $description, accountId: $accountId, masterCompanyId: $masterCompanyId, webService: $webService, isCloud: $isCloud) { value }
}`;

const SITE = { isCloud: true, email: 'demo@tarvel.example', accountId: 1001 };
const FIRM = { isCloud: false, masterCompanyId: 3, accountId: 1001 };

async function send(query: string, variables: Record<string, unknown>, email = 'demo@tarvel.example') {
  const token = await sessionFor(server, email);
  const answer: Answer = await postGraphQL(server, { query, variables }, { authorization: token });
  const json = answer.json as { data?: Record<string, unknown>; errors?: { message: string }[] };
  return { error: json.errors?.[0]?.message, data: Object.values(json.data ?? {})[0] as never };
}

describe('doors and maintenance orders at the stand-in', () => {
  it('lists the five doors of the access-control site and a door’s commands and cameras', async () => {
    expect((await send(DOORS, SITE)).data).toHaveLength(5);
    const { data } = await send(DETAILS, { ...SITE, doorId: 11 });
    expect(data).toEqual({ commands: expect.arrayContaining([{ id: 101, readerId: 7 }]), cameras: [{ name: 'Portão social' }] });
  });

  it.each([
    [{ readerId: 7, commandId: 101 }, { error: '', value: 'command_sent' }],
    [{ readerId: 8, commandId: 103 }, { error: 'command_refused', value: '' }],
  ])('answers the command %j with %j', async (command, answer) => {
    expect((await send(COMMAND, { ...FIRM, ...command })).data).toEqual(answer);
  });

  it('answers every command as the control says', async () => {
    await control(server, 'POST', '/seed', { doorCommandAnswer: { error: '', value: '' } });
    expect((await send(COMMAND, { ...FIRM, readerId: 7, commandId: 101 })).data).toEqual({ error: '', value: '' });
  });

  it('opens a maintenance order for one of the firm’s defects with the firm’s text', async () => {
    const defects = (await send(DEFECTS, { isCloud: false, masterCompanyId: 3 })).data as { id: number }[];
    expect(defects.length).toBeGreaterThan(0);
    const { data } = await send(ORDER, { ...FIRM, defectId: defects[0]?.id, description: 'Sirene tocando', requesterId: 5105 });
    expect(data).toEqual({ value: expect.stringMatching(/Service order \d+ opened/) });
  });

  it.each([
    ['the doors', DOORS, SITE],
    ['a door', DETAILS, { ...SITE, doorId: 11 }],
    ['a command', COMMAND, { ...FIRM, readerId: 7, commandId: 101 }],
    ['another firm’s defects', DEFECTS, { isCloud: false, masterCompanyId: 99 }],
    ['an order', ORDER, { ...FIRM, accountId: 1001, masterCompanyId: 99, defectId: 21 }],
  ])('refuses %s to a login that does not bring the site', async (_what, query, variables) => {
    expect((await send(query, variables, 'demo2@tarvel.example')).error).toBe('unauthorized');
  });
});
