import type { Account } from '@/app/accounts/records';

export type { CameraAndSnap, CameraEntry, CameraLive, CameraSnapshot } from '@/app/store/types';

export type CameraSourceKind = 'vexo' | 'rtsp' | 'mjpeg';

/** How an account's cameras stream: the cloud's HLS, or the image server's RTSP or MJPEG. */
export function cameraSourceKind(account: Pick<Account, 'isVexoCloud' | 'isRTSP'> | null | undefined): CameraSourceKind {
  if (account?.isVexoCloud) return 'vexo';
  return account?.isRTSP ? 'rtsp' : 'mjpeg';
}
