import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import { MjpegView, type MjpegViewHandle } from '@/app/platform/mjpegView';
import { store } from '@/app/store';

import { deepEqual } from './deepEqual';
import { encodeStreamAddress } from './mjpegAddress';
import { handleCameraPlayer } from './playerCommands';
import type { StreamPlayerProps } from './types';
import { ZoomArea } from './ZoomArea';

/** The image server's MJPEG stream on the native view; the view on screen is `Camera.cameraPlayer`. */
function MjpegCameraPlayerView({
  cameraLive,
  width,
  height,
  zoomEnabled = false,
  setStreamLoading,
  handleMjpegError,
  handlePlaybackDateTimeChanged,
  handleUpdateUrlRequest,
  testID,
}: StreamPlayerProps) {
  const register = useCallback((view: MjpegViewHandle | null) => {
    handleCameraPlayer({ dispatch: store.dispatch, playerRef: view });
  }, []);
  // Zoomed, the picture is drawn landscape: screen height wide, screen width high.
  const settings = {
    url: encodeStreamAddress(cameraLive.url ?? ''),
    width: zoomEnabled ? SCREEN_HEIGHT : width,
    height: zoomEnabled ? SCREEN_WIDTH : height,
  };
  const view = (
    <MjpegView
      ref={register}
      settings={settings}
      style={styles.fill}
      testID={testID}
      onDateTimeChange={(event) => handlePlaybackDateTimeChanged({ event })}
      onMjpegError={(event) => handleMjpegError(event)}
      onStreamReady={() => setStreamLoading(false)}
      onUpdateUrlRequest={() => handleUpdateUrlRequest()}
    />
  );
  // Zoomed, the pinch area is the landscape picture itself, whatever its parent: the pinch scales about its centre.
  return zoomEnabled ? (
    <ZoomArea zoomEnabled style={styles.landscape}>
      {view}
    </ZoomArea>
  ) : (
    view
  );
}

export const MjpegCameraPlayer = memo(MjpegCameraPlayerView, deepEqual);

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  landscape: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: SCREEN_HEIGHT, height: SCREEN_WIDTH },
});
