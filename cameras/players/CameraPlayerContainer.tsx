import { memo, useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import type { CameraLive } from '@/app/store/types';

import { CameraPlayer } from './CameraPlayer';
import { deepEqual } from './deepEqual';
import { expand, FULL_SCREEN_EXPAND_MS, toggleExpand } from './playerCommands';

/** A stream that shows no frame this long after it was chosen counts as failed. */
export const STREAM_START_LIMIT_MS = 10_000;

const noop = () => undefined;

export interface CameraPlayerContainerProps {
  cameraLive: CameraLive;
  width: number;
  height: number;
  handleMjpegError: (error?: unknown) => void;
  isStreamLoading: boolean;
  setStreamLoading: (loading: boolean) => void;
  navigation: { navigate: (name: 'CameraFullScreen') => void };
  route: { name: string } | undefined;
  fullscreen?: boolean;
  expanded?: boolean;
  setExpanded?: (value: boolean) => void;
  isPlaybacking?: boolean;
  setCameraPlaybackModalShown?: (value: boolean) => void;
  zoomEnabled?: boolean;
  playbackDateTime?: string;
  setPlaybackDateTime?: (position: string) => void;
  handlePlaybackDateTimeChanged?: (change: { event: unknown }) => unknown;
  handleUpdateUrlRequest?: () => void;
  isRTSP?: boolean;
  isVexoCloud?: boolean;
  handleTryAgain?: (() => void) | null;
  children?: ReactNode;
  testID?: string;
}

function CameraPlayerContainerView(props: CameraPlayerContainerProps) {
  const {
    cameraLive,
    width,
    height,
    isStreamLoading,
    setStreamLoading,
    navigation,
    route,
    fullscreen = false,
    expanded = false,
    setExpanded = noop,
    isPlaybacking = false,
    setCameraPlaybackModalShown = noop,
    zoomEnabled = false,
    playbackDateTime,
    setPlaybackDateTime = noop,
    handlePlaybackDateTimeChanged = () => true,
    handleUpdateUrlRequest = noop,
    isRTSP = false,
    isVexoCloud = false,
    children,
    testID,
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const isFullScreenRoute = route?.name === 'CameraFullScreen';

  // The full screen hides its controls 6 s after it opens, with `expanded` as it was then.
  useEffect(() => {
    if (latest.current.route?.name !== 'CameraFullScreen') return undefined;
    const { expanded: atMount = false, setExpanded: set = noop, navigation: nav, isStreamLoading: loading } = latest.current;
    const timer = setTimeout(
      () => expand({ expanded: atMount, setExpanded: set, navigation: nav, route: { name: 'CameraFullScreen' }, isPlaybacking: false, setCameraModal: noop, isStreamLoading: loading }),
      FULL_SCREEN_EXPAND_MS,
    );
    return () => clearTimeout(timer);
  }, []);

  // A stream that shows no first frame within the start limit fails like any other stream.
  const sawFrame = useRef(false);
  const name = cameraLive.name;
  useEffect(() => {
    sawFrame.current = false;
  }, [name]);
  useEffect(() => {
    if (!isStreamLoading && cameraLive.url) sawFrame.current = true;
  }, [isStreamLoading, cameraLive.url]);
  const failed = cameraLive.error === true;
  useEffect(() => {
    if (!isStreamLoading || failed || sawFrame.current) return undefined;
    const timer = setTimeout(() => latest.current.handleMjpegError({ message: 'No frame within the start limit' }), STREAM_START_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [isStreamLoading, failed, name]);

  const tap = (loading: boolean) =>
    toggleExpand({ expanded, setExpanded, navigation, route, isPlaybacking, setCameraPlaybackModalShown, isStreamLoading: loading });
  const tapAreaHeight = fullscreen ? SCREEN_WIDTH - 80 : 0.33 * SCREEN_HEIGHT - 50;
  const showPlayer = !failed && Boolean(cameraLive.url);

  const player = showPlayer ? (
    <CameraPlayer
      cameraLive={cameraLive}
      width={width}
      height={height}
      zoomEnabled={zoomEnabled}
      isRTSP={isRTSP}
      isVexoCloud={isVexoCloud}
      setStreamLoading={setStreamLoading}
      handleMjpegError={(error) => latest.current.handleMjpegError(error)}
      handlePlaybackDateTimeChanged={handlePlaybackDateTimeChanged}
      handleUpdateUrlRequest={handleUpdateUrlRequest}
      playbackDateTime={playbackDateTime}
      setPlaybackDateTime={setPlaybackDateTime}
      handleTryAgain={() => latest.current.handleTryAgain?.()}
      testID="camera-player"
    />
  ) : null;

  const tapArea = (inside: ReactNode) => (
    <Pressable
      style={[styles.tapArea, { height: tapAreaHeight }]}
      disabled={!isFullScreenRoute}
      onPress={tap(false)}
      testID="camera-player-tap-area"
    >
      {inside}
    </Pressable>
  );

  // On iOS the player lies inside the tap area, on Android under it. A browser's pointer, as an iOS
  // touch, reaches only the element under it and those around it: a picture that zooms lies inside
  // the tap area there too, or a pinch on it would never reach it.
  const playerInTapArea = Platform.OS === 'ios' || (Platform.OS === 'web' && zoomEnabled);

  return (
    <View style={[styles.container, fullscreen ? styles.fullscreen : { width, height }]} testID={testID}>
      {showPlayer && !playerInTapArea ? player : null}
      {showPlayer ? children : null}
      {showPlayer ? tapArea(playerInTapArea ? player : null) : null}
      {isStreamLoading && !failed ? (
        <Pressable style={styles.loading} onPress={isFullScreenRoute ? tap(true) : undefined} testID="camera-player-loading">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

// In full screen it redraws only when a prop differs by deep comparison; elsewhere with its owner.
export const CameraPlayerContainer = memo(CameraPlayerContainerView, (before, after) =>
  after.fullscreen === true && before.fullscreen === true ? deepEqual(before, after) : false,
);

const styles = StyleSheet.create({
  container: { overflow: 'hidden', backgroundColor: '#000000' },
  fullscreen: { width: SCREEN_HEIGHT, height: SCREEN_WIDTH },
  tapArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, height: '60%', zIndex: 10, alignItems: 'center', justifyContent: 'center' },
});
