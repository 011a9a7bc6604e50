import type { Dispatch, UnknownAction } from 'redux';

import { store } from '@/app/store';
import { setExportInfo } from '@/app/store/actions';
import type { ExportInfo, MaybeAccount } from '@/app/store/types';

import { savePhoto, saveVideo } from '../gallery';
import { reportCameraError } from '../logLine';
import { getExportedSnap, type ExportedSnapRequest, type Session } from '../pravexImage/client';
import type { VexoCloudAuth } from '../vexoCloud/client';
import { getExportFileName } from './fileNames';
import { download, muxAddress, vexoClipOf, write, type ClipWindow } from './fileService';
import { getExportFileURL, prepareExportFile, removeExportFile } from './exportRequests';

// Snapshots and ten-minute clips to the gallery. A snapshot's outcome goes to the button that
// asked for it; a clip's to the export record, which the clip button and the export sheet show.

type AnyDispatch = Dispatch<UnknownAction>;

export type SnapStatus = 'IDLE' | 'PROGRESS' | 'SUCCESS' | 'ERROR';
export const EXPORT_VIDEO_ERROR = 'error_export_video';
/** A snapshot's end status shows this long before the button is idle again. */
export const SNAP_STATUS_MS = 2000;

export type HandleAuth = (args: { selectedAccount: MaybeAccount; dispatch?: AnyDispatch }) => Promise<Session | VexoCloudAuth>;

const isSession = (auth: unknown): auth is Session =>
  typeof auth === 'object' && auth !== null && 'tokenId' in auth && 'tokenValue' in auth;

function sessionOf(auth: Session | VexoCloudAuth): Session {
  if (!isSession(auth)) throw new Error('The image server session is missing');
  return auth;
}

export interface SnapExport extends ExportedSnapRequest {
  setStatus: (status: SnapStatus) => void;
}

export async function exportCameraSnap({ handleAuth, setStatus, selectedAccount, accountId, camName, date, time, dispatch }: SnapExport): Promise<void> {
  try {
    const image = await getExportedSnap({ handleAuth, selectedAccount, accountId, camName, date, time, dispatch });
    const name = getExportFileName({ camName, startDate: date, startTime: time, extension: '.png' });
    const { value: path } = await write({ content: image, encoding: 'base64', name });
    await savePhoto(path);
    setStatus('SUCCESS');
  } catch (error) {
    reportCameraError('Error trying to export snap: ', error);
    setStatus('ERROR');
  }
  setTimeout(() => setStatus('IDLE'), SNAP_STATUS_MS);
}

export interface VideoExport extends ClipWindow {
  handleAuth: HandleAuth;
  setError: (key: string) => void;
  dispatch: AnyDispatch;
  selectedAccount: MaybeAccount;
  accountId?: number;
  camName: string;
}

/**
 * A clip to the gallery. Its own outcome is written to the export record ("EXPORT" when saved,
 * "ERROR" otherwise, each over the record as it stood at the start); a file the image server
 * prepared is removed afterwards either way, and only a failed removal fails to the caller.
 */
export async function exportCameraVideo(args: VideoExport): Promise<void> {
  const { handleAuth, setError, dispatch, selectedAccount, accountId, camName, ...window } = args;
  const start: ExportInfo = store.getState().Camera.exportInfo;
  const writeRecord = (fields: Partial<ExportInfo>) => dispatch(setExportInfo({ ...start, ...fields }));
  const name = () => getExportFileName({ camName, startDate: window.startDate, startTime: window.startTime, extension: '.mp4' });
  let fileID: string | undefined;

  writeRecord({ status: 'PROGRESS' });
  try {
    if (selectedAccount.isVexoCloud) {
      const auth = (await handleAuth({ selectedAccount })) as VexoCloudAuth;
      writeRecord({ status: 'PROGRESS' });
      const clip = vexoClipOf(auth, camName, window);
      const { value: path } = await download({ url: muxAddress(clip.channel, clip.start, clip.end), name: name(), selectedAccount, auth, camName, dispatch, ...window });
      await saveVideo(path);
    } else {
      const auth = sessionOf(await handleAuth({ selectedAccount, dispatch }));
      const info = await prepareExportFile({ selectedAccount, accountId, auth, camName, ...window });
      fileID = info.fileID;
      writeRecord({ status: 'PROGRESS', fileID: info.fileID ?? null, fileName: info.fileName });
      const url = await getExportFileURL({ selectedAccount, accountId, auth, info });
      const { value: path } = await download({ url, name: name(), selectedAccount, camName, dispatch, ...window });
      await saveVideo(path);
    }
    writeRecord({ status: 'EXPORT', progress: 0, showModal: false });
  } catch (error) {
    reportCameraError('Error trying to export camera video: ', error);
    writeRecord({ status: 'ERROR' });
    setError(EXPORT_VIDEO_ERROR);
  }
  if (fileID) {
    const auth = sessionOf(await handleAuth({ selectedAccount, dispatch }));
    await removeExportFile({ selectedAccount, accountId, auth, fileID });
  }
}

export const cameraExportService = { exportCameraSnap, exportCameraVideo };
