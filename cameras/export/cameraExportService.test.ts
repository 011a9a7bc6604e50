import { simulatedFiles } from '@/app/platform/files/simulated';
import { simulatedGallery } from '@/app/platform/gallery/simulated';
import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { store } from '@/app/store';
import { setExportInfo, setSelectedAccount } from '@/app/store/actions';
import type { Account, ExportInfo } from '@/app/store/types';
import { control, journal, standInSuite } from '@/testing/standIn';

import { setCameraServices } from '../apiClient';
import { handleExportCameraPicture, handleExportCameraVideo } from '../overlay/exportEntryPoints';
import type { SnapStatus } from './cameraExportService';

const standIn = standInSuite();
const { dispatch } = store;

/**
 * The camera names matter: the image-server tests export "Garagem", which the cloud site below
 * lacks.
 */
const PRAVEX_SITE = { accountId: 1001, kind: 'mjpeg', cameras: ['Garagem', 'Entrada', 'Quintal'] };
/**
 * The gap is given in UTC hours, while the exports start from the phone's wall time; the test of a
 * window without recordings relies on the three hours between them.
 */
const VEXO_SITE = {
  accountId: 1002,
  kind: 'vexo',
  channels: [
    { id: 'c1002b', name: 'Sala' },
    { id: 'c1002a', name: 'Portaria' },
  ],
  recordingGapUtcHours: [3],
};

/**
 * Seeds the site before the phone signs in, then selects the account through the store. A missing
 * account throws here, so a broken seed shows as such and not as a failed export.
 */
async function site(id: number, seed: Record<string, unknown>): Promise<Account> {
  await control(standIn.server, '/seed', { cameraSites: [seed] });
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  const account = accounts.find((entry) => entry.id === id && entry.accountType === 1);
  if (!account) throw new Error(`no site ${id}`);
  dispatch(setSelectedAccount(account));
  return account;
}

/** Every export record written while `run` goes, in order. */
async function recordsDuring(run: () => Promise<unknown>): Promise<ExportInfo[]> {
  const written: ExportInfo[] = [];
  // Starts from the record already present, so only later changes are collected. The comparison is
  // by reference: a dispatch that leaves exportInfo untouched adds nothing to the list.
  let last = store.getState().Camera.exportInfo;
  const unsubscribe = store.subscribe(() => {
    const now = store.getState().Camera.exportInfo;
    if (now !== last) written.push(now);
    last = now;
  });
  try {
    // The finally block drops the subscription even when the export throws, so it can't go on
    // collecting during the next test.
    await run();
  } finally {
    unsubscribe();
  }
  return written;
}

/**
 * The state of the sheet as an export begins. The expected end records are spread from it, which
 * also proves that exportDatetime survives both success and failure.
 */
const START: ExportInfo = { status: 'EXPORT', progress: 0, fileID: null, exportDatetime: '2024-05-01 10:00:00', showModal: true };

/**
 * START is dispatched before the recording begins, so the first entry of written comes from the
 * export itself. The final record is read after the handler has settled.
 */
async function exportClip(account: Account, camName: string, setError = jest.fn()) {
  dispatch(setExportInfo(START));
  const written = await recordsDuring(() =>
    handleExportCameraVideo({ selectedAccount: account, accountId: account.id, dispatch, camName, setError }),
  );
  return { written, setError, record: store.getState().Camera.exportInfo };
}

const count = async (operation: string) => (await journal(standIn.server, operation)).length;

beforeAll(() => setCameraServices({ client: standIn.client, vexoCloud: `${standIn.server.url}/vexo/halvora` }));
// Both simulations keep what was saved, and the tests compare their whole contents, so a file left
// by an earlier test would break them.
beforeEach(() => {
  simulatedFiles.reset();
  simulatedGallery.reset();
});

describe('a clip of the image server', () => {
  it('is prepared, downloaded to the gallery and removed from the server; the record ends "EXPORT" with its start kept', async () => {
    // 120,000 bytes in chunks of 30,000 make four chunks, sent without a pause; the gallery entry
    // below must carry the full size.
    const account = await site(1001, { ...PRAVEX_SITE, exportClip: { bytes: 120_000 }, exportPacing: { chunkBytes: 30_000, paceMs: 0 } });
    const { written, setError, record } = await exportClip(account, 'Garagem');
    expect(record).toEqual({ ...START, status: 'EXPORT', progress: 0, showModal: false });
    expect(written[0]).toMatchObject({ status: 'PROGRESS', fileID: null });
    // The file id appears only once the server has prepared the clip; it is the same id that the
    // removal must name later.
    expect(written.find((entry) => entry.fileID !== null)).toMatchObject({ status: 'PROGRESS', fileID: '9001', fileName: 'export_9001.mp4' });
    expect(simulatedGallery.saved()).toEqual([
      { kind: 'video', path: 'file:///simulated/cache/Garagem-2024.05.01_10.00.00.mp4', name: 'Garagem-2024.05.01_10.00.00.mp4', bytes: 120_000 },
    ]);
    const [start] = await journal(standIn.server, 'pravexImageExportStart');
    // The window runs ten minutes from the record's start: 10:00:00 gives an end of 10:10:00, in
    // the dotted form of the image server.
    expect(start?.variables).toMatchObject({ camera: 'Garagem', startDate: '2024.05.01', startTime: '10.00.00', endDate: '2024.05.01', endTime: '10.10.00' });
    expect(await count('pravexImageExportFile')).toBe(1);
    expect((await journal(standIn.server, 'pravexImageExportRemove')).map((entry) => entry.variables?.file)).toEqual(['9001']);
    expect(setError).not.toHaveBeenCalled();
    expect(store.getState().Camera.galleryModalOpened).toBe(false);
  });

  // Two failures at the same step. In the first the transfer stops at half of 120,000 bytes, so
  // part of the file has already arrived; in the second the server answers with an error page,
  // which must not be saved as a video.
  it.each([
    ['breaks off halfway', { exportClip: { bytes: 120_000, breakOffAt: 0.5 } }, undefined],
    ['answers 500 with a page', {}, { operation: 'pravexImageExportFile', status: 500, body: '<html>Internal error</html>', contentType: 'text/html' }],
  ])('that %s ends "ERROR", saves nothing, and the processed file is still removed', async (_case, seed, fault) => {
    const account = await site(1001, { ...PRAVEX_SITE, exportPacing: { chunkBytes: 20_000, paceMs: 0 }, ...seed });
    if (fault) await control(standIn.server, '/faults', fault);
    const { setError, record } = await exportClip(account, 'Garagem');
    // The failure puts back what the record held at the start: the sheet shows its error page.
    expect(record).toEqual({ ...START, status: 'ERROR' });
    expect(setError).toHaveBeenCalledWith('error_export_video');
    expect(simulatedGallery.saved()).toEqual([]);
    // An empty file list shows that the partial download was not left in the cache.
    expect(simulatedFiles.paths()).toEqual([]);
    // The server had prepared the clip before the download failed, so the removal is still due;
    // without it the file would stay on the server.
    expect((await journal(standIn.server, 'pravexImageExportRemove')).map((entry) => entry.variables?.file)).toEqual(['9001']);
    expect(recordedReports().map((report) => report.message).join('\n')).toContain('Error trying to download file:');
  });

  // Without a file id there is nothing to fetch or remove, so the counts stop after the one start
  // request.
  it('whose preparation names no file ends "ERROR" without a download or a removal', async () => {
    const account = await site(1001, { ...PRAVEX_SITE, exportClip: { noExport: true } });
    const { record, setError } = await exportClip(account, 'Garagem');
    expect(record).toEqual({ ...START, status: 'ERROR' });
    expect(setError).toHaveBeenCalledWith('error_export_video');
    expect([await count('pravexImageExportStart'), await count('pravexImageExportFile'), await count('pravexImageExportRemove')]).toEqual([1, 0, 0]);
  });
});

describe('a clip of the cloud', () => {
  // 100,000 bytes in chunks of 25,000 give four steps, and the pause of 250 ms keeps them apart,
  // so that each can appear as its own progress record.
  const CLOUD = { ...VEXO_SITE, recordingFileBytes: 100_000, exportPacing: { chunkBytes: 25_000, paceMs: 250 } };

  it('shows bytes over the sum of the window’s recordings, exactly 1 when it has arrived, then 0', async () => {
    const account = await site(1002, CLOUD);
    const { written, record } = await exportClip(account, 'Sala');
    // The records with a share of 0 are dropped by the check below. The quarters give 0.25, 0.5,
    // 0.75 and 1, and the second 1 is a further record written at full progress.
    const progress = written.filter((entry) => entry.status === 'PROGRESS').map((entry) => entry.progress);
    // One recording of 100,000 bytes in the window, sent in four quarters 250 ms apart.
    expect(progress.filter((share) => share > 0)).toEqual([0.25, 0.5, 0.75, 1, 1]);
    expect(record).toEqual({ ...START, status: 'EXPORT', progress: 0, showModal: false });
    expect(simulatedGallery.saved().map((entry) => [entry.name, entry.bytes])).toEqual([['Sala-2024.05.01_10.00.00.mp4', 100_000]]);
    const [mux] = await journal(standIn.server, 'vexoMux');
    // The window is the phone's wall time: 10:00 in São Paulo.
    expect(mux?.variables).toMatchObject({ startDate: '2024-05-01T13:00:00.000Z', endDate: '2024-05-01T13:10:00.000Z' });
  });

  // The error body is JSON, not video: neither the gallery nor the cache may hold it afterwards.
  it('answering 500 saves nothing and ends "ERROR"', async () => {
    const account = await site(1002, CLOUD);
    await control(standIn.server, '/faults', { operation: 'vexoMux', status: 500, body: '{"message":"mux failed"}', contentType: 'application/json' });
    const { record, setError } = await exportClip(account, 'Sala');
    expect(record).toEqual({ ...START, status: 'ERROR' });
    expect(setError).toHaveBeenCalledWith('error_export_video');
    expect([simulatedGallery.saved(), simulatedFiles.paths()]).toEqual([[], []]);
  });

  it('of a window without recordings writes no share at all, and fails', async () => {
    const account = await site(1002, CLOUD);
    dispatch(setExportInfo(START));
    // Midnight in São Paulo is 03:00 GMT, the site's hour without recordings.
    dispatch(setExportInfo({ ...START, exportDatetime: '2024-05-01 00:10:00' }));
    // Calls the handler directly, because exportClip would dispatch START again and put the time
    // back to 10:00. With 00:10 in São Paulo the window begins at 03:10 GMT and lies wholly in the
    // gap.
    const written = await recordsDuring(() =>
      handleExportCameraVideo({ selectedAccount: account, accountId: account.id, dispatch, camName: 'Sala', setError: jest.fn() }),
    );
    // With no recordings the sum of bytes is 0, and a share divided by it would be NaN or
    // infinite. The finite check guards against that, and the next one requires plain zeros.
    expect(written.every((entry) => Number.isFinite(entry.progress) && entry.progress >= 0 && entry.progress <= 1)).toBe(true);
    expect(written.map((entry) => entry.progress)).toEqual(written.map(() => 0));
    expect(store.getState().Camera.exportInfo.status).toBe('ERROR');
  });

  // "Garagem" is not among the site's channels, Sala and Portaria, so the export has to end before
  // vexoMux is called.
  it('of a camera the token does not list fails without a download', async () => {
    const account = await site(1002, CLOUD);
    const { record } = await exportClip(account, 'Garagem');
    expect(record.status).toBe('ERROR');
    expect(await count('vexoMux')).toBe(0);
  });
});

describe('a snapshot', () => {
  // Empty date and time ask for the live image, whose name carries the moment of the export and
  // can only be matched by its shape. A recorded instant puts its own date and time in the name,
  // so that one is matched exactly.
  it.each([
    ['of the live image', '', '', /^Garagem-\d{4}\.\d{2}\.\d{2}_\d{2}\.\d{2}\.\d{2}\.png$/],
    ['of a recorded instant', '2024.05.01', '10.00.00', /^Garagem-2024\.05\.01_10\.00\.00\.png$/],
  ])('%s goes to the gallery as a photo, and the button is told "SUCCESS", then "IDLE" 2 s later', async (_case, date, time, name) => {
    const account = await site(1001, PRAVEX_SITE);
    const statuses: SnapStatus[] = [];
    await handleExportCameraPicture({ selectedAccount: account, accountId: account.id, dispatch, camName: 'Garagem', date, time, setStatus: (status) => statuses.push(status) });
    // Checked as soon as the handler resolves: the return to "IDLE" comes later and does not hold
    // up the caller.
    expect(statuses).toEqual(['SUCCESS']);
    expect(simulatedGallery.saved()).toEqual([expect.objectContaining({ kind: 'photo', name: expect.stringMatching(name) })]);
    // Waits slightly longer than the 2 s after which the button is reset; a shorter wait would
    // read the list before "IDLE" is added.
    await new Promise((resolve) => setTimeout(resolve, 2_050));
    expect(statuses).toEqual(['SUCCESS', 'IDLE']);
  });

  it('that the gallery refuses is told "ERROR"', async () => {
    const account = await site(1001, PRAVEX_SITE);
    // Makes the save itself fail, so the picture is fetched first and the error comes from the
    // last step. The button must still return to "IDLE", as after a success.
    simulatedGallery.fail(new Error('disk full'));
    const statuses: SnapStatus[] = [];
    await handleExportCameraPicture({ selectedAccount: account, accountId: account.id, dispatch, camName: 'Garagem', setStatus: (status) => statuses.push(status) });
    expect(statuses).toEqual(['ERROR']);
    await new Promise((resolve) => setTimeout(resolve, 2_050));
    expect(statuses).toEqual(['ERROR', 'IDLE']);
    expect(recordedReports().map((report) => report.message).join('\n')).toContain('Error trying to save photo to gallery:');
  });
});
