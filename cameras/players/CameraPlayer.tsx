import { HlsCameraPlayer } from './HlsCameraPlayer';
import { MjpegCameraPlayer } from './MjpegCameraPlayer';
import { RtspCameraPlayer } from './RtspCameraPlayer';
import type { StreamPlayerProps } from './types';

export type PlayerKind = 'hls' | 'rtsp' | 'mjpeg';

/** The player of a source kind: the cloud's streams are HLS whatever `isRTSP` says. */
export function playerKindOf({ isVexoCloud, isRTSP }: { isVexoCloud?: boolean; isRTSP?: boolean }): PlayerKind {
  if (isVexoCloud) return 'hls';
  return isRTSP ? 'rtsp' : 'mjpeg';
}

export interface CameraPlayerProps extends StreamPlayerProps {
  isRTSP?: boolean;
  isVexoCloud?: boolean;
  playbackDateTime?: string;
  setPlaybackDateTime: (position: string) => void;
  handleTryAgain: () => void;
}

export function CameraPlayer({ isRTSP, isVexoCloud, playbackDateTime, setPlaybackDateTime, handleTryAgain, ...props }: CameraPlayerProps) {
  const kind = playerKindOf({ isVexoCloud, isRTSP });
  if (kind === 'hls') {
    return (
      <HlsCameraPlayer
        {...props}
        playbackDateTime={playbackDateTime}
        setPlaybackDateTime={setPlaybackDateTime}
        handleTryAgain={handleTryAgain}
        handleMjpegError={() => props.handleMjpegError()}
      />
    );
  }
  if (kind === 'rtsp') return <RtspCameraPlayer {...props} />;
  return <MjpegCameraPlayer {...props} />;
}
