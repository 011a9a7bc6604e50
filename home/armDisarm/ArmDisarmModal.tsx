/*
 * Runs the sheet that switches one partition and holds its state, while ArmDisarmModalView does
 * the drawing. A button press closes the sheet, sends the command with the ticked zones and passes
 * the answer to the response or the error handler; when a handler asks to wait, events from the
 * subscription are passed on after each drawing. Handlers read refs and the store instead of
 * captured values, because an answer may come after props, account or ticks have changed.
 * componentMount must run at focus, as it opens that subscription. Timers, listener and late
 * answers are all tied to the sheet still being mounted.
 */
import { useApolloClient } from '@apollo/client/react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import type { Account, Panel, Zone } from '@/app/accounts/records';
import { PANEL_COMMAND_CODE, type PanelCommand } from '@/app/config/constants';
import { setLastCommand, setPanelStatusLoading } from '@/app/store/actions';
import type { RootState } from '@/app/store/createStore';
import { isDeepEqual } from '@/app/store/equality';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { isAccount } from '@/app/store/types';
import { onError } from '@/app/reporting/onError';
import { ANALYTICS_EVENTS, Analytics } from '@/app/ui/analytics';
import { resetTimelinePolling } from '@/timeline';

import { getPartitionByNumber } from '../panel/partitionRules';
import { getZonesFromPartition, sortZoneList } from '../panel/zoneRules';
import { subscribeToCommandResponse } from '../panelCommand/commandResponse';
import type { AnimatedNumber, Later } from '../panelCommand/answerBasics';
import { isAccountShown, recordAnswerOfAccountLeft } from '../panelCommand/panelSummary';
import { clearData, handleArmDisarmError, handleArmDisarmResponse, type DataToClear, type SheetZone } from '../panelCommand/sheetAnswers';
import { handleSubscriptionResponse, type CommandResponseSubscription } from '../panelCommand/subscriptionAnswers';
import { makePanelArmDisarmRequest } from '../panelCommand/panelCommandRequest';
import { ArmDisarmModalView } from './ArmDisarmModalView';
import { commandFailureMessage, toggleZone, uncheckedZones } from './zoneSelection';

/** How long a forbidden zone's row says so. */
export const NO_PERMISSION_MESSAGE_MS = 2_000;
/** How often the open zone list flashes its scroll indicators. */
export const SCROLL_FLASH_MS = 2_000;
/** Between a button letting go and the command leaving. */
export const COMMAND_AFTER_RELEASE_MS = 5;
/**
 * Length of each of the two steps that open the list: the button shrinks first, then the list
 * appears, so the whole takes 1,000 ms.
 */
export const ZONE_LIST_ANIMATION_MS = 500;

type Setter<T> = (value: T) => void;

/**
 * The sheet owns neither its visibility nor the panel status; it changes both through these
 * setters and sees the result as new props. Setters are left out of the memo comparison at the
 * end, so a new setter alone draws nothing.
 */
export interface ArmDisarmModalProps {
  visible: boolean;
  setVisible: Setter<boolean>;
  panelStatus: Panel;
  setPanelStatus: Setter<Panel>;
  /** The partition the sheet switches. */
  partitionNumber: string;
  /** The panel password typed for this command; '' when none. */
  panelPassword: string;
  setPanelPassword: Setter<string>;
  setHasNoPanelResponse: Setter<boolean>;
  /**
   * Chooses the text of the no-response sheet, while setHasNoPanelResponse opens it; the error
   * handler is given both.
   */
  setFeedbackMessageOnError: Setter<string>;
  setShowArmDisarmFeedbackModal: Setter<boolean>;
  setShowArmDisarmByPgmModal: Setter<boolean>;
  setShowExitDelayModal: Setter<boolean>;
  setModalPassword: Setter<boolean>;
  /** The code of the last command sent from the sheet. */
  lastCommand?: number | null;
  /** Asked by the partition list: open with that partition's zones listed. */
  showZoneListAnimation: boolean;
  /**
   * Called with false once the list has been opened, which takes back the partition list's
   * request.
   */
  setShowListAnimation: Setter<boolean>;
}

/** An animated value as the answer handlers set it: setting it stops its animation. */
function settable(animated: Animated.Value, start: number): AnimatedNumber {
  // The last value set through this handle, not the position of a running animation. That is why
  // openZoneList sets the handle itself when an animation has finished.
  let current = start;
  return {
    get value() {
      return current;
    },
    set value(next: number) {
      // Stopping ends a running animation's callback with finished false, so a reset in the middle
      // of openZoneList also breaks off its second step.
      animated.stopAnimation();
      animated.setValue(next);
      current = next;
    },
  };
}

const selectName = (state: RootState) => {
  const account = state.Account.selectedAccount;
  // Joined with || and not ??, so an empty custom name falls back to the trade name, and a missing
  // trade name to ''.
  return isAccount(account) ? account.custom?.accountName || account.tradeName || '' : '';
};
const selectIsCloudReceptor = (state: RootState) => {
  const account = state.Account.selectedAccount;
  return isAccount(account) && account.isCloudReceptor === true;
};
const selectMayInhibit = (state: RootState) => {
  const account = state.Account.selectedAccount;
  // Compared with true, so a missing permission counts as none.
  return isAccount(account) && account.hasPermissionToInhibitZones === true;
};

/**
 * The sheet that arms or disarms one partition (stay or away on a cloud receptor), with the zones
 * to inhibit. It draws again only for what it shows; its handlers read the props and the store as
 * they stand when called.
 */
function ArmDisarmModalContainer(props: ArmDisarmModalProps) {
  const dispatch = useAppDispatch();
  // Handlers read the store through this at the moment they run, without making the sheet redraw
  // for every change in it.
  const store = useStore<RootState>();
  const client = useApolloClient();
  const tradeName = useAppSelector(selectName);
  const isCloudReceptor = useAppSelector(selectIsCloudReceptor);
  const hasPermissionToInhibitZones = useAppSelector(selectMayInhibit);

  // Refreshed after each drawing, so a handler created earlier, or one resumed after an await,
  // still reaches newer props than those it was created with.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [zoneList, setZoneListState] = useState<SheetZone[]>([]);
  // The same list as the state, but readable at once: two quick presses before a redraw build on
  // each other's ticks, and a command sends the list as last set.
  const zoneListRef = useRef<SheetZone[]>([]);
  // The list is always kept in display order: row indexes and list indexes are the same zone.
  const setZoneList = useCallback((list: SheetZone[]) => {
    const sorted = inDisplayOrder(list);
    zoneListRef.current = sorted;
    setZoneListState(sorted);
  }, []);
  const [showZones, setShowZones] = useState(false);
  // Turns true between the two opening steps, and also allows the scroll indicators to start
  // flashing.
  const [onArmDisarmButtonAnimationEnd, setArmDisarmButtonAnimationEnd] = useState(false);
  const [isAlertTextShown, setAlertTextShown] = useState(false);
  const [zonesThatCouldntBeInhibited, setZonesThatCouldntBeInhibited] = useState(0);
  // Index of the row that shows the no-permission message, or null for none. One value for the
  // whole list, so a second forbidden press moves the message.
  const [itemToAnimate, setItemToAnimate] = useState<number | null>(null);
  const [commandResponseSubscription, setCommandResponseSubscription] = useState<CommandResponseSubscription>({});
  // Raised and lowered through the answer handlers. While true, the effect below hands the latest
  // subscription event to handleSubscriptionResponse after every drawing.
  const [isWaitingResponse, setIsWaitingResponse] = useState(false);
  const [buttonAnimation, setButtonAnimation] = useState('');
  const [buttonAnimation2, setButtonAnimation2] = useState('');
  const scrollView = useRef<ScrollView | null>(null);
  const setScrollView = useCallback((view: ScrollView | null) => {
    scrollView.current = view;
  }, []);

  // Created once for the sheet's life by the lazy initial state. The button starts at 1 and
  // shrinks to 0.3, the list goes from 0 to 1, and the handles below must begin with the same
  // numbers.
  const [inhibitZonesAnimation] = useState(() => new Animated.Value(1));
  const [zoneListAnimation] = useState(() => new Animated.Value(0));
  const inhibitHandle = useMemo(() => settable(inhibitZonesAnimation, 1), [inhibitZonesAnimation]);
  const zoneListHandle = useMemo(() => settable(zoneListAnimation, 0), [zoneListAnimation]);

  // Steps that run later: not after the sheet has gone.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const leaveSubscription = useRef<(() => void) | null>(null);
  const flashTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  useEffect(() => {
    // Set again here and not just at creation: React's strict mode runs the cleanup and then this
    // effect once more in development, which would otherwise leave the sheet marked as gone.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      leaveSubscription.current?.();
      leaveSubscription.current = null;
      if (flashTimer.current) clearInterval(flashTimer.current);
      flashTimer.current = null;
    };
  }, []);
  // A setTimeout that belongs to the sheet: it forgets itself when it fires, is cancelled on
  // unmount, and checks mounted once more before running.
  const later = useCallback<Later>((run, ms) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** The reset bundle, over the status as it stands. */
  const dataToClear = useCallback(
    (): DataToClear => ({
      setVisible: latest.current.setVisible,
      setShowZones,
      inhibitZonesAnimation: inhibitHandle,
      setArmDisarmButtonAnimationEnd,
      zoneListAnimation: zoneListHandle,
      setZoneList,
      panelStatus: latest.current.panelStatus,
      setAlertTextShown,
      setZonesThatCouldntBeInhibited,
    }),
    [inhibitHandle, setZoneList, zoneListHandle],
  );

  // The list the answer handler rebuilds stands for the answer's zones: the status that the
  // answer becomes does not reset it.
  const adoptAnswerZones = useRef(false);
  // Raises the flag before setting the list. When the answer's status then arrives as props with
  // different zones, the effect skips its reset once, so what the handler rebuilt stays.
  const setZoneListFromAnswer = useCallback(
    (list: SheetZone[]) => {
      adoptAnswerZones.current = true;
      setZoneList(list);
    },
    [setZoneList],
  );

  const selectedAccount = useCallback((): Account | null => {
    const account = store.getState().Account.selectedAccount;
    return isAccount(account) ? account : null;
  }, [store]);

  /** The values the answer handlers work with, as they stand now. */
  const sheetValues = useCallback(() => {
    // A snapshot: the setters stay usable, but the panel status and the zone list are those of the
    // moment of the call.
    const current = latest.current;
    return {
      panelStatus: current.panelStatus,
      partitionNumber: current.partitionNumber,
      zoneList: zoneListRef.current,
      dataToClear: dataToClear(),
      setZoneList: setZoneListFromAnswer,
      setPanelStatus: current.setPanelStatus,
      setVisible: current.setVisible,
      setHasNoPanelResponse: current.setHasNoPanelResponse,
      setFeedbackMessageOnError: current.setFeedbackMessageOnError,
      setShowArmDisarmFeedbackModal: current.setShowArmDisarmFeedbackModal,
      setZonesThatCouldntBeInhibited,
      setPanelPassword: current.setPanelPassword,
      setIsWaitingResponse,
      setShowArmDisarmByPgmModal: current.setShowArmDisarmByPgmModal,
      later,
    };
  }, [dataToClear, later, setZoneListFromAnswer]);

  const handleArmDisarm = useCallback(
    async (command: PanelCommand) => {
      const account = selectedAccount();
      // Without a selected account there is nothing to command, and the sheet stays open as it
      // was.
      if (!account) return;
      const current = latest.current;
      dispatch(setLastCommand(PANEL_COMMAND_CODE[command]));
      // Drops the event of an earlier command, so that it cannot be taken for the answer to this
      // one.
      setCommandResponseSubscription({});
      dispatch(setPanelStatusLoading(true));
      resetTimelinePolling(dispatch);
      // Closes the sheet before the request leaves; loading is already set, so Home shows the
      // panel as busy while the answer is awaited.
      current.setVisible(false);
      // Taken before the await, so the request and the response handler work with the ticks as
      // they stood when the command left.
      const values = sheetValues();
      // With 01 unticked and 02 ticked this gives one entry, number 02; with no ticks it is an
      // empty list.
      const zones = values.zoneList.filter((zone) => zone.checked === true).map((zone) => ({ number: zone.number }));

      // The user may have switched accounts meanwhile: the answer then only updates the record of
      // the account it went for, and the sheet closes without acting.
      const leftBehind = (panelArmDisarm?: Panel | null) => {
        // False means the account is still the one shown and the caller goes on as usual; true
        // means the answer has been dealt with here and the caller must stop.
        if (isAccountShown(account)) return false;
        recordAnswerOfAccountLeft({ dispatch, account, panelArmDisarm, partitionNumber: current.partitionNumber, from: 'sheet' });
        if (mounted.current) {
          clearData(dataToClear());
          current.setPanelPassword('');
        }
        return true;
      };

      let answer: Panel;
      try {
        answer = await makePanelArmDisarmRequest(
          { ...account, accountId: account.id, partitionNumber: current.partitionNumber, command, zones, password: current.panelPassword },
          client,
        );
      } catch (error) {
        // The failure of a command for an account already left is reported, but opens no error
        // sheet over the account now shown.
        if (leftBehind()) {
          onError(error);
          return;
        }
        if (!mounted.current) return;
        handleArmDisarmError({
          dataToClear: dataToClear(),
          err: commandFailureMessage(error),
          dispatch,
          setFeedbackMessageOnError: current.setFeedbackMessageOnError,
          setHasNoPanelResponse: current.setHasNoPanelResponse,
          later,
        });
        return;
      }
      // The order matters: leftBehind runs first, so the left account's record is updated even if
      // the sheet has gone by then. The mounted check then stops the rest.
      if (leftBehind(answer) || !mounted.current) return;
      // A request can succeed and still carry the panel's refusal. That goes the same way as a
      // thrown failure, but with the answer's own message in place of one derived from the
      // exception.
      if (answer.error) {
        handleArmDisarmError({
          dataToClear: dataToClear(),
          err: answer.error,
          dispatch,
          setFeedbackMessageOnError: current.setFeedbackMessageOnError,
          setHasNoPanelResponse: current.setHasNoPanelResponse,
          later,
        });
        return;
      }
      handleArmDisarmResponse({ ...values, panelArmDisarm: answer, selectedAccount: account, command, dispatch });
      // Reached for accepted commands alone; refusals, failures and answers for a left account
      // have returned before.
      Analytics.setEvent(ANALYTICS_EVENTS.PANEL_ARM_DISARM_COMMAND, { masterCompanyId: account.masterCompanyId });
    },
    [client, dataToClear, dispatch, later, selectedAccount, sheetValues],
  );

  const onCommand = useCallback(
    (command: PanelCommand) => {
      // Goes through later, so a sheet unmounted within these few milliseconds sends nothing. The
      // promise can be let go because handleArmDisarm deals with request failures itself.
      later(() => void handleArmDisarm(command), COMMAND_AFTER_RELEASE_MS);
    },
    [handleArmDisarm, later],
  );

  const openZoneList = useCallback(() => {
    // Shown at once, before the animations, so the rows are part of the sheet while the button is
    // still shrinking.
    setShowZones(true);
    Animated.timing(inhibitZonesAnimation, { toValue: 0.3, duration: ZONE_LIST_ANIMATION_MS, useNativeDriver: false }).start(({ finished }) => {
      // An animation that was stopped, by a reset for instance, or a sheet that has gone, must not
      // bring up the list.
      if (!finished || !mounted.current) return;
      inhibitHandle.value = 0.3;
      setArmDisarmButtonAnimationEnd(true);
      Animated.timing(zoneListAnimation, { toValue: 1, duration: ZONE_LIST_ANIMATION_MS, useNativeDriver: false }).start(({ finished: shown }) => {
        if (shown) zoneListHandle.value = 1;
      });
    });
  }, [inhibitHandle, inhibitZonesAnimation, zoneListAnimation, zoneListHandle]);

  const handleCloseButtonClick = useCallback(() => {
    // The typed password is meant for a single command, so closing without sending clears it too.
    latest.current.setPanelPassword('');
    clearData(dataToClear());
  }, [dataToClear]);

  const handleCheckedBoxClick = useCallback(
    (index: number) => {
      // The index counts in the sorted list, which is also what the view draws, so it needs no
      // translation.
      const { zoneList: next, forbidden, anyChecked } = toggleZone(zoneListRef.current, index);
      if (forbidden) setItemToAnimate(index);
      setAlertTextShown(anyChecked);
      setZoneList(next);
      // Every press ends the message 2 s later, whichever row shows it by then.
      later(() => setItemToAnimate(null), NO_PERMISSION_MESSAGE_MS);
    },
    [later, setZoneList],
  );

  // At each focus of Home: the zones afresh, and a new listener for later answers.
  const componentMount = useCallback(() => {
    // Coming back to Home drops earlier ticks and lists the zones of every partition; a request
    // from the partition list narrows them in the effect below.
    setZoneList(uncheckedZones(latest.current.panelStatus.zones));
    // The earlier listener goes first; otherwise each return to Home would add one more and an
    // event would arrive several times.
    leaveSubscription.current?.();
    leaveSubscription.current = subscribeToCommandResponse(
      { selectedAccount: selectedAccount(), setCommandResponseSubscription: (event) => mounted.current && setCommandResponseSubscription(event) },
      client,
    );
  }, [client, selectedAccount, setZoneList]);

  // The update step, after every drawing.
  const shownZones = useRef<readonly Zone[]>([]);
  // Without a dependency list this runs after each drawing, and most of what it does causes
  // another one. Each step therefore has a condition that its own work switches off.
  useEffect(() => {
    const zones = props.panelStatus?.zones ?? [];
    // Compared by content, because a fresh status object with the same zones must not wipe the
    // ticks the user has made.
    if (!isDeepEqual(zones, shownZones.current)) {
      shownZones.current = zones;
      if (adoptAnswerZones.current) adoptAnswerZones.current = false;
      else setZoneList(uncheckedZones(zones));
    }
    // Comes after the general reset, so the partition's zones replace the full list. With no zones
    // yet the request is not withdrawn, and it is met by the first status that brings some.
    if (props.showZoneListAnimation && props.partitionNumber && zones.length > 0) {
      setZoneList(uncheckedZones(getZonesFromPartition({ zones, partitionNumber: props.partitionNumber })));
      openZoneList();
      props.setShowListAnimation(false);
    }
    // The timer is checked as well, or each redraw of the open sheet would start another interval.
    if (props.visible && onArmDisarmButtonAnimationEnd && !flashTimer.current) {
      flashTimer.current = setInterval(() => scrollView.current?.flashScrollIndicators(), SCROLL_FLASH_MS);
    } else if (!props.visible && flashTimer.current) {
      clearInterval(flashTimer.current);
      flashTimer.current = null;
    }
    // The last step, as it may return early when no account is selected. It reads lastCommand and
    // the loading state from the store, so it sees them as they are now and not as last drawn.
    if (isWaitingResponse) {
      const account = selectedAccount();
      if (!account) return;
      const { Account: accountState } = store.getState();
      handleSubscriptionResponse({
        ...sheetValues(),
        commandResponseSubscription,
        lastCommand: accountState.lastCommand,
        selectedAccount: account,
        loadingPanelStatus: accountState.loadingPanelStatus,
        dispatch,
      });
    }
  });

  // An unknown partition number gives an empty record, so the view can read its fields without
  // checking for a missing partition.
  const partition = getPartitionByNumber({ partitions: props.panelStatus?.partitions, partitionNumber: props.partitionNumber }) ?? {};

  return (
    <ArmDisarmModalView
      tradeName={tradeName}
      partition={partition}
      isCloudReceptor={isCloudReceptor}
      hasPermissionToInhibitZones={hasPermissionToInhibitZones}
      visible={props.visible}
      handleCloseButtonClick={handleCloseButtonClick}
      componentMount={componentMount}
      onCommand={onCommand}
      handleInhibitButtonClick={openZoneList}
      handleCheckedBoxClick={handleCheckedBoxClick}
      zoneList={zoneList}
      showZones={showZones}
      inhibitZonesAnimation={inhibitZonesAnimation}
      zoneListAnimation={zoneListAnimation}
      onArmDisarmButtonAnimationEnd={onArmDisarmButtonAnimationEnd}
      isAlertTextShown={isAlertTextShown}
      zonesThatCouldntBeInhibited={zonesThatCouldntBeInhibited}
      itemToAnimate={itemToAnimate}
      setScrollView={setScrollView}
      buttonAnimation={buttonAnimation}
      setButtonAnimation={setButtonAnimation}
      buttonAnimation2={buttonAnimation2}
      setButtonAnimation2={setButtonAnimation2}
    />
  );
}

/** A list in display order, ticks kept. */
const inDisplayOrder = (list: SheetZone[]): SheetZone[] => sortZoneList([...list]);

/**
 * The props that change what the sheet shows. The others are Home's setters, or values the
 * handlers read when called; a change of them draws nothing.
 */
function sameShownProps(prev: ArmDisarmModalProps, next: ArmDisarmModalProps): boolean {
  // The plain comparisons run first and the deep one last, so the panel status is walked through
  // just when the rest is equal. A new status object with the same content does not redraw the
  // sheet.
  return (
    prev.visible === next.visible &&
    prev.showZoneListAnimation === next.showZoneListAnimation &&
    prev.partitionNumber === next.partitionNumber &&
    prev.panelPassword === next.panelPassword &&
    isDeepEqual(prev.panelStatus, next.panelStatus)
  );
}

/**
 * The comparison covers props alone; the sheet's own state and the three store selectors still
 * redraw it when they change.
 */
export const ArmDisarmModal = memo(ArmDisarmModalContainer, sameShownProps);
