import { store } from '@/app/store';

import { getAccessToken } from '../pravexImage/client';
import { getVexoCloudAuth } from '../vexoCloud/client';
import {
  cameraExportService,
  type HandleAuth,
  type SnapExport,
  type VideoExport,
} from './cameraExportService';

// The export entry points the camera client offers the screens: each hands the export service
// the authentication step of the account's source.

/** A snapshot, always of the image server, through its session. */
export function exportCameraSnap(args: Omit<SnapExport, 'handleAuth'>): Promise<void> {
  return cameraExportService.exportCameraSnap({ ...args, handleAuth: getAccessToken });
}

/** A clip, through the cloud's token on a cloud account and the image server's session otherwise. */
export function exportCameraVideo(args: Omit<VideoExport, 'handleAuth'>): Promise<void> {
  const handleAuth: HandleAuth = args.selectedAccount.isVexoCloud
    ? ({ selectedAccount }) => getVexoCloudAuth(selectedAccount)
    : ({ selectedAccount, dispatch }) => getAccessToken({ selectedAccount, dispatch: dispatch ?? store.dispatch });
  return cameraExportService.exportCameraVideo({ ...args, handleAuth });
}
