import type { Dispatch, UnknownAction } from 'redux';

import { errorObject, getDateTimeFromPlayback } from '@/app/config/utils';
import { files, type FileEncoding } from '@/app/platform/files';
import { store } from '@/app/store';
import { setExportInfo } from '@/app/store/actions';
import type { MaybeAccount } from '@/app/store/types';

import { checkPermission } from '../gallery';
import { errorText, reportCameraError } from '../logLine';
import { channelsAddress, getVexoCloudRecords, type VexoCloudAuth } from '../vexoCloud/client';
import { safeFileName } from './fileNames';
import { PRAVEX_PROGRESS_STEP, progressGate, shareOf, VEXO_PROGRESS_STEP } from './progress';

// Files of the exports and documents: writes and downloads into the cache folder, with the
// clip's progress in the export record, and documents downloaded for the user to open.

export type FileResult = { error: false; value: string };
type AnyDispatch = Dispatch<UnknownAction>;

export interface ClipWindow {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
}

/** A document opens this long after it arrived, so that what showed its progress has closed. */
export const OPEN_DELAY_MS = 100;

const failure = (error: unknown) => errorObject({ error: true, value: errorText(error) });

export async function write({ content, encoding, name }: { content: string; encoding: FileEncoding; name: string }): Promise<FileResult> {
  try {
    return { error: false, value: await files.write('cache', name, content, encoding) };
  } catch (error) {
    reportCameraError('Error trying to export file:', error);
    throw failure(error);
  }
}

/** The cloud clip's channel, its token and its window as the service counts it (the phone's time). */
export function vexoClipOf(auth: VexoCloudAuth | null | undefined, camName: string, window: ClipWindow) {
  const channel = auth?.channels?.find((entry) => entry.name === camName);
  if (!channel || !auth?.token) throw new Error(`No channel named "${camName}"`);
  const start = getDateTimeFromPlayback({ startDate: window.startDate, startTime: window.startTime, isVexoCloud: true });
  const end = getDateTimeFromPlayback({ startDate: window.endDate, startTime: window.endTime, isVexoCloud: true });
  if (!start || !end) throw new Error('The clip window cannot be read');
  return { channel: channel.id, token: auth.token, start, end };
}

export const muxAddress = (channel: string, start: string, end: string): string =>
  `${channelsAddress(channel)}/mux?startDate=${start}&endDate=${end}`;

/** The size the cloud announces for a window: the sum of its recordings' sizes. */
async function vexoClipSize(selectedAccount: MaybeAccount, clip: ReturnType<typeof vexoClipOf>): Promise<number> {
  const records = await getVexoCloudRecords({
    initialDate: clip.start,
    endDate: clip.end,
    channel: clip.channel,
    token: clip.token,
    selectedAccount,
  });
  if (!records) throw new Error('The recordings could not be read');
  const entries = Array.isArray(records.data) ? records.data : [];
  return entries.reduce((sum, entry) => sum + (typeof entry?.size === 'number' && entry.size > 0 ? entry.size : 0), 0);
}

function writeProgress(dispatch: AnyDispatch, progress: number): void {
  // Progress copies the record as it stands now, so the sheet's own writes in between survive.
  dispatch(setExportInfo({ ...store.getState().Camera.exportInfo, status: 'PROGRESS', progress }));
}

/**
 * Downloads a clip into the cache folder under the name, its progress into the export record: a
 * cloud clip over the sum of its window's recordings, an image-server clip over the length the
 * server announces. A share is written only against a positive total, and never above 1.
 */
export async function download({
  url,
  name,
  selectedAccount,
  auth,
  camName,
  dispatch = store.dispatch,
  ...window
}: {
  url: string;
  name: string;
  selectedAccount: MaybeAccount;
  auth?: VexoCloudAuth | null;
  camName: string;
  dispatch?: AnyDispatch;
} & ClipWindow): Promise<FileResult> {
  try {
    const isVexo = selectedAccount.isVexoCloud === true;
    let headers: Record<string, string> | undefined;
    let total = 0;
    if (isVexo) {
      const clip = vexoClipOf(auth, camName, window);
      total = await vexoClipSize(selectedAccount, clip);
      headers = { Authorization: `Bearer ${clip.token}` };
    }
    const gate = progressGate(isVexo ? VEXO_PROGRESS_STEP : PRAVEX_PROGRESS_STEP);
    reportCameraError('Download file started');
    const file = await files.download({
      url,
      folder: 'cache',
      name,
      headers,
      onProgress: ({ bytesWritten, totalBytes }) => {
        const share = gate(bytesWritten, isVexo ? total : totalBytes);
        if (share !== null) writeProgress(dispatch, share);
      },
    });
    if (isVexo && file.status === 200) {
      dispatch(setExportInfo({ ...store.getState().Camera.exportInfo, progress: 1 }));
    }
    return { error: false, value: file.path };
  } catch (error) {
    reportCameraError('Error trying to download file:', error);
    throw failure(error);
  }
}

// Documents ------------------------------------------------------------------------------------

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  mp4: 'video/mp4',
  txt: 'text/plain',
  csv: 'text/csv',
  xml: 'application/xml',
};

/** The MIME type of an address or a file name, by its extension; '' when unknown. */
export function mimeTypeFor(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return MIME_TYPES[extension] ?? '';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Downloads a document into the documents folder under its name (made plain) and shows it to the
 * user. Without the storage permission the permissions screen opens instead and nothing is
 * requested. Progress goes to the caller as a share, only against an announced length. A failed
 * download fails to the caller and leaves no file.
 */
export async function downloadFile({
  fileName,
  url,
  onProgress,
}: {
  fileName: string;
  url: string;
  onProgress?: (share: number) => void;
}): Promise<string | null> {
  if (!(await checkPermission())) return null;
  const name = safeFileName(fileName);
  const file = await files.download({
    url,
    folder: 'documents',
    name,
    onProgress: ({ bytesWritten, totalBytes }) => {
      const share = shareOf(bytesWritten, totalBytes);
      if (share !== null) onProgress?.(share);
    },
  });
  const mimeType = mimeTypeFor(url) || mimeTypeFor(name) || file.mimeType || 'application/octet-stream';
  await wait(OPEN_DELAY_MS);
  await files.open(file.path, mimeType);
  return file.path;
}

export const fileService = { write, download, downloadFile };
