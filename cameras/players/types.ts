import type { CameraLive } from '@/app/store/types';

/** What every stream player takes (the HLS player also takes the playback position). */
export interface StreamPlayerProps {
  cameraLive: CameraLive;
  width: number;
  height: number;
  zoomEnabled?: boolean;
  setStreamLoading: (loading: boolean) => void;
  handleMjpegError: (error?: unknown) => void;
  /** Position events of the players: `{ event }` with the frame's date and time, or the HLS progress. */
  handlePlaybackDateTimeChanged: (change: { event: unknown }) => unknown;
  handleUpdateUrlRequest: () => void;
  testID?: string;
}
