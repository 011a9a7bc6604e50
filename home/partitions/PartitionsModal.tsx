import { useApolloClient } from '@apollo/client/react';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import type { Account, Panel } from '@/app/accounts/records';
import { PANEL_COMMAND, PARTITION, type PanelCommand } from '@/app/config/constants';
import { setFeedbackSuccessAction, setPanelStatusLoading } from '@/app/store/actions';
import type { RootState } from '@/app/store/createStore';
import { isDeepEqual } from '@/app/store/equality';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { isAccount } from '@/app/store/types';
import { ANALYTICS_EVENTS, Analytics, partitionCommandEvent } from '@/app/ui/analytics';
import { useFocusBackHandler } from '@/app/ui/backHandler';
import { resetTimelinePolling } from '@/timeline';

import { subscribeToCommandResponse } from '../panelCommand/commandResponse';
import type { AnimatedNumber, Later, SentCommand } from '../panelCommand/answerBasics';
import { isAccountShown, recordAnswerOfAccountLeft } from '../panelCommand/panelSummary';
import { handleArmDisarmPartitionResponse, showPartitionCommandError, type PanelError, type PartitionCommandSent } from '../panelCommand/partitionAnswers';
import { handleSubscriptionResponse, type CommandResponseSubscription } from '../panelCommand/subscriptionAnswers';
import { makePanelArmDisarmRequest } from '../panelCommand/panelCommandRequest';
import { shouldRequestFeedback } from '@/app/rating/feedbackRule';
import { listPartitions, swipeStep, type ListedPartition } from './partitionList';
import { PartitionsModalView, type RowMap, type SwipeList } from './PartitionsModalView';

/** Between the list closing and the arm/disarm sheet opening on a partition's zones. */
export const ARM_DISARM_SHEET_AFTER_MS = 500;
/** How long the swiped row's button takes to grow or shrink. */
export const SWIPE_BUTTON_ANIMATION_MS = 200;
/** The swipe value at start, before any row was swiped. */
const START_SHARE = 0.15;
/** The message of a command whose request failed. */
export const NO_RESPONSE_MESSAGE = 'without_panel_response';

type Setter<T> = (value: T) => void;

export interface PartitionsModalProps {
  visible: boolean;
  setVisible: Setter<boolean>;
  panelStatus: Panel;
  setPanelStatus: Setter<Panel>;
  setPartitionNumber: Setter<string>;
  setModalArmDisarm: Setter<boolean>;
  setShowListAnimation: Setter<boolean>;
  /** The panel password typed for this panel; '' when none. */
  panelPassword: string;
  setPanelPassword: Setter<string>;
  savePassword: boolean;
  setSavePassword: Setter<boolean>;
}

/** State that draws only when it really changed (by deep equality); the handlers read its ref. */
function useShownState<T>(initial: T): [T, Setter<T>, MutableRefObject<T>] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    if (isDeepEqual(ref.current, next)) return;
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}

const selectMayInhibit = (state: RootState) => {
  const account = state.Account.selectedAccount;
  return isAccount(account) && account.hasPermissionToInhibitZones === true;
};

const commandOf = (command: SentCommand | undefined): PanelCommand =>
  typeof command === 'string' ? command : command === 0 ? PANEL_COMMAND.DISARMING : PANEL_COMMAND.ARMING;

/**
 * The sheet that arms and disarms the partitions of a panel row by row, by tap or by swipe. It
 * draws again only for what it shows; the row that is open, whether a swiped button is expanded,
 * the account and the rating fields are read when a handler runs.
 */
function PartitionsModalContainer(props: PartitionsModalProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const client = useApolloClient();
  const mayInhibitZones = useAppSelector(selectMayInhibit);

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const animationAction = useSharedValue(START_SHARE);
  const [partitionToAnimate, setPartitionToAnimate] = useShownState('');
  const openedPartition = useRef<string | null>(null);
  const isAnimationStarted = useRef(false);
  // A swipe that sent its command is spent until the finger lets go: the answer closing the row
  // under the finger must not start a second swipe that sends again.
  const swipeSpent = useRef(false);
  const [partitionCommandSent, setPartitionCommandSent, sentRef] = useShownState<PartitionCommandSent>({});
  const swipeListRef = useRef<SwipeList | null>(null);
  const [itemToShowFeedback, setItemToShowFeedback] = useShownState<string | null>('');
  const [panelError, setPanelError, panelErrorRef] = useShownState<PanelError>({});
  const [openLimitValue, setOpenLimitValue, openLimitRef] = useShownState<number>(PARTITION.ANIMATION_THRESHOLD);
  const [commandResponseSubscription, setCommandResponseSubscription] = useShownState<CommandResponseSubscription>({});
  const [isWaitingResponse, setIsWaitingResponse, waitingRef] = useShownState(false);

  const listing = useMemo(() => listPartitions({ panelStatus: props.panelStatus, mayInhibitZones }), [props.panelStatus, mayInhibitZones]);
  const listingRef = useRef(listing);
  listingRef.current = listing;
  const rowOf = (number: string): ListedPartition | undefined => listingRef.current.partitions.find((partition) => partition.number === number);

  // Steps that run later: not after the list has gone.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    Analytics.setScreen('PartitionArmDisarm');
    // Later answers of the selected account, whichever it is while the list stays mounted.
    const leave = subscribeToCommandResponse(
      { setCommandResponseSubscription: (event) => mounted.current && setCommandResponseSubscription(event) },
      client,
    );
    return () => {
      mounted.current = false;
      leave();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [client, setCommandResponseSubscription]);
  const later = useCallback<Later>((run, ms) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const doAnimation = useCallback((value: AnimatedNumber, toValue: number) => {
    value.value = withTiming(toValue, { duration: SWIPE_BUTTON_ANIMATION_MS });
  }, []);

  const selectedAccount = useCallback((): Account | null => {
    const account = store.getState().Account.selectedAccount;
    return isAccount(account) ? account : null;
  }, [store]);

  // A row's bar shows when its command changed the partition: that, and only that, counts as a
  // success for the rating prompt.
  const showFeedback = useCallback(
    (number: string | null) => {
      if (number !== null) dispatch(setFeedbackSuccessAction(true));
      setItemToShowFeedback(number);
    },
    [dispatch, setItemToShowFeedback],
  );

  /** The values the answer handlers work with, as they stand now. */
  const listValues = useCallback(
    () => ({
      panelStatus: latest.current.panelStatus,
      setPanelStatus: latest.current.setPanelStatus,
      setAnimationStarted: (started: boolean) => {
        isAnimationStarted.current = started;
      },
      animationAction,
      setOpenedPartition: (number: string | null) => {
        openedPartition.current = number;
      },
      swipeListRef,
      setPartitionCommandSent,
      setItemToShowFeedback: showFeedback,
      setPanelError,
      setIsWaitingResponse,
      doAnimation,
      later,
    }),
    [animationAction, doAnimation, later, setIsWaitingResponse, setPanelError, setPartitionCommandSent, showFeedback],
  );

  const handleArmDisarm = useCallback(
    async ({ partitionNumber, command, action }: { partitionNumber: string; command: PanelCommand; action: string }) => {
      const account = selectedAccount();
      if (!account) return;
      setCommandResponseSubscription({});
      setPartitionCommandSent({ partitionNumber, commandSent: command === PANEL_COMMAND.DISARMING ? 0 : 1, action });
      Analytics.setEvent(partitionCommandEvent(action, command));
      dispatch(setPanelStatusLoading(true));
      resetTimelinePolling(dispatch);
      const failed = (message: string) =>
        showPartitionCommandError({ message, partitionNumber, command, action, dispatch, setPanelError, setPartitionCommandSent });

      // The user may have switched accounts meanwhile: the answer then only updates the record of
      // the account it went for, and the list closes without acting.
      const leftBehind = (panelArmDisarm?: Panel | null) => {
        if (isAccountShown(account)) return false;
        recordAnswerOfAccountLeft({ dispatch, account, panelArmDisarm, partitionNumber, from: 'list' });
        if (mounted.current) {
          setPartitionCommandSent({});
          latest.current.setVisible(false);
        }
        return true;
      };

      let answer: Panel;
      try {
        answer = await makePanelArmDisarmRequest(
          { ...account, accountId: account.id, partitionNumber, command, password: latest.current.panelPassword },
          client,
        );
      } catch {
        if (leftBehind() || !mounted.current) return;
        failed(NO_RESPONSE_MESSAGE);
        latest.current.setSavePassword(false);
        return;
      }
      if (leftBehind(answer) || !mounted.current) return;
      if (answer.error) {
        failed(String(answer.error));
        return;
      }
      handleArmDisarmPartitionResponse({ ...listValues(), panelArmDisarm: answer, selectedAccount: account, partitionNumber, command, action, dispatch });
      Analytics.setEvent(ANALYTICS_EVENTS.PANEL_ARM_DISARM_COMMAND, { masterCompanyId: account.masterCompanyId });
    },
    [client, dispatch, listValues, selectedAccount, setCommandResponseSubscription, setPanelError, setPartitionCommandSent],
  );

  const handleTryAgain = useCallback(() => {
    const { partitionNumber, command, action } = panelErrorRef.current;
    setPanelError({});
    if (partitionNumber === undefined) return;
    void handleArmDisarm({ partitionNumber, command: commandOf(command), action: action ?? 'tap' });
  }, [handleArmDisarm, panelErrorRef, setPanelError]);

  const handleCommand = useCallback(
    (partitionNumber: string, command: PanelCommand) => void handleArmDisarm({ partitionNumber, command, action: 'tap' }),
    [handleArmDisarm],
  );

  const handleInhibitButtonClick = useCallback(
    (partitionNumber: string) => {
      const current = latest.current;
      current.setVisible(false);
      current.setPartitionNumber(partitionNumber);
      current.setShowListAnimation(true);
      later(() => latest.current.setModalArmDisarm(true), ARM_DISARM_SHEET_AFTER_MS);
    },
    [later],
  );

  const handleRowClick = useCallback((rowMap: RowMap, partitionNumber: string) => {
    Analytics.setEvent(ANALYTICS_EVENTS.PARTITION_TAP_SHOW_BUTTONS);
    const row = rowMap[partitionNumber];
    if (openedPartition.current === partitionNumber) {
      openedPartition.current = null;
      row?.manuallySwipeRow?.(0);
      return;
    }
    openedPartition.current = partitionNumber;
    row?.manuallySwipeRow?.(-(rowOf(partitionNumber)?.actionWidth ?? 0));
    // The rows are read through their ref: nothing here draws the list again.
     
  }, []);

  const handleSwipeGestureBegan = useCallback(
    (partitionNumber: string) => {
      if (swipeSpent.current) return;
      Analytics.setEvent(ANALYTICS_EVENTS.PARTITION_SWIPE_SHOW_BUTTONS);
      openedPartition.current = openedPartition.current === partitionNumber ? null : partitionNumber;
      setPartitionToAnimate(partitionNumber);
      setOpenLimitValue(rowOf(partitionNumber)?.actionWidth ?? PARTITION.ANIMATION_THRESHOLD);
    },
     
    [setOpenLimitValue, setPartitionToAnimate],
  );

  const handleSwipeValueChange = useCallback(
    ({ value, key, direction }: { value: number; key: string; direction?: string | null }) => {
      const row = rowOf(key);
      if (!row) return;
      const outcome = swipeStep({ value, direction }, row, {
        isAnimationStarted: isAnimationStarted.current,
        commandInFlight: sentRef.current.partitionNumber !== undefined,
        openLimitValue: openLimitRef.current,
      });
      isAnimationStarted.current = outcome.isAnimationStarted;
      if (outcome.animateTo !== undefined) doAnimation(animationAction, outcome.animateTo);
      setOpenLimitValue(outcome.openLimitValue);
      if (outcome.send && !swipeSpent.current) {
        swipeSpent.current = true;
        void handleArmDisarm(outcome.send);
      }
    },
     
    [animationAction, doAnimation, handleArmDisarm, openLimitRef, sentRef, setOpenLimitValue],
  );

  const handleSwipeGestureEnded = useCallback(() => {
    const spent = swipeSpent.current;
    swipeSpent.current = false;
    // Answered while the finger still held the row: it closes once let go (after the release
    // has set its own course), so the row's bar shows.
    if (spent && sentRef.current.partitionNumber === undefined) later(() => swipeListRef.current?.closeAllOpenRows?.(), 0);
  }, [later, sentRef]);

  const handleOnRowDidClose = useCallback(() => {
    isAnimationStarted.current = false;
    doAnimation(animationAction, 0.2);
  }, [animationAction, doAnimation]);

  const close = useCallback(() => {
    const current = latest.current;
    current.setVisible(false);
    setPanelError({});
    current.setPanelPassword('');
    return true;
  }, [setPanelError]);

  // Closing the list may bring the rating prompt after a command that went through.
  const closeShown = useCallback(() => {
    const { date, firstFeedback, hasSuccessAction } = store.getState().Feedback;
    shouldRequestFeedback({ lastFeedbackDate: date, isFirstFeedback: firstFeedback, hasSuccessAction, dispatch });
    close();
  }, [close, dispatch, store]);

  // While Home has focus the back press closes the list, also when it is mounted but hidden.
  useFocusBackHandler(() => {
    if (latest.current.visible) closeShown();
    else close();
    return true;
  }, [close, closeShown]);

  // The update step, after every drawing.
  useEffect(() => {
    if (panelError.message) latest.current.setSavePassword(false);
  }, [panelError.message]);
  useEffect(() => {
    // The flag as drawn and as it stands now: an answer handled since then ended the wait.
    if (!isWaitingResponse || !waitingRef.current) return;
    const account = selectedAccount();
    if (!account) return;
    const sent = sentRef.current;
    handleSubscriptionResponse({
      ...listValues(),
      isPartitions: true,
      commandResponseSubscription,
      lastCommand: sent.commandSent ?? 1,
      partitionNumber: sent.partitionNumber ?? '',
      action: sent.action,
      selectedAccount: account,
      loadingPanelStatus: store.getState().Account.loadingPanelStatus,
      dispatch,
    });
  });

  return (
    <PartitionsModalView
      visible={props.visible}
      partitions={listing.partitions}
      isAllPartitionsArmed={listing.isAllPartitionsArmed}
      isAllPartitionsDisarmed={listing.isAllPartitionsDisarmed}
      panelError={panelError}
      partitionCommandSent={partitionCommandSent}
      partitionToAnimate={partitionToAnimate}
      itemToShowFeedback={itemToShowFeedback}
      openLimitValue={openLimitValue}
      isAnimationStarted={isAnimationStarted.current}
      animationAction={animationAction}
      swipeListRef={swipeListRef}
      onClose={closeShown}
      onTryAgain={handleTryAgain}
      onRowPress={handleRowClick}
      onCommand={handleCommand}
      onInhibit={handleInhibitButtonClick}
      onSwipeGestureBegan={handleSwipeGestureBegan}
      onSwipeValueChange={handleSwipeValueChange}
      onSwipeGestureEnded={handleSwipeGestureEnded}
      onRowDidClose={handleOnRowDidClose}
    />
  );
}

/**
 * The props that change what the list shows. The others are Home's setters, or values the
 * handlers read when called; a change of them draws nothing.
 */
function sameShownProps(prev: PartitionsModalProps, next: PartitionsModalProps): boolean {
  return prev.visible === next.visible && prev.panelPassword === next.panelPassword && isDeepEqual(prev.panelStatus, next.panelStatus);
}

export const PartitionsModal = memo(PartitionsModalContainer, sameShownProps);
