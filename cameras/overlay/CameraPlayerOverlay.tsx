/*
 * Draws the controls that lie over a camera player: title, badge, bottom-bar buttons, five-minute
 * steps and output switches. It keeps no state of its own: the props are gathered into one `state`
 * object, overlayControls turns that into flags for what to draw, and the two weight functions
 * turn state and flags into shares of the bar's width. Taps on the mode button, the steps and the
 * switches go out through callbacks in the props, while the two export buttons work on the store
 * themselves.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import { isIphoneX, testID } from '@/app/config/utils';
import { appTheme } from '@/app/config/theme';
import type { CameraLive, MaybeAccount } from '@/app/store/types';
import { Icon, type IconName } from '@/app/ui/icons/Icon';
import { Text } from '@/app/ui/Text';

import { DateTimePickerButton } from './DateTimePickerButton';
import { ExportSnapButton } from './ExportSnapButton';
import { ExportVideoButton } from './ExportVideoButton';
import { LiveBadgeBar } from './LiveBadge';
import { badgeWeight, buttonWeight, overlayControls } from './overlayControls';
import { PgmSwitches, type PgmEntry, type SetPgmEntries } from './PgmSwitches';

type AnyDispatch = Dispatch<UnknownAction>;

/** Switches an output and replaces the list with the outputs of its answer (the actions area's). */
export type HandleActiveDeactive = (
  pgmNumber: number,
  status: unknown,
  selectedAccount: MaybeAccount,
  pgmCamerasList: unknown,
  camera: CameraLive | undefined,
  pgms: readonly PgmEntry[],
  setPgms: SetPgmEntries,
  dispatch: AnyDispatch | undefined,
  password: string,
) => unknown;

export interface CameraPlayerOverlayProps {
  t: (key: 'live') => string;
  title: string;
  iconName: IconName;
  onChangeModeButtonPress: () => void;
  visible: boolean;
  isPlaybacking: boolean;
  isCameraPlaybackModalShown: boolean;
  showChangeModeIcon?: boolean;
  /**
   * Gates both the badge strip and the playback picker; without it neither is drawn.
   */
  showPlaybackIcon?: boolean;
  /**
   * The second argument is the store's picker flag, read on confirm before closing clears it.
   */
  onPlaybackDateTimeSelected?: (value: string, pickerOpened: boolean) => void;
  /**
   * Empty means no moment is known: the picker opens on now, and the badge stays away during
   * playback.
   */
  playbackDateTime?: string;
  /**
   * Takes precedence over `playbackDateTime` in the badge; the picker still opens on
   * `playbackDateTime`.
   */
  debouncedDateTime?: string;
  isFullScreen?: boolean;
  /**
   * Moves the title to the top and gives its place in the bar to `pagination`.
   */
  showTitleOnTop?: boolean;
  pagination?: ReactNode;
  /**
   * Leaves at most the badge strip and the mode button.
   */
  error?: boolean;
  isCamerasFromEvent?: boolean;
  handle5MinutesPlayback?: (direction: 'back' | 'ahead') => void;
  /**
   * Outside event mode this removes the mode button; in event mode the button stays.
   */
  playbackError?: string | false | null;
  /**
   * When absent it counts as a non-cloud account, so snapshots and recordings are offered.
   */
  selectedAccount?: MaybeAccount;
  hasAutomationPermission?: boolean;
  /**
   * Independent of `hasAutomationPermission`: this one gates the button in the bar, that one the
   * switches.
   */
  shouldShowPgmButton?: boolean;
  handlePgmButton?: () => void;
  panelPassword?: string;
  panelPgmPassword?: string;
  /**
   * Null or absent means no switches, and so does a list longer than MAX_PGM_SWITCHES.
   */
  pgmByCamera?: readonly PgmEntry[] | null;
  setPgmByCamera?: SetPgmEntries;
  handleActiveDeactive?: HandleActiveDeactive;
  pgmCamerasList?: unknown;
  cameraLive?: CameraLive;
  dispatch?: AnyDispatch;
  /**
   * Hides only the switches, by opacity; the other controls ignore it.
   */
  isStreamLoading?: boolean;
}

/**
 * Default for the callbacks, so they can be called unchecked; `handleActiveDeactive` has no
 * default and is called with `?.` instead.
 */
const nothing = () => undefined;
/**
 * Height of one row of the bottom bar; with `pagination` the bar takes two, 80 in all.
 */
const BAR_HEIGHT = 40;

/** The controls over a camera player; hidden, they keep their place at opacity 0. */
export function CameraPlayerOverlay(props: CameraPlayerOverlayProps) {
  // These defaults replace undefined only. A null `playbackError` or `pgmByCamera` passes through,
  // so the code below has to cope with it.
  const {
    t,
    title,
    iconName,
    onChangeModeButtonPress,
    visible,
    isPlaybacking,
    isCameraPlaybackModalShown,
    showChangeModeIcon = false,
    showPlaybackIcon = false,
    onPlaybackDateTimeSelected = nothing,
    playbackDateTime = '',
    debouncedDateTime,
    isFullScreen = false,
    showTitleOnTop = false,
    pagination,
    error = false,
    isCamerasFromEvent = false,
    handle5MinutesPlayback = nothing,
    playbackError,
    selectedAccount,
    hasAutomationPermission = false,
    shouldShowPgmButton = false,
    handlePgmButton = nothing,
    panelPassword = '',
    panelPgmPassword = '',
    pgmByCamera,
    setPgmByCamera = nothing,
    handleActiveDeactive,
    pgmCamerasList,
    cameraLive,
    dispatch,
    isStreamLoading = false,
  } = props;
  // Renders again when the window changes, for example on rotation, so the fractions below stay
  // right. In a window 400 wide and 800 high the five-minute row is 320 wide, starts 40 from the
  // left and sits 320 from the top.
  const window = useWindowDimensions();
  const state = {
    isFullScreen,
    isCamerasFromEvent,
    error,
    isPlaybacking,
    isCameraPlaybackModalShown,
    showPlaybackIcon,
    showChangeModeIcon,
    playbackError,
    shouldShowPgmButton,
    hasAutomationPermission,
    panelPassword,
    panelPgmPassword,
    pgmCount: Array.isArray(pgmByCamera) ? pgmByCamera.length : null,
    selectedAccount,
  };
  // Must come before the weights, which read these flags: a hidden button gives up its share of
  // the bar.
  const shown = overlayControls(state);
  // The title area gets `1 - s`. A share of 0, as in full screen with a playback error, does not
  // hide the buttons: with flex 0 they take the width of their content.
  const s = buttonWeight(state, shown);
  // Comes on top of the 1 that title and buttons divide. Live in full screen with all five
  // buttons, the flex values are 0.15, 0.5 and 0.5, so the strip gets about 0.15 / 1.15, or 13%,
  // of the width.
  const b = badgeWeight(state, shown);
  // Hiding by opacity keeps the buttons mounted, so a snapshot's progress survives it. The steps,
  // the picker and the mode button also check `visible` before they act.
  const opacity = visible ? 1 : 0;
  // In these two cases the mode button is the only one the bar can still hold, so it goes to the
  // right edge instead of being spread.
  const endAligned = isCamerasFromEvent || error;

  // Hands over the output's present status, not the wanted one, together with the list and its
  // setter so that the handler can update the rows. The panel password goes first; the PGM
  // password is used only when that is empty.
  const flip = (entry: PgmEntry) =>
    handleActiveDeactive?.(
      entry.number,
      entry.status,
      selectedAccount ?? ({} as MaybeAccount),
      pgmCamerasList,
      cameraLive,
      pgmByCamera ?? [],
      setPgmByCamera,
      dispatch,
      panelPassword || panelPgmPassword,
    );

  // `box-none` lets touches between the controls reach the player beneath. The switch box reserves
  // 45 per output, a row of 35 plus a gap of 10: three outputs give 135, of which the rows use
  // 125, since the first has no gap.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="cameraPlayerOverlay">
      {showTitleOnTop && visible ? (
        <View style={[styles.topTitle, { left: isIphoneX() ? 25 : 15 }]}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      ) : null}

      {shown.fiveMinutes ? (
        <View
          style={[styles.fiveMinutes, { top: 0.4 * window.height, width: 0.8 * window.width, left: 0.1 * window.width, opacity }]}
          pointerEvents={visible ? 'box-none' : 'none'}
          {...testID('timesViewID')}
        >
          <View style={styles.fiveMinutesRow} {...testID('playbackButtonsViewID')}>
            <TouchableOpacity onPress={() => visible && handle5MinutesPlayback('back')} {...testID('fiveMinutesBackID')}>
              <Icon name="Return5MinutesIcon" width={40} height={40} fill="white" />
            </TouchableOpacity>
            <TouchableOpacity onPress={() => visible && handle5MinutesPlayback('ahead')} {...testID('fiveMinutesForwardID')}>
              <Icon name="GoForward5MinutesIcon" width={40} height={40} fill="white" />
            </TouchableOpacity>
          </View>
        </View>
      ) : null}

      {shown.pgmSwitches && pgmByCamera ? (
        <View
          style={[
            styles.pgmBox,
            {
              bottom: 0.25 * window.height,
              right: (Platform.OS === 'ios' ? 0.045 : 0.025) * window.width,
              width: (Platform.OS === 'ios' ? 0.19 : 0.27) * window.width,
              height: 45 * pgmByCamera.length,
              opacity: visible && !isStreamLoading ? 1 : 0,
            },
          ]}
          {...testID('pgmActionID')}
        >
          <PgmSwitches pgmByCamera={pgmByCamera} onFlip={flip} />
        </View>
      ) : null}

      <View style={[styles.bar, { height: pagination ? 2 * BAR_HEIGHT : BAR_HEIGHT, opacity }]} pointerEvents="box-none">
        {shown.liveBadgeBar ? (
          <View style={[styles.badgeArea, { flex: b }]}>
            <LiveBadgeBar
              t={t}
              isPlaybacking={isPlaybacking}
              playbackDateTime={playbackDateTime}
              showPlaybackIcon={showPlaybackIcon}
              pagination={pagination}
              visible={visible}
              isCameraPlaybackModalShown={isCameraPlaybackModalShown}
              isCamerasFromEvent={isCamerasFromEvent}
              debouncedDateTime={debouncedDateTime}
            />
          </View>
        ) : null}
        <LinearGradient colors={['transparent', 'black']} style={[styles.titleArea, { flex: 1 - s }]}>
          {showTitleOnTop ? (
            pagination
          ) : (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          )}
        </LinearGradient>
        <LinearGradient
          colors={['transparent', 'black']}
          style={[styles.buttons, { flex: s }, endAligned ? styles.buttonsAtEnd : styles.buttonsSpread]}
          {...testID('actionsButtonsID')}
        >
          {shown.exportSnap ? <ExportSnapButton camName={title} /> : null}
          {shown.exportVideo ? <ExportVideoButton /> : null}
          {shown.pgmButton ? (
            <TouchableOpacity onPress={handlePgmButton} hitSlop={10} {...testID('pgmAutomationButton')}>
              <Icon name="Smart_Automation" width={20} height={20} fill="white" />
            </TouchableOpacity>
          ) : null}
          {shown.playbackPicker ? (
            <DateTimePickerButton
              iconName="PlaybackIcon"
              showIcon
              actualDateTime={playbackDateTime}
              onDateTimeSelected={onPlaybackDateTimeSelected}
              disabled={!visible}
            />
          ) : null}
          {shown.changeMode ? (
            <TouchableOpacity onPress={onChangeModeButtonPress} disabled={!visible} hitSlop={10} {...testID('cameraChangeModeButton')}>
              <Icon name={iconName} width={20} height={20} fill="white" />
            </TouchableOpacity>
          ) : null}
        </LinearGradient>
      </View>
    </View>
  );
}

/**
 * Offsets that depend on the window or the phone model are set inline above; only fixed values
 * belong here.
 */
const styles = StyleSheet.create({
  topTitle: {
    position: 'absolute',
    top: 5,
    backgroundColor: appTheme.colors.black_opacity,
    borderRadius: 7,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  title: { color: 'white', fontSize: 14 },
  fiveMinutes: { position: 'absolute', height: 50, justifyContent: 'center' },
  fiveMinutesRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pgmBox: { position: 'absolute' },
  // The badge may be wider than its share: it lies over the title's shade, not under it.
  badgeArea: { zIndex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  titleArea: { justifyContent: 'center', paddingHorizontal: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  buttonsAtEnd: { justifyContent: 'flex-end', paddingRight: 30, gap: 20 },
  buttonsSpread: { justifyContent: 'space-evenly' },
});
