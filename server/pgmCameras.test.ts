/*
 * Checks reading and saving the links between cameras and outputs by sending GraphQL over HTTP to
 * a running test server. One server serves all the tests and is reset before each, so every test
 * starts from the same three seeded rows. The refusal tests send a request that is valid but for
 * the fields under test, and those on saving then read the rows again to show that nothing was
 * stored.
 */
import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, type Answer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
// Without the reset, rows saved by one test would break the counts of three in the later ones.
beforeEach(() => control(server, 'POST', '/reset'));

const READ = 'query ($userId: Int, $email: String) { getPgmCameras(userId: $userId, email: $email) { id userId camera pgms } }';
const CREATE = `mutation ($email: String, $masterCompanyId: Int, $userId: Int, $camera: String, $pgms: [String]) {
  createPgmCameras(email: $email, masterCompanyId: $masterCompanyId, userId: $userId, camera: $camera, pgms: $pgms) { value }
}`;

const ask = (query: string, variables: Record<string, unknown>, token: string) => postGraphQL(server, { query, variables }, { authorization: token });
const body = (answer: Answer) => answer.json as { data?: Record<string, unknown>; errors?: { message: string }[] };
const DEMO = { userId: 501, email: 'demo@tarvel.example' };
type Row = { camera: string; pgms: string[] };
/**
 * Drops id and userId so that the tests compare only content and order. A refused read comes back
 * as an empty list, so an expected length of 3 also proves that the read worked.
 */
const rows = async (token: string) => ((body(await ask(READ, DEMO, token)).data?.getPgmCameras ?? []) as Row[]).map(({ camera, pgms }) => ({ camera, pgms }));

describe('outputs linked to cameras', () => {
  it('a login reads its links, two rows for one camera among them, and a save replaces that camera’s rows', async () => {
    const token = await sessionFor(server, DEMO.email);
    expect(await rows(token)).toEqual([
      { camera: 'Entrada', pgms: ['Irrigação'] },
      { camera: 'Quintal', pgms: ['Luzes do jardim'] },
      { camera: 'Entrada', pgms: ['Portão da garagem', 'Luzes do jardim', 'Irrigação', 'Cerca elétrica'] },
    ]);
    const saved = await ask(CREATE, { ...DEMO, masterCompanyId: 3, camera: 'Entrada', pgms: ['Luz da varanda'] }, token);
    expect(body(saved).data).toEqual({ createPgmCameras: { value: 'OK' } });
    expect(body(await ask(CREATE, { ...DEMO, masterCompanyId: 3, camera: 'Garagem', pgms: [] }, token)).data).toEqual({ createPgmCameras: { value: 'OK' } });
    // Both Entrada rows are gone and the single new one stands after Quintal, so a save removes
    // the camera's rows and appends. Garagem shows that an empty list is stored as a row.
    expect(await rows(token)).toEqual([
      { camera: 'Quintal', pgms: ['Luzes do jardim'] },
      { camera: 'Entrada', pgms: ['Luz da varanda'] },
      { camera: 'Garagem', pgms: [] },
    ]);
  });

  // The first case pairs the login's own email with a foreign user id; the second changes both, so
  // neither field alone is enough.
  it.each([
    ['another login’s user id', { userId: 502 }],
    ['a login the token does not hold', { userId: 502, email: 'demo2@tarvel.example' }],
  ])('%s is refused', async (_case, fields) => {
    const token = await sessionFor(server, DEMO.email);
    expect(body(await ask(READ, { ...DEMO, ...fields }, token)).errors?.[0]?.message).toBe('unauthorized');
    // The case's fields are spread last so that they override the valid ones.
    expect(body(await ask(CREATE, { ...DEMO, masterCompanyId: 3, camera: 'Câmera 01', pgms: [], ...fields }, token)).errors?.[0]?.message).toBe('unauthorized');
  });

  it.each([
    ['no camera', { camera: '' }],
    ['an output name sent as a number', { pgms: [1] }],
    ['no list of outputs', { pgms: null }],
  ])('%s is refused and changes nothing', async (_case, fields) => {
    const token = await sessionFor(server, DEMO.email);
    // Exactly one error is expected, whatever its text.
    expect(body(await ask(CREATE, { ...DEMO, masterCompanyId: 3, camera: 'Garagem', pgms: ['Irrigação'], ...fields }, token)).errors).toHaveLength(1);
    expect(await rows(token)).toHaveLength(3);
  });

  it('refuses through a fault, as the back end may', async () => {
    const token = await sessionFor(server, DEMO.email);
    // The fault is set for one call of this operation, so the save fails with the given key while
    // the read after it still answers.
    await control(server, 'POST', '/faults', { operation: 'createPgmCameras', errorKey: 'internal_error', times: 1 });
    expect(body(await ask(CREATE, { ...DEMO, masterCompanyId: 3, camera: 'Garagem', pgms: ['Irrigação'] }, token)).errors?.[0]?.message).toBe('internal_error');
    expect(await rows(token)).toHaveLength(3);
  });
});
