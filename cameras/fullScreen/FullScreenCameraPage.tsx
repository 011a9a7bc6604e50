import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import type { CameraLive } from '@/app/store/types';

import { CameraPlayerContainer } from '../players/CameraPlayerContainer';
import type { CameraEntry } from '../records';
import { CameraErrorView, type Translate } from './CameraErrorView';

export interface FullScreenCameraPageProps {
  t: Translate;
  camera: Pick<CameraEntry, 'name'>;
  cameraLive: CameraLive;
  route: { name: string; params?: { isCamerasFromEvent?: boolean } | undefined };
  navigation: { navigate: (name: 'CameraFullScreen') => void };
  isRTSP?: boolean;
  isVexoCloud?: boolean;
  playbackDateTime: string;
  setPlaybackDateTime: (position: string) => void;
  expanded: boolean;
  setExpanded: (value: boolean) => void;
  isPlaybacking: boolean;
  setCameraPlaybackModalShown: (value: boolean) => void;
  isStreamLoading: boolean;
  setStreamLoading: (loading: boolean) => void;
  playbackError?: string | null;
  dispatch: Dispatch<UnknownAction>;
  handlePlaybackDateTimeChanged: (change: { event: unknown }) => unknown;
  handleUpdateUrlRequest: () => void;
  handleMjpegError: () => void;
  handleTryAgain: () => void;
  handleSeeLive: () => void;
}

/** One landscape page of the viewer's swipe row: a spinner, the error view or the player. */
export function FullScreenCameraPage(props: FullScreenCameraPageProps) {
  const { camera, cameraLive, route } = props;
  const isCamerasFromEvent = route.params?.isCamerasFromEvent === true;
  if (camera.name !== cameraLive.name) {
    return (
      <View style={[styles.page, styles.clip]} testID={`cameraPageWaiting${camera.name}`}>
        <View style={styles.upper}>
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      </View>
    );
  }
  if (cameraLive.error) {
    return (
      <View style={styles.page} testID={`cameraPage${camera.name}`}>
        <CameraErrorView
          t={props.t}
          reload={props.handleTryAgain}
          setExpanded={props.setExpanded}
          handleSeeLive={props.handleSeeLive}
          isPlaybacking={props.isPlaybacking}
          isNormalScreen={false}
          playbackError={props.playbackError}
          isCamerasFromEvent={isCamerasFromEvent}
          cameraLive={cameraLive}
          dispatch={props.dispatch}
          isVexoCloud={props.isVexoCloud}
        />
      </View>
    );
  }
  return (
    <View style={styles.page} testID={`cameraPage${camera.name}`}>
      <CameraPlayerContainer
        fullscreen
        zoomEnabled
        width={SCREEN_HEIGHT}
        height={SCREEN_WIDTH}
        cameraLive={cameraLive}
        isStreamLoading={props.isStreamLoading}
        setStreamLoading={props.setStreamLoading}
        expanded={props.expanded}
        setExpanded={props.setExpanded}
        isPlaybacking={props.isPlaybacking}
        setCameraPlaybackModalShown={props.setCameraPlaybackModalShown}
        playbackDateTime={props.playbackDateTime}
        setPlaybackDateTime={props.setPlaybackDateTime}
        handlePlaybackDateTimeChanged={props.handlePlaybackDateTimeChanged}
        handleUpdateUrlRequest={props.handleUpdateUrlRequest}
        // Whatever the player passes, the viewer's own error handling runs.
        handleMjpegError={() => props.handleMjpegError()}
        handleTryAgain={props.handleTryAgain}
        route={route}
        navigation={props.navigation}
        isRTSP={props.isRTSP}
        isVexoCloud={props.isVexoCloud}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: SCREEN_HEIGHT, height: SCREEN_WIDTH },
  clip: { overflow: 'hidden' },
  upper: { height: '60%', alignItems: 'center', justifyContent: 'flex-end' },
});
