/*
 * Shows a mosaic's cameras above the outputs linked to the camera on screen, and lets the user
 * edit those links. The camera comes from the store's cameraLive, so moving through the pager
 * changes the list below. An effect derives the shown outputs from the panel's outputs and the
 * stored links, and the list may then update them itself while switching. The editor hands the
 * ticked names to saveLinks, which asks the server first and changes the store and the list only
 * after an 'OK'.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { systemAlert } from '@/app/platform/systemAlert';
import { setPgmCamerasList } from '@/app/store/actions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount, type CameraEntry } from '@/app/store/types';
import { useLeaveOnAccountChange } from '@/app/ui/accountChange';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { IMAGES } from '@/app/ui/images';
import { PictureBackground } from '@/app/ui/PictureBackground';

import { CameraPager, linkedNames, type PgmEntry, type PgmLinkMap } from '@/cameras';

import { CameraPgmList } from './pgm/CameraPgmList';
import { handleActiveDeactive, linkedPgms, pgmEntriesOf } from './pgm/cameraPgms';
import { PgmLinkEditModal } from './pgm/PgmLinkEditModal';
import { createPgmCamerasList } from './pgm/pgmLinks';
import { useLoadingInBackground } from './useLoadingInBackground';

/**
 * One shared object, so an account without stored links yields the same reference on every render.
 */
const NO_LINKS: PgmLinkMap = {};

/**
 * Route params are not checked at run time, so anything but an array counts as no cameras and
 * entries without a text name are dropped: [{ name: 'Entrada' }, null, { id: 2 }] keeps only the
 * first.
 */
const camerasOf = (cameras: unknown): CameraEntry[] =>
  Array.isArray(cameras) ? cameras.filter((camera): camera is CameraEntry => typeof (camera as CameraEntry | null)?.name === 'string') : [];

/** The cameras of a mosaic with the outputs linked to the one on screen, and the editor of those links. */
export function PgmCamerasScreen({ navigation, route }: ScreenProps<'PgmCameras'>) {
  useLeaveOnAccountChange(navigation);
  const { t } = useTranslation(['panel', 'action']);
  const dispatch = useAppDispatch();
  // Sizes the pager's area: a window 800 points high gives 800 * 0.3 + 30 = 270, and the panel
  // takes the rest.
  const { height } = useWindowDimensions();
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : undefined;
  // The links and outputs are stored under the account's id as text, 1001 as '1001'.
  const key = account ? String(account.id) : '';
  const cameraLive = useAppSelector((state) => state.Account.cameraLive);
  const cameraPlayer = useAppSelector((state) => state.Camera.cameraPlayer);
  const linkMap = useAppSelector((state) => state.Account.pgmCamerasList[key]) ?? NO_LINKS;
  const storedPgms = useAppSelector((state) => state.Account.allPgmList[key]);
  // Memoized because the effect below depends on it: a new array on each render would run the
  // effect again, and the state it sets would cause another render.
  const allPgmList = useMemo(() => pgmEntriesOf(storedPgms), [storedPgms]);
  const [isEditorVisible, setEditorVisible] = useState(false);
  // The outputs shown, held as local state and not derived on render, because the list below
  // changes them through setPgmByCamera.
  const [pgmByCamera, setPgmByCamera] = useState<PgmEntry[]>([]);
  const panelPassword = route.params?.panelPassword ?? '';
  const cameras = useMemo(() => camerasOf(route.params?.cameras), [route.params?.cameras]);
  const cameraName = cameraLive.name;

  useLoadingInBackground(navigation);

  // The links change only here, where the shown list is set at once; so the list follows the camera and the panel.
  useEffect(() => {
    // Links are names, and the result follows the panel's order: with outputs 2 'Luzes do jardim'
    // and 3 'Irrigação', a camera linked to ['Irrigação', 'Luzes do jardim'] shows 2 and then 3.
    setPgmByCamera(linkedPgms(allPgmList, linkMap, cameraName));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cameraName, allPgmList]);

  // Links are filed under the camera's name, so without one there is nothing to save to. An empty
  // list of names is valid and unlinks everything.
  const saveLinks = async (names: string[]) => {
    if (!account || cameraName === undefined) return;
    // Filtering the panel's outputs, instead of looking up each name, gives the full entries the
    // list needs and puts them in the panel's order.
    const chosen = allPgmList.filter((entry) => names.includes(entry.name));
    const answer = await createPgmCamerasList({
      email: account.email,
      masterCompanyId: account.masterCompanyId,
      userId: account.userId,
      camera: cameraName,
      pgms: chosen.map((entry) => entry.name),
    });
    // Any other value counts as not saved. There is no catch here: a failed request is expected to
    // come back as such an answer too.
    if (answer.value === 'OK') {
      // The spread keeps the other cameras' links, since the action takes the whole map. The id is
      // the one the request was sent for, so the links land under that account even if the
      // selection changed during the wait.
      dispatch(setPgmCamerasList({ ...linkMap, [cameraName]: names }, account.id));
      setPgmByCamera(chosen);
      setEditorVisible(false);
      return;
    }
    // The editor is left open under the alert, so the ticks are not lost and the user can save
    // again.
    systemAlert.show({ title: t('panel:erro_edit_pgm'), buttons: [{ text: t('action:ok') }], cancelable: true });
  };

  return (
    <View style={styles.screen} testID="pgm-cameras-screen">
      <HeaderBar leftIcon="BackIcon" handleLeft={() => navigation.goBack()} title={t('panel:pgm_automation')} />
      <View style={{ height: height * 0.3 + 30 }}>
        <CameraPager
          route={route}
          navigation={navigation}
          cameraLive={cameraLive}
          cameras={cameras}
          selectedAccount={selected}
          cameraPlayer={cameraPlayer}
          panelPassword={panelPassword}
          isCamerasFromPgm
          selectedMosaic={route.params?.selectedMosaic ?? {}}
        />
      </View>
      <View style={styles.panel}>
        <PictureBackground source={IMAGES['menu-item-view-bg']} style={styles.panelBackground} resizeMode="cover">
          <CameraPgmList
            pgmCamerasList={linkMap}
            setShowPgmModal={setEditorVisible}
            selectedAccount={selected}
            handleActiveDeactive={handleActiveDeactive}
            cameraLive={cameraLive}
            pgmByCamera={pgmByCamera}
            setPgmByCamera={setPgmByCamera}
            dispatch={dispatch}
            panelPassword={panelPassword}
          />
        </PictureBackground>
      </View>
      {isEditorVisible && (
        <PgmLinkEditModal
          values={linkedNames(linkMap, cameraName)}
          allPgmList={allPgmList}
          handleConfirm={saveLinks}
          handleLeft={() => setEditorVisible(false)}
        />
      )}
    </View>
  );
}

/**
 * The panel's overflow is hidden so that its background picture is cut to the rounded top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#272C39' },
  panel: { flex: 1, backgroundColor: 'white', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  panelBackground: { flex: 1, paddingTop: 8 },
});
