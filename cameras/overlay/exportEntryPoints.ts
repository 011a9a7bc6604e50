import type { Dispatch, UnknownAction } from 'redux';

import { getFormatedPlaybackDatetime } from '@/app/config/utils';
import { store } from '@/app/store';
import { setExportInfo, setGalleryModalOpened } from '@/app/store/actions';
import type { MaybeAccount } from '@/app/store/types';

import { EXPORT_VIDEO_ERROR, type SnapStatus } from '../export/cameraExportService';
import { getEndDatetime } from '../export/exportDates';
import { exportCameraSnap, exportCameraVideo } from '../export/pravexImageExports';
import { reportCameraError } from '../logLine';

export { checkStoragePermission } from '../gallery';
export { getEndDatetime, jsCoreDateCreator } from '../export/exportDates';

// What the export buttons and the export sheet call: each export runs inside the gallery flag,
// which tells the full-screen viewer to ignore the app leaving and coming back meanwhile.

type AnyDispatch = Dispatch<UnknownAction>;

export async function handleExportCameraPicture({
  selectedAccount,
  accountId,
  dispatch,
  camName,
  date,
  time,
  setStatus,
}: {
  selectedAccount: MaybeAccount;
  accountId?: number;
  dispatch: AnyDispatch;
  camName: string;
  date?: string | null;
  time?: string | null;
  setStatus: (status: SnapStatus) => void;
}): Promise<void> {
  dispatch(setGalleryModalOpened(true));
  await exportCameraSnap({ selectedAccount, accountId, dispatch, camName, date, time, setStatus });
  dispatch(setGalleryModalOpened(false));
}

/** The ten-minute clip from the start in the export record. */
export async function handleExportCameraVideo({
  selectedAccount,
  accountId,
  dispatch,
  camName,
  setError,
}: {
  selectedAccount: MaybeAccount;
  accountId?: number;
  dispatch: AnyDispatch;
  camName: string;
  setError: (key: string) => void;
}): Promise<void> {
  dispatch(setGalleryModalOpened(true));
  try {
    const record = store.getState().Camera.exportInfo;
    const { startDate, startTime } = getFormatedPlaybackDatetime(record.exportDatetime);
    const { endDate, endTime } = getEndDatetime({ exportDatetime: record.exportDatetime });
    if (!startDate || !startTime || !endDate || !endTime) {
      // No readable start (the sheet always has one): the clip fails as any other would.
      reportCameraError(`Error trying to export camera video: no start in ${JSON.stringify(record.exportDatetime)}`);
      dispatch(setExportInfo({ ...record, status: 'ERROR' }));
      setError(EXPORT_VIDEO_ERROR);
      return;
    }
    await exportCameraVideo({ selectedAccount, accountId, dispatch, camName, setError, startDate, startTime, endDate, endTime });
  } catch {
    // Only the removal of the server's processed file fails here; it was reported, and the clip's
    // own outcome is already in the export record.
  } finally {
    dispatch(setGalleryModalOpened(false));
  }
}
