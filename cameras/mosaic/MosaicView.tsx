/*
 * Lays out the mosaic screen: a live player on top, a two-column grid of camera pictures below,
 * and the mosaic selector and the outputs' password modal when they are asked for. It holds no
 * state; everything shown arrives through props and each action goes back through a handler. A
 * press in the grid or a choice in the selector reaches handleCameraPress, and the parent answers
 * with a new cameraLive, from which the live area picks error, spinner or player. The pieces for
 * outputs appear only when pgm is given.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import { testID } from '@/app/config/utils';
import type { AppNavigation } from '@/app/navigation/types';
import { store } from '@/app/store';
import type { CameraAndSnap, CameraEntry, CameraLive, MaybeAccount } from '@/app/store/types';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { Icon } from '@/app/ui/icons';
import { ScreenContainer } from '@/app/ui/ScreenContainer';

import { CameraPlayerOverlay } from '../overlay/CameraPlayerOverlay';
import type { CameraPgmPieces } from '../pgm/pgmPieces';
import { CameraPlayerContainer } from '../players/CameraPlayerContainer';
import { vexoTryAgain } from '../vexoCloud/client';
import type { CustomMosaic } from './customMosaics';
import { CustomMosaicSelector, MOSAIC_ROW_HEIGHT } from './CustomMosaicSelector';
import { CELL_HEIGHT, MosaicGridCell } from './MosaicGridCell';
import { NoCamerasView } from './NoCamerasView';
import { SelectedMosaicButton } from './SelectedMosaicButton';

/**
 * Both the player's height and the least height of the area around it, so the player fits: on a
 * screen 800 high it is 256.
 */
const LIVE_HEIGHT = 0.32 * SCREEN_HEIGHT;
// Every row of the selector is one fixed height, so it opens on the selected mosaic without measuring.
const selectorRowLayout = (_data: unknown, index: number) => ({ length: MOSAIC_ROW_HEIGHT, offset: MOSAIC_ROW_HEIGHT * (index - 1), index });
/**
 * The extra 2 is the cell's margin of 1 above and below. With two columns the list counts rows
 * here, not cameras, so the third row has index 2 and starts at 244. A change to the cell's margin
 * must be made here too.
 */
const gridRowLayout = (_data: unknown, index: number) => ({ length: CELL_HEIGHT + 2, offset: (CELL_HEIGHT + 2) * index, index });

export interface MosaicViewProps {
  route: { name: string };
  /**
   * One navigation object serves both the selector's routes and the full-screen player.
   */
  navigation: Parameters<typeof CustomMosaicSelector>[0]['navigation'] & { navigate: (name: 'CameraFullScreen') => void };
  selectedAccount: MaybeAccount;
  /**
   * Only its length is read here, to decide whether there is anything to show; the pictures come
   * from gridCameras.
   */
  cameras: readonly CameraEntry[];
  /**
   * Goes to the selector, which needs it to find a mosaic's first camera.
   */
  camerasList: readonly CameraAndSnap[];
  /**
   * The cameras drawn in the grid, also handed to the password modal.
   */
  gridCameras: readonly CameraAndSnap[];
  customMosaicList: readonly CustomMosaic[];
  cameraLive: CameraLive;
  isVexoCloud: boolean;
  /**
   * Works beside cameraLive.error: either one replaces the player with the error message and the
   * reload button.
   */
  isError: boolean;
  setError: (value: boolean) => void;
  isStreamLoading: boolean;
  setStreamLoading: (value: boolean) => void;
  expanded: boolean;
  setExpanded: (value: boolean) => void;
  /**
   * While true the player is not rendered at all, which unmounts it and leaves the black area
   * empty.
   */
  isOutFromMosaic: boolean;
  customMosaicVisible: boolean;
  setCustomMosaicVisible: (value: boolean) => void;
  selectedMosaic: CustomMosaic;
  initialIndex: number;
  onboardingCustomMosaic: boolean;
  /** The outputs' pieces, only for a site whose panel has outputs. */
  pgm?: CameraPgmPieces;
  /** What the outputs' password modal opens "PgmCameras" through. */
  pgmNavigation: AppNavigation;
  onboardingPgmCameras: boolean;
  /**
   * From here to setPanelPassword the values only pass through to the outputs' password modal.
   */
  keyboardHeight: number;
  modalPassword: boolean;
  setModalPassword: (visible: boolean) => void;
  savePassword: boolean;
  setSavePassword: (save: boolean) => void;
  setPanelPassword: (password: string) => void;
  handleRight: () => void;
  handleShowOnboardingPgms: () => void;
  handleCameraPress: (name: string) => void;
  /**
   * Behind the reload button of the error message. The player gets a different retry, made by
   * vexoTryAgain for the selected account.
   */
  handleTryAgain: () => void;
  handleSetMosaicSelected: (mosaic: CustomMosaic) => void;
  handleFullScreenPress: () => void;
  handleMjpegError: (error?: unknown) => void;
  handleLeft: () => boolean;
  handleShowOnboardingCameras: () => void;
  goToAccount: () => void;
}

export function MosaicView(props: MosaicViewProps) {
  const { t } = useTranslation(['mosaic', 'billet']);
  const { selectedAccount, cameras, cameraLive, isVexoCloud, pgm } = props;

  // Stands before everything else, so without the permission or without cameras no header, player
  // or grid is mounted. Hooks must stay above this return, since React needs the same hooks on
  // each render.
  if (!selectedAccount.hasPermissionToViewCameras || cameras.length === 0) return <NoCamerasView goToAccount={props.goToAccount} />;

  // The order of the checks matters: each one assumes that those before it did not apply.
  const liveArea = () => {
    // Comes before the check for a missing address, because a camera that failed may have no url
    // and would otherwise show the spinner instead of the reload button.
    if (props.isError || cameraLive.error) {
      return (
        <View style={styles.centre} {...testID('mosaicLiveError')}>
          <EmptyStateMessage text={t('billet:error_loading_cameras')} iconSize={40} textColor="#FFFFFF" iconColor="#FFFFFF" />
          <TouchableOpacity onPress={props.handleTryAgain} {...testID('mosaicReloadButton')}>
            <Icon name="Reload" width={25} height={25} fill="#FFFFFF" />
          </TouchableOpacity>
        </View>
      );
    }
    // Both name and url are needed; an empty string counts as missing just as null does.
    if (!cameraLive.name || !cameraLive.url) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color="#FFFFFF" {...testID('mosaicLiveLoading')} />
        </View>
      );
    }
    // Checked after the error and loading cases, so those two still show while the player is held
    // back.
    if (props.isOutFromMosaic) return null;
    // The overlay with the title and the full-screen button is a child of the player and is hidden
    // while the player is expanded. An isRTSP that is not set is passed on as false.
    return (
      <CameraPlayerContainer
        testID="mosaicLivePlayer"
        cameraLive={cameraLive}
        width={SCREEN_WIDTH}
        height={LIVE_HEIGHT}
        expanded={props.expanded}
        setExpanded={props.setExpanded}
        isStreamLoading={props.isStreamLoading}
        setStreamLoading={props.setStreamLoading}
        handleMjpegError={props.handleMjpegError}
        navigation={props.navigation}
        route={props.route}
        isRTSP={selectedAccount.isRTSP === true}
        isVexoCloud={isVexoCloud}
        handleTryAgain={vexoTryAgain(selectedAccount, props.setStreamLoading)}
      >
        <CameraPlayerOverlay
          t={(key) => t(`mosaic:${key}`)}
          title={cameraLive.name}
          iconName="CameraFullScreen"
          onChangeModeButtonPress={props.handleFullScreenPress}
          showChangeModeIcon
          visible={!props.expanded}
          isPlaybacking={false}
          isCameraPlaybackModalShown={false}
          selectedAccount={selectedAccount}
        />
      </CameraPlayerContainer>
    );
  };

  // The selector is mounted only while customMosaicVisible is true, so each opening starts it
  // afresh at initialIndex. The password modal needs both pgm and modalPassword. Without pgm the
  // header's right icon name is empty, though handleRight is still passed.
  return (
    <ScreenContainer style={styles.screen} {...testID('mosaic-screen')}>
      <HeaderBar
        leftIcon="BackIcon"
        handleLeft={props.handleLeft}
        title={t('mosaic:cameras')}
        rightIcon={pgm ? 'Smart_Automation' : ''}
        handleRight={props.handleRight}
      />
      {pgm ? <pgm.PgmOnboardingTooltip showOnboardingPgm={props.onboardingPgmCameras} handleShowOnboardingPgms={props.handleShowOnboardingPgms} /> : null}
      <SelectedMosaicButton
        name={props.selectedMosaic.name}
        onboardingCustomMosaic={props.onboardingCustomMosaic}
        openSelector={() => props.setCustomMosaicVisible(true)}
        handleShowOnboardingCameras={props.handleShowOnboardingCameras}
      />
      <View style={styles.live} {...testID('mosaicLiveArea')}>
        {liveArea()}
      </View>
      <FlatList
        style={styles.grid}
        data={props.gridCameras}
        numColumns={2}
        keyExtractor={(camera) => String(camera.name)}
        getItemLayout={gridRowLayout}
        renderItem={({ item }) => <MosaicGridCell item={item} handleCameraPress={props.handleCameraPress} isVexoCloud={isVexoCloud} />}
        {...testID('mosaicGrid')}
      />
      {props.customMosaicVisible && (
        <CustomMosaicSelector
          navigation={props.navigation}
          setCustomMosaicVisible={props.setCustomMosaicVisible}
          selectedMosaic={props.selectedMosaic}
          customMosaicList={props.customMosaicList}
          camerasList={props.camerasList}
          handleSetMosaicSelected={props.handleSetMosaicSelected}
          handleCameraPress={props.handleCameraPress}
          getItemLayout={selectorRowLayout}
          initialIndex={props.initialIndex}
        />
      )}
      {pgm && props.modalPassword ? (
        <pgm.PgmPasswordModal
          navigation={props.pgmNavigation}
          dispatch={store.dispatch}
          keyboardHeight={props.keyboardHeight}
          visible={props.modalPassword}
          setModalPassword={props.setModalPassword}
          setPanelPassword={props.setPanelPassword}
          savePassword={props.savePassword}
          setSavePassword={props.setSavePassword}
          cameras={props.gridCameras}
          selectedMosaic={{ ...props.selectedMosaic }}
          isCameraFromPgm
        />
      ) : null}
    </ScreenContainer>
  );
}

/**
 * The live area and the grid share the height left over as 0.7 to 1, but the live area does not
 * shrink below LIVE_HEIGHT.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  live: { flex: 0.7, minHeight: LIVE_HEIGHT, backgroundColor: '#000000', marginBottom: 2, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flex: 1, paddingHorizontal: 1 },
});
