import { isSameAccount, type Account, type Panel, type Zone } from '@/app/accounts/records';
import { ALL_PARTITIONS, PANEL_COMMAND, PANEL_COMMAND_CODE, type PanelCommand } from '@/app/config/constants';
import { strPadPartitions } from '@/app/config/utils';
import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import { isAccount } from '@/app/store/types';
import { setAccountList, setPanelStatusLoading, setSelectedAccount, setStopPolling } from '@/app/store/actions';
import type { AppDispatch } from '@/app/store';
import { startTimelinePolling } from '@/timeline';

import { checkPartitionStatusChange, getPartitionByNumber, verifyAllPartitionsStatus } from '../panel/partitionRules';
import type { CommandResponseEvent } from './commandResponse';

/** How long a closing sheet gets before the no-response sheet or the reopened sheet shows. */
export const SHEET_AFTER_COMMAND_MS = 1_000;
/** How long a partition row shows its feedback bar. */
export const ROW_FEEDBACK_MS = 2_000;
export const UNCHANGED_STATUS_MESSAGE = 'check_password_or_opened_zones';

type Setter<T> = (value: T) => void;
/** Runs a step later; the sending screen may hand its own, which forgets pending steps when it goes. */
export type Later = (run: () => void, ms: number) => void;
const defaultLater: Later = (run, ms) => {
  setTimeout(run, ms);
};

export type SheetZone = Zone & { checked?: boolean };
/** An animated value of the sheets (a shared value). */
export interface AnimatedNumber {
  value: number;
}

/** What a command changed, and what the panel answered: the command's name, or the code an asynchronous answer carries. */
export type SentCommand = PanelCommand | number;

const commandCode = (command: SentCommand): number => (typeof command === 'number' ? command : PANEL_COMMAND_CODE[command]);

/** Whether the account a command went for is still the one shown: same site, same login. */
export function isAccountShown(account: Pick<Account, 'id' | 'accountType' | 'email'>): boolean {
  const shown = store.getState().Account.selectedAccount;
  return isAccount(shown) && isSameAccount(shown, account) && (shown.email ?? null) === (account.email ?? null);
}

/**
 * The commanded account's new panel summary, in the list and, while it is still the one shown,
 * in the selection. Which account is selected never changes here: a late answer for an account
 * the user has left updates that account's record only. Entries are matched by identity (id and
 * kind): 1001/1 and 1001/2 are two accounts. Every login's entry of the site takes the new summary,
 * each keeping its own login's fields.
 */
export function changeSelectedAccountPanelStatus({
  dispatch,
  selectedAccount,
  panelStatus,
}: {
  dispatch: AppDispatch;
  /** The account the command went for. */
  selectedAccount: Account;
  panelStatus: number;
}): void {
  const list = store.getState().Account.accountList;
  dispatch(setAccountList(list.map((entry) => (isSameAccount(entry, selectedAccount) ? { ...entry, panelStatus } : entry))));
  const shown = store.getState().Account.selectedAccount;
  if (isAccount(shown) && isAccountShown(selectedAccount)) dispatch(setSelectedAccount({ ...shown, panelStatus }));
}

const statusOf = (partition: { armDisarmStatus?: number | null } | undefined): number | undefined =>
  typeof partition?.armDisarmStatus === 'number' ? partition.armDisarmStatus : undefined;

function changeWhenKnown(dispatch: AppDispatch, selectedAccount: Account, status: number | undefined): void {
  if (status !== undefined) changeSelectedAccountPanelStatus({ dispatch, selectedAccount, panelStatus: status });
}

/** A non-cloud account's summary in an answer: the all-partitions row, else the account's own partition. */
function desktopSummary(account: Account, panelArmDisarm: Panel): number | undefined {
  const partitions = panelArmDisarm.partitions ?? [];
  const all = partitions.find((partition) => partition?.number === ALL_PARTITIONS);
  return statusOf(all ?? partitions.find((partition) => partition && strPadPartitions(partition.number) === account.partitionNumber));
}

/**
 * A cloud account's summary in an answer: the commanded partition when the account holds one (or
 * the answer does not say), the aggregate of the answer when it holds several.
 */
function cloudSummary(panelArmDisarm: Panel, partitionNumber: string | number): number | undefined {
  const partitions = panelArmDisarm.partitions ?? [];
  let status = statusOf(partitions.find((partition) => partition?.number === ALL_PARTITIONS));
  const accountPartitions = panelArmDisarm.accountPartitions ?? [];
  const commanded = String(partitionNumber);
  if (accountPartitions.length === 0 || (accountPartitions.length === 1 && accountPartitions[0]?.number === strPadPartitions(commanded))) {
    const own = statusOf(partitions.find((partition) => partition?.number === commanded));
    if (own !== undefined) status = own;
  } else if (accountPartitions.length > 1) {
    const { isAllPartitionsArmed, isAllPartitionsDisarmed } = verifyAllPartitionsStatus({ panelStatus: panelArmDisarm });
    status = isAllPartitionsArmed ? 1 : isAllPartitionsDisarmed ? 0 : 2;
  }
  return status;
}

/** The summary of a non-cloud account: the all-partitions row, else the account's own partition. */
export function handlePanelResponseDesktop({
  dispatch,
  selectedAccount,
  panelArmDisarm,
}: {
  dispatch: AppDispatch;
  selectedAccount: Account;
  panelArmDisarm: Panel;
}): void {
  changeWhenKnown(dispatch, selectedAccount, desktopSummary(selectedAccount, panelArmDisarm));
  dispatch(setPanelStatusLoading(false));
}

/**
 * The summary of a cloud account: the commanded partition when the account holds one (or the
 * answer does not say), the aggregate of the answer when it holds several.
 */
export function handlePanelResponseCloud({
  dispatch,
  selectedAccount,
  panelArmDisarm,
  partitionNumber,
}: {
  dispatch: AppDispatch;
  selectedAccount: Account;
  panelArmDisarm: Panel;
  partitionNumber: string | number;
}): void {
  changeWhenKnown(dispatch, selectedAccount, cloudSummary(panelArmDisarm, partitionNumber));
  dispatch(setPanelStatusLoading(false));
}

/**
 * The answer of a command for an account that is no longer shown (the user switched meanwhile):
 * that account's record takes the summary the answer carries, as the screen that sent it would
 * have taken it; nothing else happens, no sheet, no polling, and Home's state stays the shown
 * account's. An answer for later, a refusal or a PGM's answer carries no summary.
 */
export function recordAnswerOfAccountLeft({
  dispatch,
  account,
  panelArmDisarm,
  partitionNumber,
  from,
}: {
  dispatch: AppDispatch;
  account: Account;
  panelArmDisarm: Panel | null | undefined;
  partitionNumber: string | number;
  /** The arm/disarm sheet and the partition list read a non-cloud answer each in its own way. */
  from: 'sheet' | 'list';
}): void {
  if (!panelArmDisarm || typeof panelArmDisarm !== 'object') return;
  if (panelArmDisarm.async || panelArmDisarm.error || account.isCloudReceptor === true) return;
  if (from === 'sheet' && panelArmDisarm.controlledByPgm) return;
  const status = account.isCloud
    ? cloudSummary(panelArmDisarm, partitionNumber)
    : from === 'sheet'
      ? desktopSummary(account, panelArmDisarm)
      : statusOf(getPartitionByNumber({ partitions: panelArmDisarm.partitions, partitionNumber: String(partitionNumber) }));
  changeWhenKnown(dispatch, account, status);
}

/** The arm/disarm sheet's reset bundle. */
export interface DataToClear {
  setVisible: Setter<boolean>;
  setShowZones: Setter<boolean>;
  inhibitZonesAnimation: AnimatedNumber;
  zoneListAnimation: AnimatedNumber;
  setArmDisarmButtonAnimationEnd: Setter<boolean>;
  setZoneList: Setter<SheetZone[]>;
  /** The status whose zones the sheet lists. */
  panelStatus: Pick<Panel, 'zones'> | null | undefined;
  setAlertTextShown: Setter<boolean>;
  setZonesThatCouldntBeInhibited: Setter<number>;
}

/** Puts the arm/disarm sheet back as it opens, and closes it. */
export function clearData(dataToClear: DataToClear): void {
  dataToClear.setShowZones(false);
  dataToClear.inhibitZonesAnimation.value = 1;
  dataToClear.zoneListAnimation.value = 0;
  dataToClear.setArmDisarmButtonAnimationEnd(false);
  dataToClear.setZoneList((dataToClear.panelStatus?.zones ?? []).map((zone) => ({ ...zone, checked: false })));
  dataToClear.setAlertTextShown(false);
  dataToClear.setVisible(false);
  dataToClear.setZonesThatCouldntBeInhibited(0);
}

export interface ArmDisarmResponseArgs {
  panelArmDisarm: Panel;
  selectedAccount: Account;
  /** The status before the command. */
  panelStatus: Panel;
  partitionNumber: string;
  /** The sheet's zone list as it was sent. */
  zoneList: readonly SheetZone[];
  command: SentCommand;
  dataToClear: DataToClear;
  dispatch: AppDispatch;
  setZoneList: Setter<SheetZone[]>;
  setPanelStatus: Setter<Panel>;
  setVisible: Setter<boolean>;
  setHasNoPanelResponse: Setter<boolean>;
  setFeedbackMessageOnError: Setter<string>;
  setShowArmDisarmFeedbackModal: Setter<boolean>;
  setZonesThatCouldntBeInhibited: Setter<number>;
  setPanelPassword: Setter<string>;
  setIsWaitingResponse: Setter<boolean>;
  setShowArmDisarmByPgmModal: Setter<boolean>;
  later?: Later;
}

/** The arm/disarm sheet's answer, direct or asynchronous. */
export function handleArmDisarmResponse({
  panelArmDisarm,
  selectedAccount,
  panelStatus,
  partitionNumber,
  zoneList,
  command,
  dataToClear,
  dispatch,
  setZoneList,
  setPanelStatus,
  setVisible,
  setHasNoPanelResponse,
  setFeedbackMessageOnError,
  setShowArmDisarmFeedbackModal,
  setZonesThatCouldntBeInhibited,
  setPanelPassword,
  setIsWaitingResponse,
  setShowArmDisarmByPgmModal,
  later = defaultLater,
}: ArmDisarmResponseArgs): void {
  if (panelArmDisarm.async) {
    setIsWaitingResponse(true);
    return;
  }
  if (panelArmDisarm.controlledByPgm) {
    clearData(dataToClear);
    setShowArmDisarmByPgmModal(true);
    // The account-list poll brings the status the PGM output set.
    dispatch(setStopPolling(false));
    return;
  }
  const isCloudReceptor = selectedAccount.isCloudReceptor === true;
  if (!isCloudReceptor) {
    if (selectedAccount.isCloud) handlePanelResponseCloud({ dispatch, selectedAccount, panelArmDisarm, partitionNumber });
    else handlePanelResponseDesktop({ dispatch, selectedAccount, panelArmDisarm });

    setPanelStatus(panelArmDisarm);
    const changed = checkPartitionStatusChange({ partitionNumber, panelStatus, panelArmDisarm });
    const zones = panelArmDisarm.zones ?? [];
    const notInhibited = zones.filter((zone) => zone?.worked === false).length;
    if (changed && command === PANEL_COMMAND.ARMING_INHIBIT_ZONES && notInhibited > 0) {
      setZonesThatCouldntBeInhibited(notInhibited);
      // A zone keeps its tick when it was ticked and took the inhibition. The sheet lists its zones
      // in display order, the panel answers in its own: a zone is found by its number, by its
      // place only when either has none.
      const ticked = (zone: Zone, index: number) => {
        const own = zone.number ? zoneList.find((entry) => entry.number === zone.number) : zoneList[index];
        return own?.checked === true;
      };
      setZoneList(
        zones.map((zone, index) => ({
          ...zone,
          worked: zone.worked,
          checked: ticked(zone, index) && zone.worked !== false,
        })),
      );
      later(() => setVisible(true), SHEET_AFTER_COMMAND_MS);
    } else if (changed) {
      clearData(dataToClear);
      setShowArmDisarmFeedbackModal(true);
    } else {
      setFeedbackMessageOnError(UNCHANGED_STATUS_MESSAGE);
      clearData(dataToClear);
      later(() => setHasNoPanelResponse(true), SHEET_AFTER_COMMAND_MS);
    }
    dispatch(setPanelStatusLoading(false));
  }
  startTimelinePolling({ dispatch, command: commandCode(command) });
  setPanelPassword('');
  setIsWaitingResponse(false);
}

/** A refused command of the sheet: "panel:" + the error on the no-response sheet. */
export function handleArmDisarmError({
  dataToClear,
  err,
  dispatch,
  setFeedbackMessageOnError,
  setHasNoPanelResponse,
  later = defaultLater,
}: {
  dataToClear: DataToClear;
  err: string;
  dispatch: AppDispatch;
  setFeedbackMessageOnError: Setter<string>;
  setHasNoPanelResponse: Setter<boolean>;
  later?: Later;
}): void {
  dispatch(setPanelStatusLoading(false));
  clearData(dataToClear);
  setFeedbackMessageOnError(err);
  later(() => setHasNoPanelResponse(true), SHEET_AFTER_COMMAND_MS);
  onError(err);
}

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

/** The last event of the command subscription as the sending screen holds it; {} before any. */
export type CommandResponseSubscription = Partial<CommandResponseEvent>;

type SheetValues = Omit<ArmDisarmResponseArgs, 'panelArmDisarm' | 'command' | 'selectedAccount' | 'dispatch'>;
type ListValues = Omit<PartitionResponseArgs, 'panelArmDisarm' | 'command' | 'selectedAccount' | 'dispatch'>;

export type SubscriptionResponseArgs = {
  commandResponseSubscription: CommandResponseSubscription | null | undefined;
  /** The code of the command the screen sent. */
  lastCommand: number;
  selectedAccount: Account;
  loadingPanelStatus: boolean;
  dispatch: AppDispatch;
} & (
  | ({ isPartitions: true } & ListValues & { setPartitionCommandSent: Setter<PartitionCommandSent> })
  | ({ isPartitions?: false } & SheetValues)
);

/** Routes an asynchronous answer to the screen that waits for it; another account's event is ignored. */
export function handleSubscriptionResponse(args: SubscriptionResponseArgs): void {
  const { commandResponseSubscription, lastCommand, selectedAccount, loadingPanelStatus, dispatch } = args;
  const event = commandResponseSubscription?.commandResponse;
  if (!event || typeof event !== 'object' || event.accountId !== selectedAccount.id) return;
  if (event.error) {
    const error = String(event.error);
    if (args.isPartitions) {
      showPartitionCommandError({
        message: error,
        partitionNumber: args.partitionNumber,
        command: lastCommand === 0 ? PANEL_COMMAND.DISARMING : PANEL_COMMAND.ARMING,
        action: args.action,
        dispatch,
        setPanelError: args.setPanelError,
        setPartitionCommandSent: args.setPartitionCommandSent,
      });
    } else {
      handleArmDisarmError({
        dataToClear: args.dataToClear,
        err: error,
        dispatch,
        setFeedbackMessageOnError: args.setFeedbackMessageOnError,
        setHasNoPanelResponse: args.setHasNoPanelResponse,
        later: args.later,
      });
    }
    args.setIsWaitingResponse(false);
    return;
  }
  if (args.isPartitions) {
    const { isPartitions: _isPartitions, commandResponseSubscription: _event, lastCommand: _code, loadingPanelStatus: _loading, ...values } = args;
    handleArmDisarmPartitionResponse({ ...values, panelArmDisarm: event, command: lastCommand });
    return;
  }
  if (!loadingPanelStatus) return;
  const { isPartitions: _isPartitions, commandResponseSubscription: _event, lastCommand: _code, loadingPanelStatus: _loading, ...values } = args;
  handleArmDisarmResponse({ ...values, panelArmDisarm: event, command: lastCommand });
}
