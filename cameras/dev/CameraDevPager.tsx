/*
 * Lays CameraPager over the app with the selected account, its camera list and the live camera
 * taken from the store, standing in for the screen that would otherwise supply the route and the
 * navigation object.
 */
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { useAppSelector } from '@/app/store/hooks';

import { CameraPager } from '../pager/CameraPager';
import type { CameraEntry } from '../records';

/**
 * Kept outside the component so that an account without a loaded list yields the same array each
 * time and the selector reports no change.
 */
const NO_CAMERAS: CameraEntry[] = [];
const ROUTE = { name: 'PgmCameras' };

export interface CameraDevPagerProps {
  panelPassword?: string;
  isCamerasFromPgm?: boolean;
}

/** The live camera pager of the selected account laid over the app, as the outputs' screen will show it. */
export default function CameraDevPager({ panelPassword, isCamerasFromPgm }: CameraDevPagerProps) {
  const selectedAccount = useAppSelector((state) => state.Account.selectedAccount);
  const cameraLive = useAppSelector((state) => state.Account.cameraLive);
  const cameras = useAppSelector((state) => state.Account.cameras[String(selectedAccount.id)] ?? NO_CAMERAS);
  return (
    <View style={styles.over} testID="dev-camera-pager">
      <CameraPager
        route={ROUTE}
        navigation={navigationRef}
        cameraLive={cameraLive}
        cameras={cameras}
        selectedAccount={selectedAccount}
        selectedMosaic={{ id: 0 }}
        panelPassword={panelPassword}
        isCamerasFromPgm={isCamerasFromPgm}
      />
    </View>
  );
}

/**
 * Sits below the request overlay, whose zIndex is 1000, so a stream or snapshot shown at the same
 * time covers the pager.
 */
const styles = StyleSheet.create({
  over: { position: 'absolute', top: 120, left: 0, right: 0, zIndex: 30 },
});
