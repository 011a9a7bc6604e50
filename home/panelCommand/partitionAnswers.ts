import type { Account, Panel } from '@/app/accounts/records';
import { onError } from '@/app/reporting/onError';
import { setPanelStatusLoading } from '@/app/store/actions';
import type { AppDispatch } from '@/app/store';
import { startTimelinePolling } from '@/timeline';

import { checkPartitionStatusChange, getPartitionByNumber } from '../panel/partitionRules';
import { commandCode, defaultLater, UNCHANGED_STATUS_MESSAGE, type AnimatedNumber, type Later, type SentCommand, type Setter } from './answerBasics';
import { changeWhenKnown, handlePanelResponseCloud, statusOf } from './panelSummary';

// The partition list's answers: a row's feedback, or its error view.

/** How long a partition row shows its feedback bar. */
export const ROW_FEEDBACK_MS = 2_000;

/** The partition list's command in flight; {} when none. */
export interface PartitionCommandSent {
  partitionNumber?: string;
  /** 0 for "disarmPanel", 1 otherwise. */
  commandSent?: number;
  action?: string;
}

export interface PanelError {
  message?: string;
  partitionNumber?: string;
  command?: SentCommand;
  action?: string;
}

/** The partition list's error view for a failed command; the command is no longer in flight. */
export function showPartitionCommandError({
  message,
  partitionNumber,
  command,
  action,
  dispatch,
  setPanelError,
  setPartitionCommandSent,
}: {
  message: string;
  partitionNumber: string;
  command: SentCommand;
  action?: string;
  dispatch: AppDispatch;
  setPanelError: Setter<PanelError>;
  setPartitionCommandSent: Setter<PartitionCommandSent>;
}): void {
  setPanelError({ message, partitionNumber, command, action });
  setPartitionCommandSent({});
  dispatch(setPanelStatusLoading(false));
  onError(message);
}

export interface PartitionResponseArgs {
  panelArmDisarm: Panel;
  selectedAccount: Account;
  partitionNumber: string;
  command: SentCommand;
  action?: string;
  dispatch: AppDispatch;
  /** The status before the command. */
  panelStatus: Panel;
  setPanelStatus: Setter<Panel>;
  setAnimationStarted: Setter<boolean>;
  animationAction: AnimatedNumber;
  setOpenedPartition: Setter<string | null>;
  swipeListRef?: { current?: { closeAllOpenRows?: () => void } | null } | null;
  setPartitionCommandSent: Setter<PartitionCommandSent>;
  setItemToShowFeedback: Setter<string | null>;
  setPanelError: Setter<PanelError>;
  setIsWaitingResponse: Setter<boolean>;
  doAnimation: (value: AnimatedNumber, toValue: number) => void;
  later?: Later;
}

/** The partition list's answer: judged by the partition's status change, whatever routed the command. */
export function handleArmDisarmPartitionResponse({
  panelArmDisarm,
  selectedAccount,
  partitionNumber,
  command,
  action,
  dispatch,
  panelStatus,
  setPanelStatus,
  setAnimationStarted,
  animationAction,
  setOpenedPartition,
  swipeListRef,
  setPartitionCommandSent,
  setItemToShowFeedback,
  setPanelError,
  setIsWaitingResponse,
  doAnimation,
  later = defaultLater,
}: PartitionResponseArgs): void {
  if (panelArmDisarm.async) {
    setIsWaitingResponse(true);
    return;
  }
  if (selectedAccount.isCloud) {
    handlePanelResponseCloud({ dispatch, selectedAccount, panelArmDisarm, partitionNumber });
  } else {
    const partition = getPartitionByNumber({ partitions: panelArmDisarm.partitions, partitionNumber });
    changeWhenKnown(dispatch, selectedAccount, statusOf(partition));
  }
  setPanelStatus(panelArmDisarm);
  if (checkPartitionStatusChange({ partitionNumber, panelStatus, panelArmDisarm })) {
    swipeListRef?.current?.closeAllOpenRows?.();
    setItemToShowFeedback(partitionNumber);
    later(() => setItemToShowFeedback(null), ROW_FEEDBACK_MS);
    setPartitionCommandSent({});
    setOpenedPartition(null);
    setAnimationStarted(false);
    doAnimation(animationAction, 0.2);
  } else {
    setPanelError({ message: UNCHANGED_STATUS_MESSAGE, partitionNumber, command, action });
    setPartitionCommandSent({});
  }
  startTimelinePolling({ dispatch, command: commandCode(command) });
  setIsWaitingResponse(false);
  dispatch(setPanelStatusLoading(false));
}
