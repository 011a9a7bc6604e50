import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import type { Navigation } from '@/app/navigation/types';
import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import { setCameraLive } from '@/app/store/actions';
import type { CameraLive, MaybeAccount } from '@/app/store/types';

import { askLive } from '../fullScreen/sources';
import { reportCameraError } from '../logLine';
import { getCamerasList, type CameraFilter } from '../pravexImage/client';
import { stopVideo } from '../players/playerCommands';
import type { CameraEntry } from '../records';
import { getVexoCloudCamerasList } from '../vexoCloud/client';
import { CameraPagerView } from './CameraPagerView';

export interface CameraPagerProps {
  route: { name: string };
  navigation: Pick<Navigation, 'navigate'>;
  /** The store's camera on screen. */
  cameraLive: CameraLive;
  /** The pages, in order. */
  cameras: readonly CameraEntry[];
  selectedAccount: MaybeAccount;
  cameraPlayer?: unknown;
  /** The screen to return to, written into the camera on screen when the pager starts, reloads and leaves. */
  backView?: string;
  selectedMosaic?: Record<string, unknown>;
  panelPassword?: string;
  isCamerasFromPgm?: boolean;
  /** The door whose cameras are shown. */
  doorId?: number;
  filterCameras?: CameraFilter;
  /** The door's camera names. */
  camerasFilter?: CameraEntry[] | null;
}

/**
 * A band of live cameras, one per swipe, for the screens of the outputs and the doors. It starts
 * the first camera of a fresh list, and on leaving brings back the camera that was on screen.
 */
export function CameraPager(props: CameraPagerProps) {
  const { cameraLive, cameras, selectedAccount, doorId, camerasFilter } = props;
  const [expanded, setExpanded] = useState(false);
  const [isError, setError] = useState(false);
  const [cameraName, setCameraName] = useState(cameraLive.name ?? '');
  const [isStreamLoading, setStreamLoading] = useState(true);

  const latest = useRef(props);
  latest.current = props;
  const chosen = useRef(cameraName);
  chosen.current = cameraName;
  // The full screen stops the band's player; back on this screen, the band's camera starts again.
  const wentFullScreen = useRef(false);
  // The host screen's navigation, when the pager lies on one.
  const screen = useContext(NavigationContext);
  // Only the answer to the camera last chosen is kept: quick swipes must not leave a late one on screen.
  const asked = useRef(0);
  const ask = (name: string, view: string | undefined) => {
    const mine = ++asked.current;
    return askLive({
      selectedAccount: latest.current.selectedAccount,
      name,
      backView: view,
      doorId: latest.current.doorId,
      isWanted: () => asked.current === mine,
    });
  };

  const handleChangeCamera = (name: string) => {
    const onScreen = store.getState().Account.cameraLive;
    if (name === onScreen.name) return;
    store.dispatch(setCameraLive({ name, backView: onScreen.backView, error: false }));
    setStreamLoading(true);
    setError(false);
    void ask(name, onScreen.backView);
  };

  const handleSetCameraLive = async () => {
    const { selectedAccount: account, filterCameras, camerasFilter: filter } = latest.current;
    if (!account.hasPermissionToViewCameras) return;
    let list: CameraEntry[] = [];
    try {
      const args = { selectedAccount: account, dispatch: store.dispatch, doorId: latest.current.doorId, filterCameras, camerasFilter: filter };
      list = account.isVexoCloud ? await getVexoCloudCamerasList(args) : await getCamerasList(args);
    } catch (error) {
      reportCameraError('Error trying to get cameras: ', error);
      return;
    }
    const first = list[0];
    if (!first) return;
    // The fresh list's first camera is now the one chosen: a swipe back onto the opener's camera asks for it again.
    setCameraName(first.name);
    setStreamLoading(true);
    await ask(first.name, latest.current.backView ?? 'Mosaic');
  };

  const handleTryAgain = () => {
    setStreamLoading(true);
    setError(false);
    void ask(store.getState().Account.cameraLive.name ?? '', latest.current.backView ?? 'Mosaic');
  };

  const handleFullScreenPress = () => {
    const { navigation, selectedMosaic = {}, panelPassword, isCamerasFromPgm = false } = latest.current;
    stopVideo(store.getState().Camera.cameraPlayer);
    setError(false);
    wentFullScreen.current = true;
    navigation.navigate('CameraFullScreen', { selectedMosaic, panelPassword, isCamerasFromPgm });
  };

  // A fresh address for the band's camera, its player drawn anew once it comes: the stopped one
  // would stay black, and the address it had may have expired with its session.
  const restartAfterFullScreen = () => {
    if (!wentFullScreen.current) return;
    wentFullScreen.current = false;
    const view = latest.current.backView ?? 'Mosaic';
    store.dispatch(setCameraLive({ name: chosen.current, backView: view, error: false }));
    setStreamLoading(true);
    setError(false);
    void ask(chosen.current, view);
  };
  const restart = useRef(restartAfterFullScreen);
  restart.current = restartAfterFullScreen;
  useEffect(() => screen?.addListener('focus', () => restart.current()), [screen]);

  const onSwipe = (name: string) => {
    setCameraName(name);
    handleChangeCamera(name);
  };

  // First show: the opener's camera stays chosen until the fresh list's first camera replaces it;
  // going away asks again, as a new choice, for the camera that was on screen then.
  useEffect(() => {
    const starting = store.getState().Account.cameraLive.name ?? '';
    const playerAtStart = latest.current.cameraPlayer;
    handleChangeCamera(starting);
    handleSetCameraLive().catch(onError);
    return () => {
      ask(starting, latest.current.backView ?? 'Mosaic')
        .then(() => stopVideo(playerAtStart))
        .catch(onError);
    };
    // Once per show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The door's details arrive after the pager: the list is loaded again, filtered by them.
  const filterKey = (camerasFilter ?? []).map((camera) => camera.name).join('\n');
  const firstFilter = useRef(true);
  useEffect(() => {
    if (firstFilter.current) {
      firstFilter.current = false;
      return;
    }
    if (filterKey) handleSetCameraLive().catch(onError);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filterKey]);

  if (cameras.length === 0) return null;
  return (
    <CameraPagerView
      route={props.route}
      navigation={props.navigation}
      cameras={cameras}
      cameraLive={cameraLive}
      selectedAccount={selectedAccount}
      cameraName={cameraName}
      expanded={expanded}
      setExpanded={setExpanded}
      isError={isError}
      setError={setError}
      isStreamLoading={isStreamLoading}
      setStreamLoading={setStreamLoading}
      doorId={doorId}
      onSwipe={onSwipe}
      handleTryAgain={handleTryAgain}
      handleFullScreenPress={handleFullScreenPress}
      handleChangeCamera={handleChangeCamera}
    />
  );
}
