import { getAccountList } from '@/app/api/accountList';
import type { Account } from '@/app/accounts/records';
import { pictureStore } from '@/app/platform/pictureStore';
import { secureStorage } from '@/app/platform/secureStorage';
import { persistor, store } from '@/app/store';
import { resetStore, setAccountList, setSelectedAccount, setSnaps } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { getCameraSnap, getCamerasList, setMosaicSnaps } from '@/cameras/pravexImage/client';
import { storedRootText, wipeStorage } from '@/testing/store';

import { writeFigures, type Figure } from './figures';
import { control } from './standInControl';

// Camera pictures over a simulated day of visits on a fake clock: how many picture downloads
// each camera costs (the carousel fetches at most hourly, the mosaic at most every six hours),
// counted in the stand-in's journal; and the stored "root" of 50 accounts with and without their
// snapshots, which hold references, never picture bytes.

const DAY_MS = 24 * 3_600_000;
const CAROUSEL_VISIT_MS = 20 * 60_000;
const MOSAIC_VISIT_MS = 30 * 60_000;
const ACCOUNTS = 50;
const SNAPS_PER_ACCOUNT = 12;

/** Picture downloads per camera since the journal was last cleared. */
async function downloadsPerCamera(): Promise<Map<string, number>> {
  const { entries } = await control<{ entries: { variables: { camera?: string } | null }[] }>(
    '/journal?operationName=pravexImageSnap',
    undefined,
    'GET',
  );
  const counts = new Map<string, number>();
  for (const entry of entries) {
    const camera = entry.variables?.camera ?? '';
    counts.set(camera, (counts.get(camera) ?? 0) + 1);
  }
  return counts;
}

async function signIn(email: string): Promise<Account[]> {
  const { token } = await control<{ token: string }>('/session', { emails: [email] });
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, token);
  return (await getAccountList()).data?.Accounts ?? [];
}

// Only the clock is fake: requests still go over real sockets.
const ONLY_DATE: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
};

beforeEach(async () => {
  await control('/reset');
  await wipeStorage();
  await pictureStore.clear();
  store.dispatch(resetStore());
});
afterEach(() => jest.useRealTimers());

const figures: Figure[] = [];
afterAll(() => {
  writeFigures('cameras', figures);
  process.stdout.write(`\n${figures.map((figure) => `${figure.label}: ${figure.samples.join(', ')} ${figure.unit}`).join('\n')}\n`);
});

it('downloads each picture at most hourly for the carousel and six-hourly for the mosaic over a day', async () => {
  const site = (await signIn('demo2@tarvel.example')).find((account) => account.id === 2001);
  if (!site) throw new Error('no site 2001');
  store.dispatch(setAccountList([site]));
  store.dispatch(setSelectedAccount(site));
  jest.useFakeTimers(ONLY_DATE);
  const { dispatch } = store;
  const cameras = await getCamerasList({ selectedAccount: site, dispatch });

  await control('/journal', undefined, 'DELETE');
  for (let at = 0; at < DAY_MS; at += CAROUSEL_VISIT_MS) {
    for (const camera of cameras) {
      const snaps = store.getState().Account.snaps[String(site.id)] ?? [];
      await getCameraSnap({ selectedAccount: site, dispatch, snaps, camName: camera.name });
    }
    jest.setSystemTime(Date.now() + CAROUSEL_VISIT_MS);
  }
  const carousel = [...(await downloadsPerCamera()).values()];

  store.dispatch(setSnaps([]));
  await control('/journal', undefined, 'DELETE');
  for (let at = 0; at < DAY_MS; at += MOSAIC_VISIT_MS) {
    const camerasList = store.getState().Account.camerasAndSnaps[String(site.id)] ?? [];
    await setMosaicSnaps({ selectedAccount: site, cameras, camerasList, dispatch, snaps: [] });
    jest.setSystemTime(Date.now() + MOSAIC_VISIT_MS);
  }
  const mosaic = [...(await downloadsPerCamera()).values()];

  expect(carousel).toHaveLength(cameras.length);
  expect(Math.max(...carousel)).toBeLessThanOrEqual(24);
  expect(Math.max(...mosaic)).toBeLessThanOrEqual(4);
  figures.push(
    { key: 'cameras.carousel.downloadsPerCameraDay', label: `carousel visited every 20 min for a day: downloads per camera (${cameras.length} cameras, most)`, unit: '', samples: [Math.max(...carousel)], limit: 24 },
    { key: 'cameras.mosaic.downloadsPerCameraDay', label: 'mosaic opened every 30 min for a day: downloads per camera (most)', unit: '', samples: [Math.max(0, ...mosaic)], limit: 4 },
  );
});

it(`keeps the stored "root" of ${ACCOUNTS} accounts free of picture bytes`, async () => {
  const { accounts } = await control<{ accounts: number }>('/seed/generated', { email: 'cameras@tarvel.example', count: ACCOUNTS });
  expect(accounts).toBe(ACCOUNTS);
  const list = await signIn('cameras@tarvel.example');
  store.dispatch(setAccountList(list));
  store.dispatch(setSelectedAccount(list[0]));
  await persistor.flush();
  const without = Buffer.byteLength(await storedRootText());

  // A 40 kB picture per camera, as the image server's snapshots weigh.
  const picture = Buffer.alloc(40_000, 7).toString('base64');
  for (const account of list) {
    store.dispatch(setSelectedAccount(account));
    const snaps = [];
    for (let n = 1; n <= SNAPS_PER_ACCOUNT; n += 1) {
      snaps.push({ camName: `Câmera ${String(n).padStart(2, '0')}`, snap: await pictureStore.save(picture, 'image/png'), error: false, lastUpdate: Date.now() });
    }
    store.dispatch(setSnaps(snaps));
  }
  store.dispatch(setSelectedAccount(list[0]));
  await persistor.flush();
  const root = await storedRootText();
  const withSnaps = Buffer.byteLength(root);
  expect(root).not.toContain(picture.slice(0, 64));
  // Only the entries' names, dates and references: far below one picture per account.
  const perEntry = (withSnaps - without) / (ACCOUNTS * SNAPS_PER_ACCOUNT);
  expect(perEntry).toBeLessThan(200);
  figures.push(
    { key: 'cameras.root.withoutSnapsBytes', label: `stored "root", ${ACCOUNTS} accounts without snapshots`, unit: 'B', samples: [without] },
    { key: 'cameras.root.withSnapsBytes', label: `stored "root", ${ACCOUNTS} accounts with ${SNAPS_PER_ACCOUNT} snapshots each (references)`, unit: 'B', samples: [withSnaps], limit: without + ACCOUNTS * SNAPS_PER_ACCOUNT * 200 },
  );
});
