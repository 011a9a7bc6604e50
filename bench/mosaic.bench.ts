import { getAccountList } from '@/app/api/accountList';
import { pictureStore } from '@/app/platform/pictureStore';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { resetStore, setAccountList, setCamerasAndSnaps, setSelectedAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { getCamerasList, setMosaicSnaps } from '@/cameras/pravexImage/client';
import { wipeStorage } from '@/testing/store';

import { writeFigures, type Figure } from './figures';
import { control } from './standInControl';

// The Mosaic of the twelve-camera site: the time from its opening until every grid picture is
// stored (one request at a time, as the screen asks them), and what a second opening within six
// hours costs: no picture request at all (counted in the stand-in's journal).

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);

const pictureRequests = async () =>
  (await control<{ entries: unknown[] }>('/journal?operationName=pravexImageSnap', undefined, 'GET')).entries.length;

beforeEach(async () => {
  await control('/reset');
  await wipeStorage();
  await pictureStore.clear();
  store.dispatch(resetStore());
});

it('stores every grid picture of twelve cameras one after another, and reuses them on a second opening', async () => {
  const { token } = await control<{ token: string }>('/session', { emails: ['demo2@tarvel.example'] });
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, token);
  const site = ((await getAccountList()).data?.Accounts ?? []).find((account) => account.id === 2001);
  if (!site) throw new Error('no site 2001');
  store.dispatch(setAccountList([site]));
  store.dispatch(setSelectedAccount(site));
  const { dispatch } = store;
  const cameras = await getCamerasList({ selectedAccount: site, dispatch });
  expect(cameras).toHaveLength(12);

  const samples: number[] = [];
  // Holds the highest count of any run, so one bad run is enough to fail the check after the loop:
  // counts of 0, 2 and 0 give 2.
  let second = 0;
  for (let run = 0; run < RUNS; run += 1) {
    // Both the store's entries and the picture store are emptied; otherwise, from the second run
    // on, pictures of the run before could be reused and the count of twelve below would not hold.
    store.dispatch(setCamerasAndSnaps([]));
    await pictureStore.clear();
    await control('/journal', undefined, 'DELETE');
    const started = performance.now();
    await setMosaicSnaps({ selectedAccount: site, cameras, camerasList: [], dispatch, snaps: [] });
    samples.push(Math.round(performance.now() - started));
    // Read after the timing stops. An entry with an error or without a snap is left out, so a
    // failed picture fails the test instead of passing as a fast sample.
    const stored = store.getState().Account.camerasAndSnaps[String(site.id)] ?? [];
    expect(stored.filter((camera) => Boolean(camera.snap) && !camera.error)).toHaveLength(12);
    expect(await pictureRequests()).toBe(12);

    await control('/journal', undefined, 'DELETE');
    // The picture store stays filled and the stored entries go in as camerasList, where the first
    // call got an empty list.
    await setMosaicSnaps({ selectedAccount: site, cameras, camerasList: stored, dispatch, snaps: [] });
    second = Math.max(second, await pictureRequests());
  }
  expect(second).toBe(0);

  const figures: Figure[] = [
    { key: 'mosaic.allPicturesMs', label: 'Mosaic of 12 cameras: opening to every grid picture stored', unit: 'ms', samples },
    { key: 'mosaic.secondOpeningRequests', label: 'Mosaic opened again within 6 hours: picture requests', unit: '', samples: [second], limit: 0 },
  ];
  // Reached only when every expectation above held, so a failing test writes no figures.
  writeFigures('mosaic', figures);
  process.stdout.write(`\n${figures.map((figure) => `${figure.label}: ${figure.samples.join(', ')} ${figure.unit}`).join('\n')}\n`);
});
