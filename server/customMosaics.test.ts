import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, type Answer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const READ = 'query ($userId: Int, $email: String) { getCustomMosaic(userId: $userId, email: $email) { id userId name cameras } }';
const CREATE = `mutation ($email: String, $masterCompanyId: Int, $userId: Int, $name: String, $cameras: [String]) {
  createCustomMosaic(email: $email, masterCompanyId: $masterCompanyId, userId: $userId, name: $name, cameras: $cameras) { value }
}`;
const UPDATE = 'mutation ($id: Int, $name: String, $cameras: [String]) { updateCustomMosaic(id: $id, name: $name, cameras: $cameras) { value } }';
const DELETE = 'mutation ($ids: [Int]) { deleteCustomMosaic(ids: $ids) { value } }';

const ask = (query: string, variables: Record<string, unknown>, token: string) =>
  postGraphQL(server, { query, variables }, { authorization: token });
const body = (answer: Answer) => answer.json as { data?: Record<string, { value?: string } | { name: string }[]>; errors?: { message: string }[] };
const ROBERTO = { userId: 502, email: 'demo2@tarvel.example' };
const names = async (token: string) =>
  ((body(await ask(READ, ROBERTO, token)).data?.getCustomMosaic ?? []) as { name: string }[]).map((mosaic) => mosaic.name);

describe('custom mosaics', () => {
  it('a login creates, renames and deletes its own, in the order made', async () => {
    const token = await sessionFor(server, ROBERTO.email);
    expect(await names(token)).toEqual(['Portões', 'Galpão antigo', 'Pátio']);
    const created = await ask(CREATE, { ...ROBERTO, masterCompanyId: 3, name: 'Frente', cameras: ['101', 'Câmera 03'] }, token);
    expect(body(created).data).toEqual({ createCustomMosaic: { value: 'OK' } });
    expect(body(await ask(UPDATE, { id: 4, name: 'Frente e lado', cameras: ['101'] }, token)).data).toEqual({ updateCustomMosaic: { value: 'OK' } });
    expect(body(await ask(DELETE, { ids: [1, 2] }, token)).data).toEqual({ deleteCustomMosaic: { value: 'OK' } });
    const read = body(await ask(READ, ROBERTO, token)).data?.getCustomMosaic;
    expect(read).toEqual([
      { id: 3, userId: 502, name: 'Pátio', cameras: ['Câmera 12', 'Câmera 02', 'Câmera 07'] },
      { id: 4, userId: 502, name: 'Frente e lado', cameras: ['101'] },
    ]);
  });

  it('another login neither reads, changes nor deletes them', async () => {
    const token = await sessionFor(server, 'demo@tarvel.example');
    expect(body(await ask(READ, ROBERTO, token)).errors?.[0]?.message).toBe('unauthorized');
    expect(body(await ask(UPDATE, { id: 1, name: 'Meu', cameras: ['Garagem'] }, token)).data).toEqual({ updateCustomMosaic: { value: 'not_found' } });
    expect(body(await ask(DELETE, { ids: [3, 1] }, token)).data).toEqual({ deleteCustomMosaic: { value: 'not_found' } });
    expect(await names(await sessionFor(server, ROBERTO.email))).toEqual(['Portões', 'Galpão antigo', 'Pátio']);
  });

  it.each([
    ['a camera name sent as a number', { name: 'Frente', cameras: [101] }],
    ['a name of blanks', { name: '   ', cameras: ['101'] }],
    ['a name of 51 characters', { name: 'x'.repeat(51), cameras: ['101'] }],
    ['no camera', { name: 'Frente', cameras: [] }],
  ])('%s is refused', async (_case, fields) => {
    const token = await sessionFor(server, ROBERTO.email);
    expect(body(await ask(CREATE, { ...ROBERTO, masterCompanyId: 3, ...fields }, token)).errors).toHaveLength(1);
    expect(await names(token)).toHaveLength(3);
  });
});
