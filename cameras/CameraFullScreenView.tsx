/*
 * Shows one camera at a time and decides which stream it plays: the live one, or a recording at a
 * chosen, stepped or event time. User actions go through one set of operations built on the first
 * render, which read current values through refs and the store. A request to a source takes the
 * next number from a shared counter, and an answer is dropped when that number has moved on.
 * Five-minute steps and camera changes wait out a debounce before they ask. Until the lifecycle
 * hook ends the transition a placeholder is rendered, and leaving brings it back while the screen
 * turns to portrait.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { cancelDebounce, debounce } from '@/app/config/debounce';
import { getFormatedPlaybackDatetime } from '@/app/config/utils/dates';
import { onError } from '@/app/reporting/onError';
import { navigateTo } from '@/app/navigation/navigation';
import type { ScreenProps } from '@/app/navigation/types';
import { screenOrientation } from '@/app/platform/screenOrientation';
import { store } from '@/app/store';
import { setCameraLive, setCameraPlayer, setDetailModalShown, setNotificationModalShown } from '@/app/store/actions';
import { useAppSelector } from '@/app/store/hooks';
import type { JsonRecord } from '@/app/store/types';
import { useLeaveOnAccountChange } from '@/app/ui/accountChange';
import { useFocusBackHandler } from '@/app/ui/backHandler';

import { CameraFullScreenContent } from './fullScreen/CameraFullScreenContent';
import { CameraTransitionPlaceholder } from './fullScreen/CameraTransitionPlaceholder';
import { get5MinutesDateTime, isFutureDate, wallTimeText } from './fullScreen/playbackDates';
import { eventStart, reportedPosition, usePlaybackPosition, type PlaybackProgress } from './fullScreen/playbackPosition';
import { askLive, askPlayback } from './fullScreen/sources';
import { useScreenTimers } from './fullScreen/useScreenTimers';
import { useViewerLifecycle, type LeaveBy } from './fullScreen/useViewerLifecycle';
import { MAX_PGM_SWITCHES } from './overlay/overlayControls';
import type { ViewerPgm } from './fullScreen/ViewerPgmModals';
import { reportCameraError } from './logLine';
import type { PgmEntry } from './overlay/PgmSwitches';
import { linkedNames as linkedNamesOf } from './pgm/pgmLinkMap';
import type { CameraPgmPieces } from './pgm/pgmPieces';
import {
  asLinkMap,
  offersPgms,
  pgmButtonOpens,
  pgmButtonShown,
  readWithSavedPassword,
  savedPanelPassword,
  type PgmButtonState,
} from './pgm/pgmRules';
import { useKeyboardHeight } from './pgm/useKeyboardHeight';
import { updateCamera } from './pravexImage/client';
import { stopVideo, updateUrl } from './players/playerCommands';
import type { CameraEntry } from './records';

/** Steps and camera changes wait this long for the next tap or swipe. */
export const STEP_WAIT_MS = 1_000;
/** After a date choice the playback controls open (or close) this long later. */
export const MODAL_AFTER_CHOICE_MS = 1_500;
/** The playback controls close by themselves this long after they opened. */
export const AUTO_CLOSE_MS = 5_000;

/**
 * Shared empty arrays keep the selectors' fallback the same reference on each call. A fresh [] in
 * the selector would count as a changed value, causing needless renders and recomputing the memos
 * and effects that depend on it.
 */
const NO_CAMERAS: CameraEntry[] = [];
const NO_OUTPUTS: JsonRecord[] = [];

/**
 * playbackMode marks the screen as playing a recording before the request is sent. clearTarget
 * forgets the stepped-to time once the request succeeds or throws. forEvent lets the route's isUTC
 * flag decide how the date is read. context is put in front of a reported error.
 */
interface PlaybackOptions {
  playbackMode?: boolean;
  clearTarget?: boolean;
  forEvent?: boolean;
  context?: string;
}

/** true: playing; false: too late a start; a text: nothing recorded; undefined: failed; null: overtaken by a newer request. */
type PlaybackResult = true | false | string | undefined | null;

/**
 * The date comes from route params unchecked, so it stays unknown until a reader has tested it.
 */
interface EventParams {
  date?: unknown;
}

/** The site's cameras one at a time, full screen in landscape: live, in playback, or at an event's moment. */
/** The outputs' pieces come from the screen table; without them the viewer shows no outputs. */
export type CameraFullScreenViewProps = ScreenProps<'CameraFullScreen'> & { pgm?: CameraPgmPieces };

export function CameraFullScreenView({ route, navigation, pgm }: CameraFullScreenViewProps) {
  const { t } = useTranslation(['mosaic', 'error', 'panel']);
  const params = route.params ?? {};
  const isCamerasFromEvent = params.isCamerasFromEvent === true;
  const selectedAccount = useAppSelector((state) => state.Account.selectedAccount);
  const accountCameras = useAppSelector((state) => state.Account.cameras[String(selectedAccount.id)] ?? NO_CAMERAS);
  const cameraLive = useAppSelector((state) => state.Account.cameraLive);
  const allPgmList = useAppSelector((state) => state.Account.allPgmList[String(selectedAccount.id)] ?? NO_OUTPUTS);
  const storedLinks = useAppSelector((state) => state.Account.pgmCamerasList[String(selectedAccount.id)]);
  const pgmCamerasList = useMemo(() => asLinkMap(storedLinks), [storedLinks]);
  const isVexoCloud = selectedAccount.isVexoCloud === true;
  // Everything about outputs hangs on this value: when it is undefined, the linking effect does
  // nothing and the content gets no pgm prop.
  const pgmPieces = offersPgms(pgm, selectedAccount) ? pgm : undefined;

  const mosaic = params.selectedMosaic as { id?: unknown; cameras?: unknown } | undefined;
  // A mosaic narrows the pages only when its id is a number above zero. With id 3 and cameras [1,
  // "Hall"], the cameras named "1" and "Hall" stay; with id 0 or no mosaic (NaN > 0 is false) all
  // of the account's cameras are kept. A positive id without a camera array gives an empty list.
  const pages = useMemo(() => {
    // Names are compared as text: the image server may bring one of digits as a number.
    const listed = Array.isArray(mosaic?.cameras) ? (mosaic.cameras as unknown[]).map(String) : [];
    return Number(mosaic?.id) > 0 ? accountCameras.filter((camera) => listed.includes(String(camera.name))) : accountCameras;
  }, [accountCameras, mosaic?.id, mosaic?.cameras]);

  // Starts true so that the first render is the placeholder; the lifecycle hook receives the
  // setter and switches to the real layout.
  const [isTransitioning, setTransitioning] = useState(true);
  const [expanded, setExpanded] = useState(false);
  // The start value is the event's moment when the screen was opened from an event, otherwise an
  // empty text. The position is available both as state for rendering and as a ref, which the
  // operations read.
  const { playbackDateTime, position, setPosition } = usePlaybackPosition(() =>
    isCamerasFromEvent ? eventStart((params.eventDetails as EventParams | undefined)?.date, isVexoCloud, params.isUTC === true) : '',
  );
  const [isPlaybacking, setPlaybacking] = useState(false);
  const [isCameraPlaybackModalShown, setModalShown] = useState(false);
  const [playbackError, setPlaybackError] = useState<string | null>(null);
  const [debouncedDateTime, setDebouncedState] = useState<string | undefined>(undefined);
  const [isStreamLoading, setStreamLoading] = useState(true);
  const [pgmByCamera, setPgmByCamera] = useState<PgmEntry[]>([]);
  const [pgmModal, setPgmModal] = useState(false);
  const [modalPassword, setModalPassword] = useState(false);
  const [panelPgmPassword, setPanelPgmPassword] = useState('');
  const [savePassword, setSavePassword] = useState(false);
  const keyboardHeight = useKeyboardHeight({ androidHeight: false });
  const [shouldShowPgmModal, setShouldShowPgmModal] = useState(false);
  const [hasAutomationPermission, setHasAutomationPermission] = useState(false);
  const [shouldShowPgmButton, setShouldShowPgmButton] = useState(false);

  const timers = useScreenTimers();
  // What the handlers read: taps within one render see each other's targets.
  const target = useRef<string | undefined>(undefined);
  // Mirrors isPlaybacking for the operations, which were created once and would otherwise see the
  // first render's false for good.
  const playing = useRef(false);
  // The ref is written along with the state because a second tap can arrive before React renders
  // again. That tap must start from the target the first one set, not from the rendered value.
  const setDebounced = (value: string | undefined) => {
    target.current = value;
    setDebouncedState(value);
  };
  const setPlayback = (value: boolean) => {
    playing.current = value;
    setPlaybacking(value);
  };
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Every request to a source gets a number; only the answer to the last one is kept.
  const asked = useRef(0);
  // True while a time step waits in the debounce, false while a camera change does. cancelDebounce
  // takes no argument, so this flag is what keeps a waiting camera change from being cancelled as
  // if it were a step.
  const pendingStep = useRef(false);

  // Reads the store at the moment of the call, so the operations see a camera changed after they
  // were created, even before the next render.
  const live = () => store.getState().Account.cameraLive;
  const pgmState: PgmButtonState = {
    hasAutomationPermission,
    isCamerasFromEvent,
    isCamerasFromPgm: params.isCamerasFromPgm === true,
    routePassword: params.panelPassword,
    panelPgmPassword,
    linkedOutputs: pgmByCamera.length,
    linkedNames: linkedNamesOf(pgmCamerasList, cameraLive.name).length,
  };
  // Refreshed on each render for the operations and callbacks that outlive the render they were
  // made in. A value they need from props or state must be added here; used directly, it would
  // stay as it was on the first render.
  const latest = useRef({ t, params, selectedAccount, isCameraPlaybackModalShown, playbackError, pgm, pgmState, pgmCamerasList });
  latest.current = { t, params, selectedAccount, isCameraPlaybackModalShown, playbackError, pgm, pgmState, pgmCamerasList };

  // The operations need leaveBy, but the hook that returns it runs after them, so it reaches them
  // through this ref, filled further down on each render.
  const leaveByRef = useRef<LeaveBy | null>(null);
  // turnAway is taken out because the remaining operations are spread as props onto the content.
  // The empty dependency list gives them the same identity for the life of the screen.
  const { turnAway, ...ops } = useMemo(() => {
    const cancelAutoClose = () => {
      timers.cancel(closeTimer.current);
      closeTimer.current = null;
    };
    // Cancelling first keeps a single closing timer, so the controls get their full time counted
    // from the latest call.
    const armAutoClose = () => {
      cancelAutoClose();
      closeTimer.current = timers.later(() => setModalShown(false), AUTO_CLOSE_MS);
    };

    // A step still waiting for its second is not wanted once the camera goes live or another time is chosen.
    const dropPendingStep = () => {
      if (!pendingStep.current) return;
      pendingStep.current = false;
      cancelDebounce();
    };

    // The name can be passed in by a camera change; otherwise it is the store's current camera.
    // Taking a new number also overtakes a playback request still on its way, so its late answer
    // cannot replace the live picture.
    const showCameraLive = (name = live().name ?? '') => {
      setPlayback(false);
      const mine = ++asked.current;
      void askLive({
        selectedAccount: latest.current.selectedAccount,
        name,
        backView: live().backView,
        isWanted: () => asked.current === mine,
      });
    };

    const executePlayback = async (date: string | undefined, options: PlaybackOptions = {}): Promise<PlaybackResult> => {
      // Leaves before a number is taken or any state is touched, so a request already under way
      // stays valid and the caller decides what to show instead.
      if (isFutureDate(date)) return false;
      const { selectedAccount: account, params: routeParams } = latest.current;
      const isUTC = options.forEvent ? routeParams.isUTC === true : false;
      const { startDate = '', startTime = '' } = getFormatedPlaybackDatetime(date, options.forEvent === true, isUTC);
      setStreamLoading(true);
      if (options.playbackMode) setPlayback(true);
      // The camera is fixed before the wait, so the answer is applied to the camera it was asked
      // for.
      const { name = '', backView } = live();
      const mine = ++asked.current;
      try {
        const source = await askPlayback({ selectedAccount: account, name, startDate, startTime });
        // Checked before anything is written. If this request was number 4 and the user has since
        // gone live as number 5, the counter no longer matches and the result is null, which tells
        // the caller to leave the screen alone.
        if (asked.current !== mine) return null;
        if (source) {
          setPosition(wallTimeText(date));
          updateUrl({ cameraPlayer: store.getState().Camera.cameraPlayer, url: source.url });
          if (options.clearTarget) setDebounced(undefined);
          updateCamera({ name, backView, url: source.url, token: source.token });
          return true;
        }
        // An empty answer counts as nothing recorded, not as a failure: the text is both shown and
        // returned. The stepped-to time is kept even with clearTarget, so a further step counts on
        // from it.
        const message = latest.current.t('mosaic:there-is-no-playback');
        setPlaybackError(message);
        store.dispatch(setCameraLive({ name, backView, error: true }));
        return message;
      } catch (error) {
        // A failure of an overtaken request is neither shown nor reported, since the error flag
        // would land on a camera that may be playing something newer.
        if (asked.current !== mine) return null;
        if (options.clearTarget) setDebounced(undefined);
        store.dispatch(setCameraLive({ name, backView, error: true }));
        reportCameraError(options.context ? `${options.context}: ` : '', error);
        return undefined;
      }
    };

    // Choosing a date replaces a waiting step and a running auto-close. Playback, or the news that
    // nothing was recorded, expands the view and opens the controls; a future date or a failed
    // request falls back to live with the position emptied.
    const onPlaybackDateTimeSelected = async (value: string) => {
      dropPendingStep();
      setPlaybackError(null);
      cancelAutoClose();
      const result = await executePlayback(value, { playbackMode: true });
      if (result === null) return;
      if (result === true || typeof result === 'string') {
        setExpanded(true);
        // With a recording playing, the controls close again by themselves. With nothing recorded
        // they stay open, so the message remains and another time can be chosen.
        timers.later(() => {
          setModalShown(true);
          if (result === true) armAutoClose();
        }, MODAL_AFTER_CHOICE_MS);
        return;
      }
      showCameraLive();
      setPosition('');
      timers.later(() => setModalShown(false), MODAL_AFTER_CHOICE_MS);
    };

    // Taps add up while the request waits. From 10:00, a first tap ahead sets the target to 10:05
    // and a second within the second starts there and gives 10:10; the position follows at once,
    // and the source is asked once the wait has passed.
    const handle5MinutesPlayback = (direction: 'back' | 'ahead') => {
      cancelAutoClose();
      const next = get5MinutesDateTime(target.current ?? position.current, direction);
      if (!next) return;
      setDebounced(next);
      // Stepping past the present means live. Live is asked for immediately, while the controls
      // stay a moment longer before they close.
      if (isFutureDate(next)) {
        dropPendingStep();
        showCameraLive();
        timers.later(() => {
          setModalShown(false);
          setPosition(next);
          // Live now: no step is waiting any more, and the controls show the date again.
          setDebounced(undefined);
        }, STEP_WAIT_MS);
        return;
      }
      setPosition(next);
      setPlaybackError(null);
      pendingStep.current = true;
      debounce({
        callback: () => {
          pendingStep.current = false;
          void executePlayback(next, { clearTarget: true, context: 'Error trying to playback 5 minutes' });
        },
        wait: STEP_WAIT_MS,
      });
    };

    // Clears the error flag in the store before asking for live, so the camera is no longer marked
    // as failed while the new stream loads.
    const handleSeeLive = () => {
      dropPendingStep();
      cancelAutoClose();
      setStreamLoading(true);
      setModalShown(false);
      setPlaybackError(null);
      const { name, backView } = live();
      store.dispatch(setCameraLive({ name, backView, error: false }));
      showCameraLive();
    };

    const handleTryAgain = () => {
      store.dispatch(setCameraLive({ ...live(), error: false }));
      cancelAutoClose();
      setStreamLoading(true);
      setPlaybackError(null);
      // Repeats what was being watched: the recording from the current position if playback was
      // on, otherwise live.
      if (playing.current) {
        setModalShown(false);
        void executePlayback(position.current, { playbackMode: true });
      } else {
        showCameraLive();
      }
    };

    // Asks for a fresh address at the current position. Without playbackMode the playing flag is
    // left as it is, and the T between date and time becomes a space before the date is formatted.
    const handleUpdateUrlRequest = () => {
      setPlaybackError(null);
      void executePlayback(position.current.replace('T', ' '), { context: 'Error trying to update playback url' });
    };

    const handleMjpegError = () => {
      store.dispatch(setCameraLive({ ...live(), error: true }));
      store.dispatch(setCameraPlayer(null));
      setStreamLoading(false);
      if (playing.current) timers.later(() => setModalShown(false), STEP_WAIT_MS);
    };

    const handleChangeCamera = (name: string) => {
      setPlaybackError(null);
      const current = live();
      // Landing on the same camera stops here, so its stream is not reloaded and a request under
      // way keeps its number.
      if (name === current.name) return;
      // Whatever was asked for the camera before is not wanted any more.
      asked.current += 1;
      store.dispatch(setCameraLive({ name, backView: current.backView, error: false }));
      setStreamLoading(true);
      // What waits from here on is a camera change, not a step. With the flag still true, leaving
      // the screen or choosing live would cancel the change.
      pendingStep.current = false;
      debounce({
        callback: () => {
          // On a screen opened from an event, the new camera is asked for that same event's
          // moment, not for the position reached on the previous one. Elsewhere it starts live,
          // with the name passed on explicitly.
          if (latest.current.params.isCamerasFromEvent) {
            const date = (latest.current.params.eventDetails as EventParams | undefined)?.date;
            void executePlayback(typeof date === 'string' ? date : undefined, { forEvent: true, context: 'Error trying to update camera live' });
          } else {
            showCameraLive(name);
          }
        },
        wait: STEP_WAIT_MS,
      });
    };

    // An undefined result means the player's report gives no new position, and the current one
    // stays.
    const handlePlaybackDateTimeChanged = (change: PlaybackProgress) => {
      const next = reportedPosition(change, position.current);
      if (next !== undefined) setPosition(next);
    };

    // Outside iOS the controls close at once unless a playback error is showing. On iOS they close
    // after a delay, and only if they are open and the native date picker is not.
    const handleRequestClosePlaybackModal = () => {
      if (Platform.OS !== 'ios') {
        if (!latest.current.playbackError) setModalShown(false);
        return;
      }
      if (!store.getState().Camera.datepickerNativeOpened && latest.current.isCameraPlaybackModalShown) {
        timers.later(() => setModalShown(false), AUTO_CLOSE_MS);
      }
    };

    // The orientation listener leaves once the screen has turned upright.
    const turnAway = () => {
      stopVideo(store.getState().Camera.cameraPlayer);
      setTransitioning(true);
      void screenOrientation.lock('portrait');
    };

    // The store flag is set before leaving, so the notification or event detail the user came from
    // is marked to show again. The returned true tells the back handling that the press has been
    // dealt with.
    const handleChangeModeButtonPress = () => {
      const routeParams = latest.current.params;
      if (routeParams.isCamerasFromEvent) {
        store.dispatch(routeParams.isCamerasFromNotification ? setNotificationModalShown(true) : setDetailModalShown(true));
      }
      turnAway();
      // Pressed before the screen has turned, no turn upright will come to take it back.
      leaveByRef.current?.(() => navigation.goBack());
      return true;
    };

    // Both modals depend on the current output state, read through the ref; an answer other than
    // sheet or password opens nothing.
    const handlePgmButton = () => {
      const opens = pgmButtonOpens(latest.current.pgmState);
      if (opens === 'sheet') setPgmModal(true);
      else if (opens === 'password') setModalPassword(true);
    };

    return {
      turnAway,
      handlePgmButton,
      onPlaybackDateTimeSelected: (value: string) => void onPlaybackDateTimeSelected(value),
      handle5MinutesPlayback,
      handleSeeLive,
      handleTryAgain,
      handleUpdateUrlRequest,
      handleMjpegError,
      handleChangeCamera,
      handlePlaybackDateTimeChanged,
      handleRequestClosePlaybackModal,
      handleChangeModeButtonPress,
    };
    // The operations read the current values through refs and the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusBackHandler(ops.handleChangeModeButtonPress);

  const leaveBy = useViewerLifecycle({
    navigation,
    timers,
    setTransitioning,
    // The playing flag and the controls are reset together, so a later retry asks for live instead
    // of the old recording.
    onActiveAgain: () => {
      setPlayback(false);
      setModalShown(false);
    },
    // With a saved password the outputs are read first; the screen turns once they are answered.
    prepare: (isMounted) => {
      const { pgm: pieces, selectedAccount: account, pgmCamerasList: links } = latest.current;
      const saved = offersPgms(pieces, account) ? savedPanelPassword(store.getState().Account.savedPassword, account) : undefined;
      // Without a saved password there is nothing to wait for: permission follows directly from
      // whether outputs are offered, and returning undefined gives the hook no promise.
      if (!saved) {
        setHasAutomationPermission(offersPgms(pieces, account));
        return undefined;
      }
      setPanelPgmPassword(saved);
      return readWithSavedPassword(pieces, account)
        .then((read) => {
          // The answer may come after the screen has gone, so mounting is checked before state is
          // set. The password returned by the read replaces the saved one put in above.
          if (!isMounted() || !read) return;
          setPanelPgmPassword(read.password);
          if (read.outputs && pieces) setPgmByCamera(pieces.linkedPgms(read.outputs, links, live().name));
        })
        .catch(onError)
        .finally(() => {
          // Runs after a failed read too, because the error is caught before it. A failure
          // therefore leaves the outputs without their first list but does not withhold
          // permission.
          if (isMounted()) setHasAutomationPermission(true);
        });
    },
    // A step nobody will see is dropped; a camera change still brings the screen below its stream.
    onLeave: () => {
      if (pendingStep.current) cancelDebounce();
    },
  });

  leaveByRef.current = leaveBy;

  // The cameras, outputs and panel password here are the site's it opened on: with another site
  // selected it turns upright and goes to the drawer, which shows that site, with no detail reopened.
  useLeaveOnAccountChange(navigation, () => {
    leaveBy(() => navigateTo(navigation, 'RootDrawerNavigator'));
    turnAway();
  });

  // The outputs linked to the camera on screen, again whenever it changes and when the layout shows.
  const cameraName = cameraLive.name;
  // Waits for the transition to end and then derives the list from the store, replacing what the
  // saved-password read may have put there.
  useEffect(() => {
    if (!pgmPieces || isTransitioning) return;
    setPgmByCamera(pgmPieces.linkedPgms(allPgmList, pgmCamerasList, cameraName));
  }, [pgmPieces, isTransitioning, allPgmList, pgmCamerasList, cameraName]);

  const { linkedOutputs, linkedNames, routePassword } = pgmState;
  // pgmState is a new object on each render, so the effect depends on its separate values instead.
  // The previous visibility is passed in through the updater, which keeps it out of the
  // dependencies.
  useEffect(() => {
    setShouldShowPgmButton((shown) => pgmButtonShown(latest.current.pgmState, shown));
  }, [routePassword, panelPgmPassword, cameraLive, hasAutomationPermission, linkedOutputs, linkedNames]);

  // A good password typed for many outputs opens their sheet once the modal has gone.
  useEffect(() => {
    // The flag is lowered before the sheet opens, so one accepted password opens it once. While
    // the password modal is still up the effect returns early and runs again when modalPassword
    // turns false.
    if (modalPassword || !shouldShowPgmModal) return;
    setShouldShowPgmModal(false);
    setPgmModal(true);
  }, [modalPassword, shouldShowPgmModal]);

  // Gathers the output state for the content in one object. isFromPgmButton compares the number of
  // names linked to the camera, not of outputs found, with the switch limit.
  const viewerPgm: ViewerPgm | undefined = pgmPieces
    ? {
        pieces: pgmPieces,
        navigation,
        pgmCamerasList,
        pgmByCamera,
        setPgmByCamera,
        panelPassword: routePassword,
        panelPgmPassword,
        setPanelPgmPassword,
        hasAutomationPermission,
        shouldShowPgmButton,
        handlePgmButton: ops.handlePgmButton,
        modalPassword,
        setModalPassword,
        pgmModal,
        setPgmModal,
        savePassword,
        setSavePassword,
        keyboardHeight,
        isFromPgmButton: linkedNames > MAX_PGM_SWITCHES,
        setShouldShowPgmModal,
      }
    : undefined;

  // Stands after all the hooks because React needs them called in the same order on each render.
  // While the placeholder shows, the content is unmounted and loses its own local state.
  if (isTransitioning) return <CameraTransitionPlaceholder />;
  return (
    <CameraFullScreenContent
      t={t}
      route={route}
      navigation={navigation}
      pages={pages}
      cameraLive={cameraLive}
      selectedAccount={selectedAccount}
      isVexoCloud={isVexoCloud}
      isCamerasFromEvent={isCamerasFromEvent}
      expanded={expanded}
      setExpanded={setExpanded}
      playbackDateTime={playbackDateTime}
      setPlaybackDateTime={setPosition}
      debouncedDateTime={debouncedDateTime}
      isPlaybacking={isPlaybacking}
      isCameraPlaybackModalShown={isCameraPlaybackModalShown}
      setCameraPlaybackModalShown={setModalShown}
      playbackError={playbackError}
      isStreamLoading={isStreamLoading}
      setStreamLoading={setStreamLoading}
      pgm={viewerPgm}
      {...ops}
    />
  );
}
