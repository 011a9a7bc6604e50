/*
 * Checks the overlay's rules as plain functions, with nothing rendered. The tables for controls
 * and shares start from one full-screen state and change only the inputs a row names, so a row
 * shows the effect of those inputs. Flags from overlayControls are fed to the weight functions, as
 * the overlay itself does; the badge table brings its own inputs.
 */
import { badgeWeight, buttonWeight, liveBadgeLook, overlayControls, type OverlayControls, type OverlayState } from './overlayControls';

// The full-screen viewer's inputs on an image-server site with two PGMs linked to the camera.
const FULL_SCREEN: OverlayState = {
  isFullScreen: true,
  isCamerasFromEvent: false,
  error: false,
  isPlaybacking: false,
  isCameraPlaybackModalShown: false,
  showPlaybackIcon: true,
  showChangeModeIcon: true,
  playbackError: false,
  shouldShowPgmButton: true,
  hasAutomationPermission: true,
  panelPassword: '1234',
  panelPgmPassword: '',
  pgmCount: 2,
  selectedAccount: { isVexoCloud: false, hasVexoCloudRecordingEnabled: false },
};

/**
 * Names of the flags that are true, sorted, so a control too many fails a row just as a missing
 * one does.
 */
const shownOf = (controls: OverlayControls) =>
  (Object.keys(controls) as (keyof OverlayControls)[]).filter((key) => controls[key]).sort();

describe('the controls over a camera', () => {
  // The last column is the buttons' share. A cloud site without recordings loses snapshot, clip
  // and picker: 0.5 - 3 * 0.1 = 0.2. A failed camera keeps only the mode button: 0.5 - 4 * 0.1 =
  // 0.1. Event mode, the mosaic and a playback error have fixed shares instead.
  it.each<[string, Partial<OverlayState>, (keyof OverlayControls)[], number]>([
    ['full screen on an image-server site', {}, ['exportSnap', 'exportVideo', 'liveBadgeBar', 'pgmButton', 'pgmSwitches', 'playbackPicker', 'changeMode'], 0.5],
    [
      'full screen on a cloud site without recordings',
      { selectedAccount: { isVexoCloud: true, hasVexoCloudRecordingEnabled: false } },
      ['liveBadgeBar', 'pgmButton', 'pgmSwitches', 'changeMode'],
      0.2,
    ],
    [
      'full screen on a cloud site with recordings',
      { selectedAccount: { isVexoCloud: true, hasVexoCloudRecordingEnabled: true } },
      ['exportVideo', 'liveBadgeBar', 'pgmButton', 'pgmSwitches', 'playbackPicker', 'changeMode'],
      0.4,
    ],
    ['in event mode', { isCamerasFromEvent: true }, ['liveBadgeBar', 'fiveMinutes', 'changeMode'], 0.3],
    ['in event mode with a playback error', { isCamerasFromEvent: true, playbackError: 'Failed' }, ['liveBadgeBar', 'fiveMinutes', 'changeMode'], 0.3],
    [
      'full screen with a playback error',
      { playbackError: 'Failed' },
      ['exportSnap', 'exportVideo', 'liveBadgeBar', 'pgmButton', 'pgmSwitches', 'playbackPicker'],
      0,
    ],
    ['on a camera that failed to play', { error: true }, ['liveBadgeBar', 'changeMode'], 0.1],
    ['with four PGMs linked to the camera', { pgmCount: 4 }, ['exportSnap', 'exportVideo', 'liveBadgeBar', 'pgmButton', 'playbackPicker', 'changeMode'], 0.5],
    ['without a panel or PGM password', { panelPassword: '', panelPgmPassword: '' }, ['exportSnap', 'exportVideo', 'liveBadgeBar', 'pgmButton', 'playbackPicker', 'changeMode'], 0.5],
    ['with only the PGM password typed', { panelPassword: '', panelPgmPassword: '9876' }, ['exportSnap', 'exportVideo', 'liveBadgeBar', 'pgmButton', 'pgmSwitches', 'playbackPicker', 'changeMode'], 0.5],
    ['while the playback modal is open', { isCameraPlaybackModalShown: true }, ['exportSnap', 'exportVideo', 'pgmButton', 'pgmSwitches', 'playbackPicker', 'changeMode'], 0.5],
    [
      'from the mosaic',
      { isFullScreen: false, showPlaybackIcon: false, shouldShowPgmButton: false, hasAutomationPermission: false },
      ['changeMode'],
      0.12,
    ],
  ])('%s', (_case, inputs, shown, weight) => {
    // The merge is shallow: a row's `selectedAccount` replaces the whole object, so it has to give
    // both cloud flags.
    const state = { ...FULL_SCREEN, ...inputs };
    const controls = overlayControls(state);
    expect(shownOf(controls)).toEqual([...shown].sort());
    // Compared loosely because the share is computed in floating point: 0.5 - 0.1 * 3 comes out
    // slightly under 0.2.
    expect(buttonWeight(state, controls)).toBeCloseTo(weight);
  });

  // An open playback modal removes the strip itself, so its share is 0 whatever the mode.
  it.each([
    ['playing back', { isPlaybacking: true }, 0.6],
    ['in event mode', { isCamerasFromEvent: true }, 0.4],
    ['live', {}, 0.15],
    ['with the playback modal open', { isCameraPlaybackModalShown: true }, 0],
  ])('gives the badge strip its share %s', (_case, inputs, weight) => {
    const state = { ...FULL_SCREEN, ...inputs };
    // Exact comparison works here, since these shares are returned as literals and not calculated.
    expect(badgeWeight(state, overlayControls(state))).toBe(weight);
  });
});

describe('the badge', () => {
  // A debounced moment wins over the playback time, and event mode shows a recorded moment even
  // without playback. An empty moment gives no badge while playing back, rather than a false LIVE.
  it.each([
    ['live', { isPlaybacking: false }, { kind: 'live' }],
    ['playing back before the moment is known', { isPlaybacking: true, playbackDateTime: '' }, { kind: 'none' }],
    ['playing back', { isPlaybacking: true, playbackDateTime: '2024-05-01 10:00:00' }, { kind: 'recorded', dateTime: '2024-05-01 10:00:00' }],
    [
      'while a step is debounced',
      { isPlaybacking: true, playbackDateTime: '2024-05-01 10:00:00', debouncedDateTime: '2024-05-01 10:05:00' },
      { kind: 'recorded', dateTime: '2024-05-01 10:05:00' },
    ],
    ['in event mode without playback', { isPlaybacking: false, isCamerasFromEvent: true, playbackDateTime: '2024-05-01 10:00:00' }, { kind: 'recorded', dateTime: '2024-05-01 10:00:00' }],
  ])('%s', (_case, inputs, look) => {
    expect(liveBadgeLook(inputs)).toEqual(look);
  });
});
