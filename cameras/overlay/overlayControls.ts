import type { MaybeAccount } from '@/app/store/types';

// Which controls the camera overlay shows, and how its bottom bar shares its width: plain rules
// over the overlay's inputs, decided again on every render.

/** What the rules read of the overlay's inputs. */
export interface OverlayState {
  isFullScreen: boolean;
  isCamerasFromEvent: boolean;
  error: boolean;
  isPlaybacking: boolean;
  isCameraPlaybackModalShown: boolean;
  showPlaybackIcon: boolean;
  showChangeModeIcon: boolean;
  playbackError: string | false | null | undefined;
  shouldShowPgmButton: boolean;
  hasAutomationPermission: boolean;
  panelPassword: string | null | undefined;
  panelPgmPassword: string | null | undefined;
  pgmCount: number | null;
  selectedAccount: Pick<MaybeAccount, 'isVexoCloud' | 'hasVexoCloudRecordingEnabled'> | null | undefined;
}

export interface OverlayControls {
  liveBadgeBar: boolean;
  exportSnap: boolean;
  exportVideo: boolean;
  pgmButton: boolean;
  playbackPicker: boolean;
  changeMode: boolean;
  fiveMinutes: boolean;
  pgmSwitches: boolean;
}

/** At most this many PGM outputs get switches over the camera. */
export const MAX_PGM_SWITCHES = 3;

export function overlayControls(state: OverlayState): OverlayControls {
  const eventMode = state.isCamerasFromEvent;
  const isVexo = state.selectedAccount?.isVexoCloud === true;
  const recordingOffered = !isVexo || state.selectedAccount?.hasVexoCloudRecordingEnabled === true;
  const fullScreenControls = state.isFullScreen && !eventMode && !state.error;
  const hasPassword = Boolean(state.panelPassword) || Boolean(state.panelPgmPassword);
  return {
    liveBadgeBar: state.showPlaybackIcon && !state.isCameraPlaybackModalShown,
    exportSnap: fullScreenControls && !isVexo,
    exportVideo: fullScreenControls && recordingOffered,
    pgmButton: fullScreenControls && state.shouldShowPgmButton,
    playbackPicker: state.showPlaybackIcon && !eventMode && !state.error && recordingOffered,
    changeMode: eventMode ? state.showChangeModeIcon : state.showChangeModeIcon && !state.playbackError,
    fiveMinutes: eventMode && !state.error,
    pgmSwitches:
      state.hasAutomationPermission &&
      hasPassword &&
      !state.error &&
      !eventMode &&
      state.pgmCount !== null &&
      state.pgmCount <= MAX_PGM_SWITCHES,
  };
}

/**
 * The share of the bottom bar's buttons: fixed outside full screen; in full screen by mode, or
 * half the bar less a tenth for each of the five buttons that is hidden.
 */
export function buttonWeight(state: OverlayState, controls: OverlayControls): number {
  if (!state.isFullScreen) return 0.12;
  if (state.isCamerasFromEvent) return 0.3;
  if (state.playbackError) return 0;
  const hidden = [controls.exportSnap, controls.exportVideo, controls.pgmButton, controls.playbackPicker, controls.changeMode].filter(
    (shown) => !shown,
  ).length;
  return Math.max(0, 0.5 - 0.1 * hidden);
}

/** The share of the badge strip; nothing when it is not shown. */
export function badgeWeight(state: OverlayState, controls: OverlayControls): number {
  if (!controls.liveBadgeBar) return 0;
  if (state.isPlaybacking) return 0.6;
  return state.isCamerasFromEvent ? 0.4 : 0.15;
}

export type LiveBadgeLook = { kind: 'none' } | { kind: 'recorded'; dateTime: string } | { kind: 'live' };

/** What the badge shows: the recorded moment (the step still debounced first), LIVE, or nothing yet. */
export function liveBadgeLook({
  isPlaybacking,
  playbackDateTime,
  isCamerasFromEvent,
  debouncedDateTime,
}: {
  isPlaybacking: boolean;
  playbackDateTime?: string | null;
  isCamerasFromEvent?: boolean;
  debouncedDateTime?: string | null;
}): LiveBadgeLook {
  if (isPlaybacking && (playbackDateTime ?? '').length <= 1) return { kind: 'none' };
  if (isPlaybacking || isCamerasFromEvent) return { kind: 'recorded', dateTime: debouncedDateTime || playbackDateTime || '' };
  return { kind: 'live' };
}
