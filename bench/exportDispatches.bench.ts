import graphqlClient from '@/app/api/graphqlClient';
import { getAccountList } from '@/app/api/accountList';
import type { Account } from '@/app/accounts/records';
import { simulatedFiles } from '@/app/platform/files/simulated';
import { simulatedGallery } from '@/app/platform/gallery/simulated';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { resetStore, setAccountList, setExportInfo, setSelectedAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { setCameraServices } from '@/cameras/apiClient';
import { handleExportCameraVideo } from '@/cameras/overlay/exportEntryPoints';
import { wipeStorage } from '@/testing/store';

import { writeFigures, type Figure } from './figures';
import { control, standIn } from './standInControl';

// A 20 MB clip of each source downloaded through the export service (simulated files and
// gallery, real HTTP to the stand-in): how many writes of the export record its progress makes,
// and how many other dispatches reach the store during the whole export. Progress is written at
// most every 200 ms and per 10 % (image server) or 1 % (cloud) step.

const CLIP_BYTES = 20_000_000;
// 64 kB chunks 10 ms apart: the 20 MB take about three seconds.
const PACING = { chunkBytes: 64_000, paceMs: 10 };
const RUNS = Math.max(1, Math.min(3, Number(process.env.BENCH_RUNS) || 3));

async function site(id: number, seed: Record<string, unknown>): Promise<Account> {
  await control('/seed', { cameraSites: [seed] });
  const { token } = await control<{ token: string }>('/session', { emails: ['demo@tarvel.example'] });
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, token);
  const accounts = (await getAccountList()).data?.Accounts ?? [];
  const account = accounts.find((entry) => entry.id === id && entry.accountType === 1);
  if (!account) throw new Error(`no site ${id}`);
  store.dispatch(setAccountList(accounts));
  store.dispatch(setSelectedAccount(account));
  return account;
}

/** Dispatches during one clip export: those that wrote a new progress share, and all the others. */
async function countedExport(account: Account, camName: string): Promise<{ progress: number; other: number; saved: number }> {
  store.dispatch(setExportInfo({ status: 'EXPORT', progress: 0, fileID: null, exportDatetime: '2024-05-01 10:00:00', showModal: true }));
  let progress = 0;
  let other = 0;
  let last = store.getState().Camera.exportInfo;
  const unsubscribe = store.subscribe(() => {
    const now = store.getState().Camera.exportInfo;
    if (now !== last && now.status === 'PROGRESS' && now.progress !== last.progress && now.progress > 0) progress += 1;
    else other += 1;
    last = now;
  });
  try {
    await handleExportCameraVideo({ selectedAccount: account, accountId: account.id, dispatch: store.dispatch, camName, setError: () => undefined });
  } finally {
    unsubscribe();
  }
  if (store.getState().Camera.exportInfo.status !== 'EXPORT') throw new Error(`the ${camName} clip failed`);
  return { progress, other, saved: simulatedGallery.saved().at(-1)?.bytes ?? 0 };
}

beforeAll(() => setCameraServices({ client: graphqlClient, vexoCloud: `${standIn}/vexo/halvora` }));
beforeEach(async () => {
  await control('/reset');
  await wipeStorage();
  store.dispatch(resetStore());
  simulatedFiles.reset();
  simulatedGallery.reset();
});

const figures: Figure[] = [];
afterAll(() => {
  writeFigures('exportDispatches', figures);
  process.stdout.write(`\n${figures.map((figure) => `${figure.label}: ${figure.samples.join(', ')} ${figure.unit}`).join('\n')}\n`);
});

it.each([
  ['image server', 'pravex', 1001, { accountId: 1001, kind: 'mjpeg', cameras: ['Garagem'], exportClip: { bytes: CLIP_BYTES }, exportPacing: PACING }, 'Garagem', 10],
  [
    'cloud',
    'vexo',
    1002,
    { accountId: 1002, kind: 'vexo', channels: [{ id: 'c1002b', name: 'Sala' }], recordingFileBytes: CLIP_BYTES, exportPacing: PACING },
    'Sala',
    100,
  ],
] as const)('a 20 MB clip of the %s writes its progress at most per step', async (_name, key, id, seed, camName, limit) => {
  const progress: number[] = [];
  const other: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const account = await site(id, seed);
    const counts = await countedExport(account, camName);
    expect(counts.saved).toBe(CLIP_BYTES);
    progress.push(counts.progress);
    other.push(counts.other);
  }
  expect(Math.max(...progress)).toBeLessThanOrEqual(limit);
  // The status writes and the gallery flag; a cloud clip adds its final share, the image server its session.
  expect(Math.max(...other)).toBeLessThanOrEqual(8);
  figures.push(
    { key: `export.${key}.progressWrites`, label: `${_name}: export record writes of a 20 MB clip's progress`, unit: '', samples: progress, limit },
    { key: `export.${key}.otherDispatches`, label: `${_name}: other dispatches during the clip's export`, unit: '', samples: other, limit: 8 },
  );
}, 60_000);
