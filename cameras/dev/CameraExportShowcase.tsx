/*
 * Asks for the selected account's camera list and, once the store holds a first camera, draws the
 * player overlay and the export sheet for it. Until then a note takes their place, telling a list
 * still loading from one that can't be had.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { store } from '@/app/store';
import { useAppSelector } from '@/app/store/hooks';
import { Text } from '@/app/ui/Text';

import { ExportModal } from '../exportSheet/ExportModal';
import { CameraPlayerOverlay } from '../overlay/CameraPlayerOverlay';
import { getCamerasList } from '../pravexImage/client';

/**
 * The widget page's camera part: the full-screen overlay over a black player and the export sheet,
 * for the first camera of the selected image-server account, until a camera screen draws them.
 */
export default function CameraExportShowcase() {
  const { t } = useTranslation('mosaic');
  const selectedAccount = useAppSelector((state) => state.Account.selectedAccount);
  // Stays undefined until a list is stored for the account, hence the optional chaining on the
  // name below; an undefined list and an empty one both end in the note.
  const cameras = useAppSelector((state) => state.Account.cameras[String(state.Account.selectedAccount.id)]);
  const [failed, setFailed] = useState(false);
  const camName = cameras?.[0]?.name;

  // Cloud accounts are left out because this list comes from the image server, and an account
  // without an id has nothing to ask for. The answer isn't used here: the list is read from the
  // store.
  useEffect(() => {
    if (selectedAccount.isVexoCloud || selectedAccount.id === undefined) return;
    getCamerasList({ selectedAccount, dispatch: store.dispatch }).catch(() => setFailed(true));
  }, [selectedAccount]);

  // Checked before the failure flag, so a list already in the store is still drawn when a later
  // request for it fails.
  if (!camName) {
    return (
      <View style={styles.player} testID="dev-camera-export">
        <Text style={styles.note}>{failed || selectedAccount.isVexoCloud ? 'No image-server camera for this account' : 'Loading cameras…'}</Text>
      </View>
    );
  }
  return (
    <View style={styles.player} testID="dev-camera-export">
      <CameraPlayerOverlay
        t={t}
        title={camName}
        iconName="CameraNormalScreen"
        onChangeModeButtonPress={() => undefined}
        visible
        isPlaybacking={false}
        isCameraPlaybackModalShown={false}
        showChangeModeIcon
        showPlaybackIcon
        showTitleOnTop
        isFullScreen
        selectedAccount={selectedAccount}
      />
      <ExportModal camName={camName} />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { height: 260, backgroundColor: 'black', justifyContent: 'center', alignItems: 'center' },
  note: { color: 'white' },
});
