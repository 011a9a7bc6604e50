import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { pictureStore, simulatedPictureStore } from '@/app/platform/pictureStore/simulated';
import { parseXMLToJSON } from '@/app/config/utils/xml';
import { persistor, store } from '@/app/store';
import { setCamerasAndSnaps, setSelectedAccount } from '@/app/store/actions';
import type { Account } from '@/app/store/types';
import { control, journal, standInSuite } from '@/testing/standIn';
import { startStore, storedRootText } from '@/testing/store';

import { setCameraServices } from '../apiClient';
import type { CameraAndSnap, CameraSnapshot } from '../records';
import {
  getAccessToken,
  getAllCameraSnapsFromEvent,
  getCameraSnap,
  getCamerasList,
  getPlayback,
  handleCamerasCache,
  NO_CAMERAS_ERROR,
  setMosaicSnaps,
} from './client';
import { getCamerasFromJson, getFileInfoFromJson, isBase64Image } from './readers';

const standIn = standInSuite();
const { dispatch } = store;

// Only the clock moves: the stand-in answers over real sockets in this same process, so its
// sessions expire on the same shifted clock.
const ONLY_DATE: Parameters<typeof jest.useFakeTimers>[0] = { doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] };

async function site(id: number, email = 'demo@tarvel.example'): Promise<Account> {
  const accounts = await standIn.phoneWith(email);
  const account = accounts.find((entry) => entry.id === id && entry.accountType === 1);
  if (!account) throw new Error(`no site ${id}`);
  dispatch(setSelectedAccount(account));
  return account;
}

const count = async (operation: string) => (await journal(standIn.server, operation)).length;
const messages = () => recordedReports().map((report) => report.message);
const snapsOf = (account: Account): CameraSnapshot[] => store.getState().Account.snaps[String(account.id)] ?? [];

beforeAll(() => setCameraServices({ client: standIn.client, vexoCloud: `${standIn.server.url}/vexo/halvora` }));
beforeEach(() => pictureStore.clear());
afterEach(() => jest.useRealTimers());

describe('the image server session', () => {
  it('serves every request for 40 s after it was opened, and a new one opens at 40 s', async () => {
    jest.useFakeTimers(ONLY_DATE);
    const account = await site(1001);
    await getCamerasList({ selectedAccount: account, dispatch });
    jest.setSystemTime(Date.now() + 39_000);
    await getCamerasList({ selectedAccount: account, dispatch });
    await getCameraSnap({ selectedAccount: account, dispatch, snaps: [], camName: 'Entrada' });
    expect(await count('getPravexImageAuth')).toBe(1);
    jest.setSystemTime(Date.now() + 1_000);
    await getCamerasList({ selectedAccount: account, dispatch });
    expect(await count('getPravexImageAuth')).toBe(2);
  });

  it('of a door is not used for the site, nor the other way round', async () => {
    const account = await site(1001);
    await getCamerasList({ selectedAccount: account, dispatch, doorId: 11 });
    await getCamerasList({ selectedAccount: account, dispatch });
    await getCamerasList({ selectedAccount: account, dispatch, doorId: 11 });
    expect((await journal(standIn.server, 'getPravexImageAuth')).map((entry) => entry.variables?.doorId ?? null)).toEqual([11, null, 11]);
    expect(store.getState().Account.doorCameras['1001']).toEqual({ 11: [{ name: 'Portão social' }] });
    expect(store.getState().Account.cameras['1001']).toEqual([{ name: 'Entrada' }, { name: 'Garagem' }, { name: 'Quintal' }]);
  });

  it('is kept in memory only, and an answer without credentials fails the operation', async () => {
    const account = await site(1001);
    await getAccessToken({ selectedAccount: account, dispatch });
    await persistor.flush();
    expect(await storedRootText()).not.toContain('pravexImageInfo');
    dispatch({ type: 'modules/Account/SET_PRAVEX_IMAGE_INFO', payload: {} });
    await control(standIn.server, '/faults', { operation: 'getPravexImageAuth', errorKey: 'unavailable' });
    await expect(getAccessToken({ selectedAccount: account, dispatch })).rejects.toThrow('Error trying to get auth session');
  });
});

const xml = (objects: string) =>
  `<Response><Data><ScreenView><Objects>${objects}</Objects></ScreenView></Data></Response>`;
const object = (name: string) => `<Object><Name>${name}</Name></Object>`;

describe('the camera list', () => {
  it.each([
    ['duplicates and empty names', xml([object('b'), object('A'), object(''), object('b'), '<Object><Id>4</Id></Object>'].join('')), ['A', 'b']],
    ['one camera', xml(object('101')), ['101']],
    ['no object', xml(''), []],
    ['no document', '', []],
  ])('reads %s', async (_case, text, names) => {
    expect(getCamerasFromJson(await parseXMLToJSON(text)).map((camera) => camera.name)).toEqual(names);
  });

  it('fails with no camera in the answer, and says so in the report', async () => {
    await control(standIn.server, '/seed', { cameraSites: [{ accountId: 1001, kind: 'mjpeg', cameras: [], cameraListXml: xml('') }] });
    const account = await site(1001);
    await expect(getCamerasList({ selectedAccount: account, dispatch })).rejects.toThrow(NO_CAMERAS_ERROR);
    expect(messages()).toContain(`Error trying to get cameras: ${NO_CAMERAS_ERROR}`);
  });

  it('answered after an account switch leaves the new account’s entry as it was', async () => {
    const account = await site(1001);
    const other = (await standIn.phoneWith('demo@tarvel.example')).find((entry) => entry.id === 1003);
    if (!other) throw new Error('no site 1003');
    await control(standIn.server, '/faults', { operation: 'pravexImageCameras', delayMs: 300 });
    const answer = getCamerasList({ selectedAccount: account, dispatch });
    await new Promise((resolve) => setTimeout(resolve, 100));
    dispatch(setSelectedAccount(other));
    await expect(answer).resolves.toHaveLength(3);
    expect(store.getState().Account.cameras).toEqual({});
  });

  it.each([
    ['one name changed', ['Entrada', 'Portão', 'Quintal'], []],
    ['another order', ['Quintal', 'Entrada', 'Garagem'], ['Entrada', 'Garagem', 'Quintal']],
    ['one camera more', ['Entrada', 'Garagem', 'Quintal', 'Sala'], []],
  ])('empties the mosaic cache when the camera set changed: %s', async (_case, names, kept) => {
    const account = await site(1001);
    dispatch(setCamerasAndSnaps(['Entrada', 'Garagem', 'Quintal'].map((name) => ({ name }))));
    handleCamerasCache(names.map((name) => ({ name })), account, dispatch);
    expect((store.getState().Account.camerasAndSnaps['1001'] ?? []).map((entry) => entry.name)).toEqual(kept);
  });

  it('sends a camera named "101" as text', async () => {
    await control(standIn.server, '/seed', { cameraSites: [{ accountId: 1001, kind: 'mjpeg', cameras: ['101'] }] });
    const account = await site(1001);
    await getCameraSnap({ selectedAccount: account, dispatch, snaps: [], camName: '101' });
    expect((await journal(standIn.server, 'getPravexImageSnapURL'))[0]?.variables?.camName).toBe('101');
    expect(snapsOf(account)).toEqual([expect.objectContaining({ camName: '101', error: false })]);
  });
});

describe('carousel snapshots', () => {
  it('are fetched again after an hour, not before', async () => {
    jest.useFakeTimers(ONLY_DATE);
    const account = await site(1001);
    await getCameraSnap({ selectedAccount: account, dispatch, snaps: snapsOf(account), camName: 'Entrada' });
    jest.setSystemTime(Date.now() + 59 * 60_000);
    await getCameraSnap({ selectedAccount: account, dispatch, snaps: snapsOf(account), camName: 'Entrada' });
    expect(await count('pravexImageSnap')).toBe(1);
    jest.setSystemTime(Date.now() + 60_000);
    await getCameraSnap({ selectedAccount: account, dispatch, snaps: snapsOf(account), camName: 'Entrada' });
    expect(await count('pravexImageSnap')).toBe(2);
    // The replaced picture went with its entry.
    expect(simulatedPictureStore.count()).toBe(1);
  });

  it('are fetched again when the system removed the picture file', async () => {
    const account = await site(1001);
    await getCameraSnap({ selectedAccount: account, dispatch, snaps: snapsOf(account), camName: 'Entrada' });
    simulatedPictureStore.purge();
    await getCameraSnap({ selectedAccount: account, dispatch, snaps: snapsOf(account), camName: 'Entrada' });
    expect(await count('pravexImageSnap')).toBe(2);
    expect(isBase64Image(snapsOf(account)[0]?.snap)).toBe(true);
  });

  it.each([
    ['slower than 3,000 ms', { delayMs: 3_500 }],
    ['answered 500', { status: 500 }],
    ['answered 404', { status: 404 }],
  ])('%s keep the picture’s address, without its query, marked as an error', async (_case, fault) => {
    const account = await site(1001);
    await control(standIn.server, '/faults', { operation: 'pravexImageSnap', ...fault });
    await getCameraSnap({ selectedAccount: account, dispatch, snaps: [], camName: 'Entrada' });
    const [entry] = snapsOf(account);
    expect(entry).toEqual({ camName: 'Entrada', snap: expect.any(String), error: true, lastUpdate: expect.any(Number) });
    expect(entry?.snap).toMatch(/^http:\/\/[^?]+\/pravex-image\/snap\.png$/);
    expect(simulatedPictureStore.count()).toBe(0);
    expect(messages().join('\n')).not.toMatch(/tokenValue|tokenId=/);
    expect(messages().some((message) => message.startsWith('Error trying to get base64 image: '))).toBe(true);
  });

  it('never put a picture into the stored "root", and show after a restart without a request', async () => {
    const account = await site(1001);
    await getCameraSnap({ selectedAccount: account, dispatch, snaps: [], camName: 'Entrada' });
    await persistor.flush();
    const root = await storedRootText();
    expect(root).not.toMatch(/base64|iVBOR/);
    const restarted = await startStore();
    const restored = restarted.store.getState().Account.snaps['1001'] ?? [];
    expect(restored).toEqual(snapsOf(account));
    await getCameraSnap({ selectedAccount: account, dispatch, snaps: restored, camName: 'Entrada' });
    expect(await count('pravexImageSnap')).toBe(1);
  });

  it('of a cloud site are entries without a picture, made without a request', async () => {
    const account = await site(1002);
    await getCameraSnap({ selectedAccount: account, dispatch, snaps: [], camName: 'Sala' });
    expect(snapsOf(account)).toEqual([{ camName: 'Sala', snap: null, error: false, lastUpdate: expect.any(Number) }]);
    const operations = (await journal(standIn.server)).map((entry) => entry.operationName);
    expect(operations.filter((name) => /pravex|vexo/i.test(name ?? ''))).toEqual([]);
  });
});

describe('mosaic pictures', () => {
  it('take a carousel picture younger than 6 hours and fetch the others one by one', async () => {
    const account = await site(1001);
    await getCamerasList({ selectedAccount: account, dispatch });
    await getCameraSnap({ selectedAccount: account, dispatch, snaps: [], camName: 'Garagem' });
    const cameras = store.getState().Account.cameras['1001'] ?? [];
    await setMosaicSnaps({ selectedAccount: account, cameras, camerasList: [], dispatch, snaps: snapsOf(account) });
    const mosaic: CameraAndSnap[] = store.getState().Account.camerasAndSnaps['1001'] ?? [];
    expect(mosaic.map((entry) => [entry.name, isBase64Image(entry.snap), entry.error])).toEqual([
      ['Entrada', true, false],
      ['Garagem', true, false],
      ['Quintal', true, false],
    ]);
    expect(mosaic.find((entry) => entry.name === 'Garagem')?.snap).toBe(snapsOf(account)[0]?.snap);
    expect((await journal(standIn.server, 'pravexImageSnap')).map((entry) => entry.variables?.camera)).toEqual(['Garagem', 'Entrada', 'Quintal']);
  });
});

describe('event snapshots', () => {
  it('are fetched all at once at the event’s moment; a camera without a picture then shows as an error', async () => {
    const account = await site(1001);
    await control(standIn.server, '/faults', { operation: 'pravexImagePlaybackSnap', status: 500, times: 1 });
    await getAllCameraSnapsFromEvent({
      eventDetails: { id: 'e7' },
      selectedAccount: account,
      dispatch,
      snaps: [],
      cameras: [{ name: 'Entrada' }, { name: 'Garagem' }],
      date: '2026.12.30',
      time: '10.00.00',
    });
    const entries = store.getState().Camera.eventSnaps.e7 ?? [];
    expect(entries.map((entry) => entry.camName)).toEqual(['Entrada', 'Garagem']);
    expect(entries.map((entry) => entry.error).sort()).toEqual([false, true]);
    expect(entries.find((entry) => !entry.error)?.snap).toMatch(/^data:image\/png;base64,iVBOR/);
    const asked = await journal(standIn.server, 'getPravexImagePlaybackSnapURL');
    expect(asked.map((entry) => [entry.variables?.date, entry.variables?.time])).toEqual([
      ['2026.12.30', '10.00.00'],
      ['2026.12.30', '10.00.00'],
    ]);
  });
});

describe('a recording’s address', () => {
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///sdcard/DCIM/private.mjpeg'],
    ['no text', 42],
  ])('that is %s is refused, never handed to a player', async (_case, address) => {
    const account = await site(1001);
    await control(standIn.server, '/faults', { operation: 'getPravexImagePlaybackURL', status: 200, body: { data: { getPravexImagePlaybackURL: address } } });
    await expect(getPlayback({ selectedAccount: account, dispatch, name: 'Entrada', startDate: '2026.03.01', startTime: '10.00.00' })).rejects.toThrow(
      /no (stream )?address/,
    );
  });

  it.each([
    ['an MJPEG site', 1001, /^http:\/\//],
    ['an RTSP site', 1003, /^rtsp:\/\//],
  ])('of %s is handed on', async (_case, id, scheme) => {
    const account = await site(id);
    const { url } = await getPlayback({ selectedAccount: account, dispatch, name: id === 1001 ? 'Entrada' : 'Estoque', startDate: '2026.03.01', startTime: '10.00.00' });
    expect(url).toMatch(scheme);
  });
});

describe('the export answer', () => {
  it.each([
    ['an ID and a file name', '<Response><Data><Export><ID>7</ID><Files><File><Filename>a.mp4</Filename></File></Files></Export></Data></Response>', { fileID: '7', fileName: 'a.mp4' }],
    ['an ID and no file name', '<Response><Data><Export><ID>7</ID></Export></Data></Response>', {}],
    ['nothing', '', {}],
  ])('with %s', async (_case, text, expected) => {
    expect(getFileInfoFromJson(await parseXMLToJSON(text))).toEqual(expected);
  });
});
