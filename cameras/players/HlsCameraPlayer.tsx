import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, View } from 'react-native';

import { FRAGMENT_LENGTH } from '@/app/config/constants';
import { HlsVideo, type HlsProgress, type HlsVideoHandle } from '@/app/platform/video';
import { store } from '@/app/store';
import { setCameraLive, setReloadHLSCount } from '@/app/store/actions';
import type { CameraLive } from '@/app/store/types';

import { movedWindowAddress, positionPlus, windowStartPosition } from './hlsWindow';

/** A live stream is reloaded at most this many times in a row; the next failure goes to the screen. */
export const MAX_LIVE_RELOADS = 8;
/** How long a live stream on iOS may load without progress before it is reloaded. */
export const IOS_LOAD_TIMEOUT_MS = 2_000;
export const ERROR_RELOAD_DELAY_MS = 1_000;
/** A recorded window's end opens the window that starts 40 minutes later. */
export const WINDOW_SECONDS = 2_400;
/** Less than this much buffered ahead, and a recorded stream skips forward. */
const LOW_BUFFER_SECONDS = 2;

export interface PlaybackDateTimeChange {
  event: HlsProgress;
  playbackDate: string | undefined;
  isVexoCloud: true;
}

export interface HlsCameraPlayerProps {
  cameraLive: CameraLive;
  width: number;
  height: number;
  zoomEnabled?: boolean;
  setStreamLoading: (loading: boolean) => void;
  /** The playback position, "YYYY-MM-DDTHH:mm:ss" (the player counts its own from the window on screen). */
  playbackDateTime?: string;
  setPlaybackDateTime: (position: string) => void;
  handlePlaybackDateTimeChanged: (change: PlaybackDateTimeChange) => void;
  /** Fetches a new live address. */
  handleTryAgain: () => void;
  /** The screen's error handler, called when the reloads are spent. */
  handleMjpegError: () => void;
  testID?: string;
}

const isPlayback = (url: string | undefined): boolean => typeof url === 'string' && url.includes('playback');

/**
 * The cloud service's HLS player: sends the playback token as the Bearer credential, reloads a
 * failing live stream a bounded number of times, and walks a recording window by window.
 */
export function HlsCameraPlayer(props: HlsCameraPlayerProps) {
  const latest = useRef(props);
  latest.current = props;
  const video = useRef<HlsVideoHandle>(null);
  const pendingReload = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const all = timers.current;
    return () => {
      all.forEach(clearTimeout);
      all.clear();
    };
  }, []);

  const reload = useCallback((delay: number): ReturnType<typeof setTimeout> | null => {
    const count = store.getState().Camera.reloadHLSCount;
    if (count >= MAX_LIVE_RELOADS) {
      latest.current.handleMjpegError();
      return null;
    }
    store.dispatch(setReloadHLSCount(count + 1));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const { cameraLive, setStreamLoading, handleTryAgain } = latest.current;
      store.dispatch(setCameraLive({ ...cameraLive, url: '' }));
      setStreamLoading(true);
      handleTryAgain();
    }, delay);
    timers.current.add(timer);
    return timer;
  }, []);

  // The position is counted from the start of the window on screen, which the address names: a
  // move puts it at the new window's start, and the progress counts on from there.
  const moveWindow = useCallback((seconds: number) => {
    const { cameraLive, setPlaybackDateTime } = latest.current;
    const url = movedWindowAddress(cameraLive.url ?? '', seconds);
    if (!url) return;
    store.dispatch(setCameraLive({ ...cameraLive, url }));
    setPlaybackDateTime(positionPlus(windowStartPosition(cameraLive.url), seconds));
  }, []);

  const onLoadStart = useCallback(() => {
    const { cameraLive } = latest.current;
    if (Platform.OS === 'ios' && !cameraLive.token) pendingReload.current = reload(IOS_LOAD_TIMEOUT_MS);
  }, [reload]);

  const onReady = useCallback(() => latest.current.setStreamLoading(false), []);

  const onError = useCallback(() => {
    if (isPlayback(latest.current.cameraLive.url)) moveWindow(FRAGMENT_LENGTH);
    else reload(ERROR_RELOAD_DELAY_MS);
  }, [moveWindow, reload]);

  const onEnd = useCallback(() => {
    if (isPlayback(latest.current.cameraLive.url)) moveWindow(WINDOW_SECONDS);
  }, [moveWindow]);

  const onProgress = useCallback((event: HlsProgress) => {
    if (pendingReload.current) {
      clearTimeout(pendingReload.current);
      timers.current.delete(pendingReload.current);
      pendingReload.current = null;
    }
    if (store.getState().Camera.reloadHLSCount !== 0) store.dispatch(setReloadHLSCount(0));
    const { cameraLive, handlePlaybackDateTimeChanged } = latest.current;
    // Only a recording skips ahead: a live stream has nothing 90 s further.
    const ahead = event.playableDuration - event.currentTime;
    if (isPlayback(cameraLive.url) && event.playableDuration > 0 && ahead < LOW_BUFFER_SECONDS) {
      video.current?.seek(event.currentTime + FRAGMENT_LENGTH);
    }
    // The progress counts from the window's start: '' while live, so nothing moves.
    handlePlaybackDateTimeChanged({ event, playbackDate: windowStartPosition(cameraLive.url), isVexoCloud: true });
  }, []);

  const { cameraLive, width, height, testID } = props;
  const token = cameraLive.token;
  // A live record has no token: the stream's address is its own credential, and no header goes.
  const headers = useMemo(() => (token ? { Authorization: `Bearer ${token}` } : undefined), [token]);
  if (!cameraLive.url) return <View style={{ width, height }} testID={testID} />;
  return (
    <StreamView
      url={cameraLive.url}
      headers={headers}
      width={width}
      height={height}
      testID={testID}
      videoRef={video}
      onLoadStart={onLoadStart}
      onReady={onReady}
      onError={onError}
      onEnd={onEnd}
      onProgress={onProgress}
    />
  );
}

interface StreamViewProps {
  url: string;
  headers: Readonly<Record<string, string>> | undefined;
  width: number;
  height: number;
  testID?: string;
  videoRef: React.RefObject<HlsVideoHandle | null>;
  onLoadStart: () => void;
  onReady: () => void;
  onError: () => void;
  onEnd: () => void;
  onProgress: (event: HlsProgress) => void;
}

// The stream redraws only for a new address (or size): position reports never rebuild it.
const StreamView = memo(function StreamView({ videoRef, ...props }: StreamViewProps) {
  return <HlsVideo ref={videoRef} {...props} />;
});
