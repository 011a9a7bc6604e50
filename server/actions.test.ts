import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, type Answer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const SITE = '$email: String!, $accountId: Int!, $masterCompanyId: Int!, $isCloud: Boolean!';
const ARGS = 'email: $email, accountId: $accountId, masterCompanyId: $masterCompanyId, isCloud: $isCloud';
const STATUS = `query (${SITE}, $password: String) { PanelPGMStatus(${ARGS}, password: $password) { pgms { number status } error } }`;
const SWITCH = `mutation (${SITE}, $pgmNumber: String!, $command: String!, $password: String) {
  PanelPGMActivateDeactivate(${ARGS}, pgmNumber: $pgmNumber, command: $command, password: $password) { pgms { number status } }
}`;
const POSTPONE = `mutation (${SITE}, $eventId: String!, $hour: String, $minutes: String, $password: String) {
  PostponeEvent(${ARGS}, eventId: $eventId, hour: $hour, minutes: $minutes, password: $password) { value }
}`;
const SERVICE = `mutation (${SITE}, $serviceId: Int!, $lastLocationDate: String!, $serviceRequestDate: String!) {
  newHalvoraService(${ARGS}, serviceId: $serviceId, lastLocationDate: $lastLocationDate, serviceRequestDate: $serviceRequestDate) { value }
}`;

const SERVICES = `query (${SITE}) { halvoraServiceList(${ARGS}) { id name } }`;

const DEMO = { email: 'demo@tarvel.example', accountId: 1001, masterCompanyId: 3, isCloud: false };
const NOW = '2026-12-30T12:00:00.000Z';

async function send(query: string, variables: Record<string, unknown>) {
  const token = await sessionFor(server, DEMO.email);
  const answer: Answer = await postGraphQL(server, { query, variables }, { authorization: token });
  const json = answer.json as { data?: Record<string, unknown>; errors?: { message: string }[] };
  return { error: json.errors?.[0]?.message, data: Object.values(json.data ?? {})[0] as Record<string, unknown> | null | undefined };
}

describe("the actions row's operations at the stand-in", () => {
  it.each([
    [undefined, 'need_password'],
    ['9999', 'wrong_password'],
    ['1234', null],
  ])('the outputs, with the password %p: error %p', async (password, error) => {
    const { data } = await send(STATUS, { ...DEMO, password });
    expect(data?.error).toBe(error);
    if (error === null) expect(data?.pgms).toHaveLength(5);
  });

  it('switches an output by the number as text and answers all outputs', async () => {
    const { data } = await send(SWITCH, { ...DEMO, pgmNumber: '1', command: 'activate', password: '1234' });
    expect(data?.pgms).toEqual([
      { number: 1, status: true },
      { number: 2, status: true },
      { number: 3, status: false },
      { number: 4, status: false },
      { number: 5, status: true },
    ]);
  });

  it.each([
    [{ hour: '2', minutes: '0', password: '1234' }, 'OK'],
    [{ hour: '2', minutes: '0' }, 'need_password'],
    [{ hour: '2', minutes: '0', password: '1' }, 'wrong_password'],
  ])('postpones %j: %p', async (times, value) => {
    expect((await send(POSTPONE, { ...DEMO, eventId: 'E461', ...times })).data?.value).toBe(value);
  });

  it('refuses the times as numbers, as graphql-js does for a String variable', async () => {
    const { error } = await send(POSTPONE, { ...DEMO, eventId: 'E461', hour: 2, minutes: 0, password: '1234' });
    expect(error).toMatch(/String cannot represent a non string value/);
  });

  it('opens a service order once; while it is open the same service answers "service_already_requested"', async () => {
    const order = { ...DEMO, serviceId: 7, lastLocationDate: NOW, serviceRequestDate: NOW };
    expect((await send(SERVICE, order)).data?.value).toBe('service_request_ok');
    expect((await send(SERVICE, order)).data?.value).toBe('service_already_requested');
    expect((await send(SERVICE, { ...order, serviceId: 8 })).data?.value).toBe('service_request_ok');
  });

  it.each([
    ['the outputs', STATUS, { password: '1234' }],
    ['an output switch', SWITCH, { pgmNumber: '1', command: 'activate', password: '1234' }],
    ['the services', SERVICES, {}],
    ['a service order', SERVICE, { serviceId: 7, lastLocationDate: NOW, serviceRequestDate: NOW }],
  ])('refuses %s of a site without outputs or the right to services', async (_case, query, variables) => {
    await control(server, 'POST', '/seed', { accounts: [{ id: 1001, accountType: 1, automation: 0, hasPermissionToHalvoraServices: false }] });
    const { error, data } = await send(query, { ...DEMO, ...variables });
    expect(error).toBe('unauthorized');
    expect(data ?? null).toBeNull();
  });

  it("refuses another login's site", async () => {
    expect((await send(STATUS, { ...DEMO, accountId: 2001, password: '1234' })).error).toBe('unauthorized');
  });
});
