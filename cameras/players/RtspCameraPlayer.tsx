import { memo, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { RtspPlayer, type RtspBufferingEvent } from '@/app/platform/rtspPlayer';

import type { StreamPlayerProps } from './types';
import { ZoomArea } from './ZoomArea';

/** The engine's options: no statistics, and 1,000 ms of caching for live, network, RTSP, TCP and RealRTSP input. */
export const RTSP_ENGINE_OPTIONS = [
  '--no-stats',
  '--live-caching=1000',
  '--network-caching=1000',
  '--rtsp-caching=1000',
  '--tcp-caching=1000',
  '--realrtsp-caching=1000',
] as const;

/** On iOS, buffering has ended once no buffering event came for this long. */
export const IOS_BUFFERING_QUIET_MS = 2_000;
export const IOS_BUFFERING_POLL_MS = 250;

function RtspCameraPlayerView({ cameraLive, width, height, zoomEnabled = false, setStreamLoading, handleMjpegError, testID }: StreamPlayerProps) {
  const [paused, setPaused] = useState(false);
  const latest = useRef({ setStreamLoading, handleMjpegError });
  latest.current = { setStreamLoading, handleMjpegError };
  const lastBuffering = useRef(0);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (poll.current) clearInterval(poll.current);
      poll.current = null;
    },
    [],
  );

  const onBuffering = (event: RtspBufferingEvent) => {
    latest.current.setStreamLoading(true);
    if (Platform.OS === 'android') {
      if (event.isPlaying) {
        latest.current.setStreamLoading(false);
        setPaused(false);
      }
      return;
    }
    lastBuffering.current = Date.now();
    if (poll.current) return;
    poll.current = setInterval(() => {
      if (Date.now() - lastBuffering.current <= IOS_BUFFERING_QUIET_MS) return;
      latest.current.setStreamLoading(false);
      setPaused(false);
      if (poll.current) clearInterval(poll.current);
      poll.current = null;
    }, IOS_BUFFERING_POLL_MS);
  };

  return (
    <ZoomArea zoomEnabled={zoomEnabled}>
      <RtspPlayer
        url={cameraLive.url ?? ''}
        initOptions={RTSP_ENGINE_OPTIONS}
        autoplay
        paused={paused}
        videoAspectRatio={`${width}:${height}`}
        style={{ width, height }}
        testID={testID}
        onBuffering={onBuffering}
        onPaused={() => setPaused(true)}
        onError={(event) => latest.current.handleMjpegError(event)}
      />
    </ZoomArea>
  );
}

// Only a new stream rebuilds the player.
export const RtspCameraPlayer = memo(RtspCameraPlayerView, (before, after) => before.cameraLive.url === after.cameraLive.url);
