/*
 * Tests two camera services from the outside: the image server, whose short sessions are opened
 * through GraphQL and travel as query parameters, and the cloud video service, whose signed token
 * travels as a Bearer credential. An image-server test typically goes from session to address to
 * fetch, and reads the journal when the effect lies on the server's side. The last two tests call
 * the recording and playlist functions directly. State is reset and a new login taken before each
 * test; the clock is put back after each.
 */
import type { RunningServer } from './index';
import { livePlaylist, recordingsIn } from './vexoCloud';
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
// One test fakes the clock. Restoring it here works even when that test fails, and happens before
// the next test's login.
afterEach(() => jest.useRealTimers());

async function ask<T>(query: string, variables: Record<string, unknown> = {}): Promise<{ data?: Record<string, T>; errors?: { message: string }[] }> {
  return (await postGraphQL(server, { query, variables }, { authorization: token })).json as { data?: Record<string, T> };
}

const SITE = 'accountId: 1001, masterCompanyId: 3, isCloud: false, accountType: 1';

/**
 * Without a doorId the session covers the whole site; with one it is tied to that door. Throws
 * with the full answer when no session opens, so a test for a refusal has to call ask itself.
 */
async function session(doorId?: number) {
  const answer = await ask<{ tokenId: number; tokenValue: string }>(
    `query { getPravexImageAuth(${SITE}${doorId ? `, doorId: ${doorId}` : ''}) { tokenId tokenValue } }`,
  );
  const auth = answer.data?.getPravexImageAuth;
  if (!auth) throw new Error(JSON.stringify(answer));
  return auth;
}

async function address(field: string, args: string): Promise<string> {
  const answer = await ask<string>(`query { ${field}(${SITE}, ${args}) }`);
  const value = answer.data?.[field];
  if (typeof value !== 'string') throw new Error(JSON.stringify(answer));
  return value;
}

const journal = async (operation: string) =>
  ((await control(server, 'GET', `/journal?operationName=${operation}`)).json as { entries: { variables: Record<string, unknown>; headers: Record<string, string> }[] }).entries;

describe('the image server', () => {
  it('answers the camera list, pictures and streams of a session, and refuses them 40 s after issue', async () => {
    const { tokenId, tokenValue } = await session();
    const list = await address('getPravexImageCamerasURL', `tokenId: ${tokenId}, tokenValue: "${tokenValue}"`);
    expect(list).toContain(`${server.url}/pravex-image/cameras.xml?tokenId=${tokenId}&tokenValue=${tokenValue}`);
    const xml = await (await fetch(list)).text();
    expect(xml.match(/<Name>([^<]+)<\/Name>/g)).toEqual(['<Name>Garagem</Name>', '<Name>Entrada</Name>', '<Name>Quintal</Name>']);

    const snap = await address('getPravexImageSnapURL', `tokenId: ${tokenId}, tokenValue: "${tokenValue}", camName: "Entrada"`);
    const picture = await fetch(snap);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);

    // The date is faked while timers and ticks stay real, because the fetches below go through
    // real sockets and would hang without them. The server runs in this process and so reads the
    // same moved clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'performance', 'hrtime'] });
    // The session's age is compared with >=, so it is refused at exactly 40,000 ms; the time
    // already passed since its issue only adds to that.
    jest.setSystemTime(Date.now() + 40_000);
    expect((await fetch(snap)).status).toBe(401);
    expect(((await ask(`query { getPravexImageSnapURL(${SITE}, tokenId: ${tokenId}, tokenValue: "${tokenValue}", camName: "Entrada") }`)).errors ?? [])[0]?.message).toBe('invalid_session');
  });

  it('keeps a door’s session to that door', async () => {
    const door = await session(11);
    // This query leaves out doorId, so it asks for the whole site's list with a door's session;
    // the one below names door 11 and passes.
    const answer = await ask(`query { getPravexImageCamerasURL(${SITE}, tokenId: ${door.tokenId}, tokenValue: "${door.tokenValue}") }`);
    expect(answer.errors?.[0]?.message).toBe('invalid_session');
    const list = await address('getPravexImageCamerasURL', `tokenId: ${door.tokenId}, tokenValue: "${door.tokenValue}", doorId: 11`);
    expect(await (await fetch(list)).text()).toContain('<Name>Portão social</Name>');
  });

  it('streams MJPEG frames until the client leaves, and the journal records the end', async () => {
    const { tokenId, tokenValue } = await session();
    const live = await address('getPravexImageLiveURL', `tokenId: ${tokenId}, tokenValue: "${tokenValue}", camName: "Entrada"`);
    const abort = new AbortController();
    const response = await fetch(live, { signal: abort.signal });
    expect(response.headers.get('content-type')).toBe('multipart/x-mixed-replace; boundary=tarvelframe');
    const reader = response.body?.getReader();
    const first = await reader?.read();
    // Latin-1 maps each byte to one character, so the JPEG bytes after the part header can't upset
    // the text search.
    expect(Buffer.from(first?.value ?? []).toString('latin1')).toContain('content-type: image/jpeg');
    abort.abort();
    await reader?.cancel().catch(() => undefined);
    // The server notices the closed connection some time after the abort, so the journal is
    // polled: at most 40 tries, 25 ms apart, about one second.
    for (let tries = 0; tries < 40 && (await journal('pravexImageLive.end')).length === 0; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    const [end] = await journal('pravexImageLive.end');
    expect(end?.variables).toEqual(expect.objectContaining({ camera: 'Entrada', frames: expect.any(Number) }));
  });

  it('keeps a dead camera’s stream open without a frame', async () => {
    const sites = [{ accountId: 1001, kind: 'mjpeg', cameras: ['Garagem', 'Entrada', 'Quintal'], deadCameras: ['Entrada'] }];
    await control(server, 'POST', '/seed', { cameraSites: sites });
    const { tokenId, tokenValue } = await session();
    const live = await address('getPravexImageLiveURL', `tokenId: ${tokenId}, tokenValue: "${tokenValue}", camName: "Entrada"`);
    const abort = new AbortController();
    const response = await fetch(live, { signal: abort.signal });
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'multipart/x-mixed-replace; boundary=tarvelframe']);
    const reader = response.body?.getReader();
    // The status and headers have already arrived, so this read waits for a frame alone. When the
    // timer wins, the read stays pending until the abort below, and the race has already taken up
    // its rejection.
    const nothing = await Promise.race([reader?.read().then(() => 'frame'), new Promise((resolve) => setTimeout(() => resolve('silent'), 700))]);
    expect(nothing).toBe('silent');
    abort.abort();
    await reader?.cancel().catch(() => undefined);
    for (let tries = 0; tries < 40 && (await journal('pravexImageLive.end')).length === 0; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    // The end entry counts zero frames, which shows that the server sent none, not merely that
    // none arrived within 700 ms.
    expect((await journal('pravexImageLive.end'))[0]?.variables).toEqual(expect.objectContaining({ camera: 'Entrada', frames: 0 }));
  });

  it('hands out RTSP addresses for an RTSP site, and faults reach its routes by name', async () => {
    const rtspSession = await ask<{ tokenId: number; tokenValue: string }>(
      'query { getPravexImageAuth(accountId: 1003, masterCompanyId: 3, isCloud: false, accountType: 1) { tokenId tokenValue } }',
    );
    const auth = rtspSession.data?.getPravexImageAuth;
    const live = await ask<string>(
      `query { getPravexImageLiveURL(accountId: 1003, masterCompanyId: 3, isCloud: false, tokenId: ${auth?.tokenId}, tokenValue: "${auth?.tokenValue}", camName: "Estoque", isRTSP: true) }`,
    );
    expect(live.data?.getPravexImageLiveURL).toMatch(/^rtsp:\/\/.+\/live\/1003\/Estoque\?/);

    const { tokenId, tokenValue } = await session();
    const snap = await address('getPravexImageSnapURL', `tokenId: ${tokenId}, tokenValue: "${tokenValue}", camName: "Entrada"`);
    // Faults are armed under the route's name, not the GraphQL field's. With times 1 the first
    // fetch uses the fault up and the second gets the picture.
    await control(server, 'POST', '/faults', { operation: 'pravexImageSnap', status: 500, times: 1 });
    expect((await fetch(snap)).status).toBe(500);
    expect((await fetch(snap)).status).toBe(200);
  });

  it('opens no session for a site whose login may not view its cameras', async () => {
    await control(server, 'POST', '/seed', { accounts: [{ id: 1001, accountType: 1, hasPermissionToViewCameras: false }] });
    const answer = await ask(`query { getPravexImageAuth(${SITE}) { tokenId tokenValue } }`);
    expect([answer.data?.getPravexImageAuth ?? null, answer.errors?.[0]?.message]).toEqual([null, 'unauthorized']);
  });

  it('refuses a camera name sent as a number, as a strict server does', async () => {
    const { tokenId, tokenValue } = await session();
    // The name goes in as a variable so that the JSON number 101 meets the declared String! type;
    // GraphQL refuses it instead of turning it into "101".
    const answer = await ask(
      `query snap($camName: String!) { getPravexImageSnapURL(${SITE}, tokenId: ${tokenId}, tokenValue: "${tokenValue}", camName: $camName) }`,
      { camName: 101 },
    );
    expect(answer.errors?.[0]?.message).toMatch(/String cannot represent a non string value/);
  });
});

describe('the cloud video service', () => {
  async function vexoToken(): Promise<string> {
    const answer = await ask<string>(
      'query { getVexoCloudToken(isCloud: true, masterCompanyId: 3, accountId: 1002, userName: "demo", email: "demo@tarvel.example") }',
    );
    return answer.data?.getVexoCloudToken ?? '';
  }

  it('signs a token listing the site’s channels, and checks it as the Bearer credential', async () => {
    const jwt = await vexoToken();
    // A JWT's middle part is plain base64url JSON, so it can be read without the signing key.
    const payload = JSON.parse(Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString('utf8')) as { channels: { name: string }[] };
    expect(payload.channels.map((channel) => channel.name)).toEqual(['Sala', 'Portaria', 'Corredor']);
    const base = `${server.url}/vexo/halvora/v1/channels`;
    expect((await fetch(`${base}/c1002a/url`)).status).toBe(401);
    // A SHA-256 signature takes 43 base64url characters; the added x makes 44, and the length
    // check alone refuses it. The unchanged token works for c1002a below, so the refusal for
    // c1002d depends on the channel.
    expect((await fetch(`${base}/c1002a/url`, { headers: { authorization: `Bearer ${jwt}x` } })).status).toBe(401);
    expect((await fetch(`${base}/c1002d/url`, { headers: { authorization: `Bearer ${jwt}` } })).status).toBe(401);
    const live = (await (await fetch(`${base}/c1002a/url`, { headers: { authorization: `Bearer ${jwt}` } })).json()) as { url: string };
    // No Bearer header here: a live address carries its own key, which is derived from the channel
    // id.
    const playlist = await (await fetch(live.url)).text();
    expect(playlist).toMatch(/#EXT-X-MEDIA-SEQUENCE:\d+/);
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
    expect((await fetch(live.url.replace(/key=[^&]+/, 'key=forged'))).status).toBe(401);
  });

  it('answers recordings with their sizes, none in the gap hour, and a recorded window ends', async () => {
    const jwt = await vexoToken();
    const headers = { authorization: `Bearer ${jwt}` };
    const base = `${server.url}/vexo/halvora/v1/channels/c1002a`;
    const records = (await (await fetch(`${base}/records?startDate=2026-12-30T10:00:00.000Z&endDate=2026-12-30T10:40:00.000Z`, { headers })).json()) as { data: { size: number }[] };
    // Ten-minute files from 10:00 to 10:40 make four; one starting at 10:40 would lie outside.
    expect(records.data).toHaveLength(4);
    expect(records.data.every((record) => record.size > 0)).toBe(true);
    const gap = (await (await fetch(`${base}/records?startDate=2026-12-30T03:05:00.000Z&endDate=2026-12-30T03:45:00.000Z`, { headers })).json()) as { data: unknown[] };
    expect(gap.data).toEqual([]);
    const playlist = await (await fetch(`${base}/playback/playlist.m3u8?startDate=2026-12-30T10:00:00.000Z&endDate=2026-12-30T10:40:00.000Z`, { headers })).text();
    expect(playlist).toContain('#EXT-X-ENDLIST');
    const segment = await fetch(`${base}/playback/segment/0.ts`, { headers });
    expect([segment.status, segment.headers.get('content-type')]).toEqual([200, 'video/mp2t']);
    // Unlike the live address, a playback segment needs the Bearer header on its own request as
    // well.
    expect((await fetch(`${base}/playback/segment/0.ts`)).status).toBe(401);
  });

  it('leaves out the recording files that touch a channel’s own gap', () => {
    const start = Date.parse('2026-12-30T10:00:00.000Z');
    const gap = { from: '2026-12-30T10:15:00.000Z', to: '2026-12-30T10:25:00.000Z' };
    // The 40 minutes hold files from 10:00, 10:10, 10:20 and 10:30. The gap from 10:15 to 10:25
    // touches the middle two, and each is left out whole. The slice keeps just the hours and
    // minutes of the ISO time.
    const files = recordingsIn([], start, start + 40 * 60_000, undefined, [gap]).map((file) => file.startDate.slice(11, 16));
    expect(files).toEqual(['10:00', '10:30']);
  });

  it('numbers live segments by the clock from the stand-in\'s start, with a small discontinuity sequence', () => {
    const epoch = Date.UTC(2026, 11, 30, 10, 0, 0);
    expect(livePlaylist('k', epoch, epoch)).toContain('#EXT-X-MEDIA-SEQUENCE:0');
    expect(livePlaylist('k', epoch + 2000, epoch)).toContain('#EXT-X-MEDIA-SEQUENCE:1');
    // A day is 86,400 seconds, so two-second segments reach number 43,200; the discontinuity
    // number grows by one for every three segments, 43,200 / 3 = 14,400.
    const dayOn = livePlaylist('k', epoch + 24 * 60 * 60 * 1000, epoch);
    expect(dayOn).toContain('#EXT-X-MEDIA-SEQUENCE:43200');
    expect(dayOn).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:14400');
  });
});
