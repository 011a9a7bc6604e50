import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import type { Account } from '@/app/store/types';
import { control, journal, standInSuite } from '@/testing/standIn';

import { setCameraServices } from '../apiClient';
import { getAllCameraSnapsFromEvent } from '../pravexImage/client';
import { getVexoCloudAuth, getVexoCloudCamerasList, getVexoCloudPlayback, handleTryReloadAgain, updateVexoCloudLiveURL } from './client';

const standIn = standInSuite();
const { dispatch } = store;

async function cloudSite(): Promise<Account> {
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  const account = accounts.find((entry) => entry.id === 1002);
  if (!account) throw new Error('no cloud site');
  dispatch(setSelectedAccount(account));
  return account;
}

beforeAll(() => setCameraServices({ client: standIn.client, vexoCloud: `${standIn.server.url}/vexo/halvora` }));

describe('the cloud video client', () => {
  it('lists the token’s channels in code-unit order, capitals first', async () => {
    await control(standIn.server, '/seed', {
      cameraSites: [{ accountId: 1002, kind: 'vexo', channels: [{ id: 'x1', name: 'b' }, { id: 'x2', name: 'A' }] }],
    });
    const account = await cloudSite();
    const auth = await getVexoCloudAuth(account);
    expect(auth.channels.map((channel) => channel.name)).toEqual(['A', 'b']);
    expect(auth).toEqual(expect.objectContaining({ accountId: 1002, token: expect.any(String) }));
    await getVexoCloudCamerasList({ selectedAccount: account, dispatch });
    expect(store.getState().Account.cameras['1002']).toEqual([{ id: 'x2', name: 'A' }, { id: 'x1', name: 'b' }]);
  });

  it('fails the list when the token cannot be had, keeps the cameras stored, and reports it without the token', async () => {
    const account = await cloudSite();
    await getVexoCloudCamerasList({ selectedAccount: account, dispatch });
    const stored = store.getState().Account.cameras['1002'];
    expect(stored?.length).toBeGreaterThan(0);
    await control(standIn.server, '/faults', { operation: 'getVexoCloudToken', status: 500 });
    await expect(getVexoCloudCamerasList({ selectedAccount: account, dispatch })).rejects.toThrow('token');
    expect(store.getState().Account.cameras['1002']).toEqual(stored);
    expect(recordedReports().map((report) => report.message)).toContainEqual(
      expect.stringMatching(/^\[PRAVEX-IMAGE-CLOUD\]\[3\]\[1002\]\[N\/A\]\[true\] - It was not possible to get cameras list, /),
    );
  });

  it('puts the live address on screen without a token, asked with the Bearer token', async () => {
    const account = await cloudSite();
    await updateVexoCloudLiveURL({ selectedAccount: account, dispatch, name: 'Sala', backView: 'Home' });
    const live = store.getState().Account.cameraLive;
    expect(live).toEqual({ name: 'Sala', backView: 'Home', url: expect.stringContaining('/v1/channels/c1002b/live/playlist.m3u8') });
    const [asked] = await journal(standIn.server, 'vexoLiveUrl');
    expect(asked?.headers.authorization).toMatch(/^Bearer \S+/);
  });

  it('asks for a channel whose id holds path characters as that one channel', async () => {
    await control(standIn.server, '/seed', {
      cameraSites: [{ accountId: 1002, kind: 'vexo', channels: [{ id: '../x?y#z', name: 'Odd' }, { id: '..', name: 'Up' }] }],
    });
    const account = await cloudSite();
    expect((await getVexoCloudAuth(account)).channels.map((channel) => channel.name)).toEqual(['Odd']);
    await updateVexoCloudLiveURL({ selectedAccount: account, dispatch, name: 'Odd', backView: 'Home' });
    expect(store.getState().Account.cameraLive.url).toContain(`/v1/channels/${encodeURIComponent('../x?y#z')}/live/playlist.m3u8`);
  });

  it('shows the camera’s failure when its reload cannot have the token', async () => {
    const account = await cloudSite();
    await updateVexoCloudLiveURL({ selectedAccount: account, dispatch, name: 'Sala', backView: 'Home' });
    await control(standIn.server, '/faults', { operation: 'getVexoCloudToken', errorKey: 'unauthorized', times: 1 });
    const loading: boolean[] = [];
    const reload = handleTryReloadAgain({
      cameraLive: store.getState().Account.cameraLive,
      dispatch,
      selectedAccount: account,
      setStreamLoading: (value) => loading.push(value),
    });
    await expect(reload).rejects.toThrow('No channel named "Sala"');
    expect(store.getState().Account.cameraLive).toEqual({ name: 'Sala', backView: 'Home', error: true });
    expect(loading).toEqual([true]);
  });

  it.each([
    ['live', (account: Account) => updateVexoCloudLiveURL({ selectedAccount: account, dispatch, name: 'Garden', backView: 'Home' })],
    [
      'playback',
      (account: Account) => getVexoCloudPlayback({ selectedAccount: account, name: 'Garden', startDate: '2026.12.30', startTime: '07.00.00' }),
    ],
  ])('fails %s for a name that is no channel', async (_case, operation) => {
    const account = await cloudSite();
    await expect(operation(account)).rejects.toThrow('No channel named "Garden"');
  });

  it('gives the playlist of a 40-minute window with its token, or null for a window without recordings', async () => {
    const account = await cloudSite();
    // The moment is the phone's time (São Paulo, UTC-3 in these tests).
    const source = await getVexoCloudPlayback({ selectedAccount: account, name: 'Sala', startDate: '2026.12.30', startTime: '07.00.00' });
    expect(source).toEqual({
      url: expect.stringMatching(/\/v1\/channels\/c1002b\/playback\/playlist\.m3u8\?startDate=2026-12-30T10:00:00\.000Z&endDate=2026-12-30T10:40:00\.000Z$/),
      token: expect.any(String),
    });
    // The stand-in has no recording from 03:00 to 04:00 UTC.
    await expect(
      getVexoCloudPlayback({ selectedAccount: account, name: 'Sala', startDate: '2026.12.30', startTime: '00.05.00' }),
    ).resolves.toBeNull();
  });

  it('makes no request for event snapshots', async () => {
    const account = await cloudSite();
    await getAllCameraSnapsFromEvent({
      eventDetails: { id: 'e1' },
      selectedAccount: account,
      dispatch,
      snaps: [],
      cameras: [{ name: 'Sala' }, { name: 'Corredor' }],
      date: '2026.12.30',
      time: '10.00.00',
    });
    expect(store.getState().Camera.eventSnaps.e1?.map((entry) => [entry.camName, entry.snap])).toEqual([
      ['Corredor', null],
      ['Sala', null],
    ]);
    const operations = (await journal(standIn.server)).map((entry) => entry.operationName ?? '');
    expect(operations.filter((name) => /pravex|vexo/i.test(name))).toEqual([]);
  });
});
