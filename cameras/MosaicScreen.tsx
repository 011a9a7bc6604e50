/*
 * Holds the state and handlers behind one live camera and its grid, and leaves the drawing to
 * MosaicView. The handlers in `ops` are built once and read the account, cameras and navigation
 * through refs renewed on each render, so timers and late answers act on current values. Mounting
 * refreshes the snapshots, marks a first camera if none is on screen, then reads the custom
 * mosaics and after them the outputs. Route parameters carry results back from the mosaic editor
 * and list. Camera switches go through a delay, while a reload asks at once.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { debounce } from '@/app/config/debounce';
import { navigateTo, resetNavigation } from '@/app/navigation/navigation';
import type { ScreenProps } from '@/app/navigation/types';
import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import { setCameraLive, setCustomMosaicList, setLoading, setOnboarding } from '@/app/store/actions';
import { useAppSelector } from '@/app/store/hooks';
import type { CameraAndSnap, CameraEntry, CameraSnapshot, JsonRecord } from '@/app/store/types';
import { Analytics } from '@/app/ui/analytics';
import { useFocusBackHandler } from '@/app/ui/backHandler';

import { askLive } from './fullScreen/sources';
import {
  AllCamerasMosaic,
  asCustomMosaics,
  firstCameraOf,
  getCustomMosaicList,
  mosaicSelectedCamerasList,
  type CustomMosaic,
} from './mosaic/customMosaics';
import { MosaicView } from './mosaic/MosaicView';
import { setMosaicSnaps } from './pravexImage/client';
import { isStillSelected } from './selectedAccount';
import { handleMjpegError, stopVideo } from './players/playerCommands';
import type { CameraPgmPieces } from './pgm/pgmPieces';
import { offersPgms, readWithSavedPassword, savedPanelPassword } from './pgm/pgmRules';
import { useKeyboardHeight } from './pgm/useKeyboardHeight';
import { onReloadError, setVexoCloudMosaicSnaps } from './vexoCloud/client';

/** A camera switch waits this long for the next tap: only the last one asks for its stream. */
export const SWITCH_WAIT_MS = 1_000;

/**
 * Shared empty lists for the selectors below. A new [] on each run would count as a changed value,
 * redraw the screen and defeat the memos that depend on it.
 */
const NO_CAMERAS: CameraEntry[] = [];
const NO_LIST: CameraAndSnap[] = [];
const NO_SNAPS: CameraSnapshot[] = [];
const NO_MOSAICS: JsonRecord[] = [];

/**
 * A record with a name and an error is not empty, so a camera that failed stays on screen and is
 * not replaced by the first one.
 */
const isEmptyLive = (live: { name?: string; url?: string } | null | undefined) => !live || Object.keys(live).length === 0;

/** One camera live over a grid of the selected mosaic's cameras with their latest pictures. */
/** The outputs' pieces come from the screen table; without them the Mosaic draws as for a site without outputs. */
export type MosaicScreenProps = ScreenProps<'Mosaic'> & { pgm?: CameraPgmPieces };

export function MosaicScreen({ route, navigation, pgm }: MosaicScreenProps) {
  const selectedAccount = useAppSelector((state) => state.Account.selectedAccount);
  // The store files its lists under the id as text, so account 1001 is found under "1001".
  const key = String(selectedAccount.id);
  const cameras = useAppSelector((state) => state.Account.cameras[key] ?? NO_CAMERAS);
  const camerasList = useAppSelector((state) => state.Account.camerasAndSnaps[key] ?? NO_LIST);
  const storedMosaics = useAppSelector((state) => state.Account.customMosaicList[key] ?? NO_MOSAICS);
  const cameraLive = useAppSelector((state) => state.Account.cameraLive);
  const onboardingCustomMosaic = useAppSelector((state) => state.Onboarding.customMosaic);
  const onboardingPgmCameras = useAppSelector((state) => state.Onboarding.pgmCameras);
  const customMosaicList = useMemo(() => asCustomMosaics(storedMosaics), [storedMosaics]);

  const [isError, setError] = useState(false);
  const [isStreamLoading, setStreamLoading] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const [isOutFromMosaic, setOutFromMosaic] = useState(false);
  const [customMosaicVisible, setCustomMosaicVisible] = useState(false);
  const [selectedMosaic, setSelectedMosaic] = useState<CustomMosaic>(AllCamerasMosaic);
  const keyboardHeight = useKeyboardHeight({ androidHeight: true });
  const [modalPassword, setModalPassword] = useState(false);
  const [savePassword, setSavePassword] = useState(false);
  // The modal hands back the password it confirmed; it then opens the outputs' screen itself.
  const [, setPanelPassword] = useState<string | undefined>(undefined);
  const pgmShown = offersPgms(pgm, selectedAccount);

  const isVexoCloud = selectedAccount.isVexoCloud === true;
  const gridCameras = useMemo(() => mosaicSelectedCamerasList({ selectedMosaic, camerasList }), [selectedMosaic, camerasList]);
  // Gives -1 for the mosaic of all cameras, whose id is 0, and for one that is not in the list.
  // With ids 3 and 7 stored, selecting 7 gives 1.
  const initialIndex = useMemo(
    () => (selectedMosaic.id > 0 ? customMosaicList.findIndex((mosaic) => mosaic.id === selectedMosaic.id) : -1),
    [selectedMosaic.id, customMosaicList],
  );

  // The handlers read the current values: a debounced switch or a late answer sees today's account.
  const current = useRef({ selectedAccount, cameras, camerasList, navigation, gridCameras, pgm });
  // Written during render, so the effects that follow it already find the new values.
  current.current = { selectedAccount, cameras, camerasList, navigation, gridCameras, pgm };

  const ops = useMemo(() => {
    // Only the answer to the camera last chosen is kept.
    let asked = 0;
    const ask = (name: string) => {
      // Each request takes the next number. If Entrada takes 1 and Quintal then takes 2, a late
      // answer for Entrada compares 2 with 1 and is no longer wanted.
      const mine = ++asked;
      return askLive({ selectedAccount: current.current.selectedAccount, name, backView: 'Mosaic', isWanted: () => asked === mine });
    };

    const refreshMosaicSnaps = () => {
      const { selectedAccount: account, cameras: list, camerasList: cache } = current.current;
      if (account.isVexoCloud) {
        setVexoCloudMosaicSnaps([...list]);
        return;
      }
      const key = String(account.id);
      // Read from the store when needed and not through a selector, so new snapshots do not redraw
      // the screen by way of this list.
      const snaps = store.getState().Account.snaps[key] ?? NO_SNAPS;
      void setMosaicSnaps({ selectedAccount: account, cameras: list, camerasList: cache, dispatch: store.dispatch, snaps });
    };

    const handleCameraPress = (name: string) => {
      // The camera on record asks nothing, even if it failed; loading it again is the job of
      // handleTryAgain.
      if (store.getState().Account.cameraLive.name === name) return;
      setError(false);
      setStreamLoading(true);
      // The loading state is already set by now, so the tap shows at once and only the request
      // waits. A further tap within the wait replaces this callback.
      debounce({ callback: () => void ask(name), wait: SWITCH_WAIT_MS });
    };

    const handleTryAgain = () => {
      setStreamLoading(true);
      setError(false);
      refreshMosaicSnaps();
      // Goes straight to the request without the delay, and for the camera on record, which may
      // not belong to the selected mosaic.
      void ask(store.getState().Account.cameraLive.name ?? '');
    };

    const handleSetMosaicSelected = (mosaic: CustomMosaic) => {
      refreshMosaicSnaps();
      setSelectedMosaic(mosaic);
      setCustomMosaicVisible(false);
    };

    const handleFullScreenPress = () => {
      setError(false);
      // Stays true while the full screen covers the Mosaic; the focus effect below resets it on
      // return.
      setOutFromMosaic(true);
      current.current.navigation.navigate('CameraFullScreen', { selectedMosaic: selectedMosaicRef.current });
    };

    const handleLeft = () => {
      const nav = current.current.navigation;
      // With Home, NotificationList and Mosaic in the stack the index is 2, so the route looked at
      // is NotificationList and no overlay is raised.
      const state = nav.getState();
      // Only Home takes the loading overlay down when it regains focus: another screen below would keep it forever.
      if (state.routes[state.index - 1]?.name === 'RootDrawerNavigator') store.dispatch(setLoading(true));
      stopVideo(store.getState().Camera.cameraPlayer);
      nav.goBack();
      // Tells the back handler that the press is dealt with, so the system does not go back a
      // second time.
      return true;
    };

    // Straight to the outputs with a saved password; else the modal asks for it first.
    const handleRight = () => {
      const { selectedAccount: account, gridCameras: grid, navigation: nav } = current.current;
      const password = savedPanelPassword(store.getState().Account.savedPassword, account);
      if (!password) {
        setModalPassword(true);
        return;
      }
      // The parameters are copies, so the next screen shares neither the memoized grid array nor
      // the mosaic object. Only the cameras of the selected mosaic go along.
      nav.navigate('PgmCameras', { panelPassword: password, cameras: [...grid], selectedMosaic: { ...selectedMosaicRef.current } });
    };

    const onAppStateChange = (state: AppStateStatus) => {
      // Only "background" counts. iOS also reports "inactive" for brief interruptions, and those
      // leave the screen as it is.
      if (state === 'background') resetNavigation({ navigation: current.current.navigation, name: 'Loading' });
    };

    return {
      ask,
      refreshMosaicSnaps,
      handleCameraPress,
      handleTryAgain,
      handleSetMosaicSelected,
      handleFullScreenPress,
      handleLeft,
      onAppStateChange,
      handleRight,
      handleMjpegError: (error?: unknown) => handleMjpegError(setError, store.getState().Camera.cameraPlayer, error),
      handleShowOnboardingCameras: () => store.dispatch(setOnboarding({ type: 'customMosaic', value: false })),
      handleShowOnboardingPgms: () => store.dispatch(setOnboarding({ type: 'pgmCameras', value: false })),
      goToAccount: () => navigateTo(current.current.navigation, 'RootDrawerNavigator'),
    };
  }, []);

  // Declared after `ops`, whose handlers use it only when called. One that ran while `ops` was
  // being built would reach it too early.
  const selectedMosaicRef = useRef(selectedMosaic);
  selectedMosaicRef.current = selectedMosaic;

  useFocusBackHandler(ops.handleLeft);

  useEffect(() => {
    const appState = AppState.addEventListener('change', ops.onAppStateChange);
    const mount = async () => {
      ops.refreshMosaicSnaps();
      const { selectedAccount: account, cameras: list } = current.current;
      // With nothing on screen, the first camera is recorded as failed and not requested, so
      // opening the Mosaic starts no stream and the user loads it with the reload button.
      const first = list[0];
      if (account.hasPermissionToViewCameras && isEmptyLive(store.getState().Account.cameraLive) && first) {
        store.dispatch(setCameraLive({ name: String(first.name), backView: 'Home', error: true }));
      }
      // A read that fails keeps the mosaics last read: an unread list is not an empty one.
      const mosaics = await getCustomMosaicList({ userId: account.userId, email: account.email, cameras: list });
      // The account may have changed while the read was under way; its mosaics are then dropped
      // and not stored.
      if (mosaics && isStillSelected(account)) store.dispatch(setCustomMosaicList(mosaics));
      await readWithSavedPassword(current.current.pgm, account);
      void Analytics.setScreen('Mosaic');
    };
    mount().catch(onError);
    return () => {
      // Leaving asks once more for the live camera. This takes a new number, so answers still
      // pending from earlier switches are ignored. The player is taken from the store before that
      // request, so the one stopped is the one that was on screen.
      const name = store.getState().Account.cameraLive.name;
      const player = store.getState().Camera.cameraPlayer;
      if (name) ops.ask(name).catch(onError);
      stopVideo(player);
      appState.remove();
    };
  }, [ops]);

  // The editor hands back the mosaic it saved.
  const mosaicParam = route.params?.mosaic;
  // Compares by content: a new object with the same id, name and cameras gives the same text and
  // does not select the mosaic again.
  const mosaicKey = mosaicParam ? JSON.stringify(mosaicParam) : '';
  useEffect(() => {
    // The parameter goes through the same conversion as stored mosaics, and one that yields
    // nothing ends the effect here.
    const [mosaic] = asCustomMosaics(mosaicParam ? [mosaicParam] : []);
    if (!mosaic) return;
    ops.handleSetMosaicSelected(mosaic);
    const first = firstCameraOf(mosaic, current.current.camerasList);
    // Handled like a tap, so it waits out the delay and does nothing if that camera is already
    // live.
    if (first !== undefined) ops.handleCameraPress(first);
    // The key stands for the parameter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mosaicKey, ops]);

  // Leaving the list brings back all cameras, whatever was deleted.
  const isFromDelete = route.params?.isFromDelete;
  useEffect(() => {
    if (!isFromDelete) return;
    // Takes the first of the account's list as it stands, whereas a mosaic's first camera comes
    // from firstCameraOf and may follow another order.
    const first = current.current.camerasList[0];
    if (first) ops.handleCameraPress(String(first.name));
    setSelectedMosaic(AllCamerasMosaic);
  }, [isFromDelete, ops]);

  useEffect(() => {
    // Runs when the flag turns true. Switching and reloading set it back to false, so the next
    // failure is reported again.
    if (isError) onReloadError(current.current.selectedAccount.isVexoCloud, store.dispatch);
  }, [isError]);

  // Without useCallback each render would pass a new function, and the focus effect would run
  // again while the screen is still in focus.
  useFocusEffect(useCallback(() => setOutFromMosaic(false), []));

  return (
    <MosaicView
      route={route}
      navigation={navigation}
      selectedAccount={selectedAccount}
      cameras={cameras}
      camerasList={camerasList}
      gridCameras={gridCameras}
      customMosaicList={customMosaicList}
      cameraLive={cameraLive}
      isVexoCloud={isVexoCloud}
      isError={isError}
      setError={setError}
      isStreamLoading={isStreamLoading}
      setStreamLoading={setStreamLoading}
      expanded={expanded}
      setExpanded={setExpanded}
      isOutFromMosaic={isOutFromMosaic}
      customMosaicVisible={customMosaicVisible}
      setCustomMosaicVisible={setCustomMosaicVisible}
      selectedMosaic={selectedMosaic}
      initialIndex={initialIndex}
      onboardingCustomMosaic={onboardingCustomMosaic}
      pgm={pgmShown ? pgm : undefined}
      pgmNavigation={navigation}
      onboardingPgmCameras={onboardingPgmCameras}
      keyboardHeight={keyboardHeight}
      modalPassword={modalPassword}
      setModalPassword={setModalPassword}
      savePassword={savePassword}
      setSavePassword={setSavePassword}
      setPanelPassword={setPanelPassword}
      {...ops}
    />
  );
}
