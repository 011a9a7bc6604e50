/*
 * Tests the routes that turn a window of camera recordings into a file (the image server's
 * prepare, download and remove steps, and the cloud's muxed clip), and a PDF route. For the image
 * server, each step first asks GraphQL for an address, with a session's id and value in the
 * arguments, and then fetches that address. Sites are seeded inside the tests to set the clip's
 * size and pacing or to force a failure. The reset before each test comes before the login, so the
 * token belongs to the fresh state.
 */
import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer } from './testing';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await control(server, 'POST', '/reset');
  token = await sessionFor(server, 'demo@tarvel.example');
});

async function ask<T>(query: string): Promise<{ data?: Record<string, T>; errors?: { message: string }[] }> {
  return (await postGraphQL(server, { query }, { authorization: token })).json as { data?: Record<string, T>; errors?: { message: string }[] };
}

const SITE = 'accountId: 1001, masterCompanyId: 3, isCloud: false, accountType: 1';
const WINDOW = 'camName: "Garagem", startDate: "2024.05.01", startTime: "10.00.00", endDate: "2024.05.01", endTime: "10.10.00"';

/**
 * Answers the session as GraphQL argument text rather than an object, in the form tokenId: 7001,
 * tokenValue: "...", so it can be spliced into each later query.
 */
async function session(): Promise<string> {
  const answer = await ask<{ tokenId: number; tokenValue: string }>(`query { getPravexImageAuth(${SITE}) { tokenId tokenValue } }`);
  const auth = answer.data?.getPravexImageAuth;
  if (!auth) throw new Error(JSON.stringify(answer));
  return `tokenId: ${auth.tokenId}, tokenValue: "${auth.tokenValue}"`;
}

/**
 * Only obtains the address and doesn't fetch it. Anything but a string throws with the whole
 * answer, so a GraphQL refusal shows in the failure; a test that expects a refusal uses ask
 * instead.
 */
async function address(field: string, args: string): Promise<string> {
  const answer = await ask<string>(`query { ${field}(${SITE}, ${args}) }`);
  const value = answer.data?.[field];
  if (typeof value !== 'string') throw new Error(JSON.stringify(answer));
  return value;
}

const journal = async (operation: string) =>
  ((await control(server, 'GET', `/journal?operationName=${operation}`)).json as { entries: { variables: Record<string, unknown> }[] }).entries;

describe('the image server’s clip export', () => {
  it('prepares a file, serves it at its announced length and removes it, each for the session', async () => {
    // The last site seeded for an account is used whole, so kind and cameras are given again. A
    // pace of 0 drops the default wait of 100 ms between chunks.
    await control(server, 'POST', '/seed', { cameraSites: [{ accountId: 1001, kind: 'mjpeg', cameras: ['Garagem'], exportClip: { bytes: 50_000 }, exportPacing: { paceMs: 0 } }] });
    const auth = await session();
    const xml = await (await fetch(await address('getPravexImageStartDownloadURL', `${auth}, ${WINDOW}`))).text();
    expect(xml).toContain('<Export><ID>9001</ID><Files><File><Filename>export_9001.mp4</Filename></File></Files></Export>');
    const file = await fetch(await address('getPravexImageDownloadFileURL', `${auth}, fileID: "9001", fileName: "export_9001.mp4"`));
    const bytes = Buffer.from(await file.arrayBuffer());
    // An MP4 file starts with a four-byte box size and then the box type, hence ftyp at bytes 4 to
    // 7.
    expect([file.status, file.headers.get('content-length'), bytes.length, bytes.subarray(4, 8).toString()]).toEqual([200, '50000', 50_000, 'ftyp']);
    const removal = await fetch(await address('getPravexImageRemoveFileURL', `${auth}, fileID: "9001"`));
    expect(removal.status).toBe(200);
    expect((await journal('pravexImageExportRemove')).map((entry) => entry.variables.file)).toEqual(['9001']);
    // A removed file is gone.
    expect((await fetch(await address('getPravexImageDownloadFileURL', `${auth}, fileID: "9001", fileName: "export_9001.mp4"`))).status).toBe(404);
  });

  it('answers without an Export entry for such a site, and refuses a window that is no dotted date and time', async () => {
    await control(server, 'POST', '/seed', { cameraSites: [{ accountId: 1001, kind: 'mjpeg', cameras: ['Garagem'], exportClip: { noExport: true } }] });
    const auth = await session();
    const xml = await (await fetch(await address('getPravexImageStartDownloadURL', `${auth}, ${WINDOW}`))).text();
    expect(xml).not.toContain('<Export>');
    // A string pattern replaces only its first match, so just startDate gets dashes and endDate
    // stays dotted; one wrong date is enough for the refusal.
    const wrong = await ask<string>(`query { getPravexImageStartDownloadURL(${SITE}, ${auth}, ${WINDOW.replace('2024.05.01', '2024-05-01')}) }`);
    expect(wrong.errors?.[0]?.message).toBe('invalid_date');
  });

  it('breaks a transfer off partway for such a site, and refuses a file of another session', async () => {
    // Half of 40,000 bytes is 20,000, so the transfer stops after about four of the 5,000-byte
    // chunks, short of the full size.
    await control(server, 'POST', '/seed', { cameraSites: [{ accountId: 1001, kind: 'mjpeg', cameras: ['Garagem'], exportClip: { bytes: 40_000, breakOffAt: 0.5 }, exportPacing: { chunkBytes: 5_000, paceMs: 0 } }] });
    const auth = await session();
    await fetch(await address('getPravexImageStartDownloadURL', `${auth}, ${WINDOW}`));
    const url = await address('getPravexImageDownloadFileURL', `${auth}, fileID: "9001", fileName: "export_9001.mp4"`);
    await expect(fetch(url).then((answer) => answer.arrayBuffer())).rejects.toThrow();
    // The tokenId stays right; a session is found only when both values match.
    expect((await fetch(url.replace(/tokenValue=[^&]+/, 'tokenValue=forged'))).status).toBe(401);
  });
});

describe('the cloud’s clip of a window', () => {
  it('is as long as the window’s recordings add up to, for a token that lists the channel', async () => {
    await control(server, 'POST', '/seed', {
      cameraSites: [{ accountId: 1002, kind: 'vexo', channels: [{ id: 'c1002a', name: 'Portaria' }], recordingFileBytes: 30_000, exportPacing: { paceMs: 0 } }],
    });
    const answer = await ask<string>('query { getVexoCloudToken(isCloud: true, masterCompanyId: 3, accountId: 1002, userName: "demo", email: "demo@tarvel.example") }');
    const jwt = answer.data?.getVexoCloudToken ?? '';
    const base = `${server.url}/vexo/halvora/v1/channels/c1002a`;
    // 10:05 to 10:15 overlaps two recordings.
    const window = 'startDate=2024-05-01T10:05:00.000Z&endDate=2024-05-01T10:15:00.000Z';
    const records = (await (await fetch(`${base}/records?${window}`, { headers: { authorization: `Bearer ${jwt}` } })).json()) as { data: { size: number }[] };
    // Recordings are ten-minute files, here those of 10:00 and 10:10, and a file that the window
    // only partly covers counts with its full 30,000 bytes. The clip below is their sum, 60,000.
    expect(records.data.map((entry) => entry.size)).toEqual([30_000, 30_000]);
    const clip = await fetch(`${base}/mux?${window}`, { headers: { authorization: `Bearer ${jwt}` } });
    expect([clip.status, (await clip.arrayBuffer()).byteLength]).toEqual([200, 60_000]);
    expect((await fetch(`${base}/mux?${window}`)).status).toBe(401);
  });
});

describe('documents', () => {
  it('serves a small PDF by name, and nothing outside the folder', async () => {
    const pdf = await fetch(`${server.url}/documents/boleto-4711.pdf`);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 8).toString()).toBe('%PDF-1.4');
    // The encoded slash keeps the two dots from being a path segment of their own, which fetch
    // would resolve away before sending.
    expect((await fetch(`${server.url}/documents/..%2Fsecret.pdf`)).status).toBe(404);
  });
});
