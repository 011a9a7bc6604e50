import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { MAX_CAMERAS, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import type { Navigation } from '@/app/navigation/types';
import { store } from '@/app/store';
import { useAppSelector } from '@/app/store/hooks';
import type { CameraLive, MaybeAccount } from '@/app/store/types';
import { usePanGesture } from '@/app/ui/gestures';
import { themeColor } from '@/app/ui/colors';

import { CameraErrorView } from '../fullScreen/CameraErrorView';
import { CameraPlayerOverlay } from '../overlay/CameraPlayerOverlay';
import { CameraPlayerContainer } from '../players/CameraPlayerContainer';
import { handleMjpegError } from '../players/playerCommands';
import type { CameraEntry } from '../records';
import { vexoTryAgain } from '../vexoCloud/client';

const PAGE_HEIGHT = 0.3 * SCREEN_HEIGHT;

export interface CameraPagerViewProps {
  route: { name: string };
  navigation: Pick<Navigation, 'navigate'>;
  cameras: readonly CameraEntry[];
  cameraLive: CameraLive;
  selectedAccount: MaybeAccount;
  cameraName: string;
  expanded: boolean;
  setExpanded: (value: boolean) => void;
  isError: boolean;
  setError: (value: boolean) => void;
  isStreamLoading: boolean;
  setStreamLoading: (value: boolean) => void;
  doorId?: number;
  onSwipe: (name: string) => void;
  handleTryAgain: () => void;
  handleFullScreenPress: () => void;
  handleChangeCamera: (name: string) => void;
}

/** The portrait band of the pager: one live page per camera, and the page dots under it. */
export function CameraPagerView(props: CameraPagerViewProps) {
  const { t } = useTranslation(['panel', 'mosaic', 'error']);
  const { cameras, cameraLive, selectedAccount, isError, doorId } = props;
  const theme = useAppSelector((state) => state.Customization.theme);
  const { gestureHandler, translateX, activeIndex } = usePanGesture({
    initialIndex: 0,
    handleChangeCamera: props.onSwipe,
    cameras,
    isNormalScreen: true,
  });
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.value }] }));
  const isVexoCloud = selectedAccount.isVexoCloud === true;
  const dots = Math.min(cameras.length, MAX_CAMERAS);

  const page = (camera: CameraEntry) => {
    if (camera.name !== cameraLive.name) {
      return (
        <View style={styles.upper} testID={`cameraPagerWaiting${camera.name}`}>
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      );
    }
    if (cameraLive.error || isError) {
      return (
        <CameraErrorView
          t={t}
          reload={props.handleTryAgain}
          setExpanded={props.setExpanded}
          handleSeeLive={() => props.handleChangeCamera(props.cameraName)}
          isPlaybacking={false}
          isNormalScreen
          cameraLive={cameraLive}
          dispatch={store.dispatch}
          isVexoCloud={isVexoCloud}
        />
      );
    }
    return (
      <CameraPlayerContainer
        cameraLive={cameraLive}
        width={SCREEN_WIDTH}
        height={PAGE_HEIGHT}
        expanded={props.expanded}
        setExpanded={props.setExpanded}
        isStreamLoading={props.isStreamLoading}
        setStreamLoading={props.setStreamLoading}
        navigation={props.navigation}
        route={props.route}
        isRTSP={selectedAccount.isRTSP === true}
        isVexoCloud={isVexoCloud}
        handleMjpegError={(error) => handleMjpegError(props.setError, store.getState().Camera.cameraPlayer, error)}
        handleTryAgain={vexoTryAgain(selectedAccount, props.setStreamLoading)}
      >
        <CameraPlayerOverlay
          t={(key) => t(`mosaic:${key}`)}
          title={camera.name}
          iconName="CameraFullScreen"
          onChangeModeButtonPress={props.handleFullScreenPress}
          showChangeModeIcon={!isError && doorId === undefined}
          visible={!props.expanded}
          isPlaybacking={false}
          isCameraPlaybackModalShown={false}
          selectedAccount={selectedAccount}
        />
      </CameraPlayerContainer>
    );
  };

  return (
    <View testID="cameraPager">
      <View style={styles.band}>
      <GestureDetector gesture={gestureHandler.maxPointers(1).withTestId('cameraPagerPan')}>
        <View style={[styles.layer, { backgroundColor: themeColor(theme, 'customizable', 'main_color') }]}>
          <Animated.View style={[styles.row, { width: SCREEN_WIDTH * cameras.length }, rowStyle]}>
            {cameras.map((camera) => (
              <View key={camera.name} style={styles.page} testID={`cameraPagerPage${camera.name}`}>
                {page(camera)}
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
      </View>
      <View style={styles.dots} testID="cameraPagerDots">
        {Array.from({ length: dots }, (_, index) =>
          index === Math.min(activeIndex, dots - 1) ? (
            <View key={index} style={styles.activeDot} testID="cameraPagerActiveDot" />
          ) : (
            <View key={index} style={styles.dot} testID="cameraPagerDot" />
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: SCREEN_WIDTH, height: PAGE_HEIGHT, backgroundColor: '#FFFFFF' },
  layer: { width: SCREEN_WIDTH, height: PAGE_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', height: PAGE_HEIGHT },
  page: { width: SCREEN_WIDTH, height: PAGE_HEIGHT, overflow: 'hidden' },
  upper: { height: '60%', alignItems: 'center', justifyContent: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  activeDot: { width: 30, height: 5, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#FFFFFF' },
  dot: { width: 10, height: 5, borderRadius: 3, marginHorizontal: 3, backgroundColor: appTheme.colors.arm_stay_away },
});
