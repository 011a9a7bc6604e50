import { Platform, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import type { AppNavigation } from '@/app/navigation/types';
import { store } from '@/app/store';
import type { CameraLive, MaybeAccount } from '@/app/store/types';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';

import type { PgmEntry, SetPgmEntries } from '../overlay/PgmSwitches';
import type { CameraPgmPieces, PgmLinkMap } from '../pgm/pgmPieces';

/** The sheet of outputs takes this share of the screen's height. */
export const PGM_SHEET_PERCENT = Platform.OS === 'ios' ? 40 : 45;

/** The viewer's outputs: what its overlay switches and what its two modals need. */
export interface ViewerPgm {
  pieces: CameraPgmPieces;
  navigation: AppNavigation;
  pgmCamerasList: PgmLinkMap;
  pgmByCamera: PgmEntry[];
  setPgmByCamera: SetPgmEntries;
  /** The password the outputs' screen opened the viewer with. */
  panelPassword: string | undefined;
  panelPgmPassword: string;
  setPanelPgmPassword: (password: string) => void;
  hasAutomationPermission: boolean;
  shouldShowPgmButton: boolean;
  handlePgmButton: () => void;
  modalPassword: boolean;
  setModalPassword: (visible: boolean) => void;
  pgmModal: boolean;
  setPgmModal: (visible: boolean) => void;
  savePassword: boolean;
  setSavePassword: (save: boolean) => void;
  keyboardHeight: number;
  /** More than three outputs are linked: a good password opens the sheet. */
  isFromPgmButton: boolean;
  setShouldShowPgmModal: (show: boolean) => void;
}

/** The password modal and the sheet of outputs, each over the landscape screen. */
export function ViewerPgmModals({ pgm, cameraLive, selectedAccount }: { pgm: ViewerPgm; cameraLive: CameraLive; selectedAccount: MaybeAccount }) {
  const { PgmPasswordModal, CameraPgmList } = pgm.pieces;
  return (
    <>
      {pgm.modalPassword ? (
        <View style={styles.frame} pointerEvents="box-none">
          <PgmPasswordModal
            navigation={pgm.navigation}
            dispatch={store.dispatch}
            keyboardHeight={pgm.keyboardHeight}
            visible={pgm.modalPassword}
            setModalPassword={pgm.setModalPassword}
            setPanelPassword={pgm.setPanelPgmPassword}
            savePassword={pgm.savePassword}
            setSavePassword={pgm.setSavePassword}
            isFromPgmButton={pgm.isFromPgmButton}
            setPgmByCamera={pgm.setPgmByCamera}
            pgmCamerasList={pgm.pgmCamerasList}
            cameraLive={cameraLive}
            setShouldShowPgmModal={pgm.setShouldShowPgmModal}
          />
        </View>
      ) : null}
      {pgm.pgmModal ? (
        <View style={styles.frame} pointerEvents="box-none">
          <BottomSheetModal visible onRequestClose={() => pgm.setPgmModal(false)} heightPercent={PGM_SHEET_PERCENT} isFullScreen>
            <CameraPgmList
              pgmCamerasList={pgm.pgmCamerasList}
              selectedAccount={selectedAccount}
              handleActiveDeactive={pgm.pieces.handleActiveDeactive}
              cameraLive={cameraLive}
              pgmByCamera={pgm.pgmByCamera}
              setPgmByCamera={pgm.setPgmByCamera}
              dispatch={store.dispatch}
              panelPassword={pgm.panelPassword || pgm.panelPgmPassword}
              isFullScreen
            />
          </BottomSheetModal>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_HEIGHT,
    height: SCREEN_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
