/*
 * Drives a running server over HTTP and over a WebSocket to check how a cloud-receptor site is
 * armed and disarmed, and how zones are inhibited when arming. One server serves the whole file,
 * and each test starts from a reset and a new session. Commands go out through `ask`, while the
 * records they cause arrive on a socket opened by `records`, whose frames `until` polls. Where
 * records are checked the order is seed, subscribe, command, because the socket has to be
 * listening before the command publishes.
 */
import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, TestSocket, type Frame } from './testing';

const DEMO = 'demo@tarvel.example';
const STATUS = `query ($gprsIMEI: String, $accountId: Int, $email: String, $isCloud: Boolean, $isCloudReceptor: Boolean) {
  cloudReceptorPanelStatus(gprsIMEI: $gprsIMEI, accountId: $accountId, email: $email, isCloud: $isCloud, isCloudReceptor: $isCloudReceptor) {
    exitDelayCountDown partitions { id number description armDisarmStatus inExitDelayState }
  }
}`;
/**
 * The login's email and both cloud flags are fixed in the text, so they are sent unchanged even
 * when the zone tests use it for site 1001.
 */
const COMMAND = `mutation ($accountId: Int!, $partitionNumber: String!, $command: String!, $zones: [ZoneInput]) {
  panelArmDisarm(email: "${DEMO}", accountId: $accountId, partitionNumber: $partitionNumber, command: $command, masterCompanyId: 3, isCloud: true, isCloudReceptor: true, zones: $zones, acceptAsync: true) {
    error partitions { number armDisarmStatus } zones { number worked }
  }
}`;
const RECORDS = `subscription ($gprsIMEI: String, $accountId: Int, $email: String, $isCloud: Boolean) {
  panelStatus(gprsIMEI: $gprsIMEI, accountId: $accountId, email: $email, isCloud: $isCloud) {
    accountId ack partitions { number armDisarmStatus inExitDelayState exitDelayTime }
  }
}`;

let server: RunningServer;
let token: string;
/**
 * Sockets are listed here as soon as they open, so that `afterEach` closes them even when a test
 * fails halfway.
 */
const sockets: TestSocket[] = [];

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
// The session is opened after the reset, so that it belongs to the state the test then runs on.
beforeEach(async () => {
  await control(server, 'POST', '/reset');
  token = await sessionFor(server, DEMO);
});
afterEach(async () => {
  // `splice(0)` empties the list while handing its sockets over, so the next test does not close
  // them again.
  await Promise.all(sockets.splice(0).map((socket) => socket.close()));
});

/**
 * Reads `token` at the time of the call, which gives each test the session from its own
 * `beforeEach`. The cast checks nothing; a refused query is recognised by `errors`.
 */
const ask = async (query: string, variables: Record<string, unknown>) =>
  (await postGraphQL(server, { query, variables }, { authorization: token })).json as {
    data?: Record<string, { partitions?: Record<string, unknown>[]; error?: string | null; zones?: Record<string, unknown>[] } | null>;
    errors?: { message: string }[];
  };

/**
 * Returns a socket that is proven to receive the records of site 1004 and whose frame list is
 * empty, so that a test can count records from zero.
 */
async function records(): Promise<TestSocket> {
  const socket = await TestSocket.open(server);
  sockets.push(socket);
  socket.send({ type: 'connection_init', payload: {} });
  await socket.next((f) => f.type === 'connection_ack');
  // The socket was opened without headers, so the session token travels in the payload of the
  // `start` message.
  socket.send({ type: 'start', id: 's1', payload: { query: RECORDS, variables: { accountId: 1004, email: DEMO, isCloud: true, gprsIMEI: '356938035643809' }, token } });
  // The subscription is set up asynchronously: a record published now reaches it.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // Publishes a probe until at least one subscriber gets it, up to 50 times with 10 ms between
    // tries.
    const { delivered } = (await control(server, 'POST', '/publish', { field: 'panelStatus', accountId: 1004, payload: { ack: true } })).json as { delivered: number };
    if (delivered > 0) break;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // The probe's own frame must be in before the list is emptied. Arriving later, it would count as
  // a record, and a wait for four would end after three real ones.
  await socket.next((f) => f.type === 'data');
  socket.frames.length = 0;
  return socket;
}

type Record0 = { ack: boolean | null; partitions: { armDisarmStatus: number; inExitDelayState: boolean; exitDelayTime: number }[] | null };
const recordsOf = (socket: TestSocket): Record0[] =>
  socket.frames.filter((f: Frame) => f.type === 'data').map((f) => (f.payload as { data: { panelStatus: Record0 } }).data.panelStatus);

/**
 * Checks the condition before the first pause, then about every 10 ms. The 3000 counts the pauses
 * asked for, not clock time, so a real timeout comes somewhat later.
 */
async function until(condition: () => boolean, what: string) {
  for (let waited = 0; waited < 3000; waited += 10) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

describe('a cloud-receptor panel', () => {
  it('answers its own status with the whole-panel partition; not for another kind of site', async () => {
    const own = await ask(STATUS, { accountId: 1004, email: DEMO, isCloud: true, isCloudReceptor: true, gprsIMEI: '356938035643809' });
    expect(own.data?.cloudReceptorPanelStatus).toEqual({
      exitDelayCountDown: 0,
      partitions: [{ id: 1, number: '0', description: 'Sítio', armDisarmStatus: 1, inExitDelayState: false }],
    });
    // A site of another kind and a wrong IMEI get the same message. Leaving the IMEI out is
    // accepted for 1004, as the last query of the next test shows.
    expect((await ask(STATUS, { accountId: 1001, email: DEMO })).errors?.[0]?.message).toBe('unauthorized');
    expect((await ask(STATUS, { accountId: 1004, email: DEMO, gprsIMEI: '000' })).errors?.[0]?.message).toBe('unauthorized');
  });

  it('an arm runs the exit delay on the subscription: 30, 25, 20, then armed and acknowledged', async () => {
    await control(server, 'POST', '/seed', {
      panels: [{ accountId: 1004, partitions: [{ id: 1, number: '0', armDisarmStatus: 0 }], exitDelay: { times: [30, 25, 20], stepMs: 20 } }],
    });
    const socket = await records();
    const answer = await ask(COMMAND, { accountId: 1004, partitionNumber: '0', command: 'armAway' });
    // The mutation answers during the exit delay with status 99, the same value the first three
    // records carry; only the last record brings 2.
    expect(answer.data?.panelArmDisarm?.partitions).toEqual([{ number: '0', armDisarmStatus: 99 }]);
    // One record for each of the three delay times plus the final one makes four.
    await until(() => recordsOf(socket).length === 4, 'four records');
    expect(recordsOf(socket).map((r) => [r.ack, r.partitions?.[0]?.inExitDelayState, r.partitions?.[0]?.exitDelayTime, r.partitions?.[0]?.armDisarmStatus])).toEqual([
      [true, true, 30, 99],
      [true, true, 25, 99],
      [true, true, 20, 99],
      [true, false, 0, 2],
    ]);
    // Asks for the status again to show that the arming was stored on the panel and not just
    // published.
    const after = await ask(STATUS, { accountId: 1004, email: DEMO });
    expect(after.data?.cloudReceptorPanelStatus?.partitions?.[0]).toEqual(expect.objectContaining({ armDisarmStatus: 2, inExitDelayState: false }));
  });

  // The expected rows hold `ack`, the delay flag and the arm status, in that order. Both cases
  // start from status 1: without acknowledgement it stays 1, while the disarm brings it to 0.
  it.each([
    ['a panel that does not acknowledge: one record as it was', { ack: false, stepMs: 5 }, 'armStay', [[false, false, 1]]],
    ['a disarm: one record out of delay', { stepMs: 5 }, 'disarmPanel', [[true, false, 0]]],
  ])('%s', async (_case, exitDelay, command, expected) => {
    await control(server, 'POST', '/seed', {
      panels: [{ accountId: 1004, partitions: [{ id: 1, number: '0', armDisarmStatus: 1, inExitDelayState: false }], exitDelay }],
    });
    const socket = await records();
    await ask(COMMAND, { accountId: 1004, partitionNumber: '0', command });
    await until(() => recordsOf(socket).length === 1, 'the record');
    // Leaves time for an unwanted second record to arrive, since the wait above already ends at
    // the first; 100 ms is twenty steps of 5 ms.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(recordsOf(socket).map((r) => [r.ack, r.partitions?.[0]?.inExitDelayState, r.partitions?.[0]?.armDisarmStatus])).toEqual(expected);
  });
});

describe('zone inhibition', () => {
  it('a login without the right is refused with "user_forbidded_for_zone_inhibition"; a plain arm goes through', async () => {
    await control(server, 'POST', '/seed', { logins: [{ email: DEMO, zoneInhibitionForbidden: true }] });
    const refused = await ask(COMMAND, { accountId: 1001, partitionNumber: '1', command: 'armAndInhibitZones', zones: [{ number: '04' }] });
    expect(refused.errors?.[0]?.message).toBe('user_forbidded_for_zone_inhibition');
    // `error` has to be null in an answer that carries data: a refused mutation would give
    // undefined here, which `toBeNull` does not accept.
    expect((await ask(COMMAND, { accountId: 1001, partitionNumber: '1', command: 'armPanel' })).data?.panelArmDisarm?.error).toBeNull();
  });

  it('1001/1: the forbidden zone and the failing zone answer worked false, the other true', async () => {
    // Zone 02 is not asked for and answers null, so null means "not requested", while false means
    // "requested but not inhibited".
    const answer = await ask(COMMAND, { accountId: 1001, partitionNumber: '1', command: 'armAndInhibitZones', zones: [{ number: '01' }, { number: '03' }, { number: '04' }] });
    expect(answer.data?.panelArmDisarm?.zones).toEqual([
      { number: '01', worked: true },
      { number: '02', worked: null },
      { number: '03', worked: false },
      { number: '04', worked: false },
    ]);
  });
});
