import { REQUEST_TIMEOUT_MS } from '@/app/config/transport';
import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import type { Account } from '@/app/store/types';
import { control, standInSuite } from '@/testing/standIn';

import { setCameraServices } from './apiClient';
import { getCameraSnap, getCamerasList } from './pravexImage/client';
import { PICTURE_TIMEOUT_MS } from './rest';
import { getVexoCloudPlayback, updateVexoCloudLiveURL } from './vexoCloud/client';

const standIn = standInSuite();
const { dispatch } = store;
beforeAll(() => setCameraServices({ client: standIn.client, vexoCloud: `${standIn.server.url}/vexo/halvora` }));

async function site(id: number): Promise<Account> {
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  const account = accounts.find((entry) => entry.id === id && entry.accountType === 1);
  if (!account) throw new Error(`no site ${id}`);
  dispatch(setSelectedAccount(account));
  return account;
}

/** How long the slow network takes to answer each call below. */
const SLOW_MS = 3_500;

// Each call, answered SLOW_MS late: only a picture, whose limit is 3,000 ms, gives up; the
// others wait up to the app's request limit, so a slow network still brings the cameras.
describe('how long the cameras’ calls wait on a slow network', () => {
  it.each([
    [
      'a carousel picture',
      PICTURE_TIMEOUT_MS,
      'pravexImageSnap',
      async () => {
        const account = await site(1001);
        await getCameraSnap({ selectedAccount: account, dispatch, snaps: [], camName: 'Entrada' });
        return store.getState().Account.snaps['1001']?.[0]?.error === true;
      },
    ],
    [
      'the image server’s camera list',
      REQUEST_TIMEOUT_MS,
      'pravexImageCameras',
      async () => {
        const account = await site(1001);
        return getCamerasList({ selectedAccount: account, dispatch }).then(
          (cameras) => cameras.length === 0,
          () => true,
        );
      },
    ],
    [
      'the cloud’s live address',
      REQUEST_TIMEOUT_MS,
      'vexoLiveUrl',
      async () => {
        const account = await site(1002);
        await updateVexoCloudLiveURL({ selectedAccount: account, dispatch, name: 'Sala', backView: 'Home' });
        return !store.getState().Account.cameraLive.url;
      },
    ],
    [
      'the cloud’s recordings of a playback',
      REQUEST_TIMEOUT_MS,
      'vexoRecords',
      async () => {
        const account = await site(1002);
        const source = await getVexoCloudPlayback({ selectedAccount: account, name: 'Sala', startDate: '2026.12.30', startTime: '07.00.00' }).catch(
          () => null,
        );
        return source === null;
      },
    ],
  ])('%s waits %i ms', async (_call, limit, operation, gaveUp) => {
    await control(standIn.server, '/faults', { operation, delayMs: SLOW_MS, times: 1 });
    expect(await gaveUp()).toBe(limit < SLOW_MS);
  }, 15_000);
});
