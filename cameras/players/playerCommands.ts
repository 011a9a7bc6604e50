import type { Dispatch, UnknownAction } from 'redux';

import type { MjpegViewHandle } from '@/app/platform/mjpegView';
import { store } from '@/app/store';
import { setCameraPlayer } from '@/app/store/actions';

import { reportCameraError } from '../logLine';

// The commands of the MJPEG view on screen (`Camera.cameraPlayer`) and the tap rule of the players.

export type CameraPlayerHandle = MjpegViewHandle | null | undefined;

/** Whatever `Camera.cameraPlayer` holds, as a view that takes commands, or null. */
export function asCameraPlayer(value: unknown): MjpegViewHandle | null {
  const candidate = value as Partial<MjpegViewHandle> | null;
  return candidate && typeof candidate.stopVideo === 'function' && typeof candidate.updateUrl === 'function'
    ? (candidate as MjpegViewHandle)
    : null;
}

/** Stops the view, when there is one, and clears the registration in every case. */
export function stopVideo(cameraPlayer: unknown): void {
  asCameraPlayer(cameraPlayer)?.stopVideo();
  store.dispatch(setCameraPlayer(null));
}

/** Switches the view's stream in place; without a view nothing happens. */
export function updateUrl({ cameraPlayer, url }: { cameraPlayer: unknown; url: string }): void {
  asCameraPlayer(cameraPlayer)?.updateUrl(url);
}

/** Registers the view on screen; an empty reference changes nothing. */
export function handleCameraPlayer({ dispatch, playerRef }: { dispatch?: Dispatch<UnknownAction>; playerRef?: MjpegViewHandle | null }): void {
  if (dispatch && playerRef) dispatch(setCameraPlayer(playerRef));
}

/** A failed stream: the view stops, the owner shows its error, and the failure is reported (addresses without their query). */
export function handleMjpegError(setError: (value: boolean) => void, cameraPlayer: unknown, error?: unknown): void {
  stopVideo(cameraPlayer);
  setError(true);
  reportCameraError('Camera stream failed: ', error ?? 'no frame');
}

// Tap rule ------------------------------------------------------------------------------------

/** How long the full screen's controls stay after a tap shows them. */
export const CONTROLS_SHOWN_MS = 10_000;
/** The full screen hides its controls this long after it opens. */
export const FULL_SCREEN_EXPAND_MS = 6_000;

// One timer handle for the whole app: a new start replaces it.
let reExpandTimer: ReturnType<typeof setTimeout> | null = null;

function cancelReExpand(): void {
  if (reExpandTimer) clearTimeout(reExpandTimer);
  reExpandTimer = null;
}

interface Navigator {
  navigate: (name: 'CameraFullScreen') => void;
}

export interface ExpandArgs {
  expanded: boolean;
  setExpanded: (value: boolean) => void;
  navigation: Navigator;
  route: { name: string } | undefined;
  isPlaybacking: boolean;
  setCameraModal: () => void;
  isStreamLoading: boolean;
}

export function expand({ expanded, setExpanded, navigation, route, isPlaybacking, setCameraModal, isStreamLoading }: ExpandArgs): void {
  if (isPlaybacking) {
    setCameraModal();
    setExpanded(true);
    return;
  }
  if (route?.name === 'CameraFullScreen') {
    if (expanded) {
      setExpanded(false);
      cancelReExpand();
      reExpandTimer = setTimeout(() => {
        reExpandTimer = null;
        setExpanded(true);
      }, CONTROLS_SHOWN_MS);
    } else {
      setExpanded(true);
      cancelReExpand();
    }
    return;
  }
  if (!isStreamLoading) navigation.navigate('CameraFullScreen');
}

export function toggleExpand({
  setCameraPlaybackModalShown,
  ...args
}: Omit<ExpandArgs, 'setCameraModal'> & { setCameraPlaybackModalShown: (value: boolean) => void }): () => void {
  return () => expand({ ...args, setCameraModal: () => setCameraPlaybackModalShown(true) });
}
