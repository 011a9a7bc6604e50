import type { Dispatch, UnknownAction } from 'redux';

import { getFormatedPlaybackDatetime } from '@/app/config/utils/dates';
import type { Navigation } from '@/app/navigation/types';
import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import { setCameraLive, setDetailModalShown, setNotificationModalShown } from '@/app/store/actions';
import type { MaybeAccount } from '@/app/store/types';

import { reportCameraError } from '../logLine';
import { askLive } from '../fullScreen/sources';
import { getAllCameraSnapsFromEvent, getCameraSnap, getCamerasList, getPlayback, updateCamera } from '../pravexImage/client';
import type { CameraEntry, CameraSnapshot } from '../records';
import { CameraRequestError } from '../rest';
import { getVexoCloudCamerasList, getVexoCloudPlayback } from '../vexoCloud/client';

// What the snapshot carousel does: load the cameras and the pictures of the card in view (or of
// every camera at an event's moment), and open a camera live, in playback or in the preview.

type AnyDispatch = Dispatch<UnknownAction>;

/** The event of event mode: what the carousel reads of it. */
export interface CarouselEvent {
  id?: string | number | null;
  date?: string | null;
  occurrenceId?: string | number | null;
  isOpen?: boolean | null;
}

export const NO_VIDEO = 'Theres is no video';

/** The name of the camera at a position; none for an empty list. */
export function cameraNameAt(cameras: readonly CameraEntry[], index: number): string | undefined {
  return cameras[index]?.name;
}

/** A 404 of the camera list: the HTTP answer, or the GraphQL client's network error that carries it. */
function isNotFound(error: unknown): boolean {
  if (error instanceof CameraRequestError) return error.status === 404;
  const status = (error as { networkError?: { statusCode?: number } } | null)?.networkError?.statusCode;
  return status === 404;
}

export interface LoadArgs {
  selectedAccount: MaybeAccount;
  snaps: readonly CameraSnapshot[];
  dotIndex: number;
  isCamerasFromEvent: boolean;
  eventDetails?: CarouselEvent | null;
  isUTC: boolean;
  dispatch?: AnyDispatch;
}

/** Loads the camera list and the pictures; false when the carousel must show its error view. */
export async function loadCarouselCameras({
  selectedAccount,
  snaps,
  dotIndex,
  isCamerasFromEvent,
  eventDetails,
  isUTC,
  dispatch = store.dispatch,
}: LoadArgs): Promise<boolean> {
  try {
    const cameras = selectedAccount.isVexoCloud
      ? await getVexoCloudCamerasList({ selectedAccount, dispatch })
      : await getCamerasList({ selectedAccount, dispatch });
    let pictures: Promise<void>;
    if (isCamerasFromEvent && eventDetails) {
      const { startDate = '', startTime = '' } = getFormatedPlaybackDatetime(eventDetails.date, true, isUTC);
      pictures = getAllCameraSnapsFromEvent({
        eventDetails: { id: eventDetails.id ?? '' },
        selectedAccount,
        dispatch,
        snaps,
        cameras,
        date: startDate,
        time: startTime,
      });
    } else {
      const camName = cameraNameAt(cameras, dotIndex);
      pictures = camName ? getCameraSnap({ selectedAccount, dispatch, snaps, camName }) : Promise.resolve();
    }
    // The pictures come on their own; a failure there leaves the carousel as it is.
    pictures.catch(onError);
    return true;
  } catch (error) {
    if (isNotFound(error)) onError(`Camera list not found: ${String(selectedAccount.id)}`);
    reportCameraError('', error);
    return false;
  }
}

/** Fetches the picture of the card reached (outside event mode). */
export function snapForCard(selectedAccount: MaybeAccount, cameras: readonly CameraEntry[], snaps: readonly CameraSnapshot[], index: number): void {
  const camName = cameraNameAt(cameras, index);
  if (!camName) return;
  getCameraSnap({ selectedAccount, dispatch: store.dispatch, snaps, camName }).catch(onError);
}

/**
 * The camera's live stream; a failure (the cloud knows no such channel, no session) shows as the
 * camera's error. The answer is dropped once another camera is live: the screen opened may have
 * switched before it came, and a late answer would take it back.
 */
function liveStream(selectedAccount: MaybeAccount, name: string, backView: string): Promise<void> {
  const isWanted = () => {
    const live = store.getState().Account.cameraLive.name;
    return !live || live === name;
  };
  return askLive({ selectedAccount, name, backView, isWanted });
}

export interface OpenCameraArgs {
  camera: CameraEntry;
  cameras: readonly CameraEntry[];
  selectedAccount: MaybeAccount;
  navigation: Pick<Navigation, 'navigate'>;
  isCamerasFromEvent: boolean;
  eventDetails?: CarouselEvent | null;
  isUTC: boolean;
  backView?: string;
}

/** A card's press: the camera live in the full screen, or, from an event's detail, its recording at the event's moment. */
export async function navigateToCameraFullScreen({
  camera,
  cameras,
  selectedAccount,
  navigation,
  isCamerasFromEvent,
  eventDetails,
  isUTC,
  backView = 'Home',
}: OpenCameraArgs): Promise<void> {
  if (cameras.length === 0) return;
  const { name } = camera;
  store.dispatch(setCameraLive({ name, backView: 'Home' }));
  const { Timeline, Notification } = store.getState();
  const detailOpen = Timeline.detailModalShown;
  const notificationOpen = Notification.notificationModalShown;
  if (detailOpen || notificationOpen) {
    const { startDate = '', startTime = '' } = getFormatedPlaybackDatetime(eventDetails?.date, true, isUTC);
    if (detailOpen) store.dispatch(setDetailModalShown(false));
    else store.dispatch(setNotificationModalShown(false));
    navigation.navigate('CameraFullScreen', {
      isCamerasFromEvent,
      isCamerasFromNotification: notificationOpen && !detailOpen,
      eventDetails: { ...(eventDetails ?? {}) },
      isUTC,
    });
    try {
      const source: { url: string; token?: string } | null = selectedAccount.isVexoCloud
        ? await getVexoCloudPlayback({ selectedAccount, name, startDate, startTime })
        : await getPlayback({ selectedAccount, dispatch: store.dispatch, name, startDate, startTime });
      if (!source) throw new Error(NO_VIDEO);
      updateCamera({ name, backView, url: source.url, token: source.token });
    } catch (error) {
      store.dispatch(setCameraLive({ name, backView, error: true, noRecords: true }));
      reportCameraError('Error trying to update camera live: ', error);
    }
    return;
  }
  navigation.navigate('CameraFullScreen', { isCamerasFromEvent, eventDetails: eventDetails ? { ...eventDetails } : undefined });
  await liveStream(selectedAccount, name, backView);
}

/** The title and see-all link: the mosaic, with the first camera's live stream coming. */
export async function navigateToMosaic({
  cameras,
  selectedAccount,
  navigation,
}: Pick<OpenCameraArgs, 'cameras' | 'selectedAccount' | 'navigation'>): Promise<void> {
  const first = cameras[0];
  if (!first) return;
  store.dispatch(setCameraLive({ name: '', backView: '' }));
  navigation.navigate('Mosaic');
  await liveStream(selectedAccount, first.name, 'Home');
}

/** A long press on Home: the preview opens on that camera while its stream comes. */
export function handleOpenCamerasPreview({
  name,
  selectedAccount,
  backView = 'Home',
  setStreamLoading,
  setShowCamerasPreviewModal,
}: {
  name: string;
  selectedAccount: MaybeAccount;
  backView?: string;
  setStreamLoading?: (loading: boolean) => void;
  setShowCamerasPreviewModal?: (shown: boolean) => void;
}): void {
  setStreamLoading?.(true);
  store.dispatch(setCameraLive({ name, backView: 'Home', error: false }));
  void liveStream(selectedAccount, name, backView);
  setShowCamerasPreviewModal?.(true);
}
