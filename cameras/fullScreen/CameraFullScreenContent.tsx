import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import { store } from '@/app/store';
import { useAppSelector } from '@/app/store/hooks';
import type { CameraLive, MaybeAccount } from '@/app/store/types';
import { usePanGesture } from '@/app/ui/gestures';
import { CarouselPagination } from '@/app/ui/CarouselPagination';
import { themeColor } from '@/app/ui/colors';

import { ExportModal } from '../exportSheet/ExportModal';
import { CameraPlayerOverlay } from '../overlay/CameraPlayerOverlay';
import type { CameraEntry } from '../records';
import type { Translate } from './CameraErrorView';
import { FullScreenCameraPage } from './FullScreenCameraPage';
import { PlaybackControlModal } from './PlaybackControlModal';
import { ViewerPgmModals, type ViewerPgm } from './ViewerPgmModals';

export interface CameraFullScreenContentProps {
  t: Translate;
  route: { name: string; params?: { isCamerasFromEvent?: boolean } | undefined };
  navigation: { navigate: (name: 'CameraFullScreen') => void };
  pages: readonly CameraEntry[];
  cameraLive: CameraLive;
  selectedAccount: MaybeAccount;
  isVexoCloud: boolean;
  isCamerasFromEvent: boolean;
  expanded: boolean;
  setExpanded: (value: boolean) => void;
  playbackDateTime: string;
  setPlaybackDateTime: (value: string) => void;
  debouncedDateTime?: string;
  isPlaybacking: boolean;
  isCameraPlaybackModalShown: boolean;
  setCameraPlaybackModalShown: (value: boolean) => void;
  playbackError: string | null;
  isStreamLoading: boolean;
  setStreamLoading: (value: boolean) => void;
  onPlaybackDateTimeSelected: (value: string) => void;
  handle5MinutesPlayback: (direction: 'back' | 'ahead') => void;
  handleSeeLive: () => void;
  handleTryAgain: () => void;
  handleUpdateUrlRequest: () => void;
  handleMjpegError: () => void;
  handleChangeCamera: (name: string) => void;
  handlePlaybackDateTimeChanged: (change: { event: unknown }) => unknown;
  handleRequestClosePlaybackModal: () => void;
  handleChangeModeButtonPress: () => boolean;
  /** The outputs linked to the cameras, for a site whose panel has outputs. */
  pgm?: ViewerPgm;
}

/** The landscape viewer: the swipe row of camera pages, the overlay, the playback controls and the export sheet. */
export function CameraFullScreenContent(props: CameraFullScreenContentProps) {
  const { pages, cameraLive } = props;
  // The pager starts on the camera on screen, or on the first page when it is not among them.
  const start = Math.max(
    0,
    pages.findIndex((camera) => camera.name === cameraLive.name),
  );
  // A new list of pages starts the pager again.
  return <Pager key={pages.map((camera) => camera.name).join('\n')} initialIndex={start} {...props} />;
}

function Pager(props: CameraFullScreenContentProps & { initialIndex: number }) {
  const { t, pages, cameraLive, isCamerasFromEvent, playbackError, isVexoCloud, pgm } = props;
  const theme = useAppSelector((state) => state.Customization.theme);
  const exportShown = useAppSelector((state) => state.Camera.exportInfo.showModal);
  const { gestureHandler, translateX, activeIndex } = usePanGesture({
    initialIndex: props.initialIndex,
    handleChangeCamera: props.handleChangeCamera,
    cameras: pages,
    isNormalScreen: false,
  });
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.value }] }));
  const failed = Boolean(cameraLive.error);
  const camName = cameraLive.name ?? '';

  return (
    <View style={styles.screen} testID="cameraFullScreen">
      <GestureDetector gesture={gestureHandler.maxPointers(1).withTestId('cameraFullScreenPager')}>
        <View style={[styles.layer, { backgroundColor: themeColor(theme, 'customizable', 'main_color') }]}>
          <Animated.View style={[styles.row, { width: SCREEN_HEIGHT * Math.max(pages.length, 1) }, rowStyle]}>
            {pages.map((camera) => (
              <FullScreenCameraPage
                key={camera.name}
                t={t}
                camera={camera}
                cameraLive={cameraLive}
                route={props.route}
                navigation={props.navigation}
                isRTSP={props.selectedAccount.isRTSP === true}
                isVexoCloud={isVexoCloud}
                playbackDateTime={props.playbackDateTime}
                setPlaybackDateTime={props.setPlaybackDateTime}
                expanded={props.expanded}
                setExpanded={props.setExpanded}
                isPlaybacking={props.isPlaybacking}
                setCameraPlaybackModalShown={props.setCameraPlaybackModalShown}
                isStreamLoading={props.isStreamLoading}
                setStreamLoading={props.setStreamLoading}
                playbackError={playbackError}
                dispatch={store.dispatch}
                handlePlaybackDateTimeChanged={props.handlePlaybackDateTimeChanged}
                handleUpdateUrlRequest={props.handleUpdateUrlRequest}
                handleMjpegError={props.handleMjpegError}
                handleTryAgain={props.handleTryAgain}
                handleSeeLive={props.handleSeeLive}
              />
            ))}
          </Animated.View>
        </View>
      </GestureDetector>

      <CameraPlayerOverlay
        t={(key) => t(`mosaic:${key}`)}
        title={camName}
        error={failed}
        iconName="CameraNormalScreen"
        onChangeModeButtonPress={props.handleChangeModeButtonPress}
        visible={!props.expanded || failed}
        showChangeModeIcon
        showPlaybackIcon
        playbackDateTime={props.playbackDateTime}
        debouncedDateTime={props.debouncedDateTime}
        onPlaybackDateTimeSelected={props.onPlaybackDateTimeSelected}
        handle5MinutesPlayback={props.handle5MinutesPlayback}
        isPlaybacking={props.isPlaybacking}
        isCameraPlaybackModalShown={props.isCameraPlaybackModalShown}
        playbackError={playbackError}
        isStreamLoading={props.isStreamLoading}
        showTitleOnTop
        isFullScreen
        isCamerasFromEvent={isCamerasFromEvent}
        selectedAccount={props.selectedAccount}
        cameraLive={cameraLive}
        dispatch={store.dispatch}
        hasAutomationPermission={pgm?.hasAutomationPermission}
        shouldShowPgmButton={pgm?.shouldShowPgmButton}
        handlePgmButton={pgm?.handlePgmButton}
        panelPassword={pgm?.panelPassword}
        panelPgmPassword={pgm?.panelPgmPassword}
        pgmByCamera={pgm?.pgmByCamera}
        setPgmByCamera={pgm?.setPgmByCamera}
        handleActiveDeactive={pgm?.pieces.handleActiveDeactive}
        pgmCamerasList={pgm?.pgmCamerasList}
        pagination={
          <CarouselPagination dotsLength={pages.length} activeDotIndex={activeIndex} theme={theme} isFullScreen textColor="#FFFFFF" />
        }
      />

      <PlaybackControlModal
        t={t}
        camName={camName}
        isCamerasFromEvent={isCamerasFromEvent}
        visible={props.isCameraPlaybackModalShown}
        onChangeModeButtonPress={props.handleChangeModeButtonPress}
        onRequestClose={props.handleRequestClosePlaybackModal}
        handle5MinutesPlayback={props.handle5MinutesPlayback}
        playbackDateTime={props.playbackDateTime}
        onPlaybackDateTimeSelected={props.onPlaybackDateTimeSelected}
        handleSeeLive={props.handleSeeLive}
        debouncedDateTime={props.debouncedDateTime}
        playbackError={playbackError}
        isVexoCloud={isVexoCloud}
      />

      {exportShown ? <ExportModal camName={camName} /> : null}
      {pgm ? <ViewerPgmModals pgm={pgm} cameraLive={cameraLive} selectedAccount={props.selectedAccount} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { width: SCREEN_HEIGHT, height: SCREEN_WIDTH, backgroundColor: '#000000', overflow: 'hidden' },
  layer: { width: SCREEN_HEIGHT, height: SCREEN_WIDTH },
  row: { flexDirection: 'row', height: SCREEN_WIDTH },
});
